import { type DimensionValue, StyleSheet, Text } from 'react-native';

import { BusyButton } from '@/ui/BusyButton';
import { Colors } from '@/ui/Colors';
import type { ActionResult } from '@/ui/usePending';

/**
 * A brand-coloured button of the order scenes, named by its text; busy while the request it
 * started (after its question) is out.
 */
export function OrderButton({
  title,
  onPress,
  width,
}: {
  title: string;
  onPress: () => ActionResult;
  width?: DimensionValue;
}) {
  return (
    <BusyButton
      label={title}
      onPress={onPress}
      spinnerColor={Colors.lightTextColor}
      style={({ pressed }) => [
        styles.button,
        width !== undefined && { width },
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.text}>{title}</Text>
    </BusyButton>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: Colors.darkButtonColor,
    borderRadius: 4,
    minHeight: 40,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  pressed: { opacity: 0.8 },
  text: { color: Colors.lightTextColor, fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
});
