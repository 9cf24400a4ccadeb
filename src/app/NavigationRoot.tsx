import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigationRef, setOpenableScenes } from '../platform/navigation';
import { sceneLinking } from '../platform/navigationLinking';
import type { SceneParams } from '../platform/navigationPaths';
import { useServices } from '../platform/services';
import { windowWidths } from '../platform/windowWidths';
import { Colors } from '../ui/Colors';
import appIdentity from './appIdentity.json';
import { NavigationBar } from './NavigationBar';
import { SCENES } from '../model/scenes';
import { screens } from './screens';
import { SideMenu } from './SideMenu';

const Drawer = createDrawerNavigator();
const Stack = createStackNavigator();

// Only the scenes whose screens exist are declared; the others cannot be opened yet. Each
// screen is loaded when its scene is first opened.
const declared = SCENES.flatMap((scene) => {
  const getComponent = screens[scene.key];
  return getComponent ? [{ ...scene, getComponent }] : [];
});
setOpenableScenes(declared.map((scene) => scene.key));

function SceneStack() {
  return (
    <Stack.Navigator
      initialRouteName="home"
      screenLayout={({ children }) => (
        <View role="main" style={[styles.scene, sceneColumn]}>
          {children}
        </View>
      )}
      screenOptions={{
        cardStyle: { flex: 1, overflow: 'hidden', backgroundColor: Colors.lightBackGroundColor },
      }}
    >
      {declared.map(({ key, left, swipeBack, getComponent }) => (
        <Stack.Screen
          key={key}
          name={key}
          getComponent={getComponent}
          options={{
            header: () => <NavigationBar left={left} />,
            gestureEnabled: swipeBack,
          }}
        />
      ))}
    </Stack.Navigator>
  );
}

/** The drawer holding the side menu, and inside it the one stack of scenes. */
export function NavigationRoot() {
  const { device } = useServices();
  // The drawer's width is taken when the root is first drawn.
  const [drawerWidth] = useState(() => windowWidths.menu(device.windowSize().width));
  return (
    <NavigationContainer<SceneParams>
      ref={navigationRef}
      linking={sceneLinking}
      // The browser's tab names the shop, not the scene's key.
      documentTitle={{ formatter: () => appIdentity.displayName }}
    >
      <Drawer.Navigator
        id="drawer"
        drawerContent={() => <SideMenu />}
        screenOptions={{ headerShown: false, drawerStyle: { width: drawerWidth } }}
      >
        <Drawer.Screen name="root" component={SceneStack} />
      </Drawer.Navigator>
    </NavigationContainer>
  );
}

// On a wide window the scenes stand in a centred column.
const sceneColumn =
  windowWidths.sceneMax === undefined
    ? undefined
    : ({ width: '100%', maxWidth: windowWidths.sceneMax, alignSelf: 'center' } as const);

const styles = StyleSheet.create({
  scene: { flex: 1 },
});
