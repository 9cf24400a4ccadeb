/*
 * Checks that hidden content stays drawn but leaves both the Tab order and the accessibility tree,
 * and that a focus move aimed at it waits until it returns.
 */
import { act } from 'react';
import { Pressable, Text, type View } from 'react-native';

import { standInForLayoutAndInert } from '../../test-support/webBrowser';
import { renderWeb } from '../../test-support/webRender';
import { moveFocus } from './focus';
import { OutOfReach } from './OutOfReach';

beforeAll(standInForLayoutAndInert);

function Scene({ hidden }: { hidden: boolean }) {
  return (
    <OutOfReach hidden={hidden}>
      <Pressable role="button" accessibilityLabel="Sepet">
        <Text>Sepet</Text>
      </Pressable>
    </OutOfReach>
  );
}

const button = () => document.querySelector<HTMLElement>('[aria-label="Sepet"]');
/**
 * The button is a direct child of OutOfReach, so its parent is the element that carries inert and
 * aria-hidden.
 */
const part = () => button()?.parentElement;

it.each([
  [true, true, 'true'],
  [false, false, null],
])('hidden %p: inert %p, aria-hidden %p', (hidden, inert, ariaHidden) => {
  renderWeb(<Scene hidden={hidden} />);
  expect(part()?.hasAttribute('inert')).toBe(inert);
  expect(part()?.getAttribute('aria-hidden')).toBe(ariaHidden);
});

it('comes back into reach and takes the focus a move aimed into it while it was away', () => {
  const view = renderWeb(<Scene hidden={false} />);
  view.rerender(<Scene hidden />);
  // On the web the ref of a View is its DOM element, hence the cast.
  act(() => moveFocus(button() as unknown as View));
  expect(document.activeElement).toBe(document.body);

  // The layout effect lifts inert first and then lets the waiting move run; in the other order the
  // button could not take the focus.
  view.rerender(<Scene hidden={false} />);

  expect(part()?.hasAttribute('inert')).toBe(false);
  expect(document.activeElement).toBe(button());
});
