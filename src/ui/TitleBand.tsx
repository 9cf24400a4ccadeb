import { StyleSheet, Text, View } from 'react-native';

import { Colors } from './Colors';
import { Divider } from './Divider';

/** A screen's title, centred in a band 30 high, with the divider under it. */
export function TitleBand({ title }: { title: string }) {
  return (
    <View>
      <View style={styles.band}>
        <Text style={styles.title} role="heading" numberOfLines={2}>
          {title}
        </Text>
      </View>
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { minHeight: 30, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 8 },
  title: { color: Colors.darkTextColor, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
});
