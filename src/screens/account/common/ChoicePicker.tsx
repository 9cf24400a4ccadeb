import { Picker } from '@react-native-picker/picker';
import { useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { PickerValue } from '@/actions/types';
import { Colors } from '@/ui/Colors';
import { useFieldState } from '@/ui/fieldState';
import { choiceAt, choiceKey, NO_CHOICE, type PickerItem } from './choices';
import { ownArrowHidden } from './ownArrow';

type Props = {
  /** The entry that stands for no choice, and the picker's name for a screen reader. */
  placeholder: string;
  items: readonly PickerItem[];
  selected: PickerValue;
  onChoose: (value: PickerValue) => void;
  /** Whether the form's last check found fault with this choice. */
  invalid?: boolean;
};

/**
 * A picker whose first entry is its placeholder, meaning no value. Entries are told apart by
 * position, so an item's value keeps its JSON type (a web select hands back only text).
 */
export function ChoicePicker({ placeholder, items, selected, onChoose, invalid = false }: Props) {
  // Every choice these forms offer must be made.
  const frame = useRef<View>(null);
  useFieldState(frame, { required: true, invalid });
  return (
    <View ref={frame} style={styles.frame}>
      <Picker
        accessibilityLabel={placeholder}
        selectedValue={choiceKey(items, selected)}
        onValueChange={(key) => onChoose(choiceAt(items, String(key)))}
        style={[styles.picker, ownArrowHidden]}
        dropdownIconColor={Colors.darkTextColor}
      >
        <Picker.Item label={placeholder} value={NO_CHOICE} color={Colors.darkTextColor} />
        {items.map((item, index) => (
          <Picker.Item key={String(index)} label={item.label} value={String(index)} />
        ))}
      </Picker>
      <Image
        source={require('@/assets/images/arrow_down.png')}
        style={styles.arrow}
        accessibilityElementsHidden
        importantForAccessibility="no"
        aria-hidden
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderColor: Colors.darkBorderColor,
    borderRadius: 4,
    marginHorizontal: 15,
    marginTop: 10,
    minHeight: 44,
    justifyContent: 'center',
  },
  picker: {
    color: Colors.darkTextColor,
    backgroundColor: Colors.lightBackGroundColor,
    borderWidth: 0,
    fontSize: 16,
    minHeight: 42,
    paddingHorizontal: 8,
    paddingRight: 36,
  },
  arrow: { position: 'absolute', right: 10, width: 16, height: 16, pointerEvents: 'none' },
});
