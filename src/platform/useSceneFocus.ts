import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

type Listener = () => void;

// Screens drawn outside a navigator (in tests) are told through these sets instead; the fake
// beside this module plays the navigator's part.
export const shownAgainOutsideNavigator = new Set<Listener>();
export const scenesOutsideNavigator = new Set<{ inFront: boolean }>();

/**
 * Calls `onShownAgain` each time the scene comes to the front again after another scene covered
 * it, never for its first showing (the start step covers that).
 */
export function useSceneFocus(onShownAgain: () => void): void {
  const navigation = useContext(NavigationContext);
  const callback = useRef(onShownAgain);
  useEffect(() => {
    callback.current = onShownAgain;
  });

  useEffect(() => {
    const call = () => callback.current();
    if (!navigation) {
      shownAgainOutsideNavigator.add(call);
      return () => {
        shownAgainOutsideNavigator.delete(call);
      };
    }
    let covered = false;
    const offBlur = navigation.addListener('blur', () => {
      covered = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!covered) return;
      covered = false;
      call();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
}

/**
 * Tells, when asked, whether the scene is the one in front: false while another scene covers it
 * and once it has closed.
 */
export function useSceneInFront(): () => boolean {
  const navigation = useContext(NavigationContext);
  const outside = useRef({ inFront: true });
  useEffect(() => {
    if (navigation) return;
    const scene = outside.current;
    scene.inFront = true;
    scenesOutsideNavigator.add(scene);
    return () => {
      scene.inFront = false;
      scenesOutsideNavigator.delete(scene);
    };
  }, [navigation]);
  return useCallback(
    () => (navigation ? navigation.isFocused() : outside.current.inFront),
    [navigation],
  );
}
