import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

type Props = { style?: StyleProp<ViewStyle>; children: ReactNode };

/**
 * Nothing in the browser's drawer or stack uses the gesture library, and loading it would
 * bring the animation library along at start: a plain view stands in for its root.
 */
export function GestureRoot({ style, children }: Props) {
  return <View style={style}>{children}</View>;
}
