/*
 * Covers the life of a saved sign-in: written by loginUser, read back by restoreSignIn and erased
 * by logout. It is spread over two stores, with the e-mail and the customer record in preferences
 * and the password in credentials, and it counts only when all three are there. The restore and
 * sign-out tests use the fakes and data model of a fresh run, while the tests against the server
 * go through run.app for both operations and data model. The fakes' journal notes writes and
 * removals in order, so sequence is checked as well as content.
 */
import { appAgainstServer } from '../../test-support/appAgainstServer';
import { type NotingStore, notingStore } from '../../test-support/notingStore';
import { startFreshRun } from '../../test-support/freshRun';
import { SAMPLE_CUSTOMER, storeSignIn } from '../../test-support/savedSignIn';
import type * as Model from '@/model/dataModel';
import { dataModel } from '@/model/dataModel';
import type { FakeServices } from '@/platform/services.fake';
import type * as Reducers from '@/reducers';
import * as SignIn from './signIn';
import { restoredCustomer, restoreSignIn, type StoredSignIn } from './signIn';

const customer = SAMPLE_CUSTOMER;
const customerJson = JSON.stringify(customer);

let fakes: FakeServices;
beforeEach(() => {
  fakes = startFreshRun();
});

describe('the saved sign-in', () => {
  const full: StoredSignIn = { email: 'ayse@example.com', user: customerJson, hasPassword: true };

  it('is restored when all three entries are there', () => {
    expect(restoredCustomer(full)).toEqual(customer);
  });

  // Each row changes one entry of a full set, so that entry alone causes the null. The text cut
  // off before its brace must not let the parse error escape. The texts for null, "Ayşe", 42 and a
  // list all parse without error, so a successful parse is not enough: the result has to be a
  // record.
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
    expect(restoredCustomer({ ...full, ...change })).toBeNull();
  });

  it('signs the customer in and copies the record into the data model', async () => {
    storeSignIn(fakes, { email: customer.e_posta, user: customerJson, password: 'Pul2026' });

    await expect(restoreSignIn()).resolves.toBe(true);

    expect(dataModel.isUserLoggedIn).toBe(true);
    expect(dataModel.loggedUser).toEqual(customer);
    // The record's keys, such as ad and e_posta, land under the data model's own names, so each
    // copied field is checked by itself. Province and town stay numbers, while the country is a
    // text with its leading zero.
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

  it.each([
    ['e-mail and user but no password', { email: customer.e_posta, user: customerJson }],
    ['a user that is not JSON', { email: customer.e_posta, user: '{', password: 'Pul2026' }],
  ])('with %s leaves the visitor signed out', async (_, entries) => {
    storeSignIn(fakes, entries);

    await expect(restoreSignIn()).resolves.toBe(false);

    // A restore that fails must leave nothing half copied: the flag, the record and the name all
    // keep their signed-out values.
    expect(dataModel.isUserLoggedIn).toBe(false);
    expect(dataModel.loggedUser).toBeNull();
    expect(dataModel.userName).toBe('');
  });

  it('that cannot be read leaves the visitor signed out', async () => {
    // Only this test's fakes are changed, as a new set is made before each test. The rejected read
    // has to end as false and not as a rejected promise.
    fakes.preferences.multiGet = () => Promise.reject(new Error('storage unavailable'));

    await expect(restoreSignIn()).resolves.toBe(false);
    expect(dataModel.isUserLoggedIn).toBe(false);
  });

  it('keeps a customer abroad signed in without province or town', async () => {
    const abroad = { musteri_id: 9, e_posta: 'jo@example.com', ad: 'Jo', ulke_id: '044' };
    storeSignIn(fakes, {
      email: abroad.e_posta,
      user: JSON.stringify(abroad),
      password: 'Pul2026',
    });

    await expect(restoreSignIn()).resolves.toBe(true);

    expect(dataModel.loggedUser).toEqual(abroad);
    // Keys absent from the record arrive as undefined, which differs from the empty text that
    // sign-out leaves in userStateCode.
    expect(dataModel.userStateCode).toBeUndefined();
    expect(dataModel.userTownCode).toBeUndefined();
  });

  it('shows a name field that holds an object as empty text, not "[object Object]"', async () => {
    // Plain string conversion would give "[object Object]" for ad and "null" for soyad. Both have
    // to become empty text, and the rest of the record still signs the customer in.
    const odd = { ...customer, ad: { first: 'Ayşe' }, soyad: null };
    storeSignIn(fakes, { email: customer.e_posta, user: JSON.stringify(odd), password: 'Pul2026' });

    await expect(restoreSignIn()).resolves.toBe(true);

    expect([dataModel.userName, dataModel.userSurname]).toEqual(['', '']);
  });
});

