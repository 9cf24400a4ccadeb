/*
 * Drives the web focus helpers against real DOM nodes and reads `document.activeElement` to see
 * where the focus ends up. The first tests work on plain buttons, some inside inert parts, to
 * follow a move that has to wait; the later ones render small components and send them key events.
 * A waiting move lives in state shared by `moveFocus`, `returnFocus` and `focusWaiting`, so it has
 * to be cleared between tests.
 */
import { act, useRef } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { standInForLayoutAndInert } from '../../test-support/webBrowser';
import { renderWeb } from '../../test-support/webRender';
import {
  focusFirstIn,
  focusWaiting,
  moveFocus,
  returnFocus,
  useArrowKeys,
  useFocusTrap,
} from './focus';

// Reachability is read from an `[inert]` ancestor and Tab stops from `getClientRects`, so both
// have to work before the first test runs.
beforeAll(standInForLayoutAndInert);
// The test's elements go, and a move still waiting for one of them is dropped with them.
afterEach(() => {
  document.body.innerHTML = '';
  // This comes after the page is emptied: a waiting move is dropped once its node is disconnected.
  // One left over would make `returnFocus` do nothing in the next test.
  focusWaiting();
});

/** A focusable element in the page, inside an inert part when `inertPart` is given. */
function button(name: string, inertPart?: HTMLElement): HTMLElement {
  const node = document.createElement('button');
  node.textContent = name;
  (inertPart ?? document.body).appendChild(node);
  return node;
}

function inertPart(): HTMLElement {
  const part = document.createElement('div');
  part.inert = true;
  document.body.appendChild(part);
  return part;
}

/**
 * The helpers take a `View` but test for `HTMLElement` at run time, so a plain node gets through.
 */
const asView = (node: HTMLElement) => node as unknown as View;
/** The focused element's text; the page itself, holding everything, has none of its own. */
const focused = () =>
  document.activeElement === document.body ? null : document.activeElement?.textContent;

function press(key: string, shiftKey = false): KeyboardEvent {
  // It bubbles so that a listener on a container hears it, and is cancelable so that
  // `defaultPrevented` can show whether a handler took the key. A dispatched Tab moves no focus by
  // itself, so any move seen comes from the trap.
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  // A pressable redraws itself as it takes or loses the focus.
  act(() => {
    (document.activeElement ?? document.body).dispatchEvent(event);
  });
  return event;
}

describe('moving the focus', () => {
  it('goes to a reachable target at once', () => {
    moveFocus(asView(button('Sepet')));
    expect(focused()).toBe('Sepet');
  });

  it('waits for a target in an inert part until that part is reachable again', () => {
    button('Menü').focus();
    const part = inertPart();
    moveFocus(asView(button('Sepet', part)));
    expect(focused()).toBe('Menü');

    // Called while the part is still inert, this keeps the move waiting instead of dropping it.
    focusWaiting();
    expect(focused()).toBe('Menü');
    part.inert = false;
    focusWaiting();
    expect(focused()).toBe('Sepet');
  });

  it('lets a newer move replace one that waits', () => {
    const part = inertPart();
    moveFocus(asView(button('Sepet', part)));
    // A move that succeeds at once also clears the waiting one, so the later `focusWaiting` finds
    // nothing to do.
    moveFocus(asView(button('Ara')));
    part.inert = false;
    focusWaiting();
    expect(focused()).toBe('Ara');
  });

  it('drops a waiting move whose target has left the page', () => {
    const part = inertPart();
    const gone = button('Sepet', part);
    moveFocus(asView(gone));
    gone.remove();
    focusWaiting();

    // Nothing waits any more, so giving the focus back is not held up.
    returnFocus(button('Menü'));
    expect(focused()).toBe('Menü');
  });
});

describe('giving the focus back', () => {
  it('happens when the focus was lost to the page', () => {
    returnFocus(button('Menü'));
    expect(focused()).toBe('Menü');
  });

  it('happens when the focus is in a part that is out of reach now', () => {
    const part = inertPart();
    button('Tamam', part).focus();
    returnFocus(button('Menü'));
    expect(focused()).toBe('Menü');
  });

  it('leaves a focus that is somewhere reachable where it is', () => {
    button('Ara').focus();
    returnFocus(button('Menü'));
    expect(focused()).toBe('Ara');
  });

  it('does not undo a move that waits', () => {
    const part = inertPart();
    moveFocus(asView(button('Sepet', part)));
    // The focus is on the body here, which would count as lost; the waiting move alone makes this
    // call return early.
    returnFocus(button('Menü'));
    expect(focused()).not.toBe('Menü');
    part.inert = false;
    focusWaiting();
    expect(focused()).toBe('Sepet');
  });

  it('waits for a target that is out of reach itself', () => {
    const part = inertPart();
    // An unreachable target goes into the same waiting slot that `moveFocus` uses.
    returnFocus(button('Menü', part));
    expect(focused()).not.toBe('Menü');
    part.inert = false;
    focusWaiting();
    expect(focused()).toBe('Menü');
  });
});

