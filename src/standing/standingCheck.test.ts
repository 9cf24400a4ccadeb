/*
 * Runs the watch's check against a fake server and looks at the drafts and notifications that come
 * of it. Before each test one rule for category 1001 is saved and a first check sees the old
 * products, so that whatever a test serves beyond them is new. Each test then changes the served
 * list or the settings, checks again and compares the result.
 */
import { appAgainstServer } from '../../test-support/appAgainstServer';
import type * as FreshRun from '../../test-support/freshRun';
import type { Product } from '@/model/product';
import type * as Inbox from '@/shelf/inbox';
import type * as Check from '@/watch/check';
import type * as State from '@/watch/watchState';
import type * as Standing from './standingStore';

// The check and the standing orders together: what a check finds new in a rule's categories
// becomes one draft, announced in the check's one notification, and never drafted twice.

const run = appAgainstServer(() => ({
  ...jest.requireActual<typeof Check>('@/watch/check'),
  ...jest.requireActual<typeof State>('@/watch/watchState'),
  ...jest.requireActual<typeof Inbox>('@/shelf/inbox'),
  ...jest.requireActual<typeof Standing>('./standingStore'),
  restartRun: jest.requireActual<typeof FreshRun>('../../test-support/freshRun').restartRun,
}));

const LAST_ADDED = '/MarqelRestWS/marqel/getSonEklenenler';

/**
 * The category shows only inside `stok_kod`: product 501 of 1001 gets STK10010501. Prices are in
 * kuruş, and the stock of 5 keeps each product open to a rule.
 */
const product = (id: number, category: string, ucret = 1000): Product => ({
  urun_id: id,
  urun_ad: `Pul ${id}`,
  urun_ing_ad: `Stamp ${id}`,
  resim_id: 7,
  ucret,
  stok_adet: 5,
  urun_kod: `AP-2026-${id}`,
  stok_kod: `STK${category.padStart(4, '0')}0${id}`,
  degerleri: ' ',
  cikis_tarih: '01.05.2026',
});

const OLD = [product(1, '1001'), product(2, '1002')];
/**
 * All three are in the rule's category; 503 keeps the default price of 1000.
 */
const ISSUE = [product(501, '1001', 1500), product(502, '1001', 2500), product(503, '1001')];

const serve = (last: Product[]) => run.server.answer(LAST_ADDED, { body: JSON.stringify(last) });

async function check() {
  const outcome = await run.app.runWatchCheck();
  // A check that did not go through fails the test here; otherwise the tests that expect no draft
  // could pass without one having run.
  if (outcome.kind !== 'checked') throw new Error(`the check came to ${outcome.kind}`);
  return outcome;
}

beforeEach(async () => {
  run.fakes.notifications.current = 'granted';
  // Alerts on, no category of the person's own watched: the rule's is looked at all the same.
  await run.app.saveWatchSettings({ ...run.app.FIRST_SETTINGS, alertsOn: true });
  await run.app.saveRule({
    id: 'r1',
    target: { kind: 'category', code: '1001' },
    quantity: 2,
    limit: null,
  });
  // This first check must come after the rule is saved and before a test serves more: it makes the
  // old products known, and the tests below find no draft or notification from it.
  serve(OLD);
  await check();
});

it('drafts the new products of a rule’s category only, and says so in the one notification', async () => {
  serve([...ISSUE, product(504, '1002'), ...OLD]);
  await check();

  const [draft, ...more] = run.app.standingDrafts();
  expect(more).toEqual([]);
  // Product 504 is new too, but its category 1002 is not the rule's. The lines keep the order in
  // which the check found the products.
  expect(draft?.lines.map((line) => [line.id, line.quantity, line.ucret])).toEqual([
    [501, 2, 1500],
    [502, 2, 2500],
    [503, 2, 1000],
  ]);
  // The 3 counts lines, not pieces, and the amount is 2 × 1500 + 2 × 2500 + 2 × 1000 = 10000
  // kuruş, or 100.00 TL.
  expect(run.fakes.notifications.shown).toEqual([
    {
      title: 'Tavrel Marqel',
      body: 'Anma Pulu: 3 yeni ürün · Abonelik taslağı hazır: 3 ürün, 100.00 TL',
      target: { kind: 'inbox' },
    },
  ]);
});

it('drafts nothing twice, whatever the checks and restarts', async () => {
  serve([...ISSUE, ...OLD]);
  await check();
  for (let round = 0; round < 3; round += 1) {
    run.app.restartRun();
    await check();
  }
  // The watch forgot what it saw: the same products look new to it again.
  await run.app.saveWatchSettings({ ...run.app.FIRST_SETTINGS, alertsOn: true, categories: [] });
  // Calling the drafting step directly hands it the products as new whatever the watch remembers,
  // so only the stored keys of what r1 already drafted hold them back.
  await run.app.draftNewProducts(ISSUE.map((item) => ({ product: item, codes: ['1001'] })));
  // When no draft comes of it, `draftNewProducts` returns without showing anything, so the stored
  // drafts are read into this run before they are counted.
  await run.app.loadStanding();

  expect(run.app.standingDrafts()).toHaveLength(1);
  expect(run.fakes.notifications.shown).toHaveLength(1);
});

it('makes no draft of products no rule takes, and keeps the notification as it was', async () => {
  // Watching 1002 makes product 504 worth a notification, while the rule still takes from 1001
  // alone.
  await run.app.saveWatchSettings({
    ...run.app.FIRST_SETTINGS,
    alertsOn: true,
    categories: ['1002'],
  });
  serve([product(504, '1002'), ...OLD]);
  await check();

  expect(run.app.standingDrafts()).toEqual([]);
  expect(run.fakes.notifications.shown).toEqual([
    {
      title: 'Tavrel Marqel',
      body: 'Sürekli Pul: 1 yeni ürün',
      target: { kind: 'product', id: 504, category: '1002' },
    },
  ]);
});

it('speaks the language the app last spoke', async () => {
  await run.app.rememberLanguage('en');
  serve([product(501, '1001', 1500), ...OLD]);
  await check();

  // One line of quantity 2 at 1500 kuruş: "1 to add" counts the line, and 30.00 TL is the price of
  // both pieces.
  expect(run.fakes.notifications.shown.map((shown) => shown.body)).toEqual([
    '1 new in Commemorative Stamps · Standing order draft ready: 1 to add, 30.00 TL',
  ]);
});