describe('the account operations against the service', () => {
  const run = appAgainstServer(() => ({
    ...jest.requireActual<typeof SignIn>('./signIn'),
    ...jest.requireActual<typeof Reducers>('@/reducers'),
    resetDataModel: jest.requireActual<typeof Model>('@/model/dataModel').resetDataModel,
  }));
  const SERVICE = '/MarqelRestWS/marqel/';
  let store: NotingStore;
  let dispatched: string[];
  beforeEach(() => {
    ({ store, dispatched } = notingStore(run.app.rootReducer));
  });

  const login = () => store.getState().LoginResponse;
  const alert = () => run.fakes.alerts.last;

  describe('sign-in', () => {
    // The reply spells the e-mail in capitals while the form uses small letters, which tells apart
    // the two possible sources of the saved address.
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
      // The record is written last and completes the set. With empty stores before it, a save that
      // breaks off after the first or second write leaves an incomplete set, which
      // restoredCustomer turns down.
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
      // Home alone remains: the login scene opened above is gone from the stack.
      expect(run.fakes.navigation.stack).toEqual(['home']);
    });

    it('refuses wrong credentials with its notice, saves nothing and stays', async () => {
      // A null object is a refusal. The service's "Hatalı" is not passed on; the alert shows the
      // app's own text.
      run.server.answer(`${SERVICE}login`, { body: '{"object":null,"error":"Hatalı"}' });
      run.fakes.navigation.open('login');

      await store.dispatch(run.app.loginUser({ userEmail: 'a@b.co', userPassword: 'yanlis1' }));

      expect(dispatched).toEqual(['login_user', 'login_user_fail']);
      expect(alert()).toMatchObject({
        title: 'Uyarı',
        message: 'Kullanıcı Adı/ Şifre Hatalı !',
        cancelable: false,
      });
      run.fakes.alerts.press('Tamam');
      expect(run.fakes.navigation.stack).toEqual(['home', 'login']);
      expect(run.fakes.journal).toEqual([]);
      expect(run.app.dataModel.isUserLoggedIn).toBe(false);
    });

    // JSON null parses, yet it holds no object or error to judge by, so it is treated like a
    // failed request and not like wrong credentials.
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
      // Empties the data model but not the stores, as a restart would, so the customer found below
      // can only come from the saved entries.
      run.app.resetDataModel();

      await expect(run.app.restoreSignIn()).resolves.toBe(true);
      expect(run.app.dataModel.loggedUser).toEqual(signedIn);
    });
  });
});

describe('sign-out', () => {
  it('forgets the saved sign-in and the customer’s fields, without a request, and goes home', async () => {
    const fakes = startFreshRun();
    storeSignIn(fakes, { email: 'a@b.co', user: '{}', password: 'Pul2026' });
    // An entry that is no part of the sign-in, to show that sign-out removes it along with the
    // others.
    fakes.preferences.entries.set('other', 'x');
    Object.assign(dataModel, {
      isUserLoggedIn: true,
      userName: 'Ayşe',
      userStateCode: 34,
      loginUserEmail: 'a@b.co',
    });
    fakes.navigation.open('account');

    SignIn.logout();
    // Nothing here waits on logout itself. The timer fires after the promise callbacks already
    // pending have run, which gives both removals time to reach the journal.
    await new Promise((done) => setTimeout(done, 0));

    // The password goes first: if the preferences were left behind after that, a restore would
    // find no password and leave the visitor signed out.
    expect(fakes.journal).toEqual([
      'credentials.remove password',
      'preferences.multiRemove email,user,other',
    ]);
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
