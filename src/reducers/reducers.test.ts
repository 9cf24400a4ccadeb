import * as types from '@/actions/types';
import { FIELD_TYPES, type RootState } from '@/actions/fieldTable';
import { rootReducer } from './index';

type SliceName = keyof RootState;
/**
 * Listed by hand, so a new slice must be added here too, or the checks that other slices stay
 * untouched will pass over it.
 */
const sliceNames: SliceName[] = [
  'LoginResponse',
  'RegisterResponse',
  'UpdateResponse',
  'CartResponse',
];

// The action type texts: the requests' by constant name, the fields' by their creator's name.
const exported: Record<string, unknown> = { ...types, ...FIELD_TYPES };
/**
 * Keeps the string exports only. Any string exported from the types module counts as an action
 * type here, so adding one that is not would break the count of 49.
 */
const texts: Record<string, string> = Object.fromEntries(
  Object.entries(exported).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string',
  ),
);

// A store that has seen use: every field differs from its initial value and from the payloads
// below, so a transition that changes the wrong field, or none, shows.
const used: RootState = {
  LoginResponse: {
    userEmail: 'eski@example.com',
    userPassword: 'eski1sifre',
    newPassword: 'eskiYeni1',
    reNewPassword: 'eskiYeni2',
    activationCode: 'OLD123',
    hasActivationCode: false,
    loginWillPasswordShow: false,
    loading: false,
    forgotPasswordInfo: 'earlier request',
    loginInfo: { musteri_id: 1 },
  },
  RegisterResponse: {
    userEmail: 'eski@example.com',
    userPassword: 'eski1sifre',
    userName: 'Eski Ad',
    userSurname: 'Eski Soyad',
    userId: '10000000146',
    userPhone: '2120000000',
    userGSM: '5320000000',
    userAddress: 'Eski adres',
    userCountry: '001',
    userState: 6,
    userTown: 'old-town',
    uyelikKVKKChecked: false,
    registerWillPasswordShow: false,
    loading: false,
    registerInfo: { sonuc: 'earlier' },
  },
  UpdateResponse: {
    userEmail: 'eski@example.com',
    userName: 'Eski Ad',
    userSurname: 'Eski Soyad',
    userId: '10000000146',
    userPhone: '2120000000',
    userGSM: '5320000000',
    userAddress: 'Eski adres',
    userCountry: '001',
    userState: 'old-province',
    userTown: 'old-town',
    loading: false,
    updateInfo: { sonuc: 'earlier' },
  },
  CartResponse: { loading: false, resultInfo: { error: 'earlier' } },
};

/**
 * The ids 42 and 43 differ from the 1 held in the used store, so a result that was not replaced
 * cannot pass for the new one.
 */
const customer = { musteri_id: 42, e_posta: 'ayse@example.com', ad: 'Ayşe' };
const registered = { musteri_id: 43 };
/**
 * A reply that carries an error still arrives with the success type: the reducer stores it as
 * resultInfo without looking inside.
 */
const addReply = { error: 'Stok yetersiz' };

/**
 * The changes hold only the fields that must differ afterwards. An empty object means that all
 * values stay equal while the slice still becomes a new record.
 */
type Row = [name: string, text: string, slice: SliceName, payload: unknown, changes: object];

