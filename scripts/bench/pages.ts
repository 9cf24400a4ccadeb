// What the bench does in the browser, read from what a person sees: pictures, texts, headings.
// Times are taken inside the page (performance.now(), at animation frames), so the browser's
// remote control adds nothing to them.
//
// Functions that run in the page hold no named helpers: the TypeScript runner would wrap them
// in a function the page does not have.
import type { Browser, JSHandle, Page } from 'playwright-core';

import { VIEWPORT } from '../../test-support/chromium';
import { tapText } from '../../test-support/pageHelpers';

/** Where the catalogue site serves product pictures. */
const PICTURE_PATH = '/page/img/pullar/';
/** A list row's stock text, which only list rows show. */
const STOCK_TEXT = '^\\d+ Adet$';
const SHOWN_MARK = 'bench-shown';
const TAP_MARK = 'bench-tap';
const WAIT_MS = 60_000;

export type Watched = 'picture' | 'text';

type Watch = { watched: Watched; picturePath: string; mark: string };

const watchFor = (watched: Watched): Watch => ({
  watched,
  picturePath: PICTURE_PATH,
  mark: SHOWN_MARK,
});

/**
 * In the page: marks the first animation frame in which a catalogue picture is loaded and on
 * screen, or in which the root holds visible text.
 */
function markFirstShown({ watched, picturePath, mark }: Watch): void {
  performance.clearMarks(mark);
  const loop: { check?: () => void } = {};
  loop.check = () => {
    const shown =
      watched === 'text'
        ? (document.getElementById('root')?.innerText.trim() ?? '') !== ''
        : Array.from(document.images).some((image) => {
            const box = image.getBoundingClientRect();
            return (
              image.src.includes(picturePath) &&
              image.complete &&
              image.naturalWidth > 0 &&
              box.width > 0 &&
              box.height > 0 &&
              box.right > 0 &&
              box.bottom > 0 &&
              box.left < window.innerWidth &&
              box.top < window.innerHeight
            );
          });
    if (shown) performance.mark(mark);
    else requestAnimationFrame(() => loop.check?.());
  };
  requestAnimationFrame(() => loop.check?.());
}

async function shownMark(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    (mark) => performance.getEntriesByName(mark)[0]?.startTime ?? false,
    SHOWN_MARK,
    { timeout: WAIT_MS },
  );
  return Number(await handle.jsonValue());
}

export type Opened = { page: Page; shownAt: number };

/**
 * A fresh phone-sized context at `url`, once the watched thing shows; `shownAt` is its time
 * since the navigation started.
 */
export async function openPage(browser: Browser, url: string, watched: Watched): Promise<Opened> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'tr-TR' });
  try {
    await context.addInitScript(markFirstShown, watchFor(watched));
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(`bench: page error: ${error.message}`));
    await page.goto(url);
    return { page, shownAt: await shownMark(page) };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/** Time from loading `url` in a fresh context to the watched thing showing. */
export async function loadTime(browser: Browser, url: string, watched: Watched): Promise<number> {
  const { page, shownAt } = await openPage(browser, url, watched);
  await page.context().close();
  return shownAt;
}

/** Waits for a catalogue picture to show again, as after opening home anew. */
async function pictureShown(page: Page): Promise<void> {
  await page.evaluate(markFirstShown, watchFor('picture'));
  await shownMark(page);
}

/** Page polling at every animation frame. */
export const EVERY_FRAME = { polling: 'raf', timeout: WAIT_MS } as const;

/**
 * Milliseconds from the pointer going down in `tap` to the frame that `drawn` (a wait started
 * before the tap) reports.
 */
