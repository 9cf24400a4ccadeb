/*
 * Sets up what the whole run shares and draws the navigator inside it. The first render creates
 * the store, picks the language and starts the read of the device entries; the watch runs start in
 * an effect after that. If the settings check fails, a message takes the place of the providers
 * and the navigator, and no watch run starts.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { settingsCheck } from '@/config/settings';
import { SettingsProblem } from './SettingsProblem';
import { startLanguage } from '@/i18n/startLanguage';
import { chooseLanguage } from '@/language/language';
import { debugLog } from '@/platform/log';
import { getServices } from '@/platform/services';
import { readDeviceEntries } from '@/shelf/deviceStore';
import { AlertHost } from '@/ui/AlertHost';
import { FaultBoundary } from '@/ui/FaultBoundary';
import { GestureRoot } from '@/ui/GestureRoot';
import { NavigationRoot } from './NavigationRoot';
import { createAppStore } from './store';
import { startWatchRuns } from './watchRuns';

/** The root view: drawn once per run, it owns the store for the whole run. */
export function AppRoot() {
  // The initializer runs for the first render only, so a shell restart keeps the same store and
  // its state.
  const [store] = useState(() => {
    const created = createAppStore();
    // Chosen while rendering, because an effect would run only after the children had drawn their
    // first texts.
    chooseLanguage(startLanguage(getServices().locale.read()));
    void readDeviceEntries();
    return created;
  });

  useEffect(() => (settingsCheck.ok ? startWatchRuns() : undefined), []);

  const laidOut = useRef(false);
  const hideSplashOnce = useCallback(() => {
    // Layout is reported again at each size change, such as a rotation; only the first report may
    // hide the splash.
    if (laidOut.current) return;
    laidOut.current = true;
    void getServices().splash.hide();
  }, []);

  // A fault in the shell itself (the bar, the menu, the navigator) leaves a message and a restart,
  // which draws the shell anew.
  const [shellRun, setShellRun] = useState(0);
  const restartShell = useCallback(() => {
    // A new key, say 1 after 0, makes React drop the boundary with its caught fault and mount
    // everything below it afresh.
    setShellRun((run) => run + 1);
    void getServices().restart.restart();
  }, []);

  // This return stands after the hooks, since React needs them called in the same order on every
  // render.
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
            <FaultBoundary
              key={shellRun}
              actionText="tekrarDene"
              onAction={restartShell}
              onFault={shellFault}
            >
              <AlertHost>
                <NavigationRoot />
              </AlertHost>
            </FaultBoundary>
          </View>
        </SafeAreaProvider>
      </GestureRoot>
    </Provider>
  );
}

function shellFault(error: unknown, componentStack: string) {
  debugLog('the shell could not be drawn', String(error), componentStack);
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
