// The watch's figure: one check with 50 wanted products spread over the 16 categories, from the
// page coming to the front to what it saw being kept, over one category list fetched and parsed
// by the same page as the app asks for it. Near 1 when the check's 17 requests go out together.
import type { Page } from 'playwright-core';

import appConfig from '../../app.config';
import { putStoredEntries, storedRecords } from '../../test-support/shelfStore';
import { type Shop, startShop } from '../../test-support/shop';
import { openPage } from './pages';
import type { Figure, Pair } from './table';

const WANTED = 50;
const CATEGORY_CODES = [
  ...['1001', '1002', '1003', '1004', '900'],
  ...['1101', '1102', '1104', '1109', '1108'],
  ...['1106', '1107', '1110'],
  ...['901', '1111', '1000'],
];
const SERVICE = '/MarqelRestWS/marqel/';
const APP_VERSION = appConfig.version ?? '';
const WAIT_MS = 30_000;

const log = (line: string) => console.error(`bench: ${line}`);

type Listed = Record<string, unknown> & { urun_id: number };

async function ask<T>(shop: Shop, endpoint: string): Promise<T> {
  const reply = await fetch(`${shop.sandboxUrl}${SERVICE}${endpoint}`, {
    headers: { 'App-Version': APP_VERSION },
  });
  return (await reply.json()) as T;
}

/** Fifty wanted products, taken in turn from each category, as the shelf keeps them. */
async function wantedRecords(shop: Shop) {
  const lists = await Promise.all(
    CATEGORY_CODES.map((code) => ask<Listed[]>(shop, `getUrunlerByKategori/urunKod=${code}`)),
  );
  const records = [];
  const taken = new Set<number>();
  for (let round = 0; records.length < WANTED && round < 50; round += 1) {
    for (const [at, list] of lists.entries()) {
      const product = list[round];
      if (!product || taken.has(product.urun_id) || records.length >= WANTED) continue;
      taken.add(product.urun_id);
      const text = (name: string) => (typeof product[name] === 'string' ? product[name] : '');
      records.push({
        id: product.urun_id,
        wanted: true,
        owned: 0,
        snapshot: {
          urun_ad: text('urun_ad'),
          urun_ing_ad: text('urun_ing_ad'),
          resim_id: product.resim_id,
          ucret: product.ucret,
          stok_adet: product.stok_adet,
          urun_kod: text('urun_kod'),
          stok_kod: text('stok_kod'),
          degerleri: text('degerleri'),
          cikis_tarih: text('cikis_tarih'),
        },
        seenIn: [CATEGORY_CODES[at] ?? ''],
        backInStock: false,
        stillListed: true,
      });
    }
  }
  if (records.length < WANTED) throw new Error(`only ${records.length} products to want`);
  return records;
}

/** Lists a product in a watched category, so that the next check has something to keep. */
async function listOne(shop: Shop, run: number): Promise<number> {
  const reply = await fetch(`${shop.sandboxUrl}/sandbox/products`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      kategori: CATEGORY_CODES[run % CATEGORY_CODES.length],
      urun_ad: `Ölçüm Ürünü ${run}`,
      ucret: 500,
      stok_adet: 3,
    }),
  });
  const json = (await reply.json()) as { urun_id?: unknown };
  if (typeof json.urun_id !== 'number') throw new Error('the sandbox listed nothing');
  return json.urun_id;
}

/** Waits, outside the page, for the check to keep a look that holds `id`. */
async function lookKept(page: Page, id: number): Promise<void> {
  const deadline = Date.now() + WAIT_MS;
  for (;;) {
    const seen = (await storedRecords(page)).get('watch:seen');
    if (Array.isArray(seen?.lastAdded) && seen.lastAdded.includes(id)) return;
    if (Date.now() > deadline) throw new Error('the check kept no look');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Milliseconds from the page coming to the front (its visibility overridden, as headless
 * Chromium keeps every page visible, and the event dispatched) to the look that holds `id`
 * stored, polled in the page itself.
 */
function checkTime(page: Page, id: number): Promise<number> {
  // No named functions in the page's code: the runner's build would name them with a helper the
  // page lacks.
  return page.evaluate(
    ({ newest, limit }) =>
      new Promise<number>((done, fail) => {
        const steps: {
          become?: (state: string) => void;
          kept?: () => Promise<boolean>;
          look?: () => void;
        } = {};
        steps.become = (state) => {
          Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
          document.dispatchEvent(new Event('visibilitychange'));
        };
        steps.kept = () =>
          new Promise<boolean>((answer, refuse) => {
            const opening = indexedDB.open('marqel');
            opening.onerror = () => refuse(opening.error);
            opening.onsuccess = () => {
              const reading = opening.result
                .transaction('records', 'readonly')
                .objectStore('records')
                .get('watch:seen');
              reading.onsuccess = () => {
                opening.result.close();
                const text = typeof reading.result === 'string' ? reading.result : '{}';
                const ids = (JSON.parse(text) as { value?: { lastAdded?: unknown[] } }).value
                  ?.lastAdded;
                answer(Array.isArray(ids) && ids.includes(newest));
              };
            };
          });
        steps.become('hidden');
        const start = performance.now();
        steps.become('visible');
        steps.look = () => {
          void steps.kept?.().then((holds) => {
            if (holds) done(performance.now() - start);
            else if (performance.now() - start > limit) fail(new Error('no look kept'));
            else setTimeout(() => steps.look?.(), 0);
          }, fail);
        };
        steps.look();
      }),
    { newest: id, limit: WAIT_MS },
  );
}

/** One category list fetched and parsed in the page, with the app's header, as the app asks it. */
function oneListTime(page: Page, url: string): Promise<number> {
  return page.evaluate(
    async ({ address, appVersion }) => {
      const start = performance.now();
      const reply = await fetch(address, { headers: { 'App-Version': appVersion } });
      JSON.parse(await reply.text());
      return performance.now() - start;
    },
    { address: url, appVersion: APP_VERSION },
  );
}

/** Each run in a fresh page: the shelf and the watch stored, a check, then the reference. */
export async function watchFigure(runs: number): Promise<Figure> {
  const shop = await startShop();
  try {
    const records = await wantedRecords(shop);
    const pairs: Pair[] = [];
    for (let run = 0; run < runs; run += 1) {
      const { page } = await openPage(shop.browser, shop.appUrl, 'picture');
      try {
        const ids = (await ask<Listed[]>(shop, 'getSonEklenenler')).map(
          (product) => product.urun_id,
        );
        await putStoredEntries(page, [
          ...records.map((record) => [`number:${record.id}`, record] as const),
          ['watch:settings', { alertsOn: true, categories: CATEGORY_CODES, backInStock: true }],
          ['watch:seen', { lastAdded: ids, standing: [] }],
        ]);
        // The check after the start finds one product, and so shows that it is done.
        const first = await listOne(shop, 2 * run);
        await page.reload();
        await lookKept(page, first);
        // Uncounted: the first list request may still find code to compile.
        const list = `${shop.sandboxUrl}${SERVICE}getUrunlerByKategori/urunKod=1001`;
        await oneListTime(page, list);
        const second = await listOne(shop, 2 * run + 1);
        const app = await checkTime(page, second);
        pairs.push({ app, reference: await oneListTime(page, list) });
        log(`watch run ${run + 1}: check ${Math.round(app)} ms`);
      } finally {
        await page.context().close();
      }
    }
    return {
      name: `watch, one check: ${WANTED} wanted products in 16 categories / one list request`,
      unit: 'ms',
      pairs,
    };
  } finally {
    await shop.stop();
  }
}
