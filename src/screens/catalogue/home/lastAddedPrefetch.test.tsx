/*
 * Runs the request sent at app start together with home's start step and screen, against a server
 * that records what it was asked. The tests set the server's answer, call prefetchLastAdded, then
 * start a home, and judge the result by the number of requests, the state, the alerts and the
 * preloaded pictures. The two sides meet in one stored slot: the prefetch fills it and the first
 * home empties it. The modules are reached through run.app; the imports of them here are types
 * only and load nothing.
 */
import { appAgainstServer } from '../../../../test-support/appAgainstServer';
import type { Product } from '@/model/product';
import type * as Catalogue from '@/net/catalogue';
import type * as Home from './home';
import type * as Screen from './HomeScreen';
import type * as Prefetch from './lastAddedPrefetch';

const run = appAgainstServer(() => ({
  ...jest.requireActual<typeof Home>('./home'),
  ...jest.requireActual<typeof Prefetch>('./lastAddedPrefetch'),
  HomeScreen: jest.requireActual<typeof Screen>('./HomeScreen').HomeScreen,
  pictureAddress: jest.requireActual<typeof Catalogue>('@/net/catalogue').pictureAddress,
}));

const LAST_ADDED = '/MarqelRestWS/marqel/getSonEklenenler';
/**
 * The picture id is kept apart from the product id: product 1 has picture 41, so a mix-up of the
 * two would show in the preload check.
 */
const product = (id: number): Product => ({
  urun_id: id,
  urun_ad: `Pul ${id}`,
  urun_ing_ad: `Stamp ${id}`,
  resim_id: 40 + id,
  ucret: 725,
  stok_adet: 3,
});
/**
 * Counts only the requests for this list, so that no other traffic disturbs the numbers.
 */
const asked = () => run.server.requests.filter((request) => request.path === LAST_ADDED).length;

/** Home's start step as the screen runs it, with what it shows at the end. */
async function homeStart(): Promise<Partial<Home.HomeState>> {
  const state: Partial<Home.HomeState> = {};
  // The request is taken as an argument, so the slot is emptied before the step asks about the
  // connection. That order is what makes an offline home use up the early request too.
  await run.app.runHomeStart(
    (change) => Object.assign(state, change),
    run.app.takeLastAddedRequest(),
  );
  return state;
}

