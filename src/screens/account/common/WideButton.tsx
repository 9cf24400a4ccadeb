/*
 * Draws a pressable band with its title centred, dimmed while pressed; it keeps no state and
 * passes each press to the caller's onPress.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '../../../ui/Colors';

/** A brand-coloured button across the whole width, for a column of choices at the bottom. */
export function WideButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

/**
 * With a border only at the top, stacked buttons are parted by a single line; minHeight lets a
 * taller title stretch the button.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    backgroundColor: Colors.darkBackGroundColor,
    borderTopWidth: 1,
    borderColor: Colors.lightBorderColor,
    minHeight: 50,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  pressed: { opacity: 0.8 },
  text: { color: Colors.lightTextColor, fontSize: 16, fontWeight: 'bold' },
});
