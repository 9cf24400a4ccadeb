import { strings } from '@/i18n/strings';
import { changePassword, sendActivationCode } from '@/net/account';
import { debugLog } from '@/platform/log';
import { showRequestFailedAlert } from './failureAlerts';
import type { AppThunk } from './hooks';
import { openScene, showNotice } from './notice';
import { LOGIN_FORGOT_PASSWORD, LOGIN_FORGOT_PASSWORD_CHANGE, LOGIN_USER_FAIL } from './types';

// Password recovery in two steps: a code is mailed, then a new password is set with it.

/** The first recovery step: the service mails a code; its alert leads to the change form. */
export const userForgotPassword =
  (email: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: LOGIN_FORGOT_PASSWORD });
    const outcome = await sendActivationCode(email);
    if (outcome.kind === 'failure') {
      debugLog('code request failed', outcome.error.message);
      showRequestFailedAlert(null);
      return;
    }
    if (outcome.kind === 'done') {
      showNotice(strings.dogrulamaGondermeBasarili, openScene('passwordChange'));
    } else {
      // The service's reason (such as its hourly limit on codes) says more than ours.
      showNotice(
        outcome.message === '' ? strings.dogrulamaGondermeBasarisiz : outcome.message,
        openScene('passwordRecovery'),
      );
    }
  };

/** The second recovery step: the new password with the mailed code; success leads to sign-in. */
export const userForgotPasswordChange =
  (email: string, newPassword: string, code: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: LOGIN_FORGOT_PASSWORD_CHANGE });
    const outcome = await changePassword(email, newPassword, code);
    if (outcome.kind === 'failure') {
      debugLog('password change failed', outcome.error.message);
      // The store has no failure action of its own for this step; this one ends the loading.
      dispatch({ type: LOGIN_USER_FAIL });
      showRequestFailedAlert(null);
      return;
    }
    if (outcome.kind === 'done') {
      showNotice(strings.sifreGuncellemeBasarili, openScene('login'));
    } else {
      showNotice(strings.sifreGuncellemeBasarisiz, openScene('passwordChange'));
    }
  };
