/*
 * Runs the whole app in a web page to check what a restart leaves behind. It opens two scenes,
 * restarts, then goes Back, comparing the navigation's stack with the browser's address after each
 * step, since the two could drift apart.
 */
import { act } from 'react';

import { AppRoot } from '@/app/AppRoot';
import { installTestServices } from '../../test-support/freshRun';
import { standInForResizeObserver } from '../../test-support/webBrowser';
import { renderWeb } from '../../test-support/webRender';
import { navigation, navigationRef } from './navigation';
import { restart } from './restart';

beforeAll(standInForResizeObserver);

/** The scenes of the stack, bottom first. */
function stack(): string[] | undefined {
  // The scenes sit one level down, in the state of the root's active route; undefined comes back
  // while that state does not exist yet.
  const root = navigationRef.getRootState();
  return root?.routes[root.index]?.state?.routes.map((route) => route.name);
}

/** Lets the browser's history, which moves a moment later, and the navigation catch up. */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 50)));

it('a restart shows a fresh home in the page, and Back does not bring the old scenes back', async () => {
  installTestServices();
  renderWeb(<AppRoot />);
  await settle();
  await act(async () => navigation.open('stamps'));
  await act(async () => navigation.open('commemorative'));
  // Shows that the scenes really moved the address, without which the checks after the restart
  // would prove little.
  expect(location.pathname).toBe('/stamps/commemorative');

  await act(() => restart.restart());
  await settle();

  expect(stack()).toEqual(['home']);
  expect(location.pathname).toBe('/');

  // The browser's history may still hold entries from before the restart; going back must not
  // reopen their scenes.
  history.back();
  await settle();
  expect(stack()).toEqual(['home']);
  expect(location.pathname).toBe('/');
});
