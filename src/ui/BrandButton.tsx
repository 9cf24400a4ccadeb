import { type DimensionValue, StyleSheet, Text } from 'react-native';

import { BusyButton } from './BusyButton';
import { Colors } from './Colors';
import type { ActionResult } from './usePending';

/**
 * Where the button sits: `inset` under a form, with a border and rounded corners; `band`, edge
 * to edge with a line above, in a column of choices at the bottom of a scene; `compact`, in a
 * row or bar of a list, as wide as its text or as `width`.
 */
export type BrandButtonLook = 'inset' | 'band' | 'compact';

/**
 * The brand-coloured button named by its text. A button that sends a request is busy until its
 * reply has been handled, or while `busy` says so for the same action started elsewhere.
 */
export function BrandButton({
  title,
  onPress,
  look,
  busy,
  width,
}: {
  title: string;
  onPress: () => ActionResult;
  look: BrandButtonLook;
  busy?: boolean;
  width?: DimensionValue;
}) {
  return (
    <BusyButton
      label={title}
      onPress={onPress}
      busy={busy}
      spinnerColor={Colors.lightTextColor}
      style={({ pressed }) => [
        styles.button,
        styles[look],
        width !== undefined && { width },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.text, look === 'compact' ? styles.compactText : styles.formText]}>
        {title}
      </Text>
    </BusyButton>
  );
}

const styles = StyleSheet.create({
  button: { justifyContent: 'center', alignItems: 'center' },
  inset: {
    backgroundColor: Colors.darkBackGroundColor,
    borderColor: Colors.lightBorderColor,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderRadius: 4,
    minHeight: 44,
    marginHorizontal: 15,
    marginTop: 15,
  },
  band: {
    backgroundColor: Colors.darkBackGroundColor,
    borderColor: Colors.lightBorderColor,
    paddingHorizontal: 10,
    alignSelf: 'stretch',
    borderTopWidth: 1,
    minHeight: 50,
  },
  compact: {
    backgroundColor: Colors.darkButtonColor,
    borderRadius: 4,
    minHeight: 40,
    paddingHorizontal: 12,
  },
  pressed: { opacity: 0.8 },
  text: { color: Colors.lightTextColor, fontWeight: 'bold' },
  formText: { fontSize: 16 },
  compactText: { fontSize: 15, textAlign: 'center' },
});
