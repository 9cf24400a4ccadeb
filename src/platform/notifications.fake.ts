/*
 * Stands in for the platform's notifications in memory. A test sets the permission fields, runs
 * the code it checks, then reads what was asked and shown; `tap` hands a target to the listeners
 * that `watchOpened` has collected.
 */
import type { NotificationPermission, NotificationTarget, Notifications } from './types';

export type ShownNotification = { title: string; body: string; target: NotificationTarget };

export class FakeNotifications implements Notifications {
  /** What the platform holds now; `answer` is what the person says when asked. */
  current: NotificationPermission = 'undetermined';
  answer: NotificationPermission = 'granted';
  asked = 0;
  refuseShow = false;
  shown: ShownNotification[] = [];
  private listeners = new Set<(target: NotificationTarget) => void>();

  async permission(): Promise<NotificationPermission> {
    return this.current;
  }

  async askPermission(): Promise<NotificationPermission> {
    this.asked += 1;
    // The answer counts only while nothing is decided: once `current` is 'denied', asking again
    // still gives 'denied', though `asked` goes up.
    if (this.current === 'undetermined') this.current = this.answer;
    return this.current;
  }

  async show(title: string, body: string, target: NotificationTarget): Promise<void> {
    // With the starting 'undetermined' this rejects too, and nothing is added to `shown`.
    if (this.refuseShow || this.current !== 'granted') throw new Error('notifications refused');
    this.shown.push({ title, body, target });
  }

  watchOpened(listener: (target: NotificationTarget) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The person taps a notification. */
  tap(target: NotificationTarget): void {
    this.listeners.forEach((listener) => listener(target));
  }
}
