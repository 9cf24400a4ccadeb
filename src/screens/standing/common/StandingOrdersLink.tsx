/*
 * Draws one full row that opens the standing orders screen when pressed. The title serves both as
 * the visible text and as the name read aloud, and the navigation comes from the services in use.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { strings } from '@/i18n/strings';
import { useServices } from '@/platform/services';
import { Colors } from '@/ui/Colors';
import { MIN_TARGET } from '@/ui/hitArea';

/** The way to the standing orders from the alerts settings, which they depend on. */
export function StandingOrdersLink() {
  const { navigation } = useServices();
  // A link by role, since it leads to another screen; the arrow is decoration and stays hidden
  // from readers.
  return (
    <Pressable
      role="link"
      accessibilityLabel={strings.aboneliklerim}
      onPress={() => navigation.open('standingOrders')}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.text}>{strings.aboneliklerim}</Text>
      <Text style={styles.arrow} aria-hidden>
        ›
      </Text>
    </Pressable>
  );
}

/**
 * The text's flex takes the free width and pushes the arrow to the row's end.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: MIN_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  pressed: { opacity: 0.6 },
  text: { flex: 1, color: Colors.blackTextColor, fontSize: 15, textDecorationLine: 'underline' },
  arrow: { color: Colors.blackTextColor, fontSize: 20 },
});
