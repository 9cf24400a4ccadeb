import type { SceneKey } from '@/model/scenes';
import { strings } from '@/i18n/strings';
import { getServices } from '@/platform/services';

// The two common failure alerts. "HATA" and "ResponseJson Boş Geldi" are fixed texts of the
// service conventions, the same in both languages.

export type FailureAlertOptions = {
  /** Whether a tap outside may close the alert; by default only its button does. */
  cancelable?: boolean;
};

// `scene` is where the button leads; null keeps the screen the alert appeared over.
function showFixedAlert(message: string, scene: SceneKey | null, options: FailureAlertOptions) {
  const { alerts, navigation } = getServices();
  alerts.showAlert({
    title: 'HATA',
    message,
    buttons: [{ text: strings.tamam, onPress: scene ? () => navigation.open(scene) : undefined }],
    cancelable: options.cancelable ?? false,
  });
}

/** A request failed: no reply, a reply that is not JSON, or a reply that could not be handled. */
export function showRequestFailedAlert(
  scene: SceneKey | null,
  options: FailureAlertOptions = {},
): void {
  showFixedAlert(strings.islemHata, scene, options);
}

/** A list request answered with nothing. */
export function showEmptyReplyAlert(scene: SceneKey, options: FailureAlertOptions = {}): void {
  showFixedAlert('ResponseJson Boş Geldi', scene, options);
}
