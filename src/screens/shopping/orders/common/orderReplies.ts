import { showEmptyReplyAlert, showRequestFailedAlert } from '@/actions/failureAlerts';
import { strings } from '@/i18n/strings';
import type { ServiceId } from '@/model/customer';
import { dataModel } from '@/model/dataModel';
import { getServices } from '@/platform/services';

// What the order list and the order detail share: who is asking, how a reply that brought no
// list is alerted, and the refusal the service words itself. The requests never reject: a
// failure comes back as an outcome.

/** The signed-in customer's id; the order scenes are reached only while one is signed in. */
export function customerId(): ServiceId | undefined {
  return dataModel.loggedUser?.musteri_id;
}

/** The empty answer and a failed request: one alert each, whose button leads home. */
export function showOrderAlert(kind: 'empty' | 'failure'): void {
  if (kind === 'empty') showEmptyReplyAlert('home');
  else showRequestFailedAlert('home');
}

/** The service said no: its own `error` text, as it came (even empty), then home. */
export function showRefusalAlert(message: string): void {
  const { alerts, navigation } = getServices();
  alerts.showAlert({
    title: 'HATA',
    message,
    buttons: [{ text: strings.tamam, onPress: () => navigation.open('home') }],
    cancelable: false,
  });
}

/**
 * Asks before a step that cannot be undone and runs `goOn` only on `tamam`. Settles when the
 * customer has answered and whatever `goOn` started is done, so the button that asked stays busy
 * until then.
 */
export function confirm(
  message: string,
  stayText: string,
  goOn: () => Promise<void>,
): Promise<void> {
  return new Promise((settle) => {
    getServices().alerts.showAlert({
      title: strings.uyari,
      message,
      buttons: [
        { text: strings.tamam, onPress: () => void goOn().finally(settle) },
        { text: stayText, onPress: settle },
      ],
      cancelable: false,
    });
  });
}
