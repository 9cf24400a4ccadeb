import type { Choice } from '@/model/customer';
import type { DataModel } from '@/model/dataModel';
import type { RootState } from '@/model/storeState';
import {
  type AppAction,
  LOGIN_USER_EMAIL_CHANGED,
  LOGIN_USER_PASSWORD_CHANGED,
  LOGIN_WILL_PASSWORD_SHOW,
  NEW_PASSWORD_CHANGED,
  PASSWORD_RECOVERY_ACTIVATION_CODE_CHANGED,
  PASSWORD_RECOVERY_HAS_ACTIVATION_CODE_CHANGED,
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
  UYELIK_KVKK_CHECKED_CHANGED,
} from './types';

// The form fields in one table: the store field that each field-changed action writes and, for
// some, the data model field its action writes too. The field actions and the reducers both
// read it, so a new field is one row here and its action beside the others.

type Slice = keyof RootState;

/** What a field of each kind holds: a text, a picker value or a flag. */
type Values = { text: string; choice: Choice; flag: boolean };
type Kind = keyof Values;

/** The fields of a slice, or of the data model, that take every value of a kind. */
type FieldsTaking<Shape, K extends Kind> = {
  [F in keyof Shape]-?: [Values[K]] extends [Shape[F]] ? F : never;
}[keyof Shape];

type Row<K extends Kind, S extends Slice> = {
  kind: K;
  slice: S;
  field: FieldsTaking<RootState[S], K>;
  model?: FieldsTaking<DataModel, K>;
};

function rowOf<K extends Kind>(kind: K) {
  return <S extends Slice>(
    slice: S,
    field: FieldsTaking<RootState[S], K>,
    model?: FieldsTaking<DataModel, K>,
  ): Row<K, S> => ({ kind, slice, field, model });
}
const text = rowOf('text');
const choice = rowOf('choice');
const flag = rowOf('flag');

export const FIELD_CHANGES = {
  [LOGIN_USER_EMAIL_CHANGED]: text('LoginResponse', 'userEmail'),
  [LOGIN_USER_PASSWORD_CHANGED]: text('LoginResponse', 'userPassword'),
  [LOGIN_WILL_PASSWORD_SHOW]: flag(
    'LoginResponse',
    'loginWillPasswordShow',
    'loginWillPasswordShow',
  ),
  [PASSWORD_RECOVERY_HAS_ACTIVATION_CODE_CHANGED]: flag('LoginResponse', 'hasActivationCode'),
  [PASSWORD_RECOVERY_ACTIVATION_CODE_CHANGED]: text('LoginResponse', 'activationCode'),
  [NEW_PASSWORD_CHANGED]: text('LoginResponse', 'newPassword'),
  [RE_NEW_PASSWORD_CHANGED]: text('LoginResponse', 'reNewPassword'),

  [REGISTER_USER_NAME_CHANGED]: text('RegisterResponse', 'userName', 'userName'),
  [REGISTER_USER_SURNAME_CHANGED]: text('RegisterResponse', 'userSurname', 'userSurname'),
  [REGISTER_USER_ID_CHANGED]: text('RegisterResponse', 'userId', 'tcKimlikNo'),
  [REGISTER_USER_EMAIL_CHANGED]: text('RegisterResponse', 'userEmail', 'registerUserEmail'),
  [REGISTER_USER_PASSWORD_CHANGED]: text(
    'RegisterResponse',
    'userPassword',
    'registerUserPassword',
  ),
  [REGISTER_USER_ADDRESS_CHANGED]: text('RegisterResponse', 'userAddress', 'userAddress'),
  [REGISTER_USER_PHONE_CHANGED]: text('RegisterResponse', 'userPhone', 'userPhone'),
  [REGISTER_USER_GSM_CHANGED]: text('RegisterResponse', 'userGSM', 'userGSM'),
  [REGISTER_USER_COUNTRY_CHANGED]: choice('RegisterResponse', 'userCountry', 'userCountryCode'),
  [REGISTER_USER_STATE_CHANGED]: choice('RegisterResponse', 'userState', 'userStateCode'),
  [REGISTER_USER_TOWN_CHANGED]: choice('RegisterResponse', 'userTown', 'userTownCode'),
  [REGISTER_WILL_PASSWORD_SHOW]: flag(
    'RegisterResponse',
    'registerWillPasswordShow',
    'registerWillPasswordShow',
  ),
  [UYELIK_KVKK_CHECKED_CHANGED]: flag('RegisterResponse', 'uyelikKVKKChecked'),

  [UPDATE_USER_NAME_CHANGED]: text('UpdateResponse', 'userName', 'userName'),
  [UPDATE_USER_SURNAME_CHANGED]: text('UpdateResponse', 'userSurname', 'userSurname'),
  [UPDATE_USER_ID_CHANGED]: text('UpdateResponse', 'userId', 'tcKimlikNo'),
  // The e-mail cannot be changed: typing writes the login form's pre-fill, not the customer's.
  [UPDATE_USER_EMAIL_CHANGED]: text('UpdateResponse', 'userEmail', 'loginUserEmail'),
  [UPDATE_USER_ADDRESS_CHANGED]: text('UpdateResponse', 'userAddress', 'userAddress'),
  [UPDATE_USER_PHONE_CHANGED]: text('UpdateResponse', 'userPhone', 'userPhone'),
  [UPDATE_USER_GSM_CHANGED]: text('UpdateResponse', 'userGSM', 'userGSM'),
  [UPDATE_USER_COUNTRY_CHANGED]: choice('UpdateResponse', 'userCountry', 'userCountryCode'),
  [UPDATE_USER_STATE_CHANGED]: choice('UpdateResponse', 'userState', 'userStateCode'),
  [UPDATE_USER_TOWN_CHANGED]: choice('UpdateResponse', 'userTown', 'userTownCode'),
};

type FieldChanges = typeof FIELD_CHANGES;
type AnyRow = FieldChanges[keyof FieldChanges];

/** The field-changed action types whose field is of the given kind. */
export type FieldChangeType<K extends Kind> = {
  [T in keyof FieldChanges]: FieldChanges[T]['kind'] extends K ? T : never;
}[keyof FieldChanges];

// A field takes its action's payload as it is. The checks only keep the state typed: a payload
// of another kind (a programming fault) leaves the field as it was.
function isText(payload: unknown): payload is string {
  return typeof payload === 'string';
}

function isFlag(payload: unknown): payload is boolean {
  return typeof payload === 'boolean';
}

function isChoice(payload: unknown): payload is Choice {
  return (
    payload === null ||
    payload === undefined ||
    typeof payload === 'string' ||
    typeof payload === 'number'
  );
}

const takes: { [K in Kind]: (payload: unknown) => payload is Values[K] } = {
  text: isText,
  choice: isChoice,
  flag: isFlag,
};

const rows: ReadonlyMap<string, AnyRow> = new Map(Object.entries(FIELD_CHANGES));

function isRowOf<S extends Slice>(
  row: AnyRow,
  slice: S,
): row is AnyRow & { field: keyof RootState[S] } {
  return row.slice === slice;
}

/**
 * The slice with the field a field-changed action writes, as a new record even when the value
 * stays; null for any other action, which the slice's own cases then handle.
 */
export function fieldChanged<S extends Slice>(
  slice: S,
  state: RootState[S],
  action: AppAction,
): RootState[S] | null {
  const row = rows.get(action.type);
  if (!row || !isRowOf(row, slice)) return null;
  const { field } = row;
  return { ...state, [field]: takes[row.kind](action.payload) ? action.payload : state[field] };
}
