import type { ViewStyle } from 'react-native';

/** The smallest side of an area a finger can hit reliably. */
export const MIN_TARGET = 44;

/**
 * The style of a transparent pressable around a control drawn `width` × `height`: padding that
 * grows it to at least 44 × 44 and negative margins of the same size, so the drawing and the
 * layout stay exactly as they were. `leftShare` is the part of the extra width on the left,
 * `topShare` the part of the extra height above.
 * (react-native-web ignores `hitSlop`, so the area has to be a real box.)
 */
export function hitArea(width: number, height: number, leftShare = 0.5, topShare = 0.5): ViewStyle {
  // Whole pixels, rounded up, so that a size with a fraction still reaches 44 once laid out.
  const left = Math.ceil(Math.max(0, MIN_TARGET - width) * leftShare);
  const right = Math.max(0, Math.ceil(MIN_TARGET - width - left));
  const top = Math.ceil(Math.max(0, MIN_TARGET - height) * topShare);
  const bottom = Math.max(0, Math.ceil(MIN_TARGET - height - top));
  return {
    paddingLeft: left,
    paddingRight: right,
    paddingTop: top,
    paddingBottom: bottom,
    marginLeft: 0 - left,
    marginRight: 0 - right,
    marginTop: 0 - top,
    marginBottom: 0 - bottom,
    // Over whatever it reaches into, so that the reach takes the press.
    zIndex: 1,
  };
}
