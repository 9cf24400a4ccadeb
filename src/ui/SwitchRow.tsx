import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Switch,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { Colors } from './Colors';
import { MIN_TARGET } from './hitArea';

/**
 * In the browser a key that flips the switch also clicks it, and the click reaches the row:
 * the row leaves to the switch what the switch itself was the target of.
 */
function fromTheSwitch(event: object): boolean {
  const target: unknown = 'target' in event ? event.target : null;
  return (
    typeof target === 'object' &&
    target !== null &&
    'tagName' in target &&
    target.tagName === 'INPUT'
  );
}

/**
 * A switch with its visible label, in a row a finger can hit anywhere. The switch itself takes
 * the keyboard and the screen reader; the row takes the pointer, so a press never counts twice.
 */
export function SwitchRow({
  label,
  value,
  onValueChange,
  style,
}: {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      onPress={(event) => {
        if (!fromTheSwitch(event.nativeEvent)) onValueChange(!value);
      }}
      // Not a stop of its own for the keyboard: the switch inside is.
      tabIndex={-1}
      accessible={false}
      style={({ pressed }) => [styles.row, style, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={styles.switch}>
        <Switch
          value={value}
          onValueChange={onValueChange}
          accessibilityLabel={label}
          trackColor={{ false: '#767577', true: '#006D88' }}
          thumbColor={Colors.lightBackGroundColor}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: MIN_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    backgroundColor: Colors.lightBackGroundColor,
  },
  // The pointer's press is the row's.
  switch: { pointerEvents: 'none' },
  pressed: { backgroundColor: 'rgba(0, 164, 204, 0.12)' },
  label: { color: Colors.blackTextColor, fontSize: 15, marginRight: 10, flex: 1 },
});
