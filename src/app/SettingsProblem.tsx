/*
 * Draws a full-page message from a failed settings check: which setting it is, what is wrong with
 * it and, unless it is the token, the value found. The texts are fixed English and do not come
 * from the language table.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { Colors } from '@/ui/Colors';
import type { SettingsCheck } from '@/config/settings';

/**
 * Only the failing variant of the check is accepted, so a caller has to test ok first.
 */
type Props = { check: Extract<SettingsCheck, { ok: false }> };

/** Shown instead of the shop when a setting is unusable; it names the setting to fix. */
export function SettingsProblem({ check }: Props) {
  // The token is a secret: name it, never show it.
  const shown = check.setting === 'EXPO_PUBLIC_PAYMENT_TOKEN' ? null : check.value;
  // The value is printed through JSON.stringify, so its quotes make an empty text or a trailing
  // space visible: "abc " shows the space before the closing quote.
  return (
    <ScrollView contentContainerStyle={styles.page} accessibilityRole="alert">
      <Text style={styles.heading} accessibilityRole="header">
        The app cannot start
      </Text>
      <Text style={styles.text}>
        The setting {check.setting} {check.problem}.
      </Text>
      {shown !== null && <Text style={styles.value}>Its value is: {JSON.stringify(shown)}</Text>}
      <Text style={styles.text}>
        Fix it in the environment of the build and start the app again.
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {
    flexGrow: 1,
    padding: 24,
    justifyContent: 'center',
    backgroundColor: Colors.lightBackGroundColor,
  },
  heading: { fontSize: 22, fontWeight: 'bold', color: Colors.darkTextColor, marginBottom: 16 },
  text: { fontSize: 16, color: Colors.blackTextColor, marginBottom: 12 },
  value: { fontSize: 14, color: Colors.blackTextColor, marginBottom: 12, fontFamily: 'monospace' },
});
