import type { AlertRequest, Alerts } from './types';

// The web has no native alert: alerts wait here and the in-app alert host draws them, newest
// on top, so that every alert reaches the user even when several arrive together.

export type ShownAlert = AlertRequest & { id: number };

let shown: readonly ShownAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly ShownAlert[]) {
  shown = next;
  listeners.forEach((listener) => listener());
}

export const alertQueue = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  current(): readonly ShownAlert[] {
    return shown;
  },
  /** Closes the alert, then runs the pressed button's action, as the native alert does. */
  press(id: number, buttonIndex: number) {
    const alert = shown.find((candidate) => candidate.id === id);
    if (!alert) return;
    publish(shown.filter((candidate) => candidate !== alert));
    alert.buttons[buttonIndex]?.onPress?.();
  },
  /** A tap outside or Escape: closes only an alert that allows it. */
  cancel(id: number) {
    const alert = shown.find((candidate) => candidate.id === id);
    if (alert?.cancelable) publish(shown.filter((candidate) => candidate !== alert));
  },
};

export const alerts: Alerts = {
  showAlert(request) {
    publish([...shown, { ...request, id: nextId++ }]);
  },
};
