import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '../../../ui/Colors';

/** The brand-coloured button of the account forms. */
export function FormButton({ title, onPress }: { title: string; onPress: () => void }) {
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

const styles = StyleSheet.create({
  button: {
    backgroundColor: Colors.darkBackGroundColor,
    borderColor: Colors.lightBorderColor,
    borderWidth: 1,
    borderRadius: 4,
    minHeight: 44,
    justifyContent: 'center',
    alignItems: 'center',
    marginHorizontal: 15,
    marginTop: 15,
    paddingHorizontal: 10,
  },
  pressed: { opacity: 0.8 },
  text: { color: Colors.lightTextColor, fontSize: 16, fontWeight: 'bold' },
});
