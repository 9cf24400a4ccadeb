import { strings } from '@/i18n/strings';
import { type Choice, type Customer, TURKEY } from '@/model/customer';
import { copyCustomerToDataModel, dataModel } from '@/model/dataModel';
import {
  changePassword,
  login,
  readCustomer,
  recoverySucceeded,
  register,
  registrationVerdict,
  sendActivationCode,
  signedInCustomer,
} from '@/net/account';
import { debugLog } from '@/platform/log';
import { getServices } from '@/platform/services';
import { restoreDeviceEntries } from '@/shelf/deviceStore';
import { showRequestFailedAlert } from './failureAlerts';
import type { AppThunk } from './hooks';
import {
  LOGIN_FORGOT_PASSWORD,
  LOGIN_FORGOT_PASSWORD_CHANGE,
  LOGIN_USER,
  LOGIN_USER_EMAIL_CHANGED,
  LOGIN_USER_FAIL,
  LOGIN_USER_PASSWORD_CHANGED,
  LOGIN_USER_SUCCESS,
  LOGIN_WILL_PASSWORD_SHOW,
  NEW_PASSWORD_CHANGED,
  PASSWORD_RECOVERY_ACTIVATION_CODE_CHANGED,
  RE_NEW_PASSWORD_CHANGED,
  REGISTER_USER,
  REGISTER_USER_ADDRESS_CHANGED,
  REGISTER_USER_COUNTRY_CHANGED,
  REGISTER_USER_EMAIL_CHANGED,
  REGISTER_USER_FAIL,
  REGISTER_USER_GSM_CHANGED,
  REGISTER_USER_ID_CHANGED,
  REGISTER_USER_NAME_CHANGED,
  REGISTER_USER_PASSWORD_CHANGED,
  REGISTER_USER_PHONE_CHANGED,
  REGISTER_USER_STATE_CHANGED,
  REGISTER_USER_SUCCESS,
  REGISTER_USER_SURNAME_CHANGED,
  REGISTER_USER_TOWN_CHANGED,
  REGISTER_WILL_PASSWORD_SHOW,
  UPDATE_USER_ADDRESS_CHANGED,
  UPDATE_USER_COUNTRY_CHANGED,
  UPDATE_USER_EMAIL_CHANGED,
  UPDATE_USER_GSM_CHANGED,
  UPDATE_USER_ID_CHANGED,
  UPDATE_USER_NAME_CHANGED,
  UPDATE_USER_PHONE_CHANGED,
  UPDATE_USER_STATE_CHANGED,
  UPDATE_USER_SURNAME_CHANGED,
  UPDATE_USER_TOWN_CHANGED,
} from './types';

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

// ---------------------------------------------------------------------------------------------
// Field-changed actions: what is typed goes to the store and, for some fields, to dataModel.

type DataModelText =
  | 'registerUserEmail'
  | 'registerUserPassword'
  | 'loginUserEmail'
  | 'userName'
  | 'userSurname'
  | 'tcKimlikNo'
  | 'userPhone'
  | 'userGSM'
  | 'userAddress';
type DataModelChoice = 'userCountryCode' | 'userStateCode' | 'userTownCode';

function textChanged(type: string, field?: DataModelText) {
  return (text: string): AppThunk =>
    (dispatch) => {
      if (field) dataModel[field] = text;
      dispatch({ type, payload: text });
    };
}

function choiceChanged(type: string, field: DataModelChoice) {
  return (value: Choice): AppThunk =>
    (dispatch) => {
      dataModel[field] = value;
      dispatch({ type, payload: value });
    };
}

/** A show-password press: the flag turns over, in dataModel and in the store. */
function flagTurned(type: string, field: 'loginWillPasswordShow' | 'registerWillPasswordShow') {
  return (current: boolean): AppThunk =>
    (dispatch) => {
      dataModel[field] = !current;
      dispatch({ type, payload: !current });
    };
}

export const userEmailChanged = textChanged(LOGIN_USER_EMAIL_CHANGED);
export const userPasswordChanged = textChanged(LOGIN_USER_PASSWORD_CHANGED);
export const activationCodeChanged = textChanged(PASSWORD_RECOVERY_ACTIVATION_CODE_CHANGED);
export const newPasswordChanged = textChanged(NEW_PASSWORD_CHANGED);
export const reNewPasswordChanged = textChanged(RE_NEW_PASSWORD_CHANGED);
export const loginWillPasswordShowChanged = flagTurned(
  LOGIN_WILL_PASSWORD_SHOW,
  'loginWillPasswordShow',
);

