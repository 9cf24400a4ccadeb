/*
 * Checks the account actions end to end: restoring a saved sign-in, signing in, recovering and
 * changing a password, registering, and signing out. The restore and sign-out tests work on the
 * imported modules and the fake services, seeding storage and then reading the data model. The
 * tests in between dispatch to a real Redux store whose requests reach a recording server, so each
 * sets the server's answer before it dispatches. They then compare the action types, alert,
 * navigation stack, storage journal and data model. Where an alert's button leads somewhere, the
 * test presses it before checking the scene.
 */
import { configureStore, type Middleware } from '@reduxjs/toolkit';

import { appAgainstServer } from '../../test-support/appAgainstServer';
import { startFreshRun } from '../../test-support/freshRun';
import type { Answer } from '../../test-support/recordingServer';
import { SAMPLE_CUSTOMER, storeSignIn } from '../../test-support/savedSignIn';
import type * as Model from '@/model/dataModel';
import { dataModel } from '@/model/dataModel';
import type { FakeServices } from '@/platform/services.fake';
import type * as Reducers from '@/reducers';
import * as Account from './account';
import { restoredCustomer, restoreSignIn, type StoredSignIn } from './account';
import type { AppAction } from './types';

/**
 * One record serves both as the stored JSON and as the expected result, so a field lost or changed
 * on the way through storage shows up as a difference.
 */
const customer = SAMPLE_CUSTOMER;
const customerJson = JSON.stringify(customer);

let fakes: FakeServices;
// Applies to the whole file, so it also runs before the service tests, although those read
// run.fakes instead of this variable.
beforeEach(() => {
  fakes = startFreshRun();
});

