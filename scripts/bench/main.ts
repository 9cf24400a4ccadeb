// `npm run bench`: the figures that matter for a phone client, each over a reference measured in
// the same run, since absolute times on a shared machine mean little. It measures and asserts
// nothing, so it stays out of `npm test`. Progress goes to stderr, the table to stdout.
import { existsSync, rmSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import appConfig from '../../app.config';
import { clearFaults, setFault } from '../../test-support/sandboxSwitches';
import { DEMO_EMAIL, DEMO_PASSWORD, type Shop, startShop } from '../../test-support/shop';
import { serveFolder } from '../../test-support/staticServer';
import { customerId, setBasket, type Stocked, stockedProducts } from './basket';
import { exportBundles, type Exports, hermesSize, webSize } from './bundles';
import {
  addToCart,
  backHome,
  formPost,
  increaseFirstLine,
  linesOnScreen,
  openCart,
  openFirstProduct,
  openSignedIn,
  price,
  signedInState,
} from './cart';
import { growCategories } from './catalogue';
import { categoryProducts, startWithShelf, storedShelf } from './collection';
import { type LighthouseLoad, lighthouseLoads } from './lighthouse';
import {
  heapAfterCollection,
  type Hub,
  loadTime,
  openCollection,
  openHub,
  openList,
  openPage,
  type ReferenceRequest,
  referenceTap,
  visitEveryList,
} from './pages';
import { searchFigures } from './search';
import { restoreFigure, toggleFigure } from './shelfStorage';
import { watchFigure } from './watch';
import type { ShelfRecord } from '../../src/shelf/shelf';
import { describeRuns, type Figure, formatTable, type Pair } from './table';

const STAMPS: Hub = { menuEntry: 'Pullar', sections: 5 };
const CARDS: Hub = { menuEntry: 'Kartlar', sections: 3 };
const HUBS: readonly Hub[] = [
  STAMPS,
  { menuEntry: 'Zarflar', sections: 5 },
  CARDS,
  { menuEntry: 'Extra Ürünler', sections: 3 },
];

// Two categories of the cards hub, grown for the list figures.
const LONG_LIST = { code: '1106', title: 'Tebrik Kartı', products: 4000 };
const SHORT_LIST = { code: '1107', title: 'Maximum Kart', products: 40 };

const APP_VERSION = appConfig.version ?? '';
const DELAY_MS = 200;
// Every reply of the signed-in figures is held this long, on the app's side and the reference's,
// so that neither side is a loopback reply of a few milliseconds.
const SIGNED_IN_DELAY_MS = 100;
// A category of another hub: the timed request is as new to the browser as each of the hub's.
const TIMED_CATEGORY = '1101';

// The collector's shelves for the collection figures: products of one long list each.
type Shelves = { code: string; many: number; few: number };
const COLLECTION: Shelves = { code: LONG_LIST.code, many: 500, few: 5 };
// A card category grown only once the figures that open every list are taken.
const LARGEST_COLLECTION: Shelves = { code: '1110', many: 5000, few: 500 };

// The demo customer's basket for the cart figures, and the few-line one it is measured against.
const MANY_LINES = 60;
const FEW_LINES = 1;

const DEFAULT_RUNS = 7;
const MIN_RUNS = 5;
const KILL_GRACE_MS = 300;

const log = (line: string) => console.error(`bench: ${line}`);

function runCount(args: readonly string[]): number {
  const at = args.indexOf('--runs');
  if (at < 0) return DEFAULT_RUNS;
  const runs = Number(args[at + 1]);
  if (!Number.isInteger(runs) || runs < MIN_RUNS) {
    throw new Error(`--runs takes a whole number of at least ${MIN_RUNS}`);
  }
  return runs;
}

/** The figure groups `--only a,b` names; without it, every group runs. */
const GROUPS = [
  'sizes',
  'load',
  'lighthouse',
  'lists',
  'collection',
  'shelf',
  'hub',
  'cart',
  'openings',
  'heap',
  'search',
  'watch',
] as const;
type Group = (typeof GROUPS)[number];

function chosenGroups(args: readonly string[]): ReadonlySet<Group> {
  const at = args.indexOf('--only');
  if (at < 0) return new Set(GROUPS);
  const names = (args[at + 1] ?? '').split(',');
  const unknown = names.filter((name) => !(GROUPS as readonly string[]).includes(name));
  if (unknown.length > 0 || names.length === 0) {
    throw new Error(`--only takes a comma-separated list of: ${GROUPS.join(', ')}`);
  }
  return new Set(names as Group[]);
}

/** One run's pair; which side goes first alternates, evening out a drift in the machine's load. */
async function inTurn<T>(
  run: number,
  app: () => Promise<T>,
  reference: () => Promise<T>,
): Promise<{ app: T; reference: T }> {
  if (run % 2 === 0) {
    const first = await app();
    return { app: first, reference: await reference() };
  }
  const first = await reference();
  return { app: await app(), reference: first };
}

async function sizeFigures(shop: Shop, exports: Exports): Promise<Figure[]> {
  const [appWeb, referenceWeb] = [
    await webSize(shop.buildFolder),
    await webSize(exports.referenceWeb),
  ];
  const hermes = {
    app: await hermesSize(exports.appAndroid),
    reference: await hermesSize(exports.referenceAndroid),
  };
  return [
    {
      name: 'web JS, gzip: app / minimal app',
      unit: 'kB',
      pairs: [{ app: appWeb.gzip, reference: referenceWeb.gzip }],
    },
    {
      name: 'web JS, raw: app / minimal app',
      unit: 'kB',
      pairs: [{ app: appWeb.raw, reference: referenceWeb.raw }],
    },
    { name: 'Android Hermes bytecode: app / minimal app', unit: 'kB', pairs: [hermes] },
  ];
}

async function loadFigure(shop: Shop, referenceUrl: string, runs: number): Promise<Figure> {
  const app = () => loadTime(shop.browser, shop.appUrl, 'picture');
  const reference = () => loadTime(shop.browser, referenceUrl, 'text');
  // Uncounted first loads: the sandbox draws each picture on its first request.
  await app();
  await reference();
  const pairs: Pair[] = [];
  for (let run = 0; run < runs; run += 1) pairs.push(await inTurn(run, app, reference));
  return {
    name: 'load → first home picture / minimal app: load → first text',
    unit: 'ms',
    pairs,
  };
}

async function listFigures(shop: Shop, runs: number): Promise<Figure[]> {
  const { page } = await openPage(shop.browser, shop.appUrl, 'picture');
  try {
    await openHub(page, CARDS);
    const long = () => openList(page, LONG_LIST.title);
    const short = () => openList(page, SHORT_LIST.title);
    // Uncounted: the first opening of a list screen may load its code.
    await long();
    await short();
    const openings = [];
    for (let run = 0; run < runs; run += 1) openings.push(await inTurn(run, long, short));
    const [many, few] = [LONG_LIST.products, SHORT_LIST.products];
    return [
      {
        name: `category list, tap → first rows: ${many} / ${few} products`,
        unit: 'ms',
        pairs: openings.map((pair) => ({
          app: pair.app.firstRows,
          reference: pair.reference.firstRows,
        })),
      },
      {
        name: `category list, row elements in the page: ${many} / ${few} products`,
        unit: 'rows',
        pairs: openings.map((pair) => ({ app: pair.app.rows, reference: pair.reference.rows })),
      },
    ];
  } finally {
    await page.context().close();
  }
}

async function collectionFigure(shop: Shop, runs: number, shelves: Shelves): Promise<Figure> {
  const products = await categoryProducts(shop.sandboxUrl, shelves.code, APP_VERSION);
  const many = storedShelf(products.slice(0, shelves.many), shelves.code);
  const few = storedShelf(products.slice(0, shelves.few), shelves.code);
  const { page } = await openPage(shop.browser, shop.appUrl, 'picture');
  try {
    // Both shelves ask for the same list; only the records they hold differ.
    const visit = async (stored: readonly ShelfRecord[]) => {
      await startWithShelf(page, stored);
      return openCollection(page);
    };
    // Uncounted: the first opening loads the scene's code.
    await visit(few);
    const pairs: Pair[] = [];
    for (let run = 0; run < runs; run += 1) {
      pairs.push(
        await inTurn(
          run,
          () => visit(many),
          () => visit(few),
        ),
      );
    }
    return {
      name: `collection, tap → first rows: ${shelves.many} / ${shelves.few} records`,
      unit: 'ms',
      pairs,
    };
  } finally {
    await page.context().close();
  }
}

async function lighthouseFigures(
  shop: Shop,
  referenceUrl: string,
  runs: number,
): Promise<Figure[]> {
  const rounds = await lighthouseLoads([shop.appUrl, referenceUrl], runs);
  const pairsOf = (value: (load: LighthouseLoad) => number): Pair[] =>
    rounds.map(([app, reference]) => {
      if (!app || !reference) throw new Error('bench: a Lighthouse round is short');
      return { app: value(app), reference: value(reference) };
    });
  return [
    {
      name: 'Lighthouse, home, mobile: performance score / minimal app',
      unit: 'score',
      pairs: pairsOf((load) => load.score),
    },
    {
      name: 'Lighthouse, home, mobile: largest contentful paint / minimal app',
      unit: 'ms',
      pairs: pairsOf((load) => load.largestContentfulPaintMs),
    },
    {
      name: 'Lighthouse, home, mobile: largest picture lazy-loaded / minimal app',
      unit: 'yes/no',
      pairs: pairsOf((load) => (load.largestPictureLazy ? 1 : 0)),
    },
  ];
}

async function hubFigure(shop: Shop, runs: number): Promise<Figure> {
  const request = {
    url: `${shop.sandboxUrl}/MarqelRestWS/marqel/getUrunlerByKategori/urunKod=${TIMED_CATEGORY}`,
    method: 'GET',
    headers: { 'App-Version': APP_VERSION },
  } as const;
  const pairs: Pair[] = [];
  // Run -1 is an uncounted warm-up.
  for (let run = -1; run < runs; run += 1) {
    const { page } = await openPage(shop.browser, shop.appUrl, 'picture');
    try {
      // The reference goes first, once home's pictures are in: pictures still loading (home's,
      // or the hub's after it) would hold the browser's few connections to the sandbox.
      await page.waitForLoadState('networkidle');
      await setFault(shop, '*', 'delay', DELAY_MS);
      const reference = await referenceTap(page, { request });
      const app = await openHub(page, STAMPS);
      if (run >= 0) pairs.push({ app, reference });
    } finally {
      await clearFaults(shop);
      await page.context().close();
    }
  }
  return {
    name: `stamps hub, replies ${DELAY_MS} ms late: tap → all ${STAMPS.sections} sections / a tap → one reply`,
    unit: 'ms',
    pairs,
  };
}

async function heapFigures(shop: Shop): Promise<Figure[]> {
  const { page } = await openPage(shop.browser, shop.appUrl, 'picture');
  try {
    await page.waitForLoadState('networkidle');
    const firstHome = await heapAfterCollection(page);
    await visitEveryList(page, HUBS);
    const firstRound = await heapAfterCollection(page);
    await visitEveryList(page, HUBS);
    const secondRound = await heapAfterCollection(page);
    return [
      {
        name: 'JS heap after GC: every list, then home / first home',
        unit: 'MB',
        pairs: [{ app: firstRound, reference: firstHome }],
      },
      {
        name: 'JS heap after GC: second round / first round',
        unit: 'MB',
        pairs: [{ app: secondRound, reference: firstRound }],
      },
    ];
  } finally {
    await page.context().close();
  }
}

type SignedIn = { state: Awaited<ReturnType<typeof signedInState>>; products: Stocked[] };

const totalOf = (lines: readonly Stocked[]) =>
  price(lines.reduce((sum, line) => sum + line.price, 0));

async function cartFigures(shop: Shop, signedIn: SignedIn, runs: number): Promise<Figure[]> {
  const many = signedIn.products.slice(0, MANY_LINES);
  const few = signedIn.products.slice(0, FEW_LINES);
  const page = await openSignedIn(shop.browser, shop.appUrl, signedIn.state);
  try {
    // Uncounted: the first opening evaluates the cart's code; it tells how many lines fit.
    const onScreen = new Map<readonly Stocked[], number>();
    for (const lines of [many, few]) {
      setBasket(shop.dataFolder, DEMO_EMAIL, lines);
      await openCart(page, { rows: 1, total: totalOf(lines) });
      await page.waitForTimeout(1000);
      onScreen.set(lines, await linesOnScreen(page));
      await backHome(page);
    }
    const visit = async (lines: readonly Stocked[]) => {
      setBasket(shop.dataFolder, DEMO_EMAIL, lines);
      const rows = onScreen.get(lines) ?? 1;
      const opening = await openCart(page, { rows, total: totalOf(lines) });
      const increase = await increaseFirstLine(page, rows);
      await backHome(page);
      return { opening, increase };
    };
    const visits = [];
    for (let run = 0; run < runs; run += 1) {
      visits.push(
        await inTurn(
          run,
          () => visit(many),
          () => visit(few),
        ),
      );
    }
    return [
      {
        name: `cart, tap → lines on screen and totals drawn: ${MANY_LINES} / ${FEW_LINES} lines`,
        unit: 'ms',
        pairs: visits.map((pair) => ({
          app: pair.app.opening,
          reference: pair.reference.opening,
        })),
      },
      {
        name: `cart, "+" → line and totals updated: ${MANY_LINES} / ${FEW_LINES} lines`,
        unit: 'ms',
        pairs: visits.map((pair) => ({
          app: pair.app.increase,
          reference: pair.reference.increase,
        })),
      },
    ];
  } finally {
    await page.context().close();
  }
}

/** The reference's press for `request`, once uncounted (a preflight the browser then keeps). */
async function warmReferenceTap(page: Page, request: ReferenceRequest): Promise<number> {
  await referenceTap(page, { request });
  return referenceTap(page, { request });
}

async function openingFigures(shop: Shop, signedIn: SignedIn, runs: number): Promise<Figure[]> {
  const [line] = signedIn.products;
  if (!line) throw new Error('bench: no product in stock to open');
  const musteriId = customerId(shop.dataFolder, DEMO_EMAIL);
  const basket = formPost(shop.sandboxUrl, 'getSepettekiUrunler', { musteriId }, APP_VERSION);
  const adding = formPost(
    shop.sandboxUrl,
    'sepeteUrunEkle',
    { musteriId, urunId: line.id, adet: 1 },
    APP_VERSION,
  );
  const cart: Pair[] = [];
  const detail: Pair[] = [];
  const add: Pair[] = [];
  // Run -1 is an uncounted warm-up.
  for (let run = -1; run < runs; run += 1) {
    setBasket(shop.dataFolder, DEMO_EMAIL, [line]);
    const page = await openSignedIn(shop.browser, shop.appUrl, signedIn.state);
    try {
      await setFault(shop, '*', 'delay', SIGNED_IN_DELAY_MS);
      const basketReference = await warmReferenceTap(page, basket);
      const cartShown = await openCart(page, { rows: 1, total: totalOf([line]) });
      const picture = await page.locator('img[src*="/page/img/"]').first().getAttribute('src');
      // The screen sends no request: its picture comes from what the cart loaded, as the
      // reference's does.
      const pictureReference = await referenceTap(page, { picture: picture ?? '' });
      const detailShown = await openFirstProduct(page, line.name);
      const addReference = await warmReferenceTap(page, adding);
      const added = await addToCart(page);
      if (run < 0) continue;
      cart.push({ app: cartShown, reference: basketReference });
      detail.push({ app: detailShown, reference: pictureReference });
      add.push({ app: added, reference: addReference });
    } finally {
      await clearFaults(shop);
      await page.context().close();
    }
  }
  const held = `replies ${SIGNED_IN_DELAY_MS} ms late`;
  return [
    {
      name: `cart, first opening, ${held}: tap → drawn / a tap → its basket reply`,
      unit: 'ms',
      pairs: cart,
    },
    {
      name: 'product from the cart, first opening: tap → drawn / a tap → its picture drawn',
      unit: 'ms',
      pairs: detail,
    },
    {
      name: `add to cart, ${held}: press → success alert / a tap → the add reply`,
      unit: 'ms',
      pairs: add,
    },
  ];
}

function closeServer(server: Server): Promise<void> {
  server.closeAllConnections();
  return new Promise((done) => server.close(() => done()));
}

async function main() {
  const runs = runCount(process.argv.slice(2));
  const groups = chosenGroups(process.argv.slice(2));
  // Started first: it hooks the exit and the signals, which then stop every child it or the
  // exports start and remove its temporary folders.
  const starting = startShop();
  // Ctrl-C reaches tsx and this process, and tsx passes its own on. The harness exits on the
  // first signal; a listener left in place keeps the second from ending the process halfway
  // through the cleanup on exit.
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.on(signal, () => process.exit(1));
  }
  const work = await mkdtemp(join(tmpdir(), 'tavrel-marqel-bench-'));
  process.on('exit', () => {
    if (!existsSync(work)) return;
    // Bundlers killed on the way out can be mid-write for a moment, and a write that creates
    // its folders would bring this one back: the kills get that moment first.
    Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, KILL_GRACE_MS);
    rmSync(work, { recursive: true, force: true, maxRetries: 5 });
  });
  const cleanups: (() => Promise<unknown>)[] = [() => rm(work, { recursive: true, force: true })];
  try {
    log(
      'building: the app for the web against a fresh sandbox, the app for Android, the minimal app',
    );
    const [shopBuilt, exportsBuilt] = await Promise.allSettled([starting, exportBundles(work)]);
    if (shopBuilt.status === 'fulfilled') cleanups.push(() => shopBuilt.value.stop());
    if (shopBuilt.status === 'rejected') throw shopBuilt.reason;
    if (exportsBuilt.status === 'rejected') throw exportsBuilt.reason;
    const shop = shopBuilt.value;
    const exports = exportsBuilt.value;
    const reference = await serveFolder(exports.referenceWeb);
    cleanups.push(() => closeServer(reference.server));

    growCategories(shop.dataFolder, {
      [LONG_LIST.code]: LONG_LIST.products,
      [SHORT_LIST.code]: SHORT_LIST.products,
    });

    const figures: Figure[] = [];
    if (groups.has('sizes')) figures.push(...(await sizeFigures(shop, exports)));
    if (groups.has('load')) {
      log(`load times, ${runs} runs`);
      figures.push(await loadFigure(shop, reference.url, runs));
    }
    if (groups.has('lighthouse')) {
      log(`Lighthouse on home, ${runs} runs`);
      figures.push(...(await lighthouseFigures(shop, reference.url, runs)));
    }
    if (groups.has('lists')) {
      log(`category lists, ${runs} runs`);
      figures.push(...(await listFigures(shop, runs)));
    }
    if (groups.has('collection')) {
      log(`collection of ${COLLECTION.many} and of ${COLLECTION.few} records, ${runs} runs`);
      figures.push(await collectionFigure(shop, runs, COLLECTION));
    }
    if (groups.has('shelf')) {
      log('restores of two sizes, and want toggles on two shelves');
      figures.push(await restoreFigure(shop.browser, shop.appUrl, runs));
      const [stamp] = await categoryProducts(shop.sandboxUrl, '1001', APP_VERSION);
      if (stamp) figures.push(await toggleFigure(shop.browser, shop.appUrl, stamp.urun_ad, runs));
    }
    if (groups.has('hub')) {
      log(`delayed hub, ${runs} runs`);
      figures.push(await hubFigure(shop, runs));
    }
    if (groups.has('cart') || groups.has('openings')) {
      const signedIn: SignedIn = {
        state: await signedInState(shop.browser, shop.appUrl, DEMO_EMAIL, DEMO_PASSWORD),
        products: stockedProducts(shop.dataFolder, MANY_LINES),
      };
      if (groups.has('cart')) {
        log(`cart of ${MANY_LINES} and of ${FEW_LINES} lines, ${runs} runs`);
        figures.push(...(await cartFigures(shop, signedIn, runs)));
      }
      if (groups.has('openings')) {
        log(`first openings of the cart and a product, and an add, ${runs} runs`);
        figures.push(...(await openingFigures(shop, signedIn, runs)));
      }
    }
    if (groups.has('heap')) {
      log('heap, two rounds of every list');
      figures.push(...(await heapFigures(shop)));
    }
    if (groups.has('collection')) {
      // Last of the figures on this sandbox: it grows a category to its largest.
      const { code, many, few } = LARGEST_COLLECTION;
      growCategories(shop.dataFolder, { [code]: many });
      log(`collection of ${many} and of ${few} records, ${runs} runs`);
      figures.push(await collectionFigure(shop, runs, LARGEST_COLLECTION));
    }
    if (groups.has('search')) {
      log(`search over 16 categories of 5000, ${runs} runs`);
      figures.push(...(await searchFigures(runs)));
    }
    if (groups.has('watch')) {
      log(`watch, one check over 50 wanted products, ${runs} runs`);
      figures.push(await watchFigure(runs));
    }
    for (const figure of figures) log(describeRuns(figure));
    console.log(formatTable(figures));
  } finally {
    for (const cleanup of cleanups.reverse()) await cleanup().catch(() => undefined);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
