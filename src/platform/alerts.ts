/*
 * Passes each request to React Native's Alert, not cancelable unless the request says so.
 */
import { Alert } from 'react-native';

import type { Alerts } from './types';

export const alerts: Alerts = {
  showAlert({ title, message, buttons, cancelable = false }) {
    Alert.alert(
      title,
      message,
      buttons.map(({ text, onPress }) => ({ text, onPress })),
      { cancelable },
    );
  },
};