export const registerUserEmailChanged = textChanged(
  REGISTER_USER_EMAIL_CHANGED,
  'registerUserEmail',
);
export const registerUserPasswordChanged = textChanged(
  REGISTER_USER_PASSWORD_CHANGED,
  'registerUserPassword',
);
export const registerUserNameChanged = textChanged(REGISTER_USER_NAME_CHANGED, 'userName');
export const registerUserSurnameChanged = textChanged(REGISTER_USER_SURNAME_CHANGED, 'userSurname');
export const registerUserIdChanged = textChanged(REGISTER_USER_ID_CHANGED, 'tcKimlikNo');
export const registerUserPhoneChanged = textChanged(REGISTER_USER_PHONE_CHANGED, 'userPhone');
export const registerUserGSMChanged = textChanged(REGISTER_USER_GSM_CHANGED, 'userGSM');
export const registerUserAddressChanged = textChanged(REGISTER_USER_ADDRESS_CHANGED, 'userAddress');
export const registerUserCountryChanged = choiceChanged(
  REGISTER_USER_COUNTRY_CHANGED,
  'userCountryCode',
);
export const registerUserStateChanged = choiceChanged(REGISTER_USER_STATE_CHANGED, 'userStateCode');
export const registerUserTownChanged = choiceChanged(REGISTER_USER_TOWN_CHANGED, 'userTownCode');
export const registerWillPasswordShowChanged = flagTurned(
  REGISTER_WILL_PASSWORD_SHOW,
  'registerWillPasswordShow',
);

export const updateUserNameChanged = textChanged(UPDATE_USER_NAME_CHANGED, 'userName');
export const updateUserSurnameChanged = textChanged(UPDATE_USER_SURNAME_CHANGED, 'userSurname');
export const updateUserIdChanged = textChanged(UPDATE_USER_ID_CHANGED, 'tcKimlikNo');
// The e-mail cannot be changed: typing writes the login form's pre-fill, not the customer's.
export const updateUserEmailChanged = textChanged(UPDATE_USER_EMAIL_CHANGED, 'loginUserEmail');
export const updateUserAddressChanged = textChanged(UPDATE_USER_ADDRESS_CHANGED, 'userAddress');
export const updateUserPhoneChanged = textChanged(UPDATE_USER_PHONE_CHANGED, 'userPhone');
export const updateUserGSMChanged = textChanged(UPDATE_USER_GSM_CHANGED, 'userGSM');
export const updateUserCountryChanged = choiceChanged(
  UPDATE_USER_COUNTRY_CHANGED,
  'userCountryCode',
);
export const updateUserStateChanged = choiceChanged(UPDATE_USER_STATE_CHANGED, 'userStateCode');
export const updateUserTownChanged = choiceChanged(UPDATE_USER_TOWN_CHANGED, 'userTownCode');

// ---------------------------------------------------------------------------------------------
// The request actions

/** "Uyarı" with a message and one button, closable only by it. */
function showNotice(message: string, onPress?: () => void): void {
  getServices().alerts.showAlert({
    title: strings.uyari,
    message,
    buttons: [{ text: strings.tamam, onPress }],
    cancelable: false,
  });
}

const openScene = (scene: 'home' | 'login' | 'passwordChange' | 'passwordRecovery') => () =>
  getServices().navigation.open(scene);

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
    if (outcome.kind !== 'reply') {
      debugLog('sign-in failed', outcome.kind === 'failure' ? outcome.error.message : 'empty');
      dispatch({ type: LOGIN_USER_FAIL });
      showRequestFailedAlert(null);
      return;
    }
    const customer = signedInCustomer(outcome.value);
    if (!customer) {
      dispatch({ type: LOGIN_USER_FAIL });
      showNotice(strings.kullaniciAdiSifreHatali);
      return;
    }
    saveSignIn(customer, password);
    dataModel.isUserLoggedIn = true;
    dataModel.loggedUser = customer;
    copyCustomerToDataModel(customer);
    dispatch({ type: LOGIN_USER_SUCCESS, payload: outcome.value });
    getServices().navigation.open('home');
  };

/** The first recovery step: the service mails a code; its alert leads to the change form. */
export const userForgotPassword =
  (email: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: LOGIN_FORGOT_PASSWORD });
    const outcome = await sendActivationCode(email);
    if (outcome.kind !== 'reply') {
      debugLog('code request failed', outcome.kind === 'failure' ? outcome.error.message : 'empty');
      showRequestFailedAlert(null);
      return;
    }
    if (recoverySucceeded(outcome.value)) {
      showNotice(strings.dogrulamaGondermeBasarili, openScene('passwordChange'));
    } else {
      showNotice(strings.dogrulamaGondermeBasarisiz, openScene('passwordRecovery'));
    }
  };