// Every handled type, with the text it must carry and the fields it must replace.
const transitions: Row[] = [
  [
    'userEmailChanged',
    'login_user_email_changed',
    'LoginResponse',
    'ayse@example.com',
    { userEmail: 'ayse@example.com' },
  ],
  ['userEmailChanged', 'login_user_email_changed', 'LoginResponse', '', { userEmail: '' }],
  [
    'userPasswordChanged',
    'login_user_password_changed',
    'LoginResponse',
    'gizli12',
    { userPassword: 'gizli12' },
  ],
  [
    'loginWillPasswordShowChanged',
    'login_will_password_show',
    'LoginResponse',
    true,
    { loginWillPasswordShow: true },
  ],
  [
    'loginWillPasswordShowChanged',
    'login_will_password_show',
    'LoginResponse',
    false,
    { loginWillPasswordShow: false },
  ],
  [
    'LOGIN_FORGOT_PASSWORD',
    'login_forgot_password',
    'LoginResponse',
    { asked: true },
    { forgotPasswordInfo: { asked: true } },
  ],
  [
    'hasActivationCodeChanged',
    'password_recovery_has_activation_code_changed',
    'LoginResponse',
    true,
    { hasActivationCode: true },
  ],
  [
    'activationCodeChanged',
    'password_recovery_activation_code_changed',
    'LoginResponse',
    'K7P2QZ',
    { activationCode: 'K7P2QZ' },
  ],
  [
    'newPasswordChanged',
    'new_password_changed',
    'LoginResponse',
    'yeni123',
    { newPassword: 'yeni123' },
  ],
  [
    'reNewPasswordChanged',
    're_new_password_changed',
    'LoginResponse',
    'yeni124',
    { reNewPassword: 'yeni124' },
  ],
  [
    'LOGIN_FORGOT_PASSWORD_CHANGE',
    'login_forgot_password_change',
    'LoginResponse',
    undefined,
    { loading: true },
  ],
  ['LOGIN_USER', 'login_user', 'LoginResponse', undefined, { loading: true }],
  [
    'LOGIN_USER_SUCCESS',
    'login_user_success',
    'LoginResponse',
    customer,
    { loading: false, loginInfo: customer },
  ],
  ['LOGIN_USER_FAIL', 'login_user_fail', 'LoginResponse', undefined, { loading: false }],

  [
    'registerUserNameChanged',
    'register_user_name_changed',
    'RegisterResponse',
    'Ayşe',
    { userName: 'Ayşe' },
  ],
  [
    'registerUserSurnameChanged',
    'register_user_surname_changed',
    'RegisterResponse',
    'Yılmaz',
    { userSurname: 'Yılmaz' },
  ],
  [
    'registerUserIdChanged',
    'register_user_id_changed',
    'RegisterResponse',
    '12345678950',
    { userId: '12345678950' },
  ],
  [
    'registerUserEmailChanged',
    'register_user_email_changed',
    'RegisterResponse',
    'ayse@example.com',
    { userEmail: 'ayse@example.com' },
  ],
  [
    'registerUserPasswordChanged',
    'register_user_password_changed',
    'RegisterResponse',
    'abc123',
    { userPassword: 'abc123' },
  ],
  [
    'registerUserAddressChanged',
    'register_user_address_changed',
    'RegisterResponse',
    ' ',
    { userAddress: ' ' },
  ],
  [
    'registerUserPhoneChanged',
    'register_user_phone_changed',
    'RegisterResponse',
    '2161234567',
    { userPhone: '2161234567' },
  ],
  [
    'registerUserGSMChanged',
    'register_user_gsm_changed',
    'RegisterResponse',
    '5321234567',
    { userGSM: '5321234567' },
  ],
  [
    'registerUserCountryChanged',
    'register_user_country_changed',
    'RegisterResponse',
    '052',
    { userCountry: '052' },
  ],
  [
    'registerUserCountryChanged',
    'register_user_country_changed',
    'RegisterResponse',
    null,
    { userCountry: null },
  ],
  [
    'REGISTER_USER_COUNTRY_STATES',
    'register_user_country_states',
    'RegisterResponse',
    [{ il_id: 34 }],
    {},
  ],
  [
    'registerUserStateChanged',
    'register_user_state_changed',
    'RegisterResponse',
    34,
    { userState: 34 },
  ],
  [
    'registerUserStateChanged',
    'register_user_state_changed',
    'RegisterResponse',
    null,
    { userState: null },
  ],
  [
    'REGISTER_USER_STATE_TOWNS',
    'register_user_state_towns',
    'RegisterResponse',
    [{ id: 1103 }],
    {},
  ],
  [
    'registerUserTownChanged',
    'register_user_town_changed',
    'RegisterResponse',
    '1103',
    { userTown: '1103' },
  ],
  [
    'registerUserTownChanged',
    'register_user_town_changed',
    'RegisterResponse',
    undefined,
    { userTown: undefined },
  ],
  [
    'registerWillPasswordShowChanged',
    'register_will_pasword_show',
    'RegisterResponse',
    true,
    { registerWillPasswordShow: true },
  ],
  [
    'uyelikKVKKCheckedChanged',
    'uyelik_kvkk_checked_changed',
    'RegisterResponse',
    true,
    { uyelikKVKKChecked: true },
  ],
  ['REGISTER_USER', 'register_user', 'RegisterResponse', undefined, { loading: true }],
  [
    'REGISTER_USER_SUCCESS',
    'register_user_success',
    'RegisterResponse',
    registered,
    { loading: false, registerInfo: registered },
  ],
  ['REGISTER_USER_FAIL', 'register_user_fail', 'RegisterResponse', undefined, { loading: false }],

  [
    'updateUserNameChanged',
    'update_user_name_changed',
    'UpdateResponse',
    'Ayşe',
    { userName: 'Ayşe' },
  ],
  [
    'updateUserSurnameChanged',
    'update_register_user_surname_changed',
    'UpdateResponse',
    'Yılmaz',
    { userSurname: 'Yılmaz' },
  ],
  [
    'updateUserIdChanged',
    'update_user_id_changed',
    'UpdateResponse',
    '12345678950',
    { userId: '12345678950' },
  ],
  [
    'updateUserEmailChanged',
    'update_user_email_changed',
    'UpdateResponse',
    'yeni@example.com',
    { userEmail: 'yeni@example.com' },
  ],
  [
    'updateUserAddressChanged',
    'update_user_address_changed',
    'UpdateResponse',
    'Moda Cd. 5',
    { userAddress: 'Moda Cd. 5' },
  ],
  [
    'updateUserPhoneChanged',
    'update_user_phone_changed',
    'UpdateResponse',
    '2161234567',
    { userPhone: '2161234567' },
  ],
  [
    'updateUserGSMChanged',
    'update_user_gsm_changed',
    'UpdateResponse',
    '5321234567',
    { userGSM: '5321234567' },
  ],
  [
    'updateUserCountryChanged',
    'update_user_country_changed',
    'UpdateResponse',
    '052',
    { userCountry: '052' },
  ],
  ['UPDATE_USER_COUNTRY_STATES', 'update_user_country_states', 'UpdateResponse', undefined, {}],
  ['updateUserStateChanged', 'update_user_state_changed', 'UpdateResponse', 6, { userState: 6 }],
  ['UPDATE_USER_STATE_TOWNS', 'update_user_state_towns', 'UpdateResponse', undefined, {}],
  [
    'updateUserTownChanged',
    'update_user_town_changed',
    'UpdateResponse',
    null,
    { userTown: null },
  ],
  ['UPDATE_USER', 'update_user', 'UpdateResponse', undefined, { loading: true }],
  [
    'UPDATE_USER_SUCCESS',
    'update_user_success',
    'UpdateResponse',
    registered,
    { loading: false, updateInfo: registered },
  ],
  ['UPDATE_USER_FAIL', 'update_user_fail', 'UpdateResponse', undefined, { loading: false }],

  ['PROD_TO_CART_ADD', 'prod_to_cart_add', 'CartResponse', undefined, { loading: true }],
  [
    'PROD_TO_CART_ADD_SUCCESS',
    'prod_to_cart_add_success',
    'CartResponse',
    addReply,
    { loading: false, resultInfo: addReply },
  ],
  ['PROD_TO_CART_ADD_FAIL', 'prod_to_cart_add_fail', 'CartResponse', undefined, { loading: false }],
];

