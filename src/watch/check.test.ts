/*
 * Runs whole checks through the app's modules against a recording server and fake device services.
 * A typical case saves settings, marks products as wanted, serves one catalogue and runs a first
 * check, which finds nothing and stores what later checks compare with. It then serves a changed
 * catalogue and checks again. Results are read from the check's outcome, the inbox, the stored
 * records, the requests made and the notifications shown. The first check must come before the
 * change, or the new state would itself become the baseline.
 */
import { appAgainstServer } from '../../test-support/appAgainstServer';
import { openOtherWindow } from '../../test-support/otherWindow';
import type { Answer } from '../../test-support/recordingServer';
import type { Product } from '@/model/product';
import type * as Inbox from '@/shelf/inbox';
import type * as Shelf from '@/shelf/shelf';
import type * as Check from './check';
import type * as State from './watchState';

/**
 * Four modules are spread into one object, so the tests reach the check, its settings, the shelf
 * and the inbox alike through `run.app`.
 */
const run = appAgainstServer(() => ({
  ...jest.requireActual<typeof Check>('./check'),
  ...jest.requireActual<typeof State>('./watchState'),
  ...jest.requireActual<typeof Shelf>('@/shelf/shelf'),
  ...jest.requireActual<typeof Inbox>('@/shelf/inbox'),
}));

const SERVICE = '/MarqelRestWS/marqel/';
const LAST_ADDED = `${SERVICE}getSonEklenenler`;
const listOf = (code: string) => `${SERVICE}getUrunlerByKategori/urunKod=${code}`;

/** A product as the service lists it; its stock code names its category. */
const product = (id: string | number, category: string, stock = 3): Product => ({
  urun_id: id,
  urun_ad: `Pul ${id}`,
  urun_ing_ad: `Stamp ${id}`,
  resim_id: 7,
  ucret: 250,
  stok_adet: stock,
  urun_kod: `AP-2026-${id}`,
  stok_kod: `STK${category.padStart(4, '0')}0${id}`,
  degerleri: ' ',
  cikis_tarih: '01.05.2026',
});

type Catalogue = { last: Product[]; lists: Record<string, Product[]> };

/**
 * Sets answers just for the last-added list and the categories named in `lists`, so a case with
 * empty `lists` says nothing about category requests.
 */
function serve({ last, lists }: Catalogue): void {
  run.server.answer(LAST_ADDED, { body: JSON.stringify(last) });
  for (const [code, products] of Object.entries(lists)) {
    run.server.answer(listOf(code), { body: JSON.stringify(products) });
  }
}

/**
 * Restock watching is on unless a case turns it off, since the first settings have it on. A case
 * with no categories therefore still looks for wanted products coming back.
 */
async function watch(settings: Partial<State.WatchSettings> = {}): Promise<void> {
  await run.app.saveWatchSettings({ ...run.app.FIRST_SETTINGS, alertsOn: true, ...settings });
}

/** Runs a check and says what it newly found, as kind and id. */
async function found(): Promise<[string, string | number][]> {
  // An outcome of "off" or "notKept" throws, so an empty result means the check ran to its end and
  // recorded nothing. Lists that failed to load do not throw: they still end in "checked".
  const outcome = await run.app.runWatchCheck();
  if (outcome.kind !== 'checked') throw new Error(`the check came to ${outcome.kind}`);
  return outcome.recorded.map((entry) => [entry.kind, entry.id]);
}

/**
 * The stored text is compared, not a parsed value, so a change in any stored part of what was seen
 * shows.
 */
const seenText = () => run.fakes.deviceRecords.entries.get(run.app.SEEN_KEY);
/**
 * Shelf records are picked by key prefix, which leaves out the "watch:" and "inbox:" records kept
 * in the same store.
 */
const shelfText = () =>
  [...run.fakes.deviceRecords.entries].filter(([key]) => /^(number|string):/.test(key));

const OLD = [product(1, '1001'), product(2, '1002')];
/**
 * Product 34 starts with no stock and product 1 with three, which gives one product that can come
 * back and one that can merely grow.
 */
const STAMPS_BEFORE = [product(34, '1001', 0), product(1, '1001')];

beforeEach(() => {
  // Without this permission a check records its findings but returns before showing a
  // notification.
  run.fakes.notifications.current = 'granted';
});

