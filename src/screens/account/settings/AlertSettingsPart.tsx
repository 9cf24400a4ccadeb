/*
 * Draws the alert settings from the view that useAlertSettings builds and hands each switch change
 * straight back to it. No switch keeps a value of its own: a change goes through the view's
 * setters into the stored settings, and the new value comes back down through the next render.
 * While the stored settings are still being read, the heading stands over a loading sign, so no
 * switch shows a guessed value.
 */
import { StyleSheet, Text, View } from 'react-native';

import { StandingOrdersLink } from '@/screens/standing/common/StandingOrdersLink';
import { Colors } from '@/ui/Colors';
import { Divider } from '@/ui/Divider';
import { Loading } from '@/ui/Loading';
import { SwitchRow } from '@/ui/SwitchRow';
import { useAlertSettings } from './alertSettings';

/** The settings' "Alerts" part: the watch on or off, what it looks for, what the device allows. */
export function AlertSettingsPart() {
  const view = useAlertSettings();
  const { settings } = view;
  // The restock and category switches are drawn only while alerts are on, but hiding them clears
  // nothing: their values stay in the settings and return with the master switch. The note needs
  // no such condition, because permissionNote already gives null while alerts are off. The
  // standing orders link and the closing text depend only on the settings having been read.
  return (
    <View style={styles.part}>
      <Text style={styles.heading} role="heading" aria-level={2}>
        {view.heading}
      </Text>
      <Divider />
      {settings === null ? (
        <Loading label={view.heading} />
      ) : (
        <>
          <SwitchRow
            label={view.alertsLabel}
            value={settings.alertsOn}
            onValueChange={view.setAlertsOn}
          />
          {view.note === null ? null : (
            <Text style={styles.note} role="alert">
              {view.note}
            </Text>
          )}
          {settings.alertsOn ? (
            <>
              <SwitchRow
                label={view.backInStockLabel}
                value={settings.backInStock}
                onValueChange={view.setBackInStock}
              />
              <Text style={styles.subheading} role="heading" aria-level={3}>
                {view.groupsHeading}
              </Text>
              {view.groups.map((group) => (
                <View key={group.title} role="group" aria-label={group.title}>
                  <Text style={styles.group}>{group.title}</Text>
                  {group.choices.map((choice) => (
                    <SwitchRow
                      key={choice.code}
                      label={choice.label}
                      value={choice.chosen}
                      onValueChange={(on) => view.setCategory(choice.code, on)}
                    />
                  ))}
                </View>
              ))}
            </>
          ) : null}
          <StandingOrdersLink />
          <Text style={styles.when}>{view.when}</Text>
        </>
      )}
    </View>
  );
}

/**
 * No rule here depends on state; what is shown or left out is decided in the markup above.
 */
const styles = StyleSheet.create({
  part: { marginTop: 28 },
  heading: {
    color: Colors.blackTextColor,
    fontSize: 16,
    fontWeight: 'bold',
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
  subheading: {
    color: Colors.blackTextColor,
    fontSize: 15,
    fontWeight: 'bold',
    paddingHorizontal: 12,
    paddingTop: 16,
  },
  group: {
    color: Colors.darkTextColor,
    fontSize: 14,
    fontWeight: 'bold',
    paddingHorizontal: 12,
    paddingTop: 14,
    paddingBottom: 2,
  },
  note: { color: Colors.blackTextColor, fontSize: 14, paddingHorizontal: 12, paddingVertical: 8 },
  when: { color: Colors.blackTextColor, fontSize: 13, paddingHorizontal: 12, paddingVertical: 16 },
});
