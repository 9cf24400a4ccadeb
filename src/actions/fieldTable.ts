import type { Choice } from '@/model/customer';
import type { DataModel } from '@/model/dataModel';
import type { RequestStates, Slice } from '@/model/storeState';
import type { AppAction } from './types';

// The form fields in one table. A row names the field-changed action (by its creator's name),
// the action's type text, the store slice and field it writes and, for some, the data model
// field it writes too. The store's shape and initial values, the action types, the creators
// (`fieldActions` in ./fields) and the reducers' field cases all come from here, so a new field
// is one row.

/** What a field of each kind holds: a text, a picker value or a flag. */
type Values = { text: string; choice: Choice; flag: boolean };
type Kind = keyof Values;

/** Every field starts empty: no text, the empty choice, the flag down. */
const INITIAL: Values = { text: '', choice: '', flag: false };

/** The data model fields that take every value of a kind. */
type ModelFieldTaking<K extends Kind> = {
  [F in keyof DataModel]-?: [Values[K]] extends [DataModel[F]] ? F : never;
}[keyof DataModel];

type Row<K extends Kind> = {
  kind: K;
  type: string;
  slice: Slice;
  field: string;
  model?: ModelFieldTaking<K>;
};

type AnyRow = Row<'text'> | Row<'choice'> | Row<'flag'>;

function rowOf<K extends Kind>(kind: K) {
  return <T extends string, S extends Slice, F extends string>(
    type: T,
    slice: S,
    field: F,
    model?: ModelFieldTaking<K>,
  ) => ({ kind, type, slice, field, model });
}
const text = rowOf('text');
const choice = rowOf('choice');
const flag = rowOf('flag');

export const FIELD_TABLE = {
  userEmailChanged: text('login_user_email_changed', 'LoginResponse', 'userEmail'),
  userPasswordChanged: text('login_user_password_changed', 'LoginResponse', 'userPassword'),
  loginWillPasswordShowChanged: flag(
    'login_will_password_show',
    'LoginResponse',
    'loginWillPasswordShow',
    'loginWillPasswordShow',
  ),
  hasActivationCodeChanged: flag(
    'password_recovery_has_activation_code_changed',
    'LoginResponse',
    'hasActivationCode',
  ),
  activationCodeChanged: text(
    'password_recovery_activation_code_changed',
    'LoginResponse',
    'activationCode',
  ),
  newPasswordChanged: text('new_password_changed', 'LoginResponse', 'newPassword'),
  reNewPasswordChanged: text('re_new_password_changed', 'LoginResponse', 'reNewPassword'),

  registerUserNameChanged: text(
    'register_user_name_changed',
    'RegisterResponse',
    'userName',
    'userName',
  ),
  registerUserSurnameChanged: text(
    'register_user_surname_changed',
    'RegisterResponse',
    'userSurname',
    'userSurname',
  ),
  registerUserIdChanged: text(
    'register_user_id_changed',
    'RegisterResponse',
    'userId',
    'tcKimlikNo',
  ),
  registerUserEmailChanged: text(
    'register_user_email_changed',
    'RegisterResponse',
    'userEmail',
    'registerUserEmail',
  ),
  registerUserPasswordChanged: text(
    'register_user_password_changed',
    'RegisterResponse',
    'userPassword',
    'registerUserPassword',
  ),
  registerUserAddressChanged: text(
    'register_user_address_changed',
    'RegisterResponse',
    'userAddress',
    'userAddress',
  ),
  registerUserPhoneChanged: text(
    'register_user_phone_changed',
    'RegisterResponse',
    'userPhone',
    'userPhone',
  ),
  registerUserGSMChanged: text(
    'register_user_gsm_changed',
    'RegisterResponse',
    'userGSM',
    'userGSM',
  ),
  registerUserCountryChanged: choice(
    'register_user_country_changed',
    'RegisterResponse',
    'userCountry',
    'userCountryCode',
  ),
  registerUserStateChanged: choice(
    'register_user_state_changed',
    'RegisterResponse',
    'userState',
    'userStateCode',
  ),
  registerUserTownChanged: choice(
    'register_user_town_changed',
    'RegisterResponse',
    'userTown',
    'userTownCode',
  ),
  // The type text's spelling is the store's contract.
  registerWillPasswordShowChanged: flag(
    'register_will_pasword_show',
    'RegisterResponse',
    'registerWillPasswordShow',
    'registerWillPasswordShow',
  ),
  uyelikKVKKCheckedChanged: flag(
    'uyelik_kvkk_checked_changed',
    'RegisterResponse',
    'uyelikKVKKChecked',
  ),

  updateUserNameChanged: text('update_user_name_changed', 'UpdateResponse', 'userName', 'userName'),
  // The type text's wording is the store's contract.
  updateUserSurnameChanged: text(
    'update_register_user_surname_changed',
    'UpdateResponse',
    'userSurname',
    'userSurname',
  ),
  updateUserIdChanged: text('update_user_id_changed', 'UpdateResponse', 'userId', 'tcKimlikNo'),
  // The e-mail cannot be changed: typing writes the login form's pre-fill, not the customer's.
  updateUserEmailChanged: text(
    'update_user_email_changed',
    'UpdateResponse',
    'userEmail',
    'loginUserEmail',
  ),
  updateUserAddressChanged: text(
    'update_user_address_changed',
    'UpdateResponse',
    'userAddress',
    'userAddress',
  ),
  updateUserPhoneChanged: text(
    'update_user_phone_changed',
    'UpdateResponse',
    'userPhone',
    'userPhone',
  ),
  updateUserGSMChanged: text('update_user_gsm_changed', 'UpdateResponse', 'userGSM', 'userGSM'),
  updateUserCountryChanged: choice(
    'update_user_country_changed',
    'UpdateResponse',
    'userCountry',
    'userCountryCode',
  ),
  updateUserStateChanged: choice(
    'update_user_state_changed',
    'UpdateResponse',
    'userState',
    'userStateCode',
  ),
  updateUserTownChanged: choice(
    'update_user_town_changed',
    'UpdateResponse',
    'userTown',
    'userTownCode',
  ),
} satisfies Record<string, AnyRow>;

