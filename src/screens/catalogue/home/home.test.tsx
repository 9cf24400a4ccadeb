/*
 * Checks the home's start at three levels: the plain mapping from a reply to a state change, the
 * start step with a hand-made request, and the drawn screen. Each test begins with fresh fakes for
 * services such as reachability, alerts, navigation and restart. A test sets them before it starts
 * the step or renders, since both read them as they run. The changes the step reports are
 * collected and merged in order, the way the screen merges them into its state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { startFreshRun } from '../../../../test-support/freshRun';
import { SAMPLE_CUSTOMER, storeSignIn } from '../../../../test-support/savedSignIn';
import { settings } from '@/config/settings';
import { strings } from '@/i18n/strings';
import { dataModel } from '@/model/dataModel';
import type { Product } from '@/model/product';
import type { ProductListOutcome } from '@/net/catalogue';
import type { FakeServices } from '@/platform/services.fake';
import { type HomeState, lastAddedOutcome, runHomeStart } from './home';
import { HomeScreen } from './HomeScreen';

/**
 * The names and the picture follow from the id, so a list of ids is enough to tell which products
 * came through and in what order.
 */
const product = (id: number): Product => ({
  urun_id: id,
  urun_ad: `Pul ${id}`,
  urun_ing_ad: `Stamp ${id}`,
  resim_id: id,
  ucret: 725,
  stok_adet: 0,
});
/**
 * Ids count from 1, not 0: products(3) has the ids 1, 2 and 3.
 */
const products = (count: number) => Array.from({ length: count }, (_, index) => product(index + 1));
const ids = (list: readonly Product[]) => list.map((item) => item.urun_id);

const customer = SAMPLE_CUSTOMER;
const customerJson = JSON.stringify(customer);

/**
 * A zero timeout runs after the promise callbacks already queued, which gives work that the start
 * step does not await a chance to finish.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

let fakes: FakeServices;
beforeEach(() => {
  fakes = startFreshRun();
});

describe('the last-added outcome', () => {
  it.each<[string, ProductListOutcome, (number | string)[]]>([
    ['twelve products', { kind: 'list', products: products(12) }, [1, 2, 3, 4, 5]],
    ['three products', { kind: 'list', products: products(3) }, [1, 2, 3]],
    ['no products (also a reply that is not a list)', { kind: 'list', products: [] }, []],
  ])('of %s fills the carousel and ends the loading', (_, outcome, shown) => {
    // Twelve products are cut to the ids 1 to 5, while three stay three; an empty list is still a
    // list and ends the loading without an alert.
    const next = lastAddedOutcome(outcome);
    expect(next.alert).toBe(false);
    // Narrows the union for TypeScript, so that change can be read below; were alert true, the
    // expectation above would already have failed the test.
    if (next.alert) return;
    expect(next.change.loading).toBe(false);
    expect(ids(next.change.lastAddedProducts)).toEqual(shown);
  });

  it.each<[string, ProductListOutcome]>([
    ['the empty answer', { kind: 'empty' }],
    ['a failure', { kind: 'failure', error: new Error('connection refused') }],
  ])('of %s calls for the alert', (_, outcome) => {
    // The exact match also shows that no state change comes with the alert, so the loading flag is
    // left as it was.
    expect(lastAddedOutcome(outcome)).toEqual({ alert: true });
  });
});

describe('the start step', () => {
  // Starts the step without awaiting it and hands back its promise, so that each test decides when
  // to wait.
  function started(fetchList: () => Promise<ProductListOutcome>) {
    const changes: Partial<HomeState>[] = [];
    const done = runHomeStart((change) => changes.push(change), fetchList);
    // Later changes win: loading true followed by loading false merges to false. Keys that no
    // change named stay absent, which lets a test prove that something was not touched.
    const state = () => Object.assign({}, ...changes) as Partial<HomeState>;
    return { done, changes, state };
  }

  it('offline, raises only the restart alert: no request, no sign-in', async () => {
    fakes.reachability.connected = false;
    // A sign-in is saved on purpose: without one, the user would be logged out whether or not the
    // step tried to restore it.
    storeSignIn(fakes, { email: customer.e_posta, user: customerJson, password: 'Pul2026' });
    const fetchList = jest.fn(async (): Promise<ProductListOutcome> => ({ kind: 'empty' }));

    const { done, state } = started(fetchList);
    await done;
    // The restore is never awaited by the step, so its end is not covered by done; this wait keeps
    // the logged-out check from passing merely because it came too early.
    await settle();

    expect(fetchList).not.toHaveBeenCalled();
    expect(dataModel.isUserLoggedIn).toBe(false);
    // The only change is the connection flag. The loading key is missing because the step returns
    // before its second update.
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
    // The step catches the rejection and goes on with false, so done still resolves and the path
    // is the same as for a plain offline answer.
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
      // The language is read inside the request, since what counts is the one in force when the
      // request goes out, not the one after the step has ended.
      languageWhenAsked = strings.getLanguage();
      return { kind: 'list', products: products(12) };
    });

    const { done, changes, state } = started(fetchList);
    await done;

    expect(fetchList).toHaveBeenCalledTimes(1);
    expect(languageWhenAsked).toBe('en');
    // The order matters: the connection is reported first, then the list is emptied and the
    // loading turned on, and only after the reply do the products arrive.
    expect(changes[0]).toEqual({ isConnected: true });
    expect(changes[1]).toEqual({ lastAddedProducts: [], loading: true });
    expect(state().loading).toBe(false);
    expect(ids(state().lastAddedProducts ?? [])).toEqual([1, 2, 3, 4, 5]);
    expect(fakes.alerts.shown).toHaveLength(0);
  });

  it('restores the saved sign-in alongside the request', async () => {
    storeSignIn(fakes, { email: customer.e_posta, user: customerJson, password: 'Pul2026' });

    await started(async () => ({ kind: 'list', products: [] })).done;
    // The step may end before the restore does, so the data model is read only after this wait.
    await settle();

    expect(dataModel.isUserLoggedIn).toBe(true);
    expect(dataModel.userName).toBe('Ayşe');
  });

  it('does not wait for the saved sign-in before it shows the products', async () => {
    // This promise never settles. If the step awaited the saved sign-in, done would never resolve
    // and the test would time out.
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
    // Another scene is opened first, so that the stack of home alone at the end proves the alert's
    // button navigated.
    fakes.navigation.open('lastAdded');

    const { done, state } = started(fetchList);
    await done;

    // The second update turned the loading on, and an outcome with an alert sends no further
    // update to turn it off. A request that rejects ends the same way, as done still resolves.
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
    // Has to be set before the render: useHome reads the version once, when its state is first
    // created, and later changes would not be shown.
    fakes.device.version = '2.4.1';
    render(<HomeScreen />);
    await screen.findByRole('link', { name: settings.callCentre });

    expect(screen.getByRole('heading', { name: 'Son Eklenenler' })).toBeTruthy();
    expect(screen.getByText('v 2.4.1')).toBeTruthy();
    // The loading is turned on only after a connection is found, so an offline start draws no
    // indicator.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(fakes.alerts.last?.message).toBe(strings.internetBaglanti);

    fakes.alerts.press('Tamam');
    expect(fakes.restart.restarts).toBe(1);
  });

  it('leads to the whole list, the dialler and the home page', async () => {
    // Offline keeps the product request out of this test; the links do not depend on the start
    // step's result.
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
