/*
 * Binds one named task to the system's background scheduler: `define` gives the task its work,
 * `register` and `unregister` turn its schedule on and off.
 */
import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import { debugLog } from './log';
import type { BackgroundChecks } from './types';

const TASK = 'marqel-watch';

export const backgroundChecks: BackgroundChecks = {
  define(run) {
    // The system may start the app's code only to run this, so it is named at start.
    TaskManager.defineTask(TASK, async () => {
      try {
        await run();
        return BackgroundTask.BackgroundTaskResult.Success;
      } catch (error) {
        // The error ends here: it is logged and reported to the system as a failed run.
        debugLog('the background check failed', String(error));
        return BackgroundTask.BackgroundTaskResult.Failed;
      }
    });
  },
  async register(minimumHours) {
    // The interval is in minutes: 12 hours become 720.
    await BackgroundTask.registerTaskAsync(TASK, { minimumInterval: minimumHours * 60 });
  },
  async unregister() {
    if (await TaskManager.isTaskRegisteredAsync(TASK))
      await BackgroundTask.unregisterTaskAsync(TASK);
  },
};
