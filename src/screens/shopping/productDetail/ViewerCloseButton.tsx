/*
 * Draws a pressable with the localised close label that hands each press to `onClose`. It keeps no
 * state, so the caller decides the size and what closing does.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { strings } from '@/i18n/strings';
import type { WindowSize } from '@/platform/types';
import { Colors } from '@/ui/Colors';

/** The picture viewer's one control, under the picture, alike on every platform. */
export function ViewerCloseButton({ size, onClose }: { size: WindowSize; onClose: () => void }) {
  return (
    <Pressable
      role="button"
      onPress={onClose}
      style={({ pressed }) => [styles.close, size, pressed && styles.pressed]}
    >
      <Text style={styles.closeText}>{strings.kapat}</Text>
    </Pressable>
  );
}

/**
 * `close` sets no width or height, because `size` supplies both at drawing time.
 */
const styles = StyleSheet.create({
  close: {
    alignSelf: 'center',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 12,
    borderRadius: 6,
    backgroundColor: Colors.darkButtonColor,
  },
  pressed: { opacity: 0.7 },
  closeText: { color: Colors.lightTextColor, fontSize: 16, fontWeight: 'bold' },
});
