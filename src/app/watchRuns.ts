import { chosenLanguage, watchLanguage } from '@/language/language';
import { debugLog } from '@/platform/log';
import { getServices } from '@/platform/services';
import { whenHomeAsked } from '@/screens/catalogue/home/home';
import { openAlertTarget } from '@/screens/shelf/alerts/alerts';
import { loadInbox } from '@/shelf/inbox';
import { runWatchCheck } from '@/watch/check';
import {
  followBackgroundRuns,
  loadWatchSettings,
  rememberLanguage,
  subscribeWatchSettings,
  watchSettings,
} from '@/watch/watchState';

// When the watch looks: once the first home has sent its own requests, each time the app comes
// back to the front, every half hour while it stays in front, and, with the app closed, when
// the system runs its background task.

/** How often the app looks while it stays in front of the person. */
export const IN_FRONT_EVERY_MS = 30 * 60 * 1000;

function check(): void {
  runWatchCheck().catch((error: unknown) => debugLog('the check failed', String(error)));
}

/** Names the background check; at the entry, before anything is drawn, as the system asks. */
export function defineBackgroundCheck(): void {
  getServices().backgroundChecks.define(async () => {
    await runWatchCheck();
  });
}

/** Starts this run's checks and follows taps on notifications; returns the way to stop. */
export function startWatchRuns(): () => void {
  const { foreground, notifications } = getServices();
  let running = true;
  // A check may run with no page open: while alerts are on, it finds the run's language kept.
  const keepLanguage = () => {
    const code = chosenLanguage();
    if (code && watchSettings()?.alertsOn) void rememberLanguage(code);
  };
  const stops = [
    watchLanguage(keepLanguage),
    subscribeWatchSettings(keepLanguage),
    foreground.watchShown(check),
    notifications.watchOpened((target) => void openAlertTarget(target)),
  ];
  const timer = setInterval(() => {
    if (foreground.isShown()) check();
  }, IN_FRONT_EVERY_MS);
  void whenHomeAsked().then(() => {
    if (running) check();
  });
  void loadWatchSettings()
    .then(followBackgroundRuns)
    .catch((error: unknown) => debugLog('the alert settings could not be read', String(error)));
  void loadInbox();
  return () => {
    running = false;
    clearInterval(timer);
    stops.forEach((stop) => stop());
  };
}
