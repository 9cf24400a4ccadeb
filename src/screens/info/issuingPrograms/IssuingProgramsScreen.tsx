/*
 * Draws the list of programme years and hands a tap on to openYear, which stores the document's
 * address in the shared data model and then opens the viewer scene. The years, their texts and the
 * title come from useIssuingPrograms; the screen adds only layout and the pressed look.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/ui/Colors';
import { Divider } from '@/ui/Divider';
import { TitleBand } from '@/ui/TitleBand';
import { useIssuingPrograms } from './issuingPrograms';

/** The yearly issuing programmes, newest first; a row opens its document. */
export function IssuingProgramsScreen() {
  const { title, rows, openYear } = useIssuingPrograms();
  // The title band is outside the ScrollView, so it stays put while the rows move. The years count
  // down by one and never repeat, which makes them usable as keys.
  return (
    <View style={styles.scene}>
      <TitleBand title={title} />
      <ScrollView>
        {rows.map((row) => (
          <View key={row.year}>
            <Pressable
              role="button"
              accessibilityLabel={row.text}
              onPress={() => openYear(row.year)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <Text style={styles.rowText}>{row.text}</Text>
            </Pressable>
            <Divider />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: Colors.lightBackGroundColor },
  row: { minHeight: 50, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  pressed: { backgroundColor: 'rgba(0, 164, 204, 0.12)' },
  rowText: { fontSize: 16, color: Colors.darkTextColor },
});
