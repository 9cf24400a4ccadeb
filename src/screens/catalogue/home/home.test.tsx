import { fireEvent, render, screen } from '@testing-library/react-native';

import { startFreshRun } from '../../../app/freshRun';
import { settings } from '../../../config/settings';
import { strings } from '../../../i18n/strings';
import { dataModel } from '../../../model/dataModel';
import type { Product, ProductListOutcome } from '../../../net/catalogue';
import type { FakeServices } from '../../../platform/services.fake';
import {
  type HomeState,
  lastAddedOutcome,
  lastAddedPreview,
  restoredCustomer,
  restoreSignIn,
  runHomeStart,
  type StoredSignIn,
} from './home';
import { HomeScreen } from './HomeScreen';

const product = (id: number): Product => ({
  urun_id: id,
  urun_ad: `Pul ${id}`,
  urun_ing_ad: `Stamp ${id}`,
  resim_id: id,
  ucret: 725,
  stok_adet: 0,
});
const products = (count: number) => Array.from({ length: count }, (_, index) => product(index + 1));
const ids = (list: readonly Product[]) => list.map((item) => item.urun_id);

const customer = {
  musteri_id: 77,
  e_posta: 'ayse@example.com',
  ad: 'Ayşe',
  soyad: 'Yılmaz',
  ev_telefon: '2125550000',
  cep_telefon: '5325550000',
  il_id: 34,
  ilce_id: 1103,
  ulke_id: '052',
  adres: 'Bağdat Cd. 1',
  tckn: '10000000146',
};
const customerJson = JSON.stringify(customer);

const settle = () => new Promise((done) => setTimeout(done, 0));

let fakes: FakeServices;
beforeEach(() => {
  fakes = startFreshRun();
});

function storeSignIn(entries: { email?: string; user?: string; password?: string }) {
  if (entries.email !== undefined) fakes.preferences.entries.set('email', entries.email);
  if (entries.user !== undefined) fakes.preferences.entries.set('user', entries.user);
  if (entries.password !== undefined) fakes.credentials.entries.set('password', entries.password);
}

describe('the preview', () => {
  it.each([
    [0, []],
    [3, [1, 2, 3]],
    [5, [1, 2, 3, 4, 5]],
    [12, [1, 2, 3, 4, 5]],
  ])('of a reply with %i products is %j, in reply order', (count, shown) => {
    expect(ids(lastAddedPreview(products(count)))).toEqual(shown);
  });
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
    storeSignIn({ email: customer.e_posta, user: customerJson, password: 'Pul2026' });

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
    storeSignIn(entries);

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
});

describe('the last-added outcome', () => {
  it.each<[string, ProductListOutcome, (number | string)[]]>([
    ['twelve products', { kind: 'list', products: products(12) }, [1, 2, 3, 4, 5]],
    ['three products', { kind: 'list', products: products(3) }, [1, 2, 3]],
    ['no products (also a reply that is not a list)', { kind: 'list', products: [] }, []],
  ])('of %s fills the carousel and ends the loading', (_, outcome, shown) => {
    const next = lastAddedOutcome(outcome);
    expect(next.alert).toBe(false);
    if (next.alert) return;
    expect(next.change.loading).toBe(false);
    expect(ids(next.change.lastAddedProducts)).toEqual(shown);
  });

  it.each<[string, ProductListOutcome]>([
    ['the empty answer', { kind: 'empty' }],
    ['a failure', { kind: 'failure', error: new Error('connection refused') }],
  ])('of %s calls for the alert', (_, outcome) => {
    expect(lastAddedOutcome(outcome)).toEqual({ alert: true });
  });
});

