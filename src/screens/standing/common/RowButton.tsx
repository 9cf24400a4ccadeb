/*
 * Wraps BusyButton in the look of a row's action: the short text is what is drawn, while the label
 * goes to BusyButton separately.
 */
import { StyleSheet, Text } from 'react-native';

import { BusyButton } from '@/ui/BusyButton';
import { Colors } from '@/ui/Colors';
import { MIN_TARGET } from '@/ui/hitArea';
import type { ActionResult } from '@/ui/usePending';

/** A small brand-coloured button of a row, named in full for a screen reader. */
export function RowButton({
  text,
  label,
  onPress,
}: {
  text: string;
  label: string;
  /**
   * The result is passed on to BusyButton, so a handler should return its promise; a dropped one
   * leaves nothing to wait for.
   */
  onPress: () => ActionResult;
}) {
  return (
    <BusyButton
      label={label}
      onPress={onPress}
      spinnerColor={Colors.lightTextColor}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.text}>{text}</Text>
    </BusyButton>
  );
}

/**
 * The minimum sizes keep even a one-character text a full target.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: MIN_TARGET,
    minWidth: MIN_TARGET,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: Colors.darkButtonColor,
  },
  pressed: { opacity: 0.8 },
  text: { color: Colors.lightTextColor, fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
});
