// The reference app of `npm run bench`: the navigation shell and the libraries the shop is
// built on, with one list and nothing of the shop's own.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { FlatList, StyleSheet, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { FadeIn } from 'react-native-reanimated';

/**
 * Both navigators are created once, outside the components: made during a render, they would be
 * new component types each time and remount their screens.
 */
const Drawer = createDrawerNavigator();
const Stack = createStackNavigator();

/**
 * Index 0 gives "Row 1" and index 39 "Row 40"; the texts must stay distinct, since the list uses
 * them as keys.
 */
const ROWS = Array.from({ length: 40 }, (_, index) => `Row ${index + 1}`);

/**
 * Each row fades in when it mounts, so rows the list mounts later animate then.
 */
function ListScreen() {
  return (
    <FlatList
      data={ROWS}
      keyExtractor={(row) => row}
      renderItem={({ item }) => (
        <Animated.View entering={FadeIn} style={styles.row}>
          <Text>{item}</Text>
        </Animated.View>
      )}
    />
  );
}

/**
 * This stack supplies the visible header, as `App` hides the drawer's own.
 */
function Scenes() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="list" component={ListScreen} />
    </Stack.Navigator>
  );
}

export function App() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <NavigationContainer>
        <Drawer.Navigator screenOptions={{ headerShown: false }}>
          <Drawer.Screen name="root" component={Scenes} />
        </Drawer.Navigator>
      </NavigationContainer>
    </GestureHandlerRootView>
  );
}

/**
 * `flex: 1` lets the root fill its parent.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  row: { padding: 16 },
});
