/*
 * Renders the hook alone to check that its step starts once per mounted screen and that `isShown`
 * follows the screen's life.
 */
import { renderHook } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { useStartStep } from './useStartStep';

describe('useStartStep', () => {
  it('starts once per screen, also when development runs the effect twice', () => {
    const step = jest.fn();
    // StrictMode runs the effect, its cleanup and the effect again; the `started` ref must survive
    // that.
    const { rerender } = renderHook(() => useStartStep(step), { wrapper: StrictMode });
    rerender({});
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('tells the step whether its screen is still shown', () => {
    let isShown = () => true;
    const { unmount } = renderHook(() =>
      useStartStep((shown) => {
        isShown = shown;
      }),
    );
    expect(isShown()).toBe(true);
    unmount();
    expect(isShown()).toBe(false);
  });
});