type Table = typeof FIELD_TABLE;
export type FieldName = keyof Table;

/** The value a field's action carries. */
export type FieldValue<N extends FieldName> = Values[Table[N]['kind']];

/** The field-changed action types, by their creator's name. */
export const FIELD_TYPES = Object.fromEntries(
  Object.entries(FIELD_TABLE).map(([name, row]) => [name, row.type]),
) as { [N in FieldName]: Table[N]['type'] };

type RowOf<S extends Slice> = {
  [N in FieldName]: Table[N] extends { slice: S } ? Table[N] : never;
}[FieldName];

/** The fields a slice's rows give it, each of its kind's value. */
export type FieldsOf<S extends Slice> = {
  [R in RowOf<S> as R['field']]: Values[R['kind']];
};

/** The store's shape: each slice's table fields beside its requests' own. */
export type RootState = { [S in Slice]: FieldsOf<S> & RequestStates[S] };

const rows: readonly AnyRow[] = Object.values(FIELD_TABLE);

/** A slice's table fields, each at its kind's start. */
export function initialFields<S extends Slice>(slice: S): FieldsOf<S> {
  return Object.fromEntries(
    rows.filter((row) => row.slice === slice).map((row) => [row.field, INITIAL[row.kind]]),
  ) as FieldsOf<S>;
}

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

const rowsByType: ReadonlyMap<string, AnyRow> = new Map(rows.map((row) => [row.type, row]));

/**
 * The slice with the field a field-changed action writes, as a new record even when the value
 * stays; null for any other action, which the slice's own cases then handle.
 */
export function fieldChanged<S extends Slice>(
  slice: S,
  state: RootState[S],
  action: AppAction,
): RootState[S] | null {
  const row = rowsByType.get(action.type);
  if (!row || row.slice !== slice) return null;
  const field = row.field as keyof RootState[S];
  return { ...state, [field]: takes[row.kind](action.payload) ? action.payload : state[field] };
}
