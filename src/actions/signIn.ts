import { strings } from '@/i18n/strings';
import type { Customer } from '@/model/customer';
import { signInCustomer, signOutCustomer } from '@/model/dataModel';
import { login, readCustomer } from '@/net/account';
import { debugLog } from '@/platform/log';
import { getServices } from '@/platform/services';
import { isDeviceKey } from '@/shelf/deviceStore';
import { showRequestFailedAlert } from './failureAlerts';
import type { AppThunk } from './hooks';
import { showNotice } from './notice';
import { LOGIN_USER, LOGIN_USER_FAIL, LOGIN_USER_SUCCESS } from './types';

// The saved sign-in: "email" and "user" in the preference store, "password" in the credential
// store. Sign-in writes it, sign-out clears it, the home screen restores it at start.

export const STORED_EMAIL = 'email';
export const STORED_USER = 'user';
export const STORED_PASSWORD = 'password';

/** What the device holds of a saved sign-in; the password is only tested for presence. */
export type StoredSignIn = {
  email: string | null;
  user: string | null;
  hasPassword: boolean;
};

/**
 * The customer to sign in again, or null: all three entries must be there and not empty, and
 * "user" must be the JSON text of an object, read as leniently as a sign-in reply. Nothing is
 * checked with the service.
 */
export function restoredCustomer(stored: StoredSignIn): Customer | null {
  if (!stored.email || !stored.user || !stored.hasPassword) return null;
  try {
    return readCustomer(JSON.parse(stored.user));
  } catch {
    return null;
  }
}

export async function readStoredSignIn(): Promise<StoredSignIn> {
  const { preferences, credentials } = getServices();
  const [entries, hasPassword] = await Promise.all([
    preferences.multiGet([STORED_EMAIL, STORED_USER]),
    credentials.has(STORED_PASSWORD),
  ]);
  return { email: entries[STORED_EMAIL] ?? null, user: entries[STORED_USER] ?? null, hasPassword };
}

/** Signs the saved customer in again; a read that fails or finds no usable record changes nothing. */
export async function restoreSignIn(): Promise<boolean> {
  let customer: Customer | null;
  try {
    customer = restoredCustomer(await readStoredSignIn());
  } catch (error) {
    debugLog('the saved sign-in could not be read', String(error));
    return false;
  }
  if (!customer) return false;
  signInCustomer(customer);
  return true;
}

// The three writes start in this order and are not awaited; only their completion is logged.
function saveSignIn(customer: Customer, password: string): void {
  const { preferences, credentials } = getServices();
  const logged = (entry: string, write: Promise<void>) =>
    write.then(
      () => debugLog('saved sign-in entry', entry),
      (error: unknown) => debugLog('could not save sign-in entry', entry, String(error)),
    );
  void logged(STORED_EMAIL, preferences.setItem(STORED_EMAIL, customer.e_posta ?? ''));
  void logged(STORED_PASSWORD, credentials.write(STORED_PASSWORD, password));
  void logged(STORED_USER, preferences.setItem(STORED_USER, JSON.stringify(customer)));
}

/**
 * Sign-in: a customer in the reply is saved on the device, copied into dataModel and leads home;
 * no customer is a refusal. A request that fails says so and ends the loading, where it used to
 * leave the form without an answer.
 */
export const loginUser =
  ({
    userEmail,
    userPassword,
  }: {
    userEmail: string;
    userPassword: string;
  }): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const password = userPassword;
    dispatch({ type: LOGIN_USER });
    const outcome = await login(userEmail, password);
    if (outcome.kind === 'failure') {
      debugLog('sign-in failed', outcome.error.message);
      dispatch({ type: LOGIN_USER_FAIL });
      showRequestFailedAlert(null);
      return;
    }
    if (outcome.kind === 'refused') {
      dispatch({ type: LOGIN_USER_FAIL });
      showNotice(strings.kullaniciAdiSifreHatali);
      return;
    }
    const { customer } = outcome;
    saveSignIn(customer, password);
    signInCustomer(customer);
    dispatch({ type: LOGIN_USER_SUCCESS, payload: outcome.reply });
    getServices().navigation.open('home');
  };

/** Forgets the saved sign-in (neither removal awaited) and the customer's fields; then home. */
export function logout(): void {
  const { preferences, credentials, navigation } = getServices();
  preferences
    .keys()
    // The want list and the collection are the device's, not the customer's: they stay, and
    // the rest goes in one step, so no moment leaves them out of the store.
    .then((keys) => preferences.multiRemove(keys.filter((key) => !isDeviceKey(key))))
    .catch((error: unknown) => debugLog('could not clear preferences', String(error)));
  credentials
    .remove(STORED_PASSWORD)
    .catch((error: unknown) => debugLog('could not remove the password', String(error)));
  signOutCustomer();
  navigation.open('home');
}
