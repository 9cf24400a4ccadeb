/*
 * Follows browser alerts from request to answer: alerts.showAlert adds to alertQueue, AlertHost
 * redraws from that queue, and keys or clicks answer the alert on top. Results are read from the
 * document itself, as roles, ARIA attributes, inert parts and the focused element. The queue
 * belongs to a module, not to a render, so what one test leaves waiting would be drawn in the
 * next. Whatever changes the queue or the focus runs inside act, so that effects have run before
 * the next expectation.
 */
import { act } from 'react';
import { Pressable, Text } from 'react-native';

import { alerts } from '@/platform/alerts';
import { alertQueue } from '@/platform/alerts.web';
import type { AlertRequest } from '@/platform/types';
import { standInForLayoutAndInert } from '../../test-support/webBrowser';
import { renderWeb } from '../../test-support/webRender';
import { AlertHost } from './AlertHost';
import { focusWaiting } from './focus';

// OutOfReach sets the inert property while reachable looks for the inert attribute, so the two
// must be linked before a test draws.
beforeAll(standInForLayoutAndInert);
afterEach(() => {
  // No button has the index -1, so no button's onPress is picked while leftovers are pressed away.
  act(() => alertQueue.current().forEach((alert) => alertQueue.press(alert.id, -1)));
  focusWaiting();
});

function drawApp(): void {
  renderWeb(
    <AlertHost>
      <Pressable role="button" accessibilityLabel="Sepete Ekle">
        <Text>Sepete Ekle</Text>
      </Pressable>
    </AlertHost>,
  );
}

const show = (request: AlertRequest) => act(() => alerts.showAlert(request));
/**
 * In document order, which is queue order: the oldest alert first, the one on top last.
 */
const dialogs = () => Array.from(document.querySelectorAll<HTMLElement>('[role="alertdialog"]'));
const appButton = () => document.querySelector<HTMLElement>('[aria-label="Sepete Ekle"]');
const focusedName = () => document.activeElement?.getAttribute('aria-label');
const buttonNamed = (name: string) =>
  document.querySelector<HTMLElement>(`[role="alertdialog"] [aria-label="${name}"]`);

/**
 * Sent from the focused element and bubbling, so that it reaches the Escape listener on document.
 * A dispatched Tab does not move the focus by itself; a move seen afterwards is the focus trap's
 * doing.
 */
function key(name: string, shiftKey = false): void {
  const event = new KeyboardEvent('keydown', {
    key: name,
    shiftKey,
    bubbles: true,
    cancelable: true,
  });
  act(() => {
    (document.activeElement ?? document.body).dispatchEvent(event);
  });
}

/**
 * A missing node is passed over silently; the expectation after the click has to reveal it.
 */
function click(node: HTMLElement | null): void {
  act(() => node?.click());
}

/** Whether a person can reach the element: not inside a part taken out of reach. */
const reachable = (node: HTMLElement | null) => node !== null && node.closest('[inert]') === null;

const ADD_TO_CART: AlertRequest = {
  title: 'Uyarı',
  message: 'Sepete eklemek için giriş yapın',
  buttons: [{ text: 'İptal' }, { text: 'Giriş Yap' }],
};

