import { strings } from '@/i18n/strings';
import { TURKEY } from '@/model/customer';
import { clearRegistrationForm, dataModel } from '@/model/dataModel';
import { runStore } from '@/model/runStore';
import { register, type Registration } from '@/net/account';
import { debugLog } from '@/platform/log';
import { getServices } from '@/platform/services';
import type { AppThunk } from './hooks';
import { openScene, showNotice } from './notice';
import { REGISTER_USER, REGISTER_USER_FAIL, REGISTER_USER_SUCCESS } from './types';

// A form reopened after a failed attempt takes up what was typed and chosen there, instead of
// starting with no address; only the form that the failure's button opens does so.
const failedFormReopened = runStore('registration.failedFormReopened', () => false);

/** Whether the registration form being opened is the one a failed attempt's button reopened. */
export function isFailedRegistrationReopened(): boolean {
  return failedFormReopened.get();
}

/** The reopened form has taken up the failed one; any later form starts afresh. */
export function failedRegistrationTakenUp(): void {
  failedFormReopened.set(false);
}

/** "HATA" in the service's words when it gave any; its button leads back to the form. */
function showRegistrationFailed(message: string): void {
  const { alerts, navigation } = getServices();
  alerts.showAlert({
    title: 'HATA',
    message: message === '' ? strings.islemHata : message,
    buttons: [
      {
        text: strings.tamam,
        onPress: () => {
          failedFormReopened.set(true);
          navigation.open('register');
        },
      },
    ],
    cancelable: false,
  });
}

/**
 * Registration. Missing values are refused before anything is sent; a new account leads to
 * sign-in without signing in; a reply without an account and a failed request show "HATA" — in
 * the service's words when it refused with some — and lead back to the form as it was.
 */
export const registerUser =
  (form: Registration): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: REGISTER_USER });
    // Every value is required but the province and town, which only Turkey asks for.
    const { stateCode, townCode, ...required } = form;
    const turkeyIncomplete =
      dataModel.userCountryCode === TURKEY && (stateCode === '' || townCode === '');
    if (Object.values(required).some((value) => value === '') || turkeyIncomplete) {
      dispatch({ type: REGISTER_USER_FAIL });
      clearRegistrationForm();
      showNotice(strings.kayitBasarisiz);
      return;
    }
    const outcome = await register(form);
    if (outcome.kind === 'failure') {
      debugLog('registration failed', outcome.error.message);
      showRegistrationFailed('');
      return;
    }
    if (outcome.kind === 'refused') {
      showRegistrationFailed(outcome.message);
      return;
    }
    dispatch({ type: REGISTER_USER_SUCCESS, payload: outcome.reply });
    clearRegistrationForm();
    showNotice(strings.kayitBasarili, openScene('login'));
  };
