import { appAgainstServer } from '../../test-support/appAgainstServer';
import type { Product } from '@/model/product';
import type * as Home from '@/screens/catalogue/home/home';
import type * as Inbox from '@/shelf/inbox';
import type * as State from '@/watch/watchState';
import type * as Runs from './watchRuns';

const run = appAgainstServer(() => ({
  ...jest.requireActual<typeof Runs>('./watchRuns'),
  ...jest.requireActual<typeof State>('@/watch/watchState'),
  ...jest.requireActual<typeof Inbox>('@/shelf/inbox'),
  runHomeStart: jest.requireActual<typeof Home>('@/screens/catalogue/home/home').runHomeStart,
}));

const LAST_ADDED = '/MarqelRestWS/marqel/getSonEklenenler';
const product = (id: number): Product => ({
  urun_id: id,
  urun_ad: `Pul ${id}`,
  urun_ing_ad: `Stamp ${id}`,
  resim_id: id,
  ucret: 250,
  stok_adet: 3,
  stok_kod: `STK10010${id}`,
});

/** The checks made so far: each asks the last-added list once. */
const checks = () => run.server.requests.filter((request) => request.path === LAST_ADDED).length;
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

async function watchCommemorative(): Promise<void> {
  run.server.answer(LAST_ADDED, { body: JSON.stringify([product(1)]) });
  await run.app.saveWatchSettings({ alertsOn: true, categories: ['1001'], backInStock: true });
}

describe('the background check', () => {
  it('is defined at the entry, asked for every 12 hours while alerts are on, and runs the check', async () => {
    await watchCommemorative();
    run.app.defineBackgroundCheck();
    await run.app.followBackgroundRuns(await run.app.loadWatchSettings());
    expect(run.fakes.backgroundChecks.registeredHours).toBe(12);

    await run.fakes.backgroundChecks.runNow();
    run.server.answer(LAST_ADDED, { body: JSON.stringify([product(2), product(1)]) });
    await run.fakes.backgroundChecks.runNow();

    expect(checks()).toBe(2);
    expect(run.app.inboxEntries().map((entry) => entry.id)).toEqual([2]);
  });

  it('is given up once alerts are off', async () => {
    await run.fakes.backgroundChecks.register(12);
    await run.app.followBackgroundRuns({ ...run.app.FIRST_SETTINGS, alertsOn: false });
    expect(run.fakes.backgroundChecks.registeredHours).toBeNull();
  });
});

describe('a run of the app', () => {
  it('looks once home has sent its requests, and again each time it comes to the front', async () => {
    await watchCommemorative();
    const stop = run.app.startWatchRuns();
    await settle();
    expect(checks()).toBe(0);

    await run.app.runHomeStart(() => undefined);
    await settle();
    expect(checks()).toBe(2);

    run.fakes.foreground.set(false);
    run.fakes.foreground.set(true);
    await settle();
    expect(checks()).toBe(3);
    stop();
  });

  it('looks every half hour while in front, and not while behind', async () => {
    jest.useFakeTimers({ doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'nextTick'] });
    try {
      await watchCommemorative();
      const stop = run.app.startWatchRuns();
      jest.advanceTimersByTime(run.app.IN_FRONT_EVERY_MS);
      await settle();
      expect(checks()).toBe(1);

      run.fakes.foreground.set(false);
      jest.advanceTimersByTime(run.app.IN_FRONT_EVERY_MS);
      await settle();
      expect(checks()).toBe(1);
      stop();
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps the language it speaks where a check with no page open reads it, while alerts are on', async () => {
    const stop = run.app.startWatchRuns();
    run.app.strings.setLanguage('en');
    await settle();
    expect(run.fakes.deviceRecords.entries.has(run.app.LANGUAGE_KEY)).toBe(false);

    await watchCommemorative();
    await settle();
    await expect(run.app.readWatchState()).resolves.toMatchObject({ language: 'en' });
    run.app.strings.setLanguage('tr');
    await settle();
    await expect(run.app.readWatchState()).resolves.toMatchObject({ language: 'tr' });
    stop();
  });

  it('opens what a tapped notification leads to: its product, else the inbox', async () => {
    await watchCommemorative();
    await run.fakes.backgroundChecks.register(12);
    run.app.defineBackgroundCheck();
    await run.fakes.backgroundChecks.runNow();
    run.server.answer(LAST_ADDED, { body: JSON.stringify([product(2), product(1)]) });
    await run.fakes.backgroundChecks.runNow();
    const stop = run.app.startWatchRuns();

    run.fakes.notifications.tap({ kind: 'product', id: 2, category: '1001' });
    await settle();
    expect(run.fakes.navigation.current).toBe('productDetail');
    expect(run.fakes.navigation.params).toEqual({ list: 'commemorative', id: 2 });
    expect(run.app.dataModel.selectedProduct).toMatchObject({ urun_id: 2, urun_ad: 'Pul 2' });
    expect(run.app.inboxEntries()).toMatchObject([{ id: 2, read: true }]);

    run.fakes.notifications.tap({ kind: 'inbox' });
    run.fakes.notifications.tap({ kind: 'product', id: '2', category: null });
    await settle();
    expect(run.fakes.navigation.stack.slice(-2)).toEqual(['alerts', 'alerts']);
    stop();
  });
});
