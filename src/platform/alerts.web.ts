import { runStore } from '@/model/runStore';
import type { AlertRequest, Alerts } from './types';

// The web has no native alert: alerts wait here and the in-app alert host draws them, newest
// on top, so that every alert reaches the user even when several arrive together.

export type ShownAlert = AlertRequest & { id: number };

const shown = runStore<readonly ShownAlert[]>('alerts.shown', () => []);
const nextId = runStore('alerts.nextId', () => 1);
const listeners = new Set<() => void>();

function publish(next: readonly ShownAlert[]) {
  shown.set(next);
  listeners.forEach((listener) => listener());
}

export const alertQueue = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  current(): readonly ShownAlert[] {
    return shown.get();
  },
  /** Closes the alert, then runs the pressed button's action, as the native alert does. */
  press(id: number, buttonIndex: number) {
    const alert = shown.get().find((candidate) => candidate.id === id);
    if (!alert) return;
    publish(shown.get().filter((candidate) => candidate !== alert));
    alert.buttons[buttonIndex]?.onPress?.();
  },
  /** A tap outside or Escape: closes only an alert that allows it. */
  cancel(id: number) {
    const alert = shown.get().find((candidate) => candidate.id === id);
    if (alert?.cancelable) publish(shown.get().filter((candidate) => candidate !== alert));
  },
};

export const alerts: Alerts = {
  showAlert(request) {
    const id = nextId.get();
    nextId.set(id + 1);
    publish([...shown.get(), { ...request, id }]);
  },
};
