/*
 * Exercises the browser's alert queue through its two exports: alerts adds requests, and
 * alertQueue reads, presses and cancels them by id. Both work on one list held at module level, so
 * an alert left open by one test would still be there in the next.
 */
import { alertQueue, alerts } from './alerts.web';
import { at } from '../../test-support/at';

afterEach(() => {
  // No button has index -1, so this closes the alert without running an action, and unlike cancel
  // it also closes one that is not cancelable.
  alertQueue.current().forEach((alert) => alertQueue.press(alert.id, -1));
});

describe('the web alert queue', () => {
  it('stacks alerts so that each one reaches the user, newest last', () => {
    alerts.showAlert({ title: 'HATA', message: 'first', buttons: [{ text: 'Tamam' }] });
    alerts.showAlert({ title: 'Uyarı', message: 'second', buttons: [{ text: 'Tamam' }] });

    expect(alertQueue.current().map((alert) => alert.message)).toEqual(['first', 'second']);
  });

  it('closes an alert before running the pressed button, in the given order', () => {
    const pressed: string[] = [];
    alerts.showAlert({
      title: 'Uyarı',
      message: 'Sepet',
      buttons: [
        { text: 'İptal', onPress: () => pressed.push(`iptal:${alertQueue.current().length}`) },
        { text: 'Giriş Yap', onPress: () => pressed.push(`giris:${alertQueue.current().length}`) },
      ],
    });
    const shown = at(alertQueue.current(), 0);
    expect(shown.buttons.map((button) => button.text)).toEqual(['İptal', 'Giriş Yap']);

    alertQueue.press(shown.id, 1);

    // The action reads the queue's length while it runs: 0 shows the alert had already gone, where
    // running the action first would give giris:1.
    expect(pressed).toEqual(['giris:0']);
    expect(alertQueue.current()).toEqual([]);
  });

  it.each([
    [true, 0],
    [false, 1],
    [undefined, 1],
  ])('with cancelable %p, a tap outside leaves %p alerts', (cancelable, left) => {
    alerts.showAlert({ title: 'HATA', message: 'x', buttons: [{ text: 'Tamam' }], cancelable });

    alertQueue.cancel(at(alertQueue.current(), 0).id);

    expect(alertQueue.current()).toHaveLength(left);
  });

  it('tells the host about every change', () => {
    const listener = jest.fn();
    const unsubscribe = alertQueue.subscribe(listener);

    alerts.showAlert({ title: 'HATA', message: 'x', buttons: [{ text: 'Tamam' }] });
    alertQueue.press(at(alertQueue.current(), 0).id, 0);
    unsubscribe();
    alerts.showAlert({ title: 'HATA', message: 'y', buttons: [{ text: 'Tamam' }] });

    // One call for showing x and one for pressing its button; y comes after unsubscribing and is
    // not counted.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
