import { copyCustomerToDataModel, dataModel } from '../model/dataModel';
import type { Customer } from '../model/customer';
import { readCustomer } from '../net/account';
import { debugLog } from '../platform/log';
import { getServices } from '../platform/services';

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
  dataModel.isUserLoggedIn = true;
  dataModel.loggedUser = customer;
  copyCustomerToDataModel(customer);
  return true;
}
