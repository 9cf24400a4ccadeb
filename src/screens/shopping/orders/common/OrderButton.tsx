import { type DimensionValue, Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '../../../../ui/Colors';

/** A brand-coloured button of the order scenes, named by its text. */
export function OrderButton({
  title,
  onPress,
  width,
}: {
  title: string;
  onPress: () => void;
  width?: DimensionValue;
}) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        width !== undefined && { width },
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.text}>{title}</Text>
    </Pressable>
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
