import { StyleSheet, Text } from 'react-native';

import { BusyButton } from '@/ui/BusyButton';
import { Colors } from '@/ui/Colors';
import type { ActionResult } from '@/ui/usePending';

/**
 * The brand-coloured button of the account scenes: inset with rounded corners under a form, or
 * `wide`, edge to edge, for a column of choices at the bottom of a scene. A button that sends a
 * request is busy until its reply has been handled.
 */
export function FormButton({
  title,
  onPress,
  busy,
  wide = false,
}: {
  title: string;
  onPress: () => ActionResult;
  busy?: boolean;
  wide?: boolean;
}) {
  return (
    <BusyButton
      label={title}
      onPress={onPress}
      busy={busy}
      spinnerColor={Colors.lightTextColor}
      style={({ pressed }) => [
        styles.button,
        wide ? styles.wide : styles.inset,
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.text}>{title}</Text>
    </BusyButton>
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
