import { StyleSheet, View } from 'react-native';

// The line under a screen's header row and between sections.
export function Divider() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: {
    alignSelf: 'stretch',
    height: 4,
    backgroundColor: '#0004',
  },
});