describe('the web alert host', () => {
  it('shows an alert as a modal dialog named by its title and read out by its message', () => {
    drawApp();
    show(ADD_TO_CART);

    const [dialog] = dialogs();
    expect(dialog?.getAttribute('aria-modal')).toBe('true');
    const title = document.getElementById(dialog?.getAttribute('aria-labelledby') ?? '');
    const message = document.getElementById(dialog?.getAttribute('aria-describedby') ?? '');
    expect(title?.textContent).toBe('Uyarı');
    expect(message?.textContent).toBe('Sepete eklemek için giriş yapın');
    // The button is still in the document, since the app stays drawn behind the alert.
    expect(reachable(appButton())).toBe(false);
    expect(appButton()?.closest('[aria-hidden="true"]')).not.toBeNull();
  });

  it('takes the focus to the last button, keeps Tab inside, and gives it back when it closes', () => {
    drawApp();
    // The host notes the focused element when the first alert opens, so the button must hold the
    // focus before show.
    act(() => appButton()?.focus());
    show(ADD_TO_CART);
    expect(focusedName()).toBe('Giriş Yap');

    // From the last of two buttons, Tab wraps to the first, then goes to the last, then wraps
    // again.
    const visited = ['İptal', 'Giriş Yap', 'İptal'].map(() => {
      key('Tab');
      return focusedName();
    });
    expect(visited).toEqual(['İptal', 'Giriş Yap', 'İptal']);
    // Shift+Tab on the first button wraps backwards to the last.
    key('Tab', true);
    expect(focusedName()).toBe('Giriş Yap');

    click(buttonNamed('İptal'));
    expect(dialogs()).toHaveLength(0);
    expect(reachable(appButton())).toBe(true);
    // Works because the app's inert is lifted in a child's layout effect, which runs before the
    // host's own one returns the focus.
    expect(focusedName()).toBe('Sepete Ekle');
  });

  it('stacks alerts with the newest on top, the older ones out of reach until it closes', () => {
    const pressed: string[] = [];
    drawApp();
    act(() => appButton()?.focus());
    show({ title: 'HATA', message: 'first', buttons: [{ text: 'Tamam' }] });
    // The host stays open throughout, so this second alert does not replace the noted return
    // target, which is still the app's button.
    show({
      title: 'Uyarı',
      message: 'second',
      buttons: [
        { text: 'Hayır', onPress: () => pressed.push('hayır') },
        { text: 'Evet', onPress: () => pressed.push('evet') },
      ],
    });

    const [older, newer] = dialogs();
    expect(newer?.textContent).toContain('second');
    expect(reachable(newer ?? null)).toBe(true);
    expect(reachable(older ?? null)).toBe(false);
    expect(focusedName()).toBe('Evet');
    // Two Tabs over two buttons come full circle: Evet, Hayır, Evet. A stop at the older alert's
    // Tamam would end elsewhere.
    key('Tab');
    key('Tab');
    expect(focusedName()).toBe('Evet');

    click(buttonNamed('Evet'));
    expect(pressed).toEqual(['evet']);
    expect(dialogs().map((dialog) => dialog.textContent)).toEqual([
      expect.stringContaining('first'),
    ]);
    expect(reachable(dialogs()[0] ?? null)).toBe(true);
    // The older alert is on top again, so its last button takes the focus, while the app stays out
    // of reach until the queue is empty.
    expect(focusedName()).toBe('Tamam');
    expect(reachable(appButton())).toBe(false);

    click(buttonNamed('Tamam'));
    expect(focusedName()).toBe('Sepete Ekle');
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('with cancelable %p, Escape or a tap outside leaves %p alerts', (cancelable, left) => {
    drawApp();
    show({ ...ADD_TO_CART, cancelable });
    key('Escape');
    expect(dialogs()).toHaveLength(left);

    show({ ...ADD_TO_CART, cancelable });
    // The backdrop has no name or role to search by; it is found as the element drawn just before
    // the newest dialog.
    const backdrop = dialogs().at(-1)?.previousElementSibling as HTMLElement | null;
    click(backdrop);
    // Neither alert closes when cancelable is false, giving 1 * 2 = 2; otherwise both are gone,
    // giving 0.
    expect(dialogs()).toHaveLength(left * 2);
  });

  it('closes only the alert on top with Escape', () => {
    drawApp();
    show({ ...ADD_TO_CART, message: 'first', cancelable: true });
    show({ ...ADD_TO_CART, message: 'second', cancelable: true });
    // The key listener is bound to the id of the top alert, so one press cancels one alert
    // although both are cancelable.
    key('Escape');
    expect(dialogs().map((dialog) => dialog.textContent)).toEqual([
      expect.stringContaining('first'),
    ]);
  });
});
