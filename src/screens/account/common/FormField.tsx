import {
  type KeyboardTypeOptions,
  type StyleProp,
  StyleSheet,
  TextInput,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../../../ui/Colors';

type Props = {
  /** Shown while the field is empty, and the field's name for a screen reader. */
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
  style?: StyleProp<ViewStyle>;
};

/** A bordered text field of the account forms; what is typed is kept exactly, never trimmed. */
export function FormField({
  placeholder,
  value,
  onChangeText,
  keyboardType = 'default',
  maxLength,
  secure = false,
  autoCapitalize = 'none',
  onSubmit,
  style,
}: Props) {
  return (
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
      style={[styles.field, style]}
    />
  );
}

const styles = StyleSheet.create({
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
    marginHorizontal: 15,
    marginTop: 10,
  },
});
