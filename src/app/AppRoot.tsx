import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { settingsCheck } from '@/config/settings';
import { SettingsProblem } from './SettingsProblem';
import { startLanguage } from '@/i18n/startLanguage';
import { chooseLanguage } from '@/language/language';
import { getServices } from '@/platform/services';
import { readDeviceEntries } from '@/shelf/deviceStore';
import { AlertHost } from '@/ui/AlertHost';
import { GestureRoot } from '@/ui/GestureRoot';
import { NavigationRoot } from './NavigationRoot';
import { createAppStore } from './store';

/** The root view: drawn once per run, it owns the store for the whole run. */
export function AppRoot() {
  const [store] = useState(() => {
    const created = createAppStore();
    chooseLanguage(startLanguage(getServices().locale.read()));
    void readDeviceEntries();
    return created;
  });

  const laidOut = useRef(false);
  const hideSplashOnce = useCallback(() => {
    if (laidOut.current) return;
    laidOut.current = true;
    void getServices().splash.hide();
  }, []);

  if (!settingsCheck.ok) {
    return (
      <View style={styles.root} onLayout={hideSplashOnce}>
        <SettingsProblem check={settingsCheck} />
      </View>
    );
  }

  return (
    <Provider store={store}>
      <GestureRoot style={styles.root}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <View style={styles.root} onLayout={hideSplashOnce} testID="app-root">
            <AlertHost>
              <NavigationRoot />
            </AlertHost>
          </View>
        </SafeAreaProvider>
      </GestureRoot>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
