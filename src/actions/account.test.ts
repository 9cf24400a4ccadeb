import { startFreshRun } from '../../test-support/freshRun';
import { SAMPLE_CUSTOMER, storeSignIn } from '../../test-support/savedSignIn';
import { dataModel } from '../model/dataModel';
import type { FakeServices } from '../platform/services.fake';
import { restoredCustomer, restoreSignIn, type StoredSignIn } from './account';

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

    expect(dataModel.isUserLoggedIn).toBe(false);
    expect(dataModel.loggedUser).toBeNull();
    expect(dataModel.userName).toBe('');
  });

  it('that cannot be read leaves the visitor signed out', async () => {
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
    expect(dataModel.userStateCode).toBeUndefined();
    expect(dataModel.userTownCode).toBeUndefined();
  });

  it('shows a name field that holds an object as empty text, not "[object Object]"', async () => {
    const odd = { ...customer, ad: { first: 'Ayşe' }, soyad: null };
    storeSignIn(fakes, { email: customer.e_posta, user: JSON.stringify(odd), password: 'Pul2026' });

    await expect(restoreSignIn()).resolves.toBe(true);

    expect([dataModel.userName, dataModel.userSurname]).toEqual(['', '']);
  });
});
