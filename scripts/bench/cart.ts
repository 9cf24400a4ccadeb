// What the bench does in the signed-in part of the shop: the cart, a product from it, the add
// control. Read, as in pages.ts, from what a person sees.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { VIEWPORT } from '../../test-support/chromium';
import { signInThroughHub, tapText } from '../../test-support/pageHelpers';
import { EVERY_FRAME, type ReferenceRequest, timeFromTap } from './pages';

const SERVICE = '/MarqelRestWS/marqel/';
const HOME_HEADING = 'Son Eklenenler';

type Storage = Awaited<ReturnType<BrowserContext['storageState']>>;

/** What a signed-in context starts from: the app's saved sign-in. */
export async function signedInState(
  browser: Browser,
  url: string,
  email: string,
  password: string,
): Promise<Storage> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'tr-TR' });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await signInThroughHub(page, email, password);
    return await context.storageState();
  } finally {
    await context.close();
  }
}

/** A fresh phone-sized context at home, signed in by its saved sign-in, once all has loaded. */
export async function openSignedIn(browser: Browser, url: string, state: Storage): Promise<Page> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    locale: 'tr-TR',
    storageState: state,
  });
  try {
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(`bench: page error: ${error.message}`));
    await page.goto(url);
    await page.getByRole('heading', { name: HOME_HEADING, exact: true }).waitFor();
    await page.waitForLoadState('networkidle');
    return page;
  } catch (error) {
    await context.close();
    throw error;
  }
}

export const price = (kurus: number) =>
  `${Math.floor(kurus / 100)}.${String(kurus % 100).padStart(2, '0')} TL`;

type CartShown = { rows: number; total: string | null };

/**
 * In the page: false until the cart shows no loading indicator, at least `rows` lines on screen
 * and as many pictures loaded, and (when given) `total` as its product total; then the frame's
 * time and the lines on screen.
 */
function cartShown({ rows, total }: CartShown): { at: number; onScreen: number } | false {
  const candidates: Element[] = Array.from(document.querySelectorAll('[role="progressbar"]'));
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  while (walker.nextNode()) {
    const parent = walker.currentNode.parentElement;
    if (parent) candidates.push(parent);
  }
  candidates.push(
    ...Array.from(document.images).filter((image) => image.src.includes('/page/img/')),
  );
  const shown = candidates.filter((element) => {
    const box = element.getBoundingClientRect();
    return (
      box.height > 0 &&
      box.bottom > 0 &&
      box.top < window.innerHeight &&
      element.closest('[aria-hidden="true"]') === null
    );
  });
  if (shown.some((element) => element.getAttribute('role') === 'progressbar')) return false;
  const quantities = shown.filter((text) => /^Adet {4}:\d+$/.test(text.textContent ?? ''));
  if (quantities.length < rows) return false;
  const amounts = shown.filter((text) => /^\d+\.\d{2} TL$/.test(text.textContent ?? ''));
  if (total !== null && amounts[0]?.textContent !== total) return false;
  // Each line has its picture, which the image view may put in the page only after the line.
  const pictures = shown.filter(
    (element) =>
      element instanceof HTMLImageElement && element.complete && element.naturalWidth > 0,
  );
  if (pictures.length < quantities.length) return false;
  return { at: performance.now(), onScreen: quantities.length };
}

/** Opens the cart from home's bar; the time from the tap until it shows as `shown` says. */
export async function openCart(page: Page, shown: CartShown): Promise<number> {
  return timeFromTap(
    page,
    () => tapText(page, 'Sepetim'),
    () => page.waitForFunction(cartShown, shown, EVERY_FRAME),
  );
}

/** The lines on screen in the cart once it is drawn. */
export async function linesOnScreen(page: Page): Promise<number> {
  const handle = await page.waitForFunction(cartShown, { rows: 1, total: null }, EVERY_FRAME);
  const shown = await handle.jsonValue();
  return shown === false ? 0 : shown.onScreen;
}

/** The product total the cart shows. */
function productTotal(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const text = walker.currentNode.textContent ?? '';
      if (/^\d+\.\d{2} TL$/.test(text)) return text;
    }
    return null;
  });
}

