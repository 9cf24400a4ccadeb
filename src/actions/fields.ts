import type { Choice } from '@/model/customer';
import { keepFormValue } from '@/model/dataModel';
import { FIELD_CHANGES, type FieldChangeType } from './fieldTable';
import type { AppThunk } from './hooks';
import {
  LOGIN_USER_EMAIL_CHANGED,
  LOGIN_USER_PASSWORD_CHANGED,
  LOGIN_WILL_PASSWORD_SHOW,
  NEW_PASSWORD_CHANGED,
  PASSWORD_RECOVERY_ACTIVATION_CODE_CHANGED,
  RE_NEW_PASSWORD_CHANGED,
  REGISTER_USER_ADDRESS_CHANGED,
  REGISTER_USER_COUNTRY_CHANGED,
  REGISTER_USER_EMAIL_CHANGED,
  REGISTER_USER_GSM_CHANGED,
  REGISTER_USER_ID_CHANGED,
  REGISTER_USER_NAME_CHANGED,
  REGISTER_USER_PASSWORD_CHANGED,
  REGISTER_USER_PHONE_CHANGED,
  REGISTER_USER_STATE_CHANGED,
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

// Field-changed actions: what is typed goes to the store and, where the field table names one,
// to the data model field as well.

function textChanged(type: FieldChangeType<'text'>) {
  const { model } = FIELD_CHANGES[type];
  return (text: string): AppThunk =>
    (dispatch) => {
      if (model) keepFormValue(model, text);
      dispatch({ type, payload: text });
    };
}

function choiceChanged(type: FieldChangeType<'choice'>) {
  const { model } = FIELD_CHANGES[type];
  return (value: Choice): AppThunk =>
    (dispatch) => {
      if (model) keepFormValue(model, value);
      dispatch({ type, payload: value });
    };
}

/** A show-password press: the flag turns over, in the data model and in the store. */
function flagTurned(type: FieldChangeType<'flag'>) {
  const { model } = FIELD_CHANGES[type];
  return (current: boolean): AppThunk =>
    (dispatch) => {
      if (model) keepFormValue(model, !current);
      dispatch({ type, payload: !current });
    };
}

export const userEmailChanged = textChanged(LOGIN_USER_EMAIL_CHANGED);
export const userPasswordChanged = textChanged(LOGIN_USER_PASSWORD_CHANGED);
export const activationCodeChanged = textChanged(PASSWORD_RECOVERY_ACTIVATION_CODE_CHANGED);
export const newPasswordChanged = textChanged(NEW_PASSWORD_CHANGED);
export const reNewPasswordChanged = textChanged(RE_NEW_PASSWORD_CHANGED);
export const loginWillPasswordShowChanged = flagTurned(LOGIN_WILL_PASSWORD_SHOW);

export const registerUserEmailChanged = textChanged(REGISTER_USER_EMAIL_CHANGED);
export const registerUserPasswordChanged = textChanged(REGISTER_USER_PASSWORD_CHANGED);
export const registerUserNameChanged = textChanged(REGISTER_USER_NAME_CHANGED);
export const registerUserSurnameChanged = textChanged(REGISTER_USER_SURNAME_CHANGED);
export const registerUserIdChanged = textChanged(REGISTER_USER_ID_CHANGED);
export const registerUserPhoneChanged = textChanged(REGISTER_USER_PHONE_CHANGED);
export const registerUserGSMChanged = textChanged(REGISTER_USER_GSM_CHANGED);
export const registerUserAddressChanged = textChanged(REGISTER_USER_ADDRESS_CHANGED);
export const registerUserCountryChanged = choiceChanged(REGISTER_USER_COUNTRY_CHANGED);
export const registerUserStateChanged = choiceChanged(REGISTER_USER_STATE_CHANGED);
export const registerUserTownChanged = choiceChanged(REGISTER_USER_TOWN_CHANGED);
export const registerWillPasswordShowChanged = flagTurned(REGISTER_WILL_PASSWORD_SHOW);

export const updateUserNameChanged = textChanged(UPDATE_USER_NAME_CHANGED);
export const updateUserSurnameChanged = textChanged(UPDATE_USER_SURNAME_CHANGED);
export const updateUserIdChanged = textChanged(UPDATE_USER_ID_CHANGED);
export const updateUserEmailChanged = textChanged(UPDATE_USER_EMAIL_CHANGED);
export const updateUserAddressChanged = textChanged(UPDATE_USER_ADDRESS_CHANGED);
export const updateUserPhoneChanged = textChanged(UPDATE_USER_PHONE_CHANGED);
export const updateUserGSMChanged = textChanged(UPDATE_USER_GSM_CHANGED);
export const updateUserCountryChanged = choiceChanged(UPDATE_USER_COUNTRY_CHANGED);
export const updateUserStateChanged = choiceChanged(UPDATE_USER_STATE_CHANGED);
export const updateUserTownChanged = choiceChanged(UPDATE_USER_TOWN_CHANGED);
