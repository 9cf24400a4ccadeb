import { strings } from '@/i18n/strings';
import type { SceneKey } from '@/model/scenes';
import { getServices } from '@/platform/services';

/** "Uyarı" with a message and one button, closable only by it. */
export function showNotice(message: string, onPress?: () => void): void {
  getServices().alerts.showAlert({
    title: strings.uyari,
    message,
    buttons: [{ text: strings.tamam, onPress }],
    cancelable: false,
  });
}

/** A notice's button that leads to a scene. */
export const openScene = (scene: SceneKey) => () => getServices().navigation.open(scene);
