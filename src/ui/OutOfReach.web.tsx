import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { focusWaiting } from './focus';

type Props = { hidden: boolean; style?: StyleProp<ViewStyle>; children: ReactNode };

/**
 * Content that stays drawn but, while `hidden`, is out of reach: `inert` takes it out of the
 * Tab order as well as the accessibility tree, which `aria-hidden` alone does not.
 */
export function OutOfReach({ hidden, style, children }: Props) {
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node) return;
    node.inert = hidden;
    // A focus move that waited for this part to come back happens now.
    if (!hidden) focusWaiting();
  }, [hidden]);
  return (
    <View ref={box} style={style} aria-hidden={hidden}>
      {children}
    </View>
  );
}