describe('the start step', () => {
  function started(fetchList: () => Promise<ProductListOutcome>) {
    const changes: Partial<HomeState>[] = [];
    const done = runHomeStart((change) => changes.push(change), fetchList);
    const state = () => Object.assign({}, ...changes) as Partial<HomeState>;
    return { done, changes, state };
  }

  it('offline, raises only the restart alert: no request, no sign-in', async () => {
    fakes.reachability.connected = false;
    storeSignIn({ email: customer.e_posta, user: customerJson, password: 'Pul2026' });
    const fetchList = jest.fn(async (): Promise<ProductListOutcome> => ({ kind: 'empty' }));

    const { done, state } = started(fetchList);
    await done;
    await settle();

    expect(fetchList).not.toHaveBeenCalled();
    expect(dataModel.isUserLoggedIn).toBe(false);
    expect(state()).toEqual({ isConnected: false });
    expect(fakes.alerts.shown).toHaveLength(1);
    expect(fakes.alerts.last).toMatchObject({
      title: 'Uyarı',
      message: 'Lütfen İnternet Bağlantınızı Kontrol Ediniz !',
      cancelable: false,
    });
    expect(fakes.alerts.last?.buttons.map((button) => button.text)).toEqual(['Tamam']);

    fakes.alerts.press('Tamam');
    expect(fakes.restart.restarts).toBe(1);
  });

  it('takes a reachability query that fails for offline', async () => {
    fakes.reachability.isConnected = () => Promise.reject(new Error('no answer'));
    const fetchList = jest.fn(async (): Promise<ProductListOutcome> => ({ kind: 'empty' }));

    await started(fetchList).done;

    expect(fetchList).not.toHaveBeenCalled();
    expect(fakes.alerts.last?.message).toBe(strings.internetBaglanti);
  });

  it('online, asks in the run’s language and shows the first five', async () => {
    dataModel.selectedLanguageCode = 'en';
    let languageWhenAsked: string | null = null;
    const fetchList = jest.fn(async (): Promise<ProductListOutcome> => {
      languageWhenAsked = strings.getLanguage();
      return { kind: 'list', products: products(12) };
    });

    const { done, changes, state } = started(fetchList);
    await done;

    expect(fetchList).toHaveBeenCalledTimes(1);
    expect(languageWhenAsked).toBe('en');
    expect(changes[0]).toEqual({ isConnected: true });
    expect(changes[1]).toEqual({ lastAddedProducts: [], loading: true });
    expect(state().loading).toBe(false);
    expect(ids(state().lastAddedProducts ?? [])).toEqual([1, 2, 3, 4, 5]);
    expect(fakes.alerts.shown).toHaveLength(0);
  });

  it('restores the saved sign-in alongside the request', async () => {
    storeSignIn({ email: customer.e_posta, user: customerJson, password: 'Pul2026' });

    await started(async () => ({ kind: 'list', products: [] })).done;
    await settle();

    expect(dataModel.isUserLoggedIn).toBe(true);
    expect(dataModel.userName).toBe('Ayşe');
  });

  it('does not wait for the saved sign-in before it shows the products', async () => {
    fakes.preferences.multiGet = () => new Promise(() => undefined);

    const { done, state } = started(async () => ({ kind: 'list', products: products(2) }));
    await done;

    expect(ids(state().lastAddedProducts ?? [])).toEqual([1, 2]);
  });

  it.each<[string, () => Promise<ProductListOutcome>]>([
    ['the empty answer', async () => ({ kind: 'empty' })],
    ['a failure', async () => ({ kind: 'failure', error: new Error('refused') })],
    ['a request that throws', () => Promise.reject(new Error('broken'))],
  ])('after %s keeps loading behind the alert that leads home', async (_, fetchList) => {
    fakes.navigation.open('lastAdded');

    const { done, state } = started(fetchList);
    await done;

    expect(state().loading).toBe(true);
    expect(fakes.alerts.last).toMatchObject({
      title: 'Uyarı',
      message: 'İşlem Sırasında Bir Hata Oluştu!',
      cancelable: false,
    });
    fakes.alerts.press('Tamam');
    expect(fakes.navigation.stack).toEqual(['home']);
    expect(fakes.restart.restarts).toBe(0);
  });
});

describe('HomeScreen', () => {
  it('offline, shows its header and footer behind the restart alert', async () => {
    fakes.reachability.connected = false;
    fakes.device.version = '2.4.1';
    render(<HomeScreen />);
    await screen.findByRole('link', { name: settings.callCentre });

    expect(screen.getByRole('heading', { name: 'Son Eklenenler' })).toBeTruthy();
    expect(screen.getByText('v 2.4.1')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(fakes.alerts.last?.message).toBe(strings.internetBaglanti);

    fakes.alerts.press('Tamam');
    expect(fakes.restart.restarts).toBe(1);
  });

  it('leads to the whole list, the dialler and the home page', async () => {
    fakes.reachability.connected = false;
    render(<HomeScreen />);
    await screen.findByRole('link', { name: 'Tümünü Gör' });

    fireEvent.press(screen.getByRole('link', { name: 'Tümünü Gör' }));
    fireEvent.press(screen.getByRole('link', { name: settings.callCentre }));
    fireEvent.press(screen.getByRole('link', { name: settings.homePageUrl }));

    expect(fakes.navigation.stack).toEqual(['home', 'lastAdded']);
    expect(fakes.linking.dialled).toEqual([settings.callCentre]);
    expect(fakes.linking.opened).toEqual([settings.homePageUrl]);
  });
});
