// The search figures, over a sandbox of its own seeded with the long catalogue (16 categories of
// 5 000 products): the opening, a keystroke and the heap, each over a reference taken in the same
// run and the same browser: the sixteen lists fetched and parsed by a plain page, one animation
// frame of the page itself, and the lists' own JSON.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import appConfig from '../../app.config';
import { type Shop, startShop } from '../../test-support/shop';
import { serveFolder } from '../../test-support/staticServer';
import { EVERY_FRAME, heapAfterCollection, openPage, timeFromTap } from './pages';
import type { Figure, Pair } from './table';

const PER_CATEGORY = 5000;
const CATEGORY_CODES = [
  ...['1001', '1002', '1003', '1004', '900'],
  ...['1101', '1102', '1104', '1109', '1108'],
  ...['1106', '1107', '1110'],
  ...['901', '1111', '1000'],
];
const APP_VERSION = appConfig.version ?? '';
const LIST_PATH = '/MarqelRestWS/marqel/getUrunlerByKategori/urunKod=';

const KEY_MARK = 'bench-key';
/** The count line under the filters, which changes with every keystroke that changes the rows. */
const COUNT_TEST_ID = 'search-count';
const FIELD = 'Aranacak sözcükler';
// One letter each: the first keystroke is the one that matches most.
const SEARCH_KEYS = ['k', 's', 'g', 'm', 't', 'a', 'b', 'd', 'e', 'y', 'p'];
// "canakal" finds nothing; its eighth letter makes a word one edit from "Çanakkale".
const TYPO_TYPED = 'canakal';
const TYPO_KEY = 'e';
const FRAMES_TIMED = 9;

const log = (line: string) => console.error(`bench: ${line}`);

/**
 * Milliseconds from the tap on the bar's search button to the first frame with the search's
 * heading drawn and no progress left: every category read and ready to be searched.
 */
async function openingTime(page: Page): Promise<number> {
  const button = page.getByRole('banner').last().getByRole('button', { name: 'Ara', exact: true });
  const time = await timeFromTap(
    page,
    () => button.click(),
    () =>
      page.waitForFunction(
        () => {
          const heading = Array.from(document.querySelectorAll('[role="heading"], h1, h2')).some(
            (element) =>
              element.textContent === 'Arama' && element.getBoundingClientRect().height > 0,
          );
          const busy = document.querySelector('[role="progressbar"]') !== null;
          return heading && !busy ? { at: performance.now() } : false;
        },
        undefined,
        EVERY_FRAME,
      ),
  );
  if ((await page.getByText(/^Yüklenemeyen kategori/).count()) > 0) {
    throw new Error('the search could not read every category');
  }
  return time;
}

type Fetched = { ms: number; bytes: number };

/** A page of nothing, served from this machine as the app is, so that the same rules apply. */
async function servePlainPage(): Promise<{ url: string; stop: () => Promise<void> }> {
  const folder = await mkdtemp(join(tmpdir(), 'tavrel-marqel-plain-'));
  await writeFile(join(folder, 'index.html'), '<!doctype html><title>plain</title>');
  const { server, url } = await serveFolder(folder);
  return {
    url,
    stop: async () => {
      server.closeAllConnections();
      await new Promise((done) => server.close(done));
      await rm(folder, { recursive: true, force: true });
    },
  };
}

/** The sixteen lists as the app asks for them (its version header, at once), fetched and parsed. */
async function plainPageFetch(shop: Shop, plainUrl: string): Promise<Fetched> {
  const context = await shop.browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(plainUrl);
    return await page.evaluate(
      async ({ urls, appVersion }) => {
        const start = performance.now();
        const sizes = await Promise.all(
          urls.map(async (url) => {
            const reply = await fetch(url, { headers: { 'App-Version': appVersion } });
            const body = await reply.arrayBuffer();
            JSON.parse(new TextDecoder().decode(body));
            return body.byteLength;
          }),
        );
        return { ms: performance.now() - start, bytes: sizes.reduce((sum, size) => sum + size, 0) };
      },
      {
        urls: CATEGORY_CODES.map((code) => `${shop.sandboxUrl}${LIST_PATH}${code}`),
        appVersion: APP_VERSION,
      },
    );
  } finally {
    await context.close();
  }
}

/** The median interval between the page's animation frames, timed in the page. */
function frameInterval(page: Page): Promise<number> {
  return page.evaluate(
    (frames) =>
      new Promise<number>((done) => {
        const times: number[] = [];
        const loop: { step?: (at: number) => void } = {};
        loop.step = (at) => {
          times.push(at);
          if (times.length <= frames) {
            requestAnimationFrame((next) => loop.step?.(next));
            return;
          }
          const gaps = times.slice(1).map((time, index) => time - (times[index] ?? time));
          gaps.sort((a, b) => a - b);
          done(gaps[Math.floor(gaps.length / 2)] ?? NaN);
        };
        requestAnimationFrame((first) => loop.step?.(first));
      }),
    FRAMES_TIMED,
  );
}

