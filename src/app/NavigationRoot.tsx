import { StyleSheet, View } from 'react-native';

import { Colors } from '../ui/Colors';

/** Where the drawer and the stack of scenes live. */
export function NavigationRoot() {
  return <View style={styles.root} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.lightBackGroundColor },
});
