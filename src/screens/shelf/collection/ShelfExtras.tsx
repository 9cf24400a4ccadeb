/*
 * Draws the row of shelf buttons, with labels and actions both taken from `useShelfExtras`, so the
 * components here hold no state of their own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BusyButton } from '@/ui/BusyButton';
import { Colors } from '@/ui/Colors';
import type { ActionResult } from '@/ui/usePending';
import { useShelfExtras } from './shelfExtras';

/**
 * The title serves as both the label and the drawn text, so the two cannot differ. `onPress` must
 * return an `ActionResult`, which is passed through to `BusyButton`.
 */
function ExtraButton({ title, onPress }: { title: string; onPress: () => ActionResult }) {
  return (
    <BusyButton
      label={title}
      onPress={onPress}
      spinnerColor={Colors.lightTextColor}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.text}>{title}</Text>
    </BusyButton>
  );
}

/** Share the want list, back the shelf up to a file, restore it from one. */
export function ShelfExtras() {
  const view = useShelfExtras();
  return (
    <View style={styles.bar}>
      <ExtraButton title={view.shareText} onPress={view.share} />
      <ExtraButton title={view.backUpText} onPress={view.backUp} />
      <ExtraButton title={view.restoreText} onPress={view.restore} />
    </View>
  );
}

/**
 * The buttons wrap onto a further line when their labels are too long for one row.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  button: {
    backgroundColor: Colors.darkButtonColor,
    borderRadius: 4,
    minHeight: 44,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  pressed: { opacity: 0.8 },
  text: { color: Colors.lightTextColor, fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
});
