import { Checkbox } from 'expo-checkbox';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/ui/Colors';
import { OutOfReach } from '@/ui/OutOfReach';

/**
 * The show-password check box: one control named by its label that reports its checked state.
 * The library's box is only drawn; the row takes the press, so keyboards and screen readers meet
 * a single checkbox.
 */
export function ShowPasswordBox({
  label,
  checked,
  onToggle,
}: {
  label: string;
  checked: boolean;
  onToggle: () => void;
}) {
  return (
    <Pressable
      role="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onToggle}
      style={styles.row}
    >
      <OutOfReach hidden style={styles.box}>
        <View style={styles.drawnOnly}>
          <Checkbox value={checked} color={Colors.darkButtonColor} />
        </View>
      </OutOfReach>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginTop: 12,
    minHeight: 32,
  },
  box: { marginRight: 10 },
  drawnOnly: { pointerEvents: 'none' },
  label: { color: Colors.darkTextColor, fontSize: 15 },
});