describe('a check', () => {
  // The text id "1" counts as new beside the number 1, because ids are compared with their type.
  // In the restock rows product 34 goes from 0 to 4 and is found, while product 1 goes from 3 to 9
  // and is not, having never been out of stock.
  it.each<[string, Partial<State.WatchSettings>, Catalogue, [string, string | number][]]>([
    ['nothing new: nothing', { categories: ['1001'] }, { last: OLD, lists: {} }, []],
    [
      'a new product in a watched category: one finding',
      { categories: ['1001'] },
      { last: [product(500, '1001'), ...OLD], lists: {} },
      [['new', 500]],
    ],
    [
      'a new product in an unwatched category: none',
      { categories: ['1001'] },
      { last: [product(500, '1002'), ...OLD], lists: {} },
      [],
    ],
    [
      'an id that comes as text where a number was: a new product',
      { categories: ['1001'] },
      { last: [product('1', '1001'), product(2, '1002')], lists: {} },
      [['new', '1']],
    ],
    [
      'a wanted product from none in stock to some: back in stock',
      { categories: [] },
      { last: OLD, lists: { '1001': [product(34, '1001', 4), product(1, '1001')] } },
      [['backInStock', 34]],
    ],
    [
      'a wanted product from some to more: nothing',
      { categories: [] },
      { last: OLD, lists: { '1001': [product(34, '1001', 0), product(1, '1001', 9)] } },
      [],
    ],
    [
      'back in stock while restocks are not watched: nothing',
      { categories: [], backInStock: false },
      { last: OLD, lists: { '1001': [product(34, '1001', 4), product(1, '1001')] } },
      [],
    ],
  ])('%s', async (_, settings, after, expected) => {
    await watch(settings);
    // Both products are wanted in every row, so the rows differ just in their settings and in the
    // catalogue served afterwards.
    await run.app.setWanted(product(34, '1001', 0), '1001', true);
    await run.app.setWanted(product(1, '1001'), '1001', true);
    serve({ last: OLD, lists: { '1001': STAMPS_BEFORE } });
    // Nothing has been seen yet, so this check reports nothing and stores the ids 1 and 2 as the
    // list to compare with.
    await expect(found()).resolves.toEqual([]);

    serve(after);
    await expect(found()).resolves.toEqual(expected);
    expect(run.app.inboxEntries().map((entry) => [entry.kind, entry.id])).toEqual(expected);
  });

  it('finds nothing back in stock of a product only owned', async () => {
    await watch();
    await run.app.setOwned(product(34, '1001', 0), '1001', 1);
    serve({ last: OLD, lists: { '1001': STAMPS_BEFORE } });
    await found();
    serve({ last: OLD, lists: { '1001': [product(34, '1001', 4)] } });

    await expect(found()).resolves.toEqual([]);
    // An owned product that is not wanted adds no category to ask for, so the list showing its
    // four in stock is never requested.
    expect(run.server.requests.filter((request) => request.path === listOf('1001'))).toEqual([]);
  });

  // The empty list belongs among the faults: a check takes a list of nothing as a failed reply.
  // Accepting it would replace the stored ids with none and lose the basis for the next
  // comparison.
  it.each<[string, Answer]>([
    ['null', { body: 'null' }],
    ['an empty list', { body: '[]' }],
    ['an HTML error page', { status: 503, contentType: 'text/html', body: '<h1>503</h1>' }],
    ['a server error with an error object', { status: 500, body: '{"error":"İstek işlenemedi."}' }],
    ['a dropped connection', { drop: true }],
    ['text that is no JSON', { body: '[{"urun_id": 5' }],
    ['an object where a list belongs', { body: '{"urun_id": 500}' }],
  ])(
    'given %s finds nothing and keeps what it saw, then finds it all once the replies are whole',
    async (_, fault) => {
      await watch({ categories: ['1001'] });
      await run.app.setWanted(product(34, '1001', 0), '1001', true);
      serve({ last: OLD, lists: { '1001': STAMPS_BEFORE } });
      await found();
      const seen = seenText();
      const shelf = shelfText();

      // Both requests fail in the same check, so neither the seen ids nor the shelf's stock may
      // move.
      run.server.answer(LAST_ADDED, fault);
      run.server.answer(listOf('1001'), fault);
      await expect(found()).resolves.toEqual([]);
      expect(seenText()).toBe(seen);
      expect(shelfText()).toEqual(shelf);
      expect(run.app.inboxEntries()).toEqual([]);

      // The shelf still holds product 34 at 0 and the seen ids still lack 500, so both changes are
      // found now, new products before restocks.
      serve({ last: [product(500, '1001'), ...OLD], lists: { '1001': [product(34, '1001', 2)] } });
      await expect(found()).resolves.toEqual([
        ['new', 500],
        ['backInStock', 34],
      ]);
    },
  );

  it('asks for the last-added list and the wanted products’ categories only, each once', async () => {
    await watch({ categories: ['1001', '1102', '1110'] });
    await run.app.setWanted(product(34, '1001', 0), '1001', true);
    await run.app.setWanted(product(132, '1107'), '1107', true);
    await run.app.setWanted(product(133, '1107'), '1107', true);
    await run.app.setOwned(product(60, '1003'), '1003', 2);
    serve({ last: OLD, lists: { '1001': STAMPS_BEFORE, '1107': [] } });

    // Three is the last-added list plus the categories 1001 and 1107. The two wanted products in
    // 1107 share one request. The watched categories 1102 and 1110 need no list of their own,
    // because new products are looked for in the last-added list. Sorting the paths keeps the
    // order of parallel requests out of the comparison.
    await expect(run.app.runWatchCheck()).resolves.toMatchObject({ asked: 3 });
    expect(run.server.requests.map((request) => request.path).sort()).toEqual(
      [LAST_ADDED, listOf('1001'), listOf('1107')].sort(),
    );
  });

  it('that is running is joined, not started again', async () => {
    await watch({ categories: ['1001'] });
    run.server.answer(LAST_ADDED, { body: JSON.stringify(OLD), delayMs: 100 });
    const first = run.app.runWatchCheck();
    const second = run.app.runWatchCheck();

    // The second call comes while the first is unfinished and must return the very same promise,
    // not an equal one.
    expect(second).toBe(first);
    await first;
    expect(run.server.requests).toHaveLength(1);
  });

  it('run by another window at the same moment waits its turn: each finding kept and told once', async () => {
    await watch({ categories: ['1001'] });
    serve({ last: OLD, lists: {} });
    await found();
    // The other window shares this device's records but runs its own copy of the check, so the
    // joining of a running check within one window cannot help here. What keeps the two apart is
    // the turn taken through the device records.
    const other = openOtherWindow(run.fakes.deviceRecords.shelf, () =>
      jest.requireActual<typeof Check>('./check'),
    );
    other.fakes.notifications.current = 'granted';
    serve({ last: [product(500, '1001'), ...OLD], lists: {} });
    // This window's read of the inbox is slow to come back, as a browser's may be, so the
    // other window reads and writes in the meantime.
    const records = run.fakes.deviceRecords;
    // The original method is kept before the spy replaces it; calling `records.read` inside the
    // mock would call the mock again.
    const read = records.read.bind(records);
    jest.spyOn(records, 'read').mockImplementation(async (keys) => {
      // The read happens before the wait, so the value handed back is 50 ms old. Were the checks
      // not taking turns, both could find the inbox without product 500 and both would record it.
      const held = await read(keys);
      if (keys.some((key) => key.startsWith('inbox:'))) {
        await new Promise((done) => setTimeout(done, 50));
      }
      return held;
    });

    const outcomes = await Promise.all([run.app.runWatchCheck(), other.modules.runWatchCheck()]);

    const recorded = outcomes.flatMap((outcome) =>
      outcome.kind === 'checked' ? outcome.recorded.map((entry) => entry.id) : [],
    );
    // Either window may be the one to record it, so the outcomes are pooled and must hold 500
    // once.
    expect(recorded).toEqual([500]);
    expect([...run.fakes.notifications.shown, ...other.fakes.notifications.shown]).toHaveLength(1);
  });

  it('asks nothing while alerts are off', async () => {
    await watch({ alertsOn: false, categories: ['1001'] });
    await run.app.setWanted(product(34, '1001', 0), '1001', true);

    // The settings are read before any request, so even a wanted product causes none.
    await expect(run.app.runWatchCheck()).resolves.toEqual({ kind: 'off' });
    expect(run.server.requests).toHaveLength(0);
  });

  it('that cannot keep its findings tells nothing and keeps what it saw, so the next finds them', async () => {
    await watch({ categories: ['1001'] });
    serve({ last: OLD, lists: {} });
    await found();
    const seen = seenText();
    serve({ last: [product(500, '1001'), ...OLD], lists: {} });

    run.fakes.deviceRecords.refuseWrites = true;
    // Findings are written before the seen ids and before the notification. A refusal at that
    // first write ends the check, leaving product 500 unseen and untold.
    await expect(run.app.runWatchCheck()).resolves.toEqual({ kind: 'notKept' });
    expect(seenText()).toBe(seen);
    expect(run.fakes.notifications.shown).toEqual([]);

    run.fakes.deviceRecords.refuseWrites = false;
    await expect(found()).resolves.toEqual([['new', 500]]);
  });
});