describe('the saved sign-in', () => {
  // A sign-in that restores as it stands. The cases below each change one entry of it, so a null
  // result can only be due to that entry.
  const full: StoredSignIn = { email: 'ayse@example.com', user: customerJson, hasPassword: true };

  it('is restored when all three entries are there', () => {
    expect(restoredCustomer(full)).toEqual(customer);
  });

  // Having all three entries is not enough. The first of the JSON cases lacks its closing brace
  // and fails to parse; the last four parse, but to null, a text, a number and a list, none of
  // which is a customer record. Null and lists need their own cases because typeof reports
  // "object" for both.
  it.each<[string, Partial<StoredSignIn>]>([
    ['no e-mail', { email: null }],
    ['no user', { user: null }],
    ['no password', { hasPassword: false }],
    ['an empty e-mail', { email: '' }],
    ['an empty user', { user: '' }],
    ['a user that is not JSON', { user: '{"ad": "Ayşe"' }],
    ['a user that is JSON null', { user: 'null' }],
    ['a user that is a JSON text', { user: '"Ayşe"' }],
    ['a user that is a JSON number', { user: '42' }],
    ['a user that is a JSON list', { user: '[{"ad":"Ayşe"}]' }],
  ])('with %s restores nothing', (_, change) => {
    // The change is spread last so that it replaces the valid entry of the same name.
    expect(restoredCustomer({ ...full, ...change })).toBeNull();
  });

  it('signs the customer in and copies the record into the data model', async () => {
    storeSignIn(fakes, { email: customer.e_posta, user: customerJson, password: 'Pul2026' });

    await expect(restoreSignIn()).resolves.toBe(true);

    expect(dataModel.isUserLoggedIn).toBe(true);
    expect(dataModel.loggedUser).toEqual(customer);
    // The fields are picked out by name so that one failure shows every wrong value together.
    // Province and town are expected as numbers, while the country code is text, which keeps its
    // leading zero: '052'.
    expect({
      userEmail: dataModel.userEmail,
      userName: dataModel.userName,
      userSurname: dataModel.userSurname,
      userPhone: dataModel.userPhone,
      userGSM: dataModel.userGSM,
      userStateCode: dataModel.userStateCode,
      userTownCode: dataModel.userTownCode,
      userCountryCode: dataModel.userCountryCode,
      userAddress: dataModel.userAddress,
      tcKimlikNo: dataModel.tcKimlikNo,
    }).toEqual({
      userEmail: 'ayse@example.com',
      userName: 'Ayşe',
      userSurname: 'Yılmaz',
      userPhone: '2125550000',
      userGSM: '5325550000',
      userStateCode: 34,
      userTownCode: 1103,
      userCountryCode: '052',
      userAddress: 'Bağdat Cd. 1',
      tcKimlikNo: '10000000146',
    });
  });

  // The first case leaves the password out altogether; the second has all three entries but a user
  // that does not parse. Both must resolve to false, not reject, and must leave the data model's
  // fields untouched.
  it.each([
    ['e-mail and user but no password', { email: customer.e_posta, user: customerJson }],
    ['a user that is not JSON', { email: customer.e_posta, user: '{', password: 'Pul2026' }],
  ])('with %s leaves the visitor signed out', async (_, entries) => {
    storeSignIn(fakes, entries);

    await expect(restoreSignIn()).resolves.toBe(false);

    expect(dataModel.isUserLoggedIn).toBe(false);
    expect(dataModel.loggedUser).toBeNull();
    expect(dataModel.userName).toBe('');
  });

  it('that cannot be read leaves the visitor signed out', async () => {
    // Makes the read itself fail. restoreSignIn has to turn the rejection into false, or its
    // caller would get an error instead of a signed-out visitor.
    fakes.preferences.multiGet = () => Promise.reject(new Error('storage unavailable'));

    await expect(restoreSignIn()).resolves.toBe(false);
    expect(dataModel.isUserLoggedIn).toBe(false);
  });

  it('keeps a customer abroad signed in without province or town', async () => {
    // The record has no province or town key at all, so the data model is expected to hold
    // undefined for them, not the empty string that sign-out leaves there.
    const abroad = { musteri_id: 9, e_posta: 'jo@example.com', ad: 'Jo', ulke_id: '044' };
    storeSignIn(fakes, {
      email: abroad.e_posta,
      user: JSON.stringify(abroad),
      password: 'Pul2026',
    });

    await expect(restoreSignIn()).resolves.toBe(true);

    expect(dataModel.loggedUser).toEqual(abroad);
    expect(dataModel.userStateCode).toBeUndefined();
    expect(dataModel.userTownCode).toBeUndefined();
  });

  it('shows a name field that holds an object as empty text, not "[object Object]"', async () => {
    // Two kinds of unusable name, an object and a null. Neither may block the sign-in: the restore
    // still gives true and only the displayed names become empty.
    const odd = { ...customer, ad: { first: 'Ayşe' }, soyad: null };
    storeSignIn(fakes, { email: customer.e_posta, user: JSON.stringify(odd), password: 'Pul2026' });

    await expect(restoreSignIn()).resolves.toBe(true);

    expect([dataModel.userName, dataModel.userSurname]).toEqual(['', '']);
  });
});

