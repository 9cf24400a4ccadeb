import { StyleSheet, Text, View } from 'react-native';

import { Colors } from './Colors';

/** Says that a list came back empty, where its rows would be. */
export function EmptyMessage({ text }: { text: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, paddingVertical: 24, alignItems: 'center' },
  text: { color: Colors.darkTextColor, fontSize: 15, textAlign: 'center' },
});
