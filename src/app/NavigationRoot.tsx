import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import {
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { controlLabel } from '@/i18n/controlLabels';
import { strings } from '@/i18n/strings';

import { runStore } from '@/model/runStore';
import { navigationRef, setOpenableScenes } from '@/platform/navigation';
import { sceneLinking } from '@/platform/navigationLinking';
import type { SceneParams } from '@/platform/navigationPaths';
import { debugLog } from '@/platform/log';
import { getServices, useServices } from '@/platform/services';
import { windowWidths } from '@/platform/windowWidths';
import { Colors } from '@/ui/Colors';
import { FaultBoundary } from '@/ui/FaultBoundary';
import { Loading } from '@/ui/Loading';
import { moveFocus } from '@/ui/focus';
import { OutOfReach } from '@/ui/OutOfReach';
import { useAddressReady } from './addressReopen';
import { NavigationBar } from './NavigationBar';
import { SCENES } from '@/model/scenes';
import { screens } from './screens';
import { pageTitle } from './sceneTitles';
import { SideMenu } from './SideMenu';

const Drawer = createDrawerNavigator();
const Stack = createStackNavigator();

// Every scene is declared; each screen is loaded when its scene is first opened.
const declared = SCENES.map((scene) => ({ ...scene, getComponent: screens[scene.key] }));
setOpenableScenes(declared.map((scene) => scene.key));

// The first scene of the run leaves the focus where the page starts it.
const sceneShownBefore = runStore('navigationRoot.sceneShownBefore', () => false);

/** A scene's main region, which takes the focus whenever its scene comes to the front. */
function SceneFrame({
  navigation,
  children,
}: {
  navigation: NavigationProp<ParamListBase>;
  children: ReactNode;
}) {
  const frame = useRef<View>(null);
  useEffect(() => {
    // Shown once per coming to the front, whether the mount or the focus event tells it first.
    let atFront = false;
    const cameToFront = () => {
      if (atFront) return;
      atFront = true;
      if (sceneShownBefore.get()) moveFocus(frame.current);
      sceneShownBefore.set(true);
    };
    if (navigation.isFocused()) cameToFront();
    const offFocus = navigation.addListener('focus', cameToFront);
    const offBlur = navigation.addListener('blur', () => {
      atFront = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return (
    <View ref={frame} role="main" tabIndex={-1} style={[styles.frame, sceneColumn]}>
      {children}
    </View>
  );
}

function SceneStack() {
  // Behind the open menu the scenes can be neither reached nor read.
  const menuOpen = useDrawerStatus() !== 'closed';
  return (
    <OutOfReach hidden={menuOpen} style={styles.scene}>
      <Scenes />
    </OutOfReach>
  );
}

// A scene that cannot be drawn says so in its place, with the way home; the others go on.
const openHome = () => getServices().navigation.open('home');
const sceneFault = (error: unknown, componentStack: string) =>
  debugLog('a scene could not be drawn', String(error), componentStack);

function Scenes() {
  return (
    <Stack.Navigator
      initialRouteName="home"
      screenLayout={({ navigation, children }) => (
        <SceneFrame navigation={navigation}>
          <FaultBoundary actionText="anaSayfa" onAction={openHome} onFault={sceneFault}>
            {children}
          </FaultBoundary>
        </SceneFrame>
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
  const ready = useAddressReady();
  if (!ready) return <Loading label={strings.yukleniyor} />;
  return (
    <NavigationContainer<SceneParams>
      ref={navigationRef}
      linking={sceneLinking}
      // The browser's tab names the scene in the current language, not by its key.
      documentTitle={{ formatter: (_options, route) => pageTitle(route?.name) }}
    >
      <Drawer.Navigator
        id="drawer"
        drawerContent={() => <SideMenu />}
        // Asked again whenever the drawer draws, so the overlay's name follows the language.
        screenOptions={() => ({
          headerShown: false,
          drawerStyle: { width: drawerWidth },
          overlayAccessibilityLabel: controlLabel('closeMenu'),
        })}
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
  // The whole scene takes the focus only to be read out; it needs no ring.
  frame: { flex: 1, outlineWidth: 0 },
});