describe('the account operations against the service', () => {
  // The modules are required inside the callback, so run.app holds the copies loaded there, which
  // need not be the ones imported at the top. Tests in this block therefore go through run.app and
  // run.fakes, never the top-level dataModel or fakes.
  const run = appAgainstServer(() => ({
    ...jest.requireActual<typeof Account>('./account'),
    ...jest.requireActual<typeof Reducers>('@/reducers'),
    resetDataModel: jest.requireActual<typeof Model>('@/model/dataModel').resetDataModel,
  }));
  const SERVICE = '/MarqelRestWS/marqel/';
  let dispatched: string[];
  // The store as the app makes it, with a middleware that notes each plain action's type.
  const makeStore = () =>
    configureStore({
      reducer: run.app.rootReducer,
      // Added after the defaults, which include the thunk middleware. Thunks are functions and are
      // consumed there, so noteTypes sees only the plain actions they dispatch. Placed first, it
      // would also record an undefined type for each thunk.
      middleware: (defaults) => defaults().concat(noteTypes),
    });
  let store: ReturnType<typeof makeStore>;
  // Defined after makeStore, which names it, but makeStore first runs in beforeEach, when both
  // constants exist.
  const noteTypes: Middleware = () => (next) => (action) => {
    dispatched.push((action as AppAction).type);
    return next(action);
  };

  beforeEach(() => {
    // A new array for each test. The middleware reads the variable at each action, not an array it
    // captured earlier, so replacing it is enough.
    dispatched = [];
    store = makeStore();
  });

  // Reads the state at each call, because a reducer replaces the state object and a value kept
  // from before a dispatch would be out of date.
  const login = () => store.getState().LoginResponse;
  const alert = () => run.fakes.alerts.last;

  describe('sign-in', () => {
    // The address is in capitals, unlike the one typed below, so the test can tell whether the
    // reply's address or the typed one was saved.
    const signedIn = { ...SAMPLE_CUSTOMER, e_posta: 'AYSE@EXAMPLE.COM', uye_tipi: 'bireysel' };

    it('saves the reply’s e-mail, the password and the whole record, in that order, and goes home', async () => {
      run.server.answer(`${SERVICE}login`, {
        body: JSON.stringify({ object: signedIn, error: '' }),
      });
      run.fakes.navigation.open('login');

      await store.dispatch(
        run.app.loginUser({ userEmail: 'ayse@example.com', userPassword: 'Pul2026' }),
      );

      expect(dispatched).toEqual(['login_user', 'login_user_success']);
      expect(login()).toMatchObject({ loading: false, loginInfo: { object: signedIn } });
      // The exact list fixes the order and rules out extra writes. The user record comes last, so
      // on empty storage a save cut short leaves fewer than the three entries a restore needs.
      expect(run.fakes.journal).toEqual([
        'preferences.setItem email',
        'credentials.write password',
        'preferences.setItem user',
      ]);
      expect(run.fakes.preferences.entries.get('email')).toBe('AYSE@EXAMPLE.COM');
      expect(run.fakes.credentials.entries.get('password')).toBe('Pul2026');
      expect(JSON.parse(run.fakes.preferences.entries.get('user') ?? '')).toEqual(signedIn);
      expect(run.app.dataModel).toMatchObject({
        isUserLoggedIn: true,
        loggedUser: signedIn,
        userEmail: 'AYSE@EXAMPLE.COM',
        userName: 'Ayşe',
        userStateCode: 34,
      });
      // The login scene is gone from the stack, so going back cannot return to it.
      expect(run.fakes.navigation.stack).toEqual(['home']);
    });

    it('refuses wrong credentials with its notice, saves nothing and stays', async () => {
      run.server.answer(`${SERVICE}login`, { body: '{"object":null,"error":"Hatalı"}' });
      run.fakes.navigation.open('login');

      await store.dispatch(run.app.loginUser({ userEmail: 'a@b.co', userPassword: 'yanlis1' }));

      expect(dispatched).toEqual(['login_user', 'login_user_fail']);
      expect(alert()).toMatchObject({
        title: 'Uyarı',
        message: 'Kullanıcı Adı/ Şifre Hatalı !',
        cancelable: false,
      });
      // Pressed before looking at the stack, since the button is where a move to another scene
      // could happen.
      run.fakes.alerts.press('Tamam');
      expect(run.fakes.navigation.stack).toEqual(['home', 'login']);
      expect(run.fakes.journal).toEqual([]);
      expect(run.app.dataModel.isUserLoggedIn).toBe(false);
    });

    // Three replies without a usable result: none at all, one that is not JSON, and one that is
    // valid JSON but has no fields to read. Unlike refused credentials, they give the general
    // error notice.
    it.each([
      ['a dropped connection', { drop: true } as const],
      ['an HTML page', { status: 502, contentType: 'text/html', body: '<h1>502</h1>' }],
      ['JSON null', { body: 'null' }],
    ])('after %s says HATA, ends the loading and stays', async (_, answer) => {
      run.server.answer(`${SERVICE}login`, answer);
      run.fakes.navigation.open('login');

      await store.dispatch(run.app.loginUser({ userEmail: 'a@b.co', userPassword: 'Pul2026' }));

      expect(login().loading).toBe(false);
      expect(alert()).toMatchObject({ title: 'HATA', message: 'İşlem Sırasında Bir Hata Oluştu!' });
      run.fakes.alerts.press('Tamam');
      expect(run.fakes.navigation.stack).toEqual(['home', 'login']);
      expect(run.fakes.journal).toEqual([]);
    });

    it('is restored after a restart from what it saved', async () => {
      run.server.answer(`${SERVICE}login`, {
        body: JSON.stringify({ object: signedIn, error: '' }),
      });
      await store.dispatch(run.app.loginUser({ userEmail: 'a@b.co', userPassword: 'Pul2026' }));
      // Empties the data model in memory, as a restart would, so the customer found afterwards can
      // only have come from storage.
      run.app.resetDataModel();

      await expect(run.app.restoreSignIn()).resolves.toBe(true);
      expect(run.app.dataModel.loggedUser).toEqual(signedIn);
    });
  });

  describe('password recovery', () => {
    // Only an error that is present and empty counts as success. The '{}' case guards this: a
    // missing error must be treated as a failure and lead back to the recovery scene.
    it.each([
      [
        '{"error":""}',
        'Doğrulama Kodunuz kayıtlı e-posta adresinize gönderilmiştir. Şifre Değiştirme Sayfasına Yönlendiriliyorsunuz.',
        'passwordChange',
      ],
      [
        '{"error":"Kayıt yok"}',
        'Doğrulama Kodunuz Gönderilirken Bir Hata Oluştu!',
        'passwordRecovery',
      ],
      ['{}', 'Doğrulama Kodunuz Gönderilirken Bir Hata Oluştu!', 'passwordRecovery'],
    ])('answered %s says %p and leads to %s', async (body, message, scene) => {
      run.server.answer(`${SERVICE}sifremiUnuttum`, { body });
      await store.dispatch(run.app.userForgotPassword('ayse@example.com'));
      // The same single action is expected for success and failure; the outcome shows only in the
      // alert and the scene its button opens.
      expect(dispatched).toEqual(['login_forgot_password']);
      expect(alert()).toMatchObject({ title: 'Uyarı', message, cancelable: false });
      run.fakes.alerts.press('Tamam');
      expect(run.fakes.navigation.current).toBe(scene);
    });

    // Success leads on to sign-in, while a refused code leads to the change scene so that the
    // customer can try again.
    it.each([
      [
        '{"error":""}',
        'Şifreniz Başarılı Bir Biçimde Güncellenmiştir. Giriş Sayfasına Yönlendiriliyorsunuz.',
        'login',
      ],
      [
        '{"error":"Kod hatalı"}',
        'Şifreniz Değiştirilirken Bir Hata Oluştu! Lütfen Tekrar Deneyiniz!',
        'passwordChange',
      ],
    ])('a change answered %s says %p and leads to %s', async (body, message, scene) => {
      run.server.answer(`${SERVICE}sifreDegistir`, { body });
      await store.dispatch(
        run.app.userForgotPasswordChange('ayse@example.com', 'Yeni12', 'AB12CD'),
      );
      expect(dispatched).toEqual(['login_forgot_password_change']);
      expect(alert()?.message).toBe(message);
      run.fakes.alerts.press('Tamam');
      expect(run.fakes.navigation.current).toBe(scene);
    });

    it('says HATA when a step gets no answer, and the change ends its loading', async () => {
      run.server.answer(`${SERVICE}sifremiUnuttum`, { drop: true });
      run.server.answer(`${SERVICE}sifreDegistir`, { drop: true });
      run.fakes.navigation.open('passwordRecovery');

      await store.dispatch(run.app.userForgotPassword('ayse@example.com'));
      expect(alert()).toMatchObject({ title: 'HATA' });
      run.fakes.alerts.press('Tamam');
      await store.dispatch(run.app.userForgotPasswordChange('ayse@example.com', 'Yeni12', 'AB'));
      expect(alert()).toMatchObject({ title: 'HATA' });
      run.fakes.alerts.press('Tamam');

      expect(login().loading).toBe(false);
      // Neither dropped request moves the visitor. This differs from a change that the service
      // refuses, whose button opens the change scene.
      expect(run.fakes.navigation.stack).toEqual(['home', 'passwordRecovery']);
    });
  });

  describe('registration', () => {
    // Order matters, as these are spread into registerUser as positional arguments: e-mail,
    // password, first name, surname, address, identity number, phone and mobile. The const
    // assertion keeps the fixed length that such a spread needs.
    const form = [
      'ali@tavrel.example',
      'Pul123',
      'Ali',
      'Kaya',
      'Kızılay',
      '10000000146',
      '3121112233',
      '5321112233',
    ] as const;

    // Gives the fields values first; on an empty data model, the checks that a form was cleared or
    // kept would prove nothing.
    function fillDataModel() {
      Object.assign(run.app.dataModel, {
        userName: 'Ali',
        registerUserEmail: 'ali@tavrel.example',
        loginUserEmail: 'ali@tavrel.example',
        userCountryCode: '052',
        userStateCode: 6,
        userTownCode: 1130,
      });
    }

    it('sends a complete form, clears the form’s data model fields and leads to sign-in signed out', async () => {
      run.server.answer(`${SERVICE}newUserRegistration`, { body: '{"object":{"musteri_id":9}}' });
      fillDataModel();

      await store.dispatch(run.app.registerUser(...form, '052', 6, 1130));

      expect(dispatched).toEqual(['register_user', 'register_user_success']);
      expect(run.server.requests).toHaveLength(1);
      expect(run.app.dataModel).toMatchObject({
        userName: '',
        registerUserEmail: '',
        loginUserEmail: '',
        userCountryCode: '',
        userStateCode: '',
        userTownCode: '',
        isUserLoggedIn: false,
      });
      expect(alert()?.message).toBe('Üye Kaydınız Gerçekleşmiştir');
      run.fakes.alerts.press('Tamam');
      expect(run.fakes.navigation.current).toBe('login');
    });

    // The first case replaces index 2, the first name, by joining the two fields before it to
    // those from index 3 on. The last shows that the town is required for country '052', whereas
    // the test for '044' sends it empty.
    it.each([
      ['an empty first name', [...form.slice(0, 2), '', ...form.slice(3)], '052', 6, 1130],
      ['an empty country', form, '', 6, 1130],
      ['Turkey without a town', form, '052', 6, ''],
    ] as const)(
      'refuses %s without a request and clears the form',
      async (_, fields, country, state, town) => {
        fillDataModel();
        // The sliced case no longer has a fixed length, so the fields are taken out by position
        // and passed one by one.
        const [email, password, name, surname, address, tckn, phone, gsm] = fields;

        await store.dispatch(
          run.app.registerUser(
            email,
            password,
            name,
            surname,
            address,
            tckn,
            phone,
            gsm,
            country,
            state,
            town,
          ),
        );

        expect(dispatched).toEqual(['register_user', 'register_user_fail']);
        expect(run.server.requests).toHaveLength(0);
        expect(run.app.dataModel.userName).toBe('');
        expect(alert()).toMatchObject({ title: 'Uyarı', message: 'Kayıt Başarısız!' });
      },
    );

    it('sends a customer abroad with empty province and town', async () => {
      run.server.answer(`${SERVICE}newUserRegistration`, { body: '{"object":{}}' });
      fillDataModel();
      run.app.dataModel.userCountryCode = '044';

      await store.dispatch(run.app.registerUser(...form, '044', '', ''));

      // Both keys are still sent, next to each other and with empty values, rather than being left
      // out of the body.
      expect(run.server.requests[0].body.toString()).toContain('&ilKodu=&ilce_id=&');
    });

    const failed = 'İşlem Sırasında Bir Hata Oluştu!';
    const taken = 'Bu e-posta adresiyle kayıtlı bir üyelik zaten var.';
    // The third column is the notice expected. A non-empty text in error is shown as it is; an
    // empty, missing or numeric error falls back to the general message. An object that is a list
    // or a number is no more a registration than null is.
    it.each<[string, Answer, string]>([
      ['object null', { body: '{"object":null,"error":""}' }, failed],
      [
        'object null and the reason',
        { body: JSON.stringify({ object: null, error: taken }) },
        taken,
      ],
      [
        'no object but an error',
        { body: '{"error":"Bu e-posta adresi kayıtlı."}' },
        'Bu e-posta adresi kayıtlı.',
      ],
      ['a dropped connection', { drop: true }, failed],
      ['an HTML page', { status: 500, contentType: 'text/html', body: '<h1>500</h1>' }, failed],
      ['an empty list', { body: '[]' }, failed],
      ['nested lists', { body: '[[{"object":{}}]]' }, failed],
      ['an object that is a list', { body: '{"object":[],"error":""}' }, failed],
      ['an object that is a number', { body: '{"object":1,"error":""}' }, failed],
      ['an error that is a number', { body: '{"error":1}' }, failed],
    ])(
      'answered with %s says HATA and leads back to the form, which keeps its values',
      async (_, answer, message) => {
        run.server.answer(`${SERVICE}newUserRegistration`, answer);
        fillDataModel();

        await store.dispatch(run.app.registerUser(...form, '052', 6, 1130));

        // No success or failure action follows, unlike a form refused before sending, and the data
        // model keeps what was typed.
        expect(dispatched).toEqual(['register_user']);
        expect(run.app.dataModel).toMatchObject({
          userName: 'Ali',
          registerUserEmail: 'ali@tavrel.example',
          userCountryCode: '052',
          userStateCode: 6,
          userTownCode: 1130,
        });
        expect(alert()).toEqual({
          title: 'HATA',
          message,
          buttons: [expect.objectContaining({ text: 'Tamam' })],
          cancelable: false,
        });
        // False until the button is pressed and true after it, so it is the button that marks the
        // form as reopened, not the failed answer.
        expect(run.app.isFailedRegistrationReopened()).toBe(false);
        run.fakes.alerts.press('Tamam');
        expect(run.fakes.navigation.current).toBe('register');
        // The form that button opens takes up this one.
        expect(run.app.isFailedRegistrationReopened()).toBe(true);
        run.app.failedRegistrationTakenUp();
      },
    );
  });
});

