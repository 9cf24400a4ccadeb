import type { Foreground } from './types';

export class FakeForeground implements Foreground {
  shown = true;
  private listeners = new Set<() => void>();

  isShown(): boolean {
    return this.shown;
  }

  watchShown(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The app goes behind another one, or comes back to the front. */
  set(shown: boolean): void {
    const coming = shown && !this.shown;
    this.shown = shown;
    if (coming) this.listeners.forEach((listener) => listener());
  }
}