export async function timeFromTap<R extends { at: number } | false>(
  page: Page,
  tap: () => Promise<void>,
  drawn: () => Promise<JSHandle<R>>,
): Promise<number> {
  await page.evaluate((mark) => {
    performance.clearMarks(mark);
    window.addEventListener('pointerdown', () => performance.mark(mark), {
      capture: true,
      once: true,
    });
  }, TAP_MARK);
  const waiting = drawn();
  await tap();
  const frame = await (await waiting).jsonValue();
  const start = await page.evaluate(
    (mark) => performance.getEntriesByName(mark)[0]?.startTime ?? null,
    TAP_MARK,
  );
  if (start === null || frame === false) throw new Error('the page saw no tap before the drawing');
  return frame.at - start;
}

type Census = { pattern: string; untilOnScreen: boolean };

/**
 * In the page: the list rows drawn (in a shown screen) and how many of them are on screen; with
 * `untilOnScreen`, false while none is, and the frame's time once one is.
 */
function rowCensus({ pattern, untilOnScreen }: Census): { drawn: number; at: number } | false {
  const stock = new RegExp(pattern);
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  let drawn = 0;
  let onScreen = 0;
  while (walker.nextNode()) {
    const box = walker.currentNode.parentElement?.getBoundingClientRect();
    if (!box || box.height === 0 || !stock.test(walker.currentNode.textContent ?? '')) continue;
    drawn += 1;
    if (box.bottom > 0 && box.top < window.innerHeight) onScreen += 1;
  }
  return untilOnScreen && onScreen === 0 ? false : { drawn, at: performance.now() };
}

/** The shown screen's section headings (a hub's categories), top to bottom. */
function sectionTitles(page: Page): Promise<string[]> {
  return page.getByRole('heading', { level: 2 }).allTextContents();
}

export type Hub = { menuEntry: string; sections: number };

/**
 * Opens a hub from the side menu; the time is from the tap on its menu entry until all its
 * sections are drawn.
 */
export async function openHub(page: Page, hub: Hub): Promise<number> {
  await tapText(page, 'Menü');
  return timeFromTap(
    page,
    () => tapText(page, hub.menuEntry),
    () =>
      page.waitForFunction(
        (sections) => {
          const drawn = Array.from(
            document.querySelectorAll('h2, [role="heading"][aria-level="2"]'),
          ).filter((heading) => heading.getBoundingClientRect().height > 0);
          return drawn.length >= sections ? { at: performance.now() } : false;
        },
        hub.sections,
        EVERY_FRAME,
      ),
  );
}

export type ListOpening = { firstRows: number; rows: number };

const SETTLED_CHECKS = 4;
const SETTLE_STEP_MS = 300;
const SETTLE_LIMIT_MS = 10_000;

/**
 * Opens a category from the shown hub by its section's "Tümünü Gör": the time from the tap to
 * the first rows on screen, and the rows in the page once the list has stopped adding any. Goes
 * back to the hub after.
 */
export async function openList(page: Page, sectionTitle: string): Promise<ListOpening> {
  const position = (await sectionTitles(page)).indexOf(sectionTitle);
  if (position < 0) throw new Error(`the hub shows no section "${sectionTitle}"`);
  const link = page.getByRole('link', { name: 'Tümünü Gör', exact: true }).nth(position);
  const firstRows = await timeFromTap(
    page,
    () => link.click(),
    () =>
      page.waitForFunction(rowCensus, { pattern: STOCK_TEXT, untilOnScreen: true }, EVERY_FRAME),
  );

  const census = { pattern: STOCK_TEXT, untilOnScreen: false };
  let rows = -1;
  let unchanged = 0;
  for (const deadline = Date.now() + SETTLE_LIMIT_MS; Date.now() < deadline;) {
    const seen = await page.evaluate(rowCensus, census);
    const drawn = seen === false ? 0 : seen.drawn;
    unchanged = drawn === rows ? unchanged + 1 : 0;
    rows = drawn;
    if (unchanged >= SETTLED_CHECKS) break;
    await page.waitForTimeout(SETTLE_STEP_MS);
  }

  await tapText(page, 'Geri');
  await page.getByRole('heading', { level: 2 }).first().waitFor();
  return { firstRows, rows };
}