// Each element before the input fails one condition: disabled, negative tabindex, inert ancestor,
// no client rects, or not focusable at all. The input comes first among what is left, ahead of the
// last button.
it('the first Tab stop of a part is the first one a person can reach', () => {
  const part = document.createElement('div');
  part.innerHTML = `
    <button disabled>disabled</button>
    <span tabindex="-1">skipped</span>
    <div inert><button>inert</button></div>
    <div style="display: none"><button>not shown</button></div>
    <span>plain text</span>
    <input value="" aria-label="Ad" />
    <button>after</button>`;
  document.body.appendChild(part);

  focusFirstIn(asView(part));

  expect(document.activeElement?.getAttribute('aria-label')).toBe('Ad');
});

/**
 * The stops are Bir, İki and Üç; the disabled Kapalı must be passed over. Önce and Sonra stand
 * outside on either side, as places to come from or escape to.
 */
function Trapped({ active, onEscape }: { active: boolean; onEscape?: () => void }) {
  const box = useRef<View>(null);
  useFocusTrap(box, active, onEscape);
  return (
    <>
      <Pressable role="button">
        <Text>Önce</Text>
      </Pressable>
      <View ref={box}>
        <Pressable role="button">
          <Text>Bir</Text>
        </Pressable>
        <Pressable role="button" disabled>
          <Text>Kapalı</Text>
        </Pressable>
        <TextInput accessibilityLabel="İki" />
        <Pressable role="button">
          <Text>Üç</Text>
        </Pressable>
      </View>
      <Pressable role="button">
        <Text>Sonra</Text>
      </Pressable>
    </>
  );
}

/**
 * Finds only elements with the button role, by their exact text; the text input İki can't be
 * reached this way.
 */
function focusOn(text: string): void {
  const node = Array.from(document.querySelectorAll<HTMLElement>('[role="button"]')).find(
    (candidate) => candidate.textContent === text,
  );
  act(() => node?.focus());
}
/**
 * An input has no text content, so its label is tried first.
 */
const focusedName = () => document.activeElement?.getAttribute('aria-label') ?? focused();

/** Where the focus is after each of `count` presses of Tab. */
function tabs(count: number, shift = false): (string | null | undefined)[] {
  return Array.from({ length: count }, () => {
    press('Tab', shift);
    return focusedName();
  });
}

describe('a focus trap', () => {
  it('takes Tab round its own stops, forwards and backwards, and never out', () => {
    renderWeb(<Trapped active />);
    focusOn('Bir');
    expect(tabs(3)).toEqual(['İki', 'Üç', 'Bir']);
    // The focus is back on Bir, at index 0, so the first Shift+Tab wraps to the last stop.
    expect(tabs(4, true)).toEqual(['Üç', 'İki', 'Bir', 'Üç']);
  });

  // A focus outside has index -1 among the stops: Tab then takes the first stop and Shift+Tab the
  // last.
  it.each([
    [false, 'Bir'],
    [true, 'Üç'],
  ])('brings a focus from outside in (Shift %p gives %p)', (shift, first) => {
    renderWeb(<Trapped active />);
    focusOn('Önce');
    expect(press('Tab', shift).defaultPrevented).toBe(true);
    expect(focusedName()).toBe(first);
  });

  it('closes on Escape when it is given a way to', () => {
    const onEscape = jest.fn();
    renderWeb(<Trapped active onEscape={onEscape} />);
    focusOn('Bir');
    expect(press('Escape').defaultPrevented).toBe(true);
    expect(onEscape).toHaveBeenCalledTimes(1);
    expect(focusedName()).toBe('Bir');
  });

  it('leaves the keys to the browser while it is not active', () => {
    const onEscape = jest.fn();
    const view = renderWeb(<Trapped active={false} onEscape={onEscape} />);
    // Üç is the last stop, where an active trap would cancel Tab and wrap to Bir.
    focusOn('Üç');
    expect(press('Tab').defaultPrevented).toBe(false);
    press('Escape');
    expect(onEscape).not.toHaveBeenCalled();

    // Switching on and off again shows that the effect's cleanup removes its document listener.
    view.rerender(<Trapped active onEscape={onEscape} />);
    view.rerender(<Trapped active={false} onEscape={onEscape} />);
    expect(press('Tab').defaultPrevented).toBe(false);
  });
});

/**
 * The key listener sits on the box, not on the document, so the button outside it is there to show
 * that its keys are not heard.
 */
function Carousel({ onArrow }: { onArrow: (step: -1 | 1) => void }) {
  const box = useRef<View>(null);
  useArrowKeys(box, onArrow);
  return (
    <>
      <View ref={box}>
        <Pressable role="button">
          <Text>Sayfa 1</Text>
        </Pressable>
      </View>
      <Pressable role="button">
        <Text>Dışarıda</Text>
      </Pressable>
    </>
  );
}

it('the arrow keys pressed inside a part step it back and forth, and nothing else does', () => {
  const steps: number[] = [];
  renderWeb(<Carousel onArrow={(step) => steps.push(step)} />);
  focusOn('Sayfa 1');
  const left = press('ArrowLeft');
  press('ArrowRight');
  press('ArrowUp');
  press('Enter');
  focusOn('Dışarıda');
  press('ArrowLeft');

  // ArrowLeft gives -1 and ArrowRight 1; ArrowUp and Enter are ignored, and the last ArrowLeft
  // never passes through the box.
  expect(steps).toEqual([-1, 1]);
  expect(left.defaultPrevented).toBe(true);
});
