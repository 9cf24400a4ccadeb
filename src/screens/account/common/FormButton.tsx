import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '../../../ui/Colors';

/**
 * The brand-coloured button of the account scenes: inset with rounded corners under a form, or
 * `wide`, edge to edge, for a column of choices at the bottom of a scene.
 */
export function FormButton({
  title,
  onPress,
  wide = false,
}: {
  title: string;
  onPress: () => void;
  wide?: boolean;
}) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        wide ? styles.wide : styles.inset,
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: Colors.darkBackGroundColor,
    borderColor: Colors.lightBorderColor,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  inset: {
    borderWidth: 1,
    borderRadius: 4,
    minHeight: 44,
    marginHorizontal: 15,
    marginTop: 15,
  },
  wide: { alignSelf: 'stretch', borderTopWidth: 1, minHeight: 50 },
  pressed: { opacity: 0.8 },
  text: { color: Colors.lightTextColor, fontSize: 16, fontWeight: 'bold' },
});
