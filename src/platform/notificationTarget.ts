import type { NotificationTarget } from './types';

/** The target a notification carries, read back from the platform; anything else opens the inbox. */
export function readNotificationTarget(value: unknown): NotificationTarget {
  if (typeof value !== 'object' || value === null) return { kind: 'inbox' };
  const { kind, id, category } = value as Record<string, unknown>;
  if (kind !== 'product' || (typeof id !== 'string' && typeof id !== 'number')) {
    return { kind: 'inbox' };
  }
  return { kind: 'product', id, category: typeof category === 'string' ? category : null };
}
