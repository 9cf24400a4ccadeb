/*
 * Draws the standing-orders scene from the single view object that `useStandingOrders` returns: a
 * notice while alerts are off, the stored rules, and below them one form that serves both for a
 * new rule and for changing an old one. Each field sends its edit up through `view.change` and
 * gets the new value back on the next render, so the inputs hold no copy of the form here. Saving,
 * validation and alerts all happen in the hook.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { strings } from '@/i18n/strings';
import { ChoicePicker } from '@/screens/account/common/ChoicePicker';
import { FormField } from '@/screens/account/common/FormField';
import { BrandButton } from '@/ui/BrandButton';
import { Colors } from '@/ui/Colors';
import { Divider } from '@/ui/Divider';
import { EmptyMessage } from '@/ui/EmptyMessage';
import { TitleBand } from '@/ui/TitleBand';
import { RowButton } from '@/screens/standing/common/RowButton';
import { useStandingOrders } from './standingOrders';

/** The standing-order rules, each with its change and removal, then the form of a rule. */
export function StandingOrdersScreen() {
  // One call holds the state for list and form alike, which is how pressing change on a row fills
  // the fields below.
  const view = useStandingOrders();
  // Row buttons put the rule's text in their labels, since the bare words would sound the same on
  // each row. `view.fault` names at most one field, so no two are marked invalid together. The
  // length caps match what the checks accept: two characters for a quantity up to 99, and ten for
  // a limit, being seven digits, a separator and two decimals. Submitting from the limit field
  // saves just as the button does. Cancel appears while a stored rule is being changed.
  return (
    <View style={styles.scene}>
      <TitleBand title={view.title} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.about}>{view.about}</Text>
        {view.alertsOff ? (
          <View style={styles.off}>
            <Text style={styles.offText}>{view.alertsOff.text}</Text>
            <RowButton
              text={view.alertsOff.settings}
              label={view.alertsOff.settings}
              onPress={view.alertsOff.open}
            />
          </View>
        ) : null}
        <Divider />
        {view.rules.length === 0 ? (
          <EmptyMessage text={view.empty} />
        ) : (
          <View role="list" aria-label={view.title}>
            {view.rules.map(({ rule, text }) => (
              <View key={rule.id} role="listitem" style={styles.rule}>
                <Text style={styles.ruleText}>{text}</Text>
                <View style={styles.ruleButtons}>
                  <RowButton
                    text={strings.degistir}
                    label={`${strings.degistir}: ${text}`}
                    onPress={() => view.edit(rule)}
                  />
                  <RowButton
                    text={strings.kaldir}
                    label={`${strings.kaldir}: ${text}`}
                    onPress={() => view.remove(rule)}
                  />
                </View>
              </View>
            ))}
          </View>
        )}
        <Divider />
        <Text style={styles.heading} role="heading" aria-level={2}>
          {view.formTitle}
        </Text>
        <ChoicePicker
          placeholder={strings.kuralKapsami}
          items={view.choices}
          selected={view.form.choice}
          onChoose={(choice) => view.change({ choice })}
          invalid={view.fault === 'choice'}
        />
        <FormField
          placeholder={strings.kuralAdedi}
          value={view.form.quantity}
          onChangeText={(quantity) => view.change({ quantity })}
          keyboardType="number-pad"
          maxLength={2}
          invalid={view.fault === 'quantity'}
        />
        <FormField
          placeholder={strings.kuralSiniri}
          value={view.form.limit}
          onChangeText={(limit) => view.change({ limit })}
          keyboardType="decimal-pad"
          maxLength={10}
          onSubmit={() => void view.save()}
          invalid={view.fault === 'limit'}
        />
        <BrandButton title={strings.kuraliKaydet} onPress={view.save} look="inset" />
        {view.editing ? (
          <BrandButton title={strings.iptal} onPress={view.stopEditing} look="inset" />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * `flex: 1` on the two text styles lets long texts wrap in the width left beside their buttons.
 */
const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: Colors.lightBackGroundColor },
  content: { paddingBottom: 24 },
  about: { color: Colors.blackTextColor, fontSize: 14, lineHeight: 20, padding: 12 },
  rule: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    gap: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.darkBorderColor,
  },
  ruleText: { flex: 1, color: Colors.blackTextColor, fontSize: 15 },
  off: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingBottom: 12,
  },
  offText: { flex: 1, color: Colors.blackTextColor, fontSize: 14 },
  ruleButtons: { flexDirection: 'row', gap: 8 },
  heading: {
    color: Colors.blackTextColor,
    fontSize: 16,
    fontWeight: 'bold',
    paddingHorizontal: 15,
    paddingTop: 14,
  },
});
