import type { Choice } from '@/model/customer';

// The requests' action type texts. They are part of the store's contract, so they are written
// out by hand and kept exactly as they are; the form fields' come from the field table.

// LoginResponse
export const LOGIN_FORGOT_PASSWORD = 'login_forgot_password';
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
export const REGISTER_USER_COUNTRY_STATES = 'register_user_country_states';
export const REGISTER_USER_STATE_TOWNS = 'register_user_state_towns';
export const REGISTER_USER = 'register_user';
export const REGISTER_USER_SUCCESS = 'register_user_success';
export const REGISTER_USER_FAIL = 'register_user_fail';

// UpdateResponse
export const UPDATE_USER_COUNTRY_STATES = 'update_user_country_states';
export const UPDATE_USER_STATE_TOWNS = 'update_user_state_towns';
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
