/*
 * Checks which fields the registration, profile, password change and sign-in forms mark after a
 * failed check. A row supplies typed values or a change to a passing form; the form's own check
 * runs first, and its problem goes to the matching faults function for the field names. No problem
 * counts as an empty list. The names are compared in order, so a form that marks two fields must
 * list them as the row does.
 */
import { startFreshRun } from '../../../../test-support/freshRun';
import { clickLogin, loginFaults } from '@/screens/account/login/login';
import { clickupdate, type ProfileForm, profileFaults } from '@/screens/account/myAccount/myAccount';
import {
  changeFaults,
  clickChangePassword,
  type PasswordChangeForm,
} from '@/screens/account/passwordChange/passwordChange';
import { clickRegister, type RegisterForm, registerFaults } from '@/screens/account/register/register';

beforeEach(startFreshRun);

// A registration that passes every check; each case spoils it.
const registration: RegisterForm = {
  userEmail: 'ali@tavrel.example',
  userPassword: 'Ali2026',
  userName: 'Ali',
  userSurname: 'Demir',
  userId: '10000000146',
  userAddress: 'Kadıköy',
  userPhone: '2165550134',
  userGSM: '5321234567',
  countryCode: '052',
  stateCode: 34,
  townCode: 1,
};

describe('the registration points at', () => {
  // Several rows differ from the passing form by very little: the identity number ends in 7
  // instead of 6, and the mobile number starts with 4 instead of 5. Country '001' passes with
  // neither province nor town, because those two count only for Turkey, '052'.
  it.each<[string, Partial<RegisterForm>, string[]]>([
    ['nothing when it passes', {}, []],
    ['each empty field when some are empty', { userName: '', userGSM: '' }, ['name', 'gsm']],
    ['an unchosen province of Turkey', { stateCode: null }, ['province']],
    ['no province outside Turkey', { countryCode: '001', stateCode: null, townCode: null }, []],
    ['the address', { userEmail: 'ali@' }, ['email']],
    ['the password', { userPassword: 'abcdefg' }, ['password']],
    ['the identity number', { userId: '10000000147' }, ['identityNumber']],
    ['the mobile number', { userGSM: '4321234567' }, ['gsm']],
    ['the country', { countryCode: null }, ['country']],
  ])('%s', (_, change, fields) => {
    // The change is spread last, so its fields replace the passing ones, a null included.
    const form = { ...registration, ...change };
    const problem = clickRegister(form);
    expect(problem === null ? [] : registerFaults(form, problem)).toEqual(fields);
  });
});

const profile: ProfileForm = {
  userEmail: 'ali@tavrel.example',
  userName: 'Ali',
  userSurname: 'Demir',
  tcKimlikNo: '10000000146',
  userAddress: 'Kadıköy',
  userPhone: '2165550134',
  userGSM: '5321234567',
  countryCode: '052',
  stateCode: 34,
  townCode: 1,
};

describe('the profile points at', () => {
  // Both phone rows hold eleven digits, one more than the ten of a passing number. The town row
  // uses the empty text, which counts as unchosen just as null does.
  it.each<[string, Partial<ProfileForm>, string[]]>([
    ['nothing when it passes', {}, []],
    ['each empty field', { userEmail: '', userAddress: undefined }, ['email', 'address']],
    ['an unchosen town of Turkey', { townCode: '' }, ['town']],
    ['the landline', { userPhone: '21655501345' }, ['phone']],
    ['the mobile number', { userGSM: '53212345678' }, ['gsm']],
  ])('%s', (_, change, fields) => {
    // An explicit undefined also overrides: `userAddress: undefined` replaces 'Kadıköy', and the
    // address is then reported as empty.
    const form = { ...profile, ...change };
    const problem = clickupdate(form);
    expect(problem === null ? [] : profileFaults(form, problem)).toEqual(fields);
  });
});

describe('the password change points at', () => {
  // These rows are whole forms, since there are only three fields. With all of them empty only the
  // code is named, so a missing code is reported ahead of the passwords; once the code is there,
  // each empty password is named.
  it.each<[string, PasswordChangeForm, string[]]>([
    ['the code', { activationCode: '', newPassword: '', reNewPassword: '' }, ['code']],
    [
      'the empty repeat',
      { activationCode: 'AB12CD', newPassword: 'a1b2c3', reNewPassword: '' },
      ['reNewPassword'],
    ],
    [
      'both empty passwords',
      { activationCode: 'AB12CD', newPassword: '', reNewPassword: '' },
      ['newPassword', 'reNewPassword'],
    ],
    [
      'the repeat that differs',
      { activationCode: 'AB12CD', newPassword: 'a1b2c3', reNewPassword: 'a1b2c4' },
      ['reNewPassword'],
    ],
    [
      'the new password',
      { activationCode: 'AB12CD', newPassword: 'abcdef', reNewPassword: 'abcdef' },
      ['newPassword'],
    ],
  ])('%s', (_, form, fields) => {
    const problem = clickChangePassword(form);
    expect(problem === null ? [] : changeFaults(form, problem)).toEqual(fields);
  });
});

describe('the sign-in points at', () => {
  // 'Pul' has three characters, under the minimum of six, while 'Pul2026' has seven and passes.
  // 'demo@tavrel' fails for want of a dotted ending.
  it.each([
    ['', 'Pul2026', ['email']],
    ['demo@tavrel', 'Pul2026', ['email']],
    ['demo@tavrel.example', '', ['password']],
    ['demo@tavrel.example', 'Pul', ['password']],
    ['demo@tavrel.example', 'Pul2026', []],
  ])('%j with %j: %j', (userEmail, userPassword, fields) => {
    const problem = clickLogin({ userEmail, userPassword });
    // Each sign-in problem belongs to one field, so the problem alone decides the result and the
    // form is not passed along.
    expect(problem === null ? [] : loginFaults(problem)).toEqual(fields);
  });
});