/** The second recovery step: the new password with the mailed code; success leads to sign-in. */
export const userForgotPasswordChange =
  (email: string, newPassword: string, code: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: LOGIN_FORGOT_PASSWORD_CHANGE });
    const outcome = await changePassword(email, newPassword, code);
    if (outcome.kind !== 'reply') {
      debugLog(
        'password change failed',
        outcome.kind === 'failure' ? outcome.error.message : 'empty',
      );
      // The store has no failure action of its own for this step; this one ends the loading.
      dispatch({ type: LOGIN_USER_FAIL });
      showRequestFailedAlert(null);
      return;
    }
    if (recoverySucceeded(outcome.value)) {
      showNotice(strings.sifreGuncellemeBasarili, openScene('login'));
    } else {
      showNotice(strings.sifreGuncellemeBasarisiz, openScene('passwordChange'));
    }
  };

/** After a registration ends, the form's dataModel fields start empty; the store keeps its own. */
export function clearRegistrationFields(): void {
  dataModel.userEmail = '';
  dataModel.userAddress = '';
  dataModel.userCountryCode = '';
  dataModel.registerUserEmail = '';
  dataModel.registerUserPassword = '';
  dataModel.loginUserEmail = '';
  dataModel.loginUserPassword = '';
  dataModel.userGSM = '';
  dataModel.tcKimlikNo = '';
  dataModel.userPhone = '';
  dataModel.userName = '';
  dataModel.userSurname = '';
  dataModel.userStateCode = '';
  dataModel.userTownCode = '';
}

// A form reopened after a failed attempt takes up what was typed and chosen there, instead of
// starting with no address; only the form that the failure's button opens does so.
let failedFormReopened = false;

/** Whether the registration form being opened is the one a failed attempt's button reopened. */
export function isFailedRegistrationReopened(): boolean {
  return failedFormReopened;
}

/** The reopened form has taken up the failed one; any later form starts afresh. */
export function failedRegistrationTakenUp(): void {
  failedFormReopened = false;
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
          failedFormReopened = true;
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
  (
    email: string,
    password: string,
    name: string,
    surname: string,
    address: string,
    tckn: string,
    phone: string,
    gsm: string,
    countryCode: Choice,
    stateId: Choice,
    townId: Choice,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: REGISTER_USER });
    const required: Choice[] = [
      email,
      password,
      name,
      surname,
      address,
      tckn,
      phone,
      gsm,
      countryCode,
    ];
    const turkeyIncomplete =
      dataModel.userCountryCode === TURKEY && (stateId === '' || townId === '');
    if (required.some((value) => value === '') || turkeyIncomplete) {
      dispatch({ type: REGISTER_USER_FAIL });
      clearRegistrationFields();
      showNotice(strings.kayitBasarisiz);
      return;
    }
    const outcome = await register({
      email,
      password,
      name,
      surname,
      gsm,
      phone,
      address,
      tckn,
      stateCode: stateId,
      townCode: townId,
      countryCode,
    });
    if (outcome.kind !== 'reply') {
      debugLog('registration failed', outcome.kind === 'failure' ? outcome.error.message : 'empty');
      showRegistrationFailed('');
      return;
    }
    const verdict = registrationVerdict(outcome.value);
    if (verdict.kind === 'refused') {
      showRegistrationFailed(verdict.message);
      return;
    }
    dispatch({ type: REGISTER_USER_SUCCESS, payload: outcome.value });
    clearRegistrationFields();
    showNotice(strings.kayitBasarili, openScene('login'));
  };

// ---------------------------------------------------------------------------------------------
// Sign-out

/** Forgets the saved sign-in (neither removal awaited) and the customer's fields; then home. */
export function logout(): void {
  const { preferences, credentials, navigation } = getServices();
  preferences
    .clear()
    // The want list and the collection are the device's, not the customer's: they stay.
    .then(restoreDeviceEntries)
    .catch((error: unknown) => debugLog('could not clear preferences', String(error)));
  credentials
    .remove(STORED_PASSWORD)
    .catch((error: unknown) => debugLog('could not remove the password', String(error)));
  dataModel.isUserLoggedIn = false;
  dataModel.loginUserEmail = '';
  dataModel.loginUserPassword = '';
  dataModel.registerUserEmail = '';
  dataModel.registerUserPassword = '';
  dataModel.userName = '';
  dataModel.userSurname = '';
  dataModel.userPhone = '';
  dataModel.userGSM = '';
  dataModel.userStateCode = '';
  dataModel.userTownCode = '';
  dataModel.userCountryCode = '';
  dataModel.userAddress = '';
  dataModel.tcKimlikNo = '';
  navigation.open('home');
}
