/*
 * Shows local notifications through expo-notifications and reports the taps on them. The handler,
 * set as the module loads, decides how a notification appears while the app is in front. A target
 * travels in the notification's data and is read back on a tap, so data of another shape leads to
 * the inbox.
 */
import * as ExpoNotifications from 'expo-notifications';

import { readNotificationTarget } from './notificationTarget';
import type { NotificationPermission, Notifications } from './types';

// Local notifications only: the operator has no push service.
ExpoNotifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: false,
    shouldSetBadge: false,
  }),
});

function permissionOf(
  response: ExpoNotifications.NotificationPermissionsStatus,
): NotificationPermission {
  if (response.granted) return 'granted';
  // A refusal after which the system would still ask reads as 'undetermined', so 'denied' means
  // asking again is of no use.
  return response.canAskAgain ? 'undetermined' : 'denied';
}

export const notifications: Notifications = {
  async permission(): Promise<NotificationPermission> {
    return permissionOf(await ExpoNotifications.getPermissionsAsync());
  },
  async askPermission(): Promise<NotificationPermission> {
    return permissionOf(await ExpoNotifications.requestPermissionsAsync());
  },
  async show(title, body, target) {
    // A null trigger shows the notification at once instead of on a schedule.
    await ExpoNotifications.scheduleNotificationAsync({
      content: { title, body, data: { ...target } },
      trigger: null,
    });
  },
  watchOpened(listener) {
    // Removing the subscription does not stop the launch lookup below, so this flag keeps a late
    // answer from reaching a listener that has already unsubscribed.
    let open = true;
    // A tap that started the app was made before anything could listen.
    void ExpoNotifications.getLastNotificationResponseAsync().then((response) => {
      if (open && response)
        listener(readNotificationTarget(response.notification.request.content.data));
    });
    const subscription = ExpoNotifications.addNotificationResponseReceivedListener((response) =>
      listener(readNotificationTarget(response.notification.request.content.data)),
    );
    return () => {
      open = false;
      subscription.remove();
    };
  },
};
