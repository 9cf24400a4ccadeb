/*
 * Feeds hand-made navigation states to the web `resetTo` and inspects the action it returns,
 * without rendering anything. A drawn stack must be targeted and kept; a stack that is absent,
 * stale or without a key must lead to the same action as `freshRoot`.
 */
import type { NavigationState } from '@react-navigation/native';

import { freshRoot } from './navigationPaths';
import { resetTo } from './navigationReset';

/** The drawer holding the stack of scenes, as the navigation reports it once drawn. */
function drawn(stackFields: Record<string, unknown> = {}): NavigationState {
  // The given fields are spread last, so a case can override one, such as `stale` or `key`, and
  // keep the rest valid.
  const stack = {
    key: 'stack-1',
    index: 1,
    routeNames: ['home', 'stamps'],
    routes: [
      { key: 'home-1', name: 'home' },
      { key: 'stamps-1', name: 'stamps' },
    ],
    type: 'stack',
    stale: false,
    ...stackFields,
  };
  return {
    key: 'drawer-1',
    index: 0,
    routeNames: ['root'],
    routes: [{ key: 'root-1', name: 'root', state: stack as unknown as NavigationState }],
    type: 'drawer',
    stale: false,
  };
}

describe('a reset on the web', () => {
  it('replaces the scenes of the stack it finds, keeping the stack itself', () => {
    const first = resetTo('home', drawn());
    const second = resetTo('home', drawn());

    // A partial match, leaving out the scene's generated key, which is compared separately below.
    expect(first).toMatchObject({
      type: 'RESET',
      target: 'stack-1',
      payload: { key: 'stack-1', type: 'stack', index: 0, routes: [{ name: 'home' }] },
    });
    // Each reset's scene is a new one, so the stack draws it afresh.
    const keyOf = (action: typeof first) =>
      (action.payload as { routes: { key: string }[] }).routes[0]?.key;
    expect(keyOf(first)).not.toBe('home-1');
    // Both resets start from equal states, so only the running counter in the key can tell their
    // scenes apart.
    expect(keyOf(second)).not.toBe(keyOf(first));
  });

  it.each([
    ['nothing is drawn yet', undefined],
    ['the stack is not drawn yet', { ...drawn(), routes: [{ key: 'root-1', name: 'root' }] }],
    ['the stack is stale', drawn({ stale: true })],
    ['the stack has no key yet', drawn({ key: undefined })],
  ])('starts drawer and stack anew when %s', (_, state) => {
    expect(resetTo('search', state)).toEqual(freshRoot('search'));
  });
});
