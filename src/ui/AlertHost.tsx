import type { ReactNode } from 'react';

/** Phones show the platform's own alerts; only the web needs a host in the tree. */
export function AlertHost({ children }: { children: ReactNode }) {
  return children;
}