/**
 * "+" on the cart's first line; the time from the tap until that line shows its next quantity
 * and the totals the basket then has, over `rows` lines on screen.
 */
export async function increaseFirstLine(page: Page, rows: number): Promise<number> {
  const before = await productTotal(page);
  const quantity = await page
    .getByText(/^Adet {4}:\d+$/)
    .first()
    .textContent();
  const next = Number((quantity ?? '').split(':')[1]) + 1;
  return timeFromTap(
    page,
    () => page.getByRole('button', { name: 'Adedi artır', exact: true }).first().click(),
    () =>
      page.waitForFunction(
        ({ rows, before, next }) => {
          if (document.querySelector('[role="progressbar"]')) return false;
          const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
          const quantities: string[] = [];
          let total: string | null = null;
          while (walker.nextNode()) {
            const text = walker.currentNode.textContent ?? '';
            if (/^Adet {4}:\d+$/.test(text)) quantities.push(text);
            else if (total === null && /^\d+\.\d{2} TL$/.test(text)) total = text;
          }
          return quantities[0] === `Adet    :${next}` &&
            quantities.length >= rows &&
            total !== null &&
            total !== before
            ? { at: performance.now() }
            : false;
        },
        { rows, before, next },
        EVERY_FRAME,
      ),
  );
}

/** Back from the cart to home. */
export async function backHome(page: Page): Promise<void> {
  await tapText(page, 'Geri');
  await page.getByRole('heading', { name: HOME_HEADING, exact: true }).waitFor();
}

/**
 * Opens the product of the cart's first line; the time from the tap until its details and its
 * picture are drawn.
 */
export async function openFirstProduct(page: Page, name: string): Promise<number> {
  return timeFromTap(
    page,
    () => page.getByRole('button', { name: new RegExp(`^${name} Adet :`) }).click(),
    () =>
      page.waitForFunction(
        (name) => {
          const texts = Array.from(document.querySelectorAll('div')).filter(
            (element) =>
              element.childElementCount === 0 &&
              element.getBoundingClientRect().height > 0 &&
              element.closest('[aria-hidden="true"]') === null,
          );
          const named = texts.some((text) => text.textContent === name);
          const control = texts.some((text) => text.textContent === 'Sepete Ekle');
          const picture = Array.from(document.images).some((image) => {
            const box = image.getBoundingClientRect();
            return (
              image.src.includes('/page/img/') &&
              image.complete &&
              image.naturalWidth > 0 &&
              box.width > window.innerWidth / 2 &&
              box.left >= 0 &&
              box.right <= window.innerWidth
            );
          });
          return named && control && picture ? { at: performance.now() } : false;
        },
        name,
        EVERY_FRAME,
      ),
  );
}

/** The add control of the shown product; the time from the tap until its alert is up. */
export async function addToCart(page: Page): Promise<number> {
  const time = await timeFromTap(
    page,
    () => tapText(page, 'Sepete Ekle'),
    () =>
      page.waitForFunction(
        () => {
          const alert = Array.from(document.querySelectorAll('[role="alertdialog"]')).find(
            (dialog) => dialog.getBoundingClientRect().height > 0,
          );
          return alert?.textContent?.includes('Sepete Eklendi.')
            ? { at: performance.now() }
            : false;
        },
        undefined,
        EVERY_FRAME,
      ),
  );
  await page
    .getByRole('alertdialog')
    .getByRole('button', { name: 'Devam Et', exact: true })
    .click();
  await page.getByRole('alertdialog').waitFor({ state: 'detached' });
  return time;
}

/** One form post as the app sends it (its headers, its fields in order). */
export function formPost(
  sandboxUrl: string,
  endpoint: string,
  fields: Record<string, string | number>,
  appVersion: string,
): ReferenceRequest {
  return {
    url: `${sandboxUrl}${SERVICE}${endpoint}`,
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'App-Version': appVersion },
    body: new URLSearchParams(
      Object.entries(fields).map(([name, value]) => [name, String(value)]),
    ).toString(),
  };
}