// The used store, with each flag that a row sets turned the other way first.
function before(slice: SliceName, changes: object): RootState {
  // Only booleans are flipped. For LOGIN_USER_SUCCESS the changes are loading false and loginInfo,
  // so the store starts with loading true and keeps its old loginInfo. Without the flip, a reducer
  // that forgot to clear loading would pass, because the used store already has it false.
  const flipped = Object.fromEntries(
    Object.entries(changes)
      .filter((entry): entry is [string, boolean] => typeof entry[1] === 'boolean')
      .map(([field, value]) => [field, !value]),
  );
  // Builds a new store around the changed slice; the used store stays as it is, and the other
  // slices are the very same records.
  return { ...used, [slice]: { ...used[slice], ...flipped } };
}

describe('action types', () => {
  // The store's contract, spelling slips included; a derived type text that drifts shows here.
  it('carries exactly these 49 texts', () => {
    expect(Object.values(texts).sort()).toEqual(
      [
        'login_user_email_changed',
        'login_user_password_changed',
        'login_will_password_show',
        'login_forgot_password',
        'password_recovery_has_activation_code_changed',
        'password_recovery_activation_code_changed',
        'new_password_changed',
        're_new_password_changed',
        'login_forgot_password_change',
        'login_user',
        'login_user_success',
        'login_user_fail',
        'register_user_name_changed',
        'register_user_surname_changed',
        'register_user_id_changed',
        'register_user_email_changed',
        'register_user_password_changed',
        'register_user_address_changed',
        'register_user_phone_changed',
        'register_user_gsm_changed',
        'register_user_country_changed',
        'register_user_country_states',
        'register_user_state_changed',
        'register_user_state_towns',
        'register_user_town_changed',
        'register_will_pasword_show',
        'uyelik_kvkk_checked_changed',
        'register_user',
        'register_user_success',
        'register_user_fail',
        'update_user_name_changed',
        'update_register_user_surname_changed',
        'update_user_id_changed',
        'update_user_email_changed',
        'update_user_address_changed',
        'update_user_phone_changed',
        'update_user_gsm_changed',
        'update_user_country_changed',
        'update_user_country_states',
        'update_user_state_changed',
        'update_user_state_towns',
        'update_user_town_changed',
        'update_user',
        'update_user_success',
        'update_user_fail',
        'prod_to_cart_add',
        'prod_to_cart_add_success',
        'prod_to_cart_add_fail',
        'prod_to_cart_quantity_changed',
      ].sort(),
    );
  });

  it('has 49 texts, all different', () => {
    expect(Object.keys(texts)).toHaveLength(49);
    // Two constants with the same text would pass the count above but make the set smaller.
    expect(new Set(Object.values(texts)).size).toBe(49);
  });

  it('handles every type but the quantity change in the table below', () => {
    // A type may have several rows, such as LOGIN_USER_EMAIL_CHANGED with a text and with an empty
    // one, so the names are reduced to a set first.
    const tabled = new Set(transitions.map(([name]) => name));
    // The 48 names in the table and the one unhandled type make up the 49. A new action type fails
    // here until it gets a row.
    expect([...tabled, 'PROD_TO_CART_QUANTITY_CHANGED'].sort()).toEqual(Object.keys(texts).sort());
  });
});

