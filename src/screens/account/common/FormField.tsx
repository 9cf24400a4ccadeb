import { useRef } from 'react';
import {
  type KeyboardTypeOptions,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/ui/Colors';
import { useFieldState } from '@/ui/fieldState';

type Props = {
  /** Shown while the field is empty, above the text once it is filled, and the field's name. */
  placeholder: string;
  value: string | undefined;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /** Whether the characters are hidden. */
  secure?: boolean;
  autoCapitalize?: 'none' | 'characters';
  /** Given on a form's last field: Enter there does what the form's button does. */
  onSubmit?: () => void;
  /** Whether the form's last check found fault with this field. */
  invalid?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * A bordered text field of the account forms; what is typed is kept exactly, never trimmed.
 * Every field of these forms must be filled. A filled field keeps its name in small letters
 * above the text, so that a number still says what it is.
 */
export function FormField({
  placeholder,
  value,
  onChangeText,
  keyboardType = 'default',
  maxLength,
  secure = false,
  autoCapitalize = 'none',
  onSubmit,
  invalid = false,
  style,
}: Props) {
  const box = useRef<View>(null);
  useFieldState(box, { required: true, invalid });
  const filled = (value ?? '') !== '';
  return (
    <View ref={box} style={[styles.box, style]}>
      <TextInput
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor={Colors.darkTextColor}
        value={value ?? ''}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        maxLength={maxLength}
        secureTextEntry={secure}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
        onSubmitEditing={onSubmit}
        returnKeyType={onSubmit ? 'go' : undefined}
        style={[styles.field, filled && styles.filledField]}
      />
      {filled ? (
        <Text
          style={styles.label}
          numberOfLines={1}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {placeholder}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 15, marginTop: 10 },
  field: {
    borderWidth: 1,
    borderColor: Colors.darkBorderColor,
    borderRadius: 4,
    backgroundColor: Colors.lightBackGroundColor,
    color: Colors.darkTextColor,
    fontSize: 16,
    paddingHorizontal: 10,
    paddingVertical: 8,
    minHeight: 44,
  },
  // The text moves down to make room for the name; the field keeps its height.
  filledField: { paddingTop: 17, paddingBottom: 3 },
  label: {
    position: 'absolute',
    pointerEvents: 'none',
    top: 3,
    left: 11,
    right: 11,
    color: Colors.darkTextColor,
    fontSize: 11,
    lineHeight: 13,
  },
});