describe('the last-added request sent at start', () => {
  it('is the first home’s request: one request, its products shown, its first picture fetched', async () => {
    // The delay keeps the reply on its way while the home starts, so the home has to wait on the
    // early request and not on a finished one.
    run.server.answer(LAST_ADDED, { body: JSON.stringify([product(1), product(2)]), delayMs: 50 });
    run.app.prefetchLastAdded();
    // The call returns before the server has seen anything; the request is counted only once the
    // event loop has had a turn.
    expect(asked()).toBe(0);

    const shown = await homeStart();

    expect(asked()).toBe(1);
    expect(shown.loading).toBe(false);
    expect(shown.lastAddedProducts?.map((item) => item.urun_id)).toEqual([1, 2]);
    // Only the first product's picture is fetched ahead: 41 is there, 42 is not.
    expect(run.fakes.pictures.preloaded).toEqual([run.app.pictureAddress(41)]);
    expect(run.fakes.alerts.shown).toHaveLength(0);
  });

  it('is taken once: a later home asks anew', async () => {
    run.server.answer(LAST_ADDED, { body: JSON.stringify([product(1)]) });
    run.app.prefetchLastAdded();
    await homeStart();
    // The first home left the slot empty, so this one gets the plain fetch: one early request and
    // one of its own make two.
    const again = await homeStart();

    expect(asked()).toBe(2);
    expect(again.lastAddedProducts?.map((item) => item.urun_id)).toEqual([1]);
  });

  it('failing, gives the first home the alert that leads home, as its own request would', async () => {
    run.server.answer(LAST_ADDED, { drop: true });
    run.app.prefetchLastAdded();

    const shown = await homeStart();

    expect(asked()).toBe(1);
    // The early reply is settled to an outcome like any other, so a failure leaves the loading on
    // and raises the alert, with no second try.
    expect(shown.loading).toBe(true);
    expect(run.fakes.alerts.last?.message).toBe(run.app.strings.islemHata);
    expect(run.fakes.pictures.preloaded).toEqual([]);
  });

  it('offline, is dropped: the restart alert alone, and the home after the restart asks anew', async () => {
    run.server.answer(LAST_ADDED, { drop: true });
    run.fakes.reachability.connected = false;
    run.app.prefetchLastAdded();

    // The dropped request would have raised the failure alert, but an offline step returns before
    // it reads the reply. That is why the restart alert stands alone.
    expect(await homeStart()).toEqual({ isConnected: false });
    expect(run.fakes.alerts.shown.map((alert) => alert.message)).toEqual([
      run.app.strings.internetBaglanti,
    ]);

    run.server.answer(LAST_ADDED, { body: JSON.stringify([product(1)]) });
    run.fakes.reachability.connected = true;
    const after = await homeStart();
    // One request from the prefetch and one from the second home. The offline home sent none, yet
    // it emptied the slot, otherwise the second would have received the old failure.
    expect(asked()).toBe(2);
    expect(after.lastAddedProducts?.map((item) => item.urun_id)).toEqual([1]);
    expect(run.fakes.alerts.shown).toHaveLength(1);
  });

  describe('come before the first home is drawn', () => {
    /** Sends the request at start and waits for its reply to have come. */
    async function arrived(products: readonly Product[]) {
      run.server.answer(LAST_ADDED, { body: JSON.stringify(products) });
      run.app.prefetchLastAdded();
      // The prefetch stores the arrived list before it preloads the first picture, in the same
      // callback, so one preload means the list is in place. The products must not be empty, or
      // this wait would fail.
      await run.testing.waitFor(() => expect(run.fakes.pictures.preloaded).toHaveLength(1));
    }
    // Waiting inside act lets React apply the state updates that the start step makes in the
    // meantime.
    const startStepDone = () =>
      run.testing.act(() => new Promise<void>((done) => setTimeout(done, 50)));

    it('is in the home’s first drawing, which never shows the loading and asks nothing more', async () => {
      await arrived([product(1), product(2)]);
      run.testing.render(<run.app.HomeScreen />);

      expect(run.testing.screen.getByRole('button', { name: 'Pul 1' })).toBeTruthy();
      expect(run.testing.screen.queryByRole('progressbar')).toBeNull();
      await startStepDone();
      expect(run.testing.screen.getByRole('button', { name: 'Pul 2' })).toBeTruthy();
      expect(run.testing.screen.queryByRole('progressbar')).toBeNull();
      expect(asked()).toBe(1);
      expect(run.fakes.alerts.shown).toHaveLength(0);
    });

    it('offline, is taken away again: the restart alert over an empty home, as without it', async () => {
      await arrived([product(1)]);
      run.fakes.reachability.connected = false;
      run.testing.render(<run.app.HomeScreen />);
      await startStepDone();

      expect(run.testing.screen.queryByRole('button', { name: 'Pul 1' })).toBeNull();
      expect(run.fakes.alerts.shown.map((alert) => alert.message)).toEqual([
        run.app.strings.internetBaglanti,
      ]);
      // This one request is the prefetch's own; an offline start step adds none.
      expect(asked()).toBe(1);
    });
  });

  it('reaches the first home drawn, whose carousel shows it without waiting for a layout', async () => {
    run.server.answer(LAST_ADDED, { body: JSON.stringify([product(1), product(2)]) });
    run.app.prefetchLastAdded();
    run.testing.render(<run.app.HomeScreen />);

    // No layout event is fired by the test, so the wait is for the reply alone.
    await run.testing.screen.findByRole('button', { name: 'Pul 1' });
    expect(asked()).toBe(1);
  });
});