describe('rootReducer', () => {
  it('starts with exactly the four initial slices', () => {
    // No reducer handles app_start, so each slice returns its default state. The strict comparison
    // also fails on an extra key that holds undefined, which proves that loginInfo and the other
    // result fields are absent at the start.
    expect(rootReducer(undefined, { type: 'app_start' })).toStrictEqual({
      LoginResponse: {
        userEmail: '',
        userPassword: '',
        newPassword: '',
        reNewPassword: '',
        activationCode: '',
        hasActivationCode: false,
        loginWillPasswordShow: false,
        loading: false,
      },
      RegisterResponse: {
        userEmail: '',
        userPassword: '',
        userName: '',
        userSurname: '',
        userId: '',
        userPhone: '',
        userGSM: '',
        userAddress: '',
        userCountry: '',
        userState: '',
        userTown: '',
        uyelikKVKKChecked: false,
        registerWillPasswordShow: false,
        loading: false,
      },
      UpdateResponse: {
        userEmail: '',
        userName: '',
        userSurname: '',
        userId: '',
        userPhone: '',
        userGSM: '',
        userAddress: '',
        userCountry: '',
        userState: '',
        userTown: '',
        loading: false,
      },
      CartResponse: { loading: false },
    });
  });

  it('fills an absent slice with its initial state and keeps the ones given', () => {
    // combineReducers passes undefined for a slice that is not given, and the default parameter of
    // that slice's reducer then supplies the initial state.
    const state = rootReducer({ LoginResponse: used.LoginResponse }, { type: 'app_start' });
    expect(state.LoginResponse).toBe(used.LoginResponse);
    expect(state.CartResponse).toStrictEqual({ loading: false });
    expect(state.RegisterResponse.userCountry).toBe('');
  });

  it.each(transitions)('%s ("%s") on %s with %p', (name, text, slice, payload, changes) => {
    // Pins the text itself, so a renamed or respelled one fails even where the reducer follows the
    // constant.
    expect(texts[name]).toBe(text);
    const prior = before(slice, changes);
    for (const [field, value] of Object.entries(changes)) {
      // Makes sure that the row can prove something: a field that already held the expected value
      // would pass without any change. Booleans are left out because before() has already turned
      // them round.
      if (typeof value !== 'boolean') expect(prior[slice]).not.toHaveProperty(field, value);
    }

    // Sends the text written in the table, not the constant, so the reducer is tested with the
    // literal type.
    const next = rootReducer(prior, { type: text, payload });

    // Matters most for the rows with no changes, such as REGISTER_USER_STATE_TOWNS, where the new
    // reference is the only visible effect.
    expect(next[slice]).not.toBe(prior[slice]);
    // Compares the whole slice, so a field changed by mistake shows too. The strict form also
    // tells a key that holds undefined from a missing one, as needed for the row that sets
    // userTown to undefined.
    expect(next[slice]).toStrictEqual({ ...prior[slice], ...changes });
    for (const other of sliceNames.filter((s) => s !== slice)) {
      // The same reference, not just equal values: a slice that ignores an action must return the
      // state it was given.
      expect(next[other]).toBe(prior[other]);
    }
  });

  // Types must match to the letter. The list has the type that is left unhandled, a constant's
  // name in place of its text, a text with a space at the end, and two near misses: the texts in
  // force are register_will_pasword_show and update_register_user_surname_changed.
  it.each([
    'prod_to_cart_quantity_changed',
    'LOGIN_USER',
    'login_user ',
    'register_will_password_show',
    'update_user_surname_changed',
  ])('leaves every slice the same record for the unhandled type "%s"', (type) => {
    const next = rootReducer(used, { type, payload: 'anything' });
    for (const slice of sliceNames) expect(next[slice]).toBe(used[slice]);
  });

  it('sets loginInfo and clears loading on LOGIN_USER_SUCCESS in LoginResponse only', () => {
    // Starts from the initial store, so loading is seen to go from false to true and back within
    // one sign-in.
    const signingIn = rootReducer(undefined, { type: types.LOGIN_USER });
    expect(signingIn.LoginResponse.loading).toBe(true);

    const signedIn = rootReducer(signingIn, { type: types.LOGIN_USER_SUCCESS, payload: customer });

    // The spread brings loading true from the step before; the line after it replaces that with
    // false, and the other fields must be carried over unchanged.
    expect(signedIn.LoginResponse).toStrictEqual({
      ...signingIn.LoginResponse,
      loading: false,
      loginInfo: customer,
    });
    expect(signedIn.RegisterResponse).toBe(signingIn.RegisterResponse);
    expect(signedIn.UpdateResponse).toBe(signingIn.UpdateResponse);
    expect(signedIn.CartResponse).toBe(signingIn.CartResponse);
  });

  it('gives a new RegisterResponse with the same values on REGISTER_USER_COUNTRY_STATES', () => {
    let state = rootReducer(undefined, {
      type: FIELD_TYPES.registerUserCountryChanged,
      payload: '052',
    });
    state = rootReducer(state, { type: FIELD_TYPES.registerUserStateChanged, payload: 34 });

    const next = rootReducer(state, { type: types.REGISTER_USER_COUNTRY_STATES });

    expect(next.RegisterResponse).not.toBe(state.RegisterResponse);
    expect(next.RegisterResponse).toStrictEqual(state.RegisterResponse);
  });

  it('leaves forgotPasswordInfo undefined and all else as it was on LOGIN_FORGOT_PASSWORD without payload', () => {
    const next = rootReducer(used, { type: types.LOGIN_FORGOT_PASSWORD });

    const { forgotPasswordInfo, ...rest } = next.LoginResponse;
    // Takes the same field off both records, so that the two remainders can be compared as a
    // whole.
    const { forgotPasswordInfo: earlier, ...restBefore } = used.LoginResponse;
    // Guards the test itself: there has to be an earlier value, or finding undefined afterwards
    // would prove nothing.
    expect(earlier).toBe('earlier request');
    expect(forgotPasswordInfo).toBeUndefined();
    expect(rest).toStrictEqual(restBefore);
    expect(next.RegisterResponse).toBe(used.RegisterResponse);
  });

  it.each<[string, unknown, keyof RootState['RegisterResponse']]>([
    [FIELD_TYPES.registerUserNameChanged, 7, 'userName'],
    [FIELD_TYPES.registerWillPasswordShowChanged, 'true', 'registerWillPasswordShow'],
    [FIELD_TYPES.registerUserCountryChanged, { ulke_id: '052' }, 'userCountry'],
  ])(
    'keeps the field as it was when %s carries a payload of the wrong kind',
    (type, payload, field) => {
      const next = rootReducer(used, { type, payload });
      expect(next.RegisterResponse[field]).toBe(used.RegisterResponse[field]);
    },
  );

  // Walks the whole table from one store, so each step starts from what the previous one left.
  it('never changes the record a transition starts from', () => {
    let state: RootState = used;
    for (const [, text, , payload] of transitions) {
      // The copy has to be taken before the action is sent. It goes one level deep, to the fields
      // the reducers set; objects inside them, such as loginInfo, are shared with the state.
      const copy = Object.fromEntries(sliceNames.map((s) => [s, { ...state[s] }]));

      const next = rootReducer(state, { type: text, payload });

      expect(state).toStrictEqual(copy);
      // Carries the result on, so LOGIN_USER_SUCCESS, for example, starts from the loading flag
      // that LOGIN_USER has just set.
      state = next;
    }
  });
});