describe('sign-out', () => {
  it('forgets the saved sign-in and the customer’s fields, without a request, and goes home', () => {
    // Shadows the outer variable with a run of its own. These tests use the top-level Account and
    // dataModel, without a store or server.
    const fakes = startFreshRun();
    storeSignIn(fakes, { email: 'a@b.co', user: '{}', password: 'Pul2026' });
    // An entry unrelated to the sign-in, which shows that sign-out clears all preferences and not
    // just the sign-in's keys.
    fakes.preferences.entries.set('other', 'x');
    Object.assign(dataModel, {
      isUserLoggedIn: true,
      userName: 'Ayşe',
      userStateCode: 34,
      loginUserEmail: 'a@b.co',
    });
    fakes.navigation.open('account');

    // Called directly and not awaited, so both storage calls, the cleared fields and the
    // navigation must have happened by the time it returns.
    Account.logout();

    // Two calls are needed because the password is kept in the credentials store, which clearing
    // the preferences does not reach.
    expect(fakes.journal).toEqual(['preferences.clear', 'credentials.remove password']);
    expect([...fakes.preferences.entries.keys()]).toEqual([]);
    expect(fakes.credentials.entries.has('password')).toBe(false);
    expect(dataModel).toMatchObject({
      isUserLoggedIn: false,
      userName: '',
      userStateCode: '',
      loginUserEmail: '',
    });
    expect(fakes.navigation.stack).toEqual(['home']);
  });
});