/** The count line's text, or null while none is shown. */
function countText(page: Page): Promise<string | null> {
  return page.evaluate(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent ?? null,
    COUNT_TEST_ID,
  );
}

/**
 * Milliseconds from the key going down in the field (holding `typed`) to the animation frame in
 * which the count line shows the new results.
 */
async function keystrokeTime(page: Page, typed: string, key: string): Promise<number> {
  const field = page.getByLabel(FIELD, { exact: true });
  await field.fill(typed);
  await field.focus();
  await page.waitForTimeout(200);
  const before = await countText(page);
  await page.evaluate((mark) => {
    performance.clearMarks(mark);
    window.addEventListener('keydown', () => performance.mark(mark), {
      capture: true,
      once: true,
    });
  }, KEY_MARK);
  const drawn = page.waitForFunction(
    ({ id, shown }) => {
      const now = document.querySelector(`[data-testid="${id}"]`)?.textContent ?? null;
      return now !== null && now !== shown ? { at: performance.now() } : false;
    },
    { id: COUNT_TEST_ID, shown: before },
    EVERY_FRAME,
  );
  await page.keyboard.press(key);
  const frame = await (await drawn).jsonValue();
  const start = await page.evaluate(
    (mark) => performance.getEntriesByName(mark)[0]?.startTime ?? null,
    KEY_MARK,
  );
  if (start === null || frame === false) throw new Error('the page saw no key before the results');
  return frame.at - start;
}

/** Products per category in the sandbox, as the app would receive them. */
async function categorySizes(shop: Shop): Promise<number[]> {
  const sizes: number[] = [];
  for (const code of CATEGORY_CODES) {
    const reply = await fetch(`${shop.sandboxUrl}${LIST_PATH}${code}`, {
      headers: { 'App-Version': APP_VERSION },
    });
    const body: unknown = await reply.json();
    sizes.push(Array.isArray(body) ? body.length : 0);
  }
  return sizes;
}

async function startLongShop(): Promise<Shop> {
  // The sandbox takes its settings from the environment when it is started.
  process.env.SANDBOX_BENCH_CATALOGUE = String(PER_CATEGORY);
  try {
    return await startShop();
  } finally {
    delete process.env.SANDBOX_BENCH_CATALOGUE;
  }
}

/**
 * Each run: the search opened in a fresh page, against the plain page's fetch of the same lists;
 * the heap after collecting garbage with it open; then keystrokes, each against the frame
 * interval the page shows just before it.
 */
export async function searchFigures(runs: number): Promise<Figure[]> {
  const shop = await startLongShop();
  const plainPage = await servePlainPage();
  try {
    const sizes = await categorySizes(shop);
    if (sizes.some((size) => size < PER_CATEGORY * 0.8)) {
      throw new Error(`the search's catalogue is short: ${sizes.join(', ')} products`);
    }
    log(`search over ${sizes.reduce((sum, size) => sum + size, 0)} listed products`);
    const opening: Pair[] = [];
    const heap: Pair[] = [];
    const keystroke: Pair[] = [];
    const typo: Pair[] = [];
    for (let run = 0; run < runs; run += 1) {
      const plain = await plainPageFetch(shop, plainPage.url);
      const { page } = await openPage(shop.browser, shop.appUrl, 'picture');
      try {
        opening.push({ app: await openingTime(page), reference: plain.ms });
        heap.push({ app: await heapAfterCollection(page), reference: plain.bytes });
        // Uncounted: the first keystroke may still find code to compile.
        await keystrokeTime(page, '', 'z');
        const key = SEARCH_KEYS[run % SEARCH_KEYS.length] ?? 'k';
        const frame = await frameInterval(page);
        keystroke.push({ app: await keystrokeTime(page, '', key), reference: frame });
        const typoFrame = await frameInterval(page);
        typo.push({ app: await keystrokeTime(page, TYPO_TYPED, TYPO_KEY), reference: typoFrame });
      } finally {
        await page.context().close();
      }
      log(
        `search run ${run + 1}: opening ${Math.round(opening[run]?.app ?? 0)} ms, ` +
          `plain page ${Math.round(plain.ms)} ms`,
      );
    }
    const lists = `16 categories of ${PER_CATEGORY}`;
    return [
      {
        name: `search, tap → every category read: ${lists} / the same lists fetched and parsed by a plain page`,
        unit: 'ms',
        pairs: opening,
      },
      {
        name: `search, keystroke → results drawn: ${lists} / one frame of the page`,
        unit: 'ms',
        pairs: keystroke,
      },
      {
        name: `search, keystroke → results of a typo drawn: ${lists} / one frame of the page`,
        unit: 'ms',
        pairs: typo,
      },
      {
        name: `search, JS heap after GC with it open: ${lists} / the lists' JSON`,
        unit: 'MB',
        pairs: heap,
      },
    ];
  } finally {
    await plainPage.stop();
    await shop.stop();
  }
}
