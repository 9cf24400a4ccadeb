/*
 * Draws a small round count button whose pressable area is larger than its visible circle. The
 * Pressable takes its size from hitArea, and the circle inside fades while pressed.
 */
import { type ColorValue, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/ui/Colors';
import { hitArea } from '@/ui/hitArea';

/** The count buttons' round. */
const ROUND_SIDE = 30;

/** A round "-" or "+" of a count: drawn 30 across, pressed within 44×44. */
export function RoundButton({
  text,
  label,
  onPress,
  color = Colors.darkButtonColor,
}: {
  text: string;
  /**
   * Spoken in place of the bare sign, which would say nothing about what is counted.
   */
  label: string;
  onPress: () => void;
  /**
   * Fills the circle; the sign keeps its light colour whatever is passed, so the fill must
   * contrast with it.
   */
  color?: ColorValue;
}) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={hitArea(ROUND_SIDE, ROUND_SIDE)}
    >
      {({ pressed }) => (
        <View style={[styles.round, { backgroundColor: color }, pressed && styles.pressed]}>
          <Text style={styles.roundText}>{text}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * A radius of half the side, 15 of 30, makes the square a circle.
 */
const styles = StyleSheet.create({
  round: {
    width: ROUND_SIDE,
    height: ROUND_SIDE,
    borderRadius: ROUND_SIDE / 2,
    justifyContent: 'center',
    alignItems: 'center',
  },
  roundText: { color: Colors.lightTextColor, fontSize: 18, fontWeight: 'bold', lineHeight: 22 },
  pressed: { opacity: 0.6 },
});