describe('the notification', () => {
  it('is one per check that found something, and never tells a finding twice', async () => {
    await watch({ categories: ['1001'] });
    serve({ last: OLD, lists: {} });
    await found();
    serve({ last: [product(500, '1001'), product(501, '1001'), ...OLD], lists: {} });
    await found();
    // The repeated checks record nothing, and an empty record returns before any notification is
    // shown.
    for (let check = 0; check < 20; check += 1) await found();

    expect(run.fakes.notifications.shown).toEqual([
      { title: 'Tavrel Marqel', body: 'Anma Pulu: 2 yeni ürün', target: { kind: 'inbox' } },
    ]);
    expect(run.app.inboxEntries()).toHaveLength(2);
  });

  // With no categories watched, the restock is the sole finding, so the target is the product. The
  // body takes the English name because the remembered language is read at the next check.
  it('of a single finding opens its product, in the language the app last spoke', async () => {
    await watch({ categories: [] });
    await run.app.rememberLanguage('en');
    await run.app.setWanted(product(34, '1001', 0), '1001', true);
    serve({ last: OLD, lists: { '1001': STAMPS_BEFORE } });
    await found();
    serve({ last: OLD, lists: { '1001': [product(34, '1001', 1)] } });
    await found();

    expect(run.fakes.notifications.shown).toEqual([
      {
        title: 'Tavrel Marqel',
        body: 'Stamp 34 is back in stock',
        target: { kind: 'product', id: 34, category: '1001' },
      },
    ]);
  });

  it('is not shown where it is refused, while the inbox still fills', async () => {
    run.fakes.notifications.current = 'denied';
    await watch({ categories: ['1001'] });
    serve({ last: OLD, lists: {} });
    await found();
    serve({ last: [product(500, '1001'), ...OLD], lists: {} });

    // Permission is asked after the findings are recorded, so a refusal changes `notified` but not
    // the inbox.
    await expect(run.app.runWatchCheck()).resolves.toMatchObject({ notified: false });
    expect(run.fakes.notifications.shown).toEqual([]);
    expect(run.app.inboxEntries().map((entry) => entry.id)).toEqual([500]);
  });

  it.each<['tr' | 'en', string]>([
    ['tr', 'Anma Pulu: 3 yeni ürün · Sürekli Pul: 1 yeni ürün · Pul 9 yeniden stokta'],
    ['en', '3 new in Commemorative Stamps · 1 new in Definitive Stamps · Stamp 9 is back in stock'],
  ])('sums it all up in %s', (language, body) => {
    const entry = (kind: Inbox.FindingKind, id: number, category: string): Inbox.InboxEntry => ({
      kind,
      id,
      category,
      snapshot: {
        urun_ad: `Pul ${id}`,
        urun_ing_ad: `Stamp ${id}`,
        resim_id: 1,
        ucret: 1,
        stok_adet: 1,
        urun_kod: '',
        stok_kod: '',
        degerleri: '',
        cikis_tarih: '',
      },
      foundAt: 0,
      read: false,
    });
    // The entries are mixed on purpose. Counting per category gives three for 1001 and one for
    // 1002, in the order the categories first appear. The restock comes last in the text although
    // entry 4 follows it here, and a lone restock is named, not counted.
    const recorded = [
      entry('new', 1, '1001'),
      entry('new', 2, '1002'),
      entry('new', 3, '1001'),
      entry('backInStock', 9, '1001'),
      entry('new', 4, '1001'),
    ];
    expect(run.app.summary(recorded, language).body).toBe(body);
  });
});