/**
 * Opens the collection from the side menu: the time from the tap to its first rows on screen
 * (its category lists asked and come back). Goes back after.
 */
export async function openCollection(page: Page): Promise<number> {
  await tapText(page, 'Menü');
  const firstRows = await timeFromTap(
    page,
    () => tapText(page, 'Koleksiyonum'),
    () =>
      page.waitForFunction(rowCensus, { pattern: STOCK_TEXT, untilOnScreen: true }, EVERY_FRAME),
  );
  await page.getByRole('navigation').waitFor({ state: 'detached' });
  await tapText(page, 'Geri');
  return firstRows;
}

/** Every list of every hub, then home anew. */
export async function visitEveryList(page: Page, hubs: readonly Hub[]): Promise<void> {
  for (const hub of hubs) {
    await openHub(page, hub);
    for (const title of await sectionTitles(page)) await openList(page, title);
  }
  await tapText(page, 'Menü');
  await tapText(page, 'Anasayfa');
  await pictureShown(page);
}

/** The page's JS heap in bytes after a full garbage collection. */
export async function heapAfterCollection(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('HeapProfiler.collectGarbage');
    const { usedSize } = await session.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await session.detach();
  }
}

/** A request as the app sends it, its reply read whole as JSON. */
export type ReferenceRequest = {
  url: string;
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: string;
};

/** What the reference control does when pressed: one request, or one picture drawn. */
type ReferenceAction = { request: ReferenceRequest } | { picture: string };

const REFERENCE_ID = 'bench-reference';

/**
 * In the page: a control laid over the app (outside its root, so the app never sees the press)
 * whose press does `action` and then paints its outcome: the reply's size as its text, or the
 * picture at the screen's width.
 */
function placeReference({ id, action }: { id: string; action: ReferenceAction }): void {
  const control = document.createElement('button');
  control.id = id;
  control.textContent = 'reference';
  control.style.cssText =
    'position:fixed;top:0;left:0;width:48px;height:48px;z-index:2147483647;overflow:visible';
  control.addEventListener('click', (event) => {
    event.stopPropagation();
    control.disabled = true;
    if ('picture' in action) {
      const picture = document.createElement('img');
      picture.style.cssText = `position:fixed;top:0;left:0;width:${window.innerWidth}px`;
      picture.src = action.picture;
      control.append(picture);
      return;
    }
    const { url, method, headers, body } = action.request;
    void fetch(url, { method, headers, body })
      .then((reply) => reply.text())
      .then((text) => {
        const parsed: unknown = JSON.parse(text);
        control.textContent = `${Array.isArray(parsed) ? parsed.length : 1} received`;
        control.dataset.done = 'true';
      });
  });
  document.body.append(control);
}

/** In the page: false until the reference control shows its outcome, then the frame's time. */
function referenceShown(id: string): { at: number } | false {
  const control = document.getElementById(id);
  const picture = control?.querySelector('img');
  const shown = picture
    ? picture.complete && picture.naturalWidth > 0
    : control?.dataset.done === 'true';
  return shown ? { at: performance.now() } : false;
}

/**
 * The reference for a tap that waits on a reply: what no app avoids between a press and its
 * outcome (the pointer's events, the request or the picture, a frame), timed as the app's taps
 * are, from the pointer going down to the frame that shows the outcome.
 */
export async function referenceTap(page: Page, action: ReferenceAction): Promise<number> {
  await page.evaluate(placeReference, { id: REFERENCE_ID, action });
  try {
    return await timeFromTap(
      page,
      () => page.locator(`#${REFERENCE_ID}`).click(),
      () => page.waitForFunction(referenceShown, REFERENCE_ID, EVERY_FRAME),
    );
  } finally {
    await page.evaluate((id) => document.getElementById(id)?.remove(), REFERENCE_ID);
  }
}
