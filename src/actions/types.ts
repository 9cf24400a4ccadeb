/*
 * Gives the store's actions their type texts, grouped under the names of its four slices, plus the
 * shape of an action and the value a picker passes on. A text is what a dispatch carries, so
 * sender and receiver have to share the constant; two constants with equal texts would be one
 * action to whatever compares them. Sign-in shows how a request uses a group of three: the bare
 * text goes out first, then either the success or the fail text follows once the outcome is known.
 */
import type { Choice } from '@/model/customer';

// Action type texts. They are part of the store's contract, so they are written out by hand and
// kept exactly as they are, the two irregular ones included.

// LoginResponse
export const LOGIN_USER_EMAIL_CHANGED = 'login_user_email_changed';
export const LOGIN_USER_PASSWORD_CHANGED = 'login_user_password_changed';
export const LOGIN_WILL_PASSWORD_SHOW = 'login_will_password_show';
export const LOGIN_FORGOT_PASSWORD = 'login_forgot_password';
export const PASSWORD_RECOVERY_HAS_ACTIVATION_CODE_CHANGED =
  'password_recovery_has_activation_code_changed';
export const PASSWORD_RECOVERY_ACTIVATION_CODE_CHANGED =
  'password_recovery_activation_code_changed';
export const NEW_PASSWORD_CHANGED = 'new_password_changed';
export const RE_NEW_PASSWORD_CHANGED = 're_new_password_changed';
export const LOGIN_FORGOT_PASSWORD_CHANGE = 'login_forgot_password_change';
/**
 * Dispatched by loginUser before the request leaves, without the address or password in the
 * action.
 */
export const LOGIN_USER = 'login_user';
/**
 * The payload is the whole reply of the service, not the customer picked out of it. By the time it
 * is dispatched, dataModel already holds the customer, so code reacting to it can read the fields
 * there.
 */
export const LOGIN_USER_SUCCESS = 'login_user_success';
/**
 * Stands for both a request that failed and a reply without a customer. It carries no payload to
 * tell them apart; the difference is only in the message loginUser shows.
 */
export const LOGIN_USER_FAIL = 'login_user_fail';

// RegisterResponse
export const REGISTER_USER_NAME_CHANGED = 'register_user_name_changed';
export const REGISTER_USER_SURNAME_CHANGED = 'register_user_surname_changed';
export const REGISTER_USER_ID_CHANGED = 'register_user_id_changed';
export const REGISTER_USER_EMAIL_CHANGED = 'register_user_email_changed';
export const REGISTER_USER_PASSWORD_CHANGED = 'register_user_password_changed';
export const REGISTER_USER_ADDRESS_CHANGED = 'register_user_address_changed';
export const REGISTER_USER_PHONE_CHANGED = 'register_user_phone_changed';
export const REGISTER_USER_GSM_CHANGED = 'register_user_gsm_changed';
export const REGISTER_USER_COUNTRY_CHANGED = 'register_user_country_changed';
export const REGISTER_USER_COUNTRY_STATES = 'register_user_country_states';
export const REGISTER_USER_STATE_CHANGED = 'register_user_state_changed';
export const REGISTER_USER_STATE_TOWNS = 'register_user_state_towns';
export const REGISTER_USER_TOWN_CHANGED = 'register_user_town_changed';
/**
 * The text cannot be derived from the constant's name, so compare against the constant.
 */
export const REGISTER_WILL_PASSWORD_SHOW = 'register_will_pasword_show';
export const UYELIK_KVKK_CHECKED_CHANGED = 'uyelik_kvkk_checked_changed';
export const REGISTER_USER = 'register_user';
export const REGISTER_USER_SUCCESS = 'register_user_success';
export const REGISTER_USER_FAIL = 'register_user_fail';

// UpdateResponse
export const UPDATE_USER_NAME_CHANGED = 'update_user_name_changed';
/**
 * Unlike its neighbours, this text has "register_" inside it, yet it stays distinct from
 * REGISTER_USER_SURNAME_CHANGED, which lacks the "update_" in front.
 */
export const UPDATE_USER_SURNAME_CHANGED = 'update_register_user_surname_changed';
export const UPDATE_USER_ID_CHANGED = 'update_user_id_changed';
export const UPDATE_USER_EMAIL_CHANGED = 'update_user_email_changed';
export const UPDATE_USER_ADDRESS_CHANGED = 'update_user_address_changed';
export const UPDATE_USER_PHONE_CHANGED = 'update_user_phone_changed';
export const UPDATE_USER_GSM_CHANGED = 'update_user_gsm_changed';
export const UPDATE_USER_COUNTRY_CHANGED = 'update_user_country_changed';
export const UPDATE_USER_COUNTRY_STATES = 'update_user_country_states';
export const UPDATE_USER_STATE_CHANGED = 'update_user_state_changed';
export const UPDATE_USER_STATE_TOWNS = 'update_user_state_towns';
export const UPDATE_USER_TOWN_CHANGED = 'update_user_town_changed';
export const UPDATE_USER = 'update_user';
export const UPDATE_USER_SUCCESS = 'update_user_success';
export const UPDATE_USER_FAIL = 'update_user_fail';

// CartResponse
export const PROD_TO_CART_ADD = 'prod_to_cart_add';
export const PROD_TO_CART_ADD_SUCCESS = 'prod_to_cart_add_success';
export const PROD_TO_CART_ADD_FAIL = 'prod_to_cart_add_fail';
// Declared for completeness; no slice handles it.
export const PROD_TO_CART_QUANTITY_CHANGED = 'prod_to_cart_quantity_changed';

/**
 * The type is a plain string, so the compiler does not catch a misspelt text, and the payload is
 * unknown, so a reader has to narrow or cast it first.
 */
export type AppAction = { type: string; payload?: unknown };

// What a country, province or town picker hands over: the lookup's value (province and town ids
// keep the JSON type the service gives them) or no value for the placeholder entry.
export type PickerValue = Choice;
