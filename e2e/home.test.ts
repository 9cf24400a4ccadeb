/*
 * Runs the shop's home screen in a browser and compares it with what the sandbox service returns.
 * One shop is started before the tests, shared by them and stopped after the last; each test body
 * runs inside `shop.journey`, which hands it a page. Expected names, prices and stock are fetched
 * from the sandbox at run time and then looked for on the page. Because the sandbox is shared, a
 * fault switched on in one test has to be cleared there, or it would reach later ones.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import appConfig from '../app.config';
import { formatKurus } from '@/model/money';
import { goOffline, pressAlertButton, tapText, waitForAlert } from '../test-support/pageHelpers';
import { askService, clearFaults, setFault } from '../test-support/sandboxSwitches';
import { type Shop, startShop } from '../test-support/shop';
import { at } from '../test-support/at';

// The journeys' build keeps the development default of the call-centre setting.
const CALL_CENTRE = '4441788';

/**
 * Assigned in `before`, so it may be read only inside hooks and test callbacks, not while the
 * tests are being registered.
 */
let shop: Shop;

before(async () => {
  shop = await startShop();
});

after(async () => {
  // If `startShop` rejects, `shop` is still undefined here despite its type, and `?.` keeps a
  // second error from covering the first.
  await shop?.stop();
});

/**
 * Holds just the fields the tests read. `isListed` checks them one by one, so a field added here
 * needs its own check there.
 */
type Listed = { urun_ad: string; urun_ing_ad: string; ucret: number; stok_adet: number };

function isListed(value: unknown): value is Listed {
  // `typeof null` is also 'object', hence the separate null test before the fields are read.
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.urun_ad === 'string' &&
    typeof record.urun_ing_ad === 'string' &&
    typeof record.ucret === 'number' &&
    typeof record.stok_adet === 'number'
  );
}

/** The sandbox's last-added products, asked for as the app asks. */
async function lastAdded(): Promise<Listed[]> {
  const parsed = await askService(shop, 'getSonEklenenler');
  // An empty array passes, since `every` holds for no elements; the count of twenty is asserted in
  // the first test.
  assert.ok(Array.isArray(parsed) && parsed.every(isListed), 'the sandbox lists products');
  return parsed;
}

/** A carousel page by its product's name, whether or not it is the one shown. */
const carouselPage = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true, includeHidden: true }).first();

/**
 * The names of the carousel's pages, left to right. A screen reader meets only the page shown,
 * and so only one of them; the arrow keys lead to the others.
 */
async function carouselNames(page: Page, names: readonly string[]): Promise<string[]> {
  const placed = await Promise.all(
    names.map(async (name) => {
      // Waits for 'attached' rather than visible, because the pages not shown are hidden from the
      // accessibility tree yet still have a place to measure.
      const button = carouselPage(page, name);
      await button.waitFor({ state: 'attached' });
      return { name, x: (await button.boundingBox())?.x ?? Number.NaN };
    }),
  );
  // Without `includeHidden` the role query counts only what a screen reader can reach, so five
  // names should give one 1 and four 0s, in whichever position.
  const offered = await Promise.all(
    names.map((name) => page.getByRole('button', { name, exact: true }).count()),
  );
  assert.equal(
    offered.reduce((sum, count) => sum + count, 0),
    1,
    'one page is offered at a time',
  );
  // Sorting by the measured left edge makes the result the order on screen: edges of 400, 0 and
  // 800 put the second name first.
  return placed.sort((a, b) => a.x - b.x).map((page) => page.name);
}

/** The name of the carousel page that is in view. */
async function pageInView(page: Page, names: readonly string[]): Promise<string | null> {
  for (const name of names) {
    const box = await carouselPage(page, name).boundingBox();
    // A page is in view when its left edge is within 2 pixels of the viewport's: 0.5 counts, -40
    // in mid-slide does not. While no page has settled the result is null.
    if (box && Math.abs(box.x) < 2) return name;
  }
  return null;
}

async function waitForPageInView(page: Page, names: readonly string[], name: string, ms: number) {
  const deadline = Date.now() + ms;
  // The page is looked at before the deadline is, so one already in view returns at once, even
  // with a spent deadline.
  while ((await pageInView(page, names)) !== name) {
    if (Date.now() > deadline) throw new Error(`"${name}" did not come into view in ${ms} ms`);
    await page.waitForTimeout(100);
  }
}

test('home shows the first five last-added products and the footer', (t) =>
  shop.journey(t, async (page) => {
    const products = await lastAdded();
    assert.equal(products.length, 20);
    const five = products.slice(0, 5).map((product) => product.urun_ad);

    // Load again to see what the app's request carries.
    const request = page.waitForRequest((sent) => sent.url().endsWith('/getSonEklenenler'));
    // The wait for the request is set up before the reload and awaited after it; the other way
    // round, the request could go out unseen.
    await page.reload();
    // Playwright gives header names in lower case, so the key must be lower case too.
    const version = (await request).headers()['app-version'];
    assert.equal(version, appConfig.version);

    await page.getByRole('heading', { name: 'Son Eklenenler', exact: true }).waitFor();
    assert.deepEqual(await carouselNames(page, five), five);
    assert.equal(
      await page.getByRole('button', { name: at(products, 5).urun_ad, exact: true }).count(),
      0,
      'the sixth product is not previewed',
    );

    await page.getByRole('link', { name: CALL_CENTRE, exact: true }).waitFor();
    await page.getByRole('link', { name: shop.sandboxUrl, exact: true }).waitFor();
    await page.getByText(`v ${version}`, { exact: true }).waitFor();

    // Listening starts before the tap, so the new tab cannot open unnoticed.
    const browser = page.context().waitForEvent('page');
    await tapText(page, shop.sandboxUrl);
    const opened = await browser;
    await opened.waitForLoadState();
    // Comparing origins leaves out the path, so a trailing slash makes no difference.
    assert.equal(new URL(opened.url()).origin, new URL(shop.sandboxUrl).origin);
    assert.deepEqual(shop.pageErrors(page), []);
  }));

test('the carousel moves on by itself and comes back to the first product', (t) =>
  shop.journey(t, async (page) => {
    const five = (await lastAdded()).slice(0, 5).map((product) => product.urun_ad);
    await page.getByRole('button', { name: five[0], exact: true }).waitFor();
    assert.equal(await pageInView(page, five), five[0]);

    // Each wait has its own deadline, counted from the end of the one before: one move in 6
    // seconds, three more in 12, then the return from the fifth page to the first in 6.
    await waitForPageInView(page, five, at(five, 1), 6_000);
    await waitForPageInView(page, five, at(five, 4), 12_000);
    await waitForPageInView(page, five, at(five, 0), 6_000);
    assert.deepEqual(shop.pageErrors(page), []);
  }));

test('Tümünü Gör lists all twenty with their price and stock', (t) =>
  shop.journey(t, async (page) => {
    const products = await lastAdded();
    await tapText(page, 'Tümünü Gör');

    await page.getByRole('heading', { name: 'Son Eklenenler', exact: true }).waitFor();
    const rows = products.map(
      (product) => `${product.urun_ad} ${formatKurus(product.ucret)} ${product.stok_adet} Adet`,
    );
    // `evaluateAll` does not wait, so the last row must be there before the rows are read.
    await page.getByRole('button', { name: rows[19], exact: true }).waitFor();
    // Rows are picked by a name ending in " Adet". Their line breaks are folded into single
    // spaces, so "Name\n7 Adet" becomes "Name 7 Adet" and can be compared with `rows`.
    const shown = await page
      .getByRole('button', { name: / Adet$/ })
      .evaluateAll((buttons) =>
        buttons.map((button) => (button as HTMLElement).innerText.replace(/\s*\n\s*/g, ' ')),
      );
    assert.deepEqual(shown, rows);
    // What the eye reads on the first row.
    await page
      .getByText(formatKurus(at(products, 0).ucret), { exact: true })
      .first()
      .waitFor();
    await page
      .getByText(`${at(products, 0).stok_adet} Adet`, { exact: true })
      .first()
      .waitFor();
    assert.deepEqual(shop.pageErrors(page), []);
  }));

test('in English the carousel shows the English names', (t) =>
  shop.journey(t, async (page) => {
    const five = (await lastAdded()).slice(0, 5).map((product) => product.urun_ing_ad);
    // The menu is still in Turkish at this point, so the language is chosen by its Turkish label.
    await tapText(page, 'Menü');
    await tapText(page, 'İngilizce');

    await page.getByRole('heading', { name: 'Last Added', exact: true }).waitFor();
    await page.getByRole('link', { name: 'Show All', exact: true }).waitFor();
    assert.deepEqual(await carouselNames(page, five), five);
    assert.deepEqual(shop.pageErrors(page), []);
  }));

test('offline, a new home raises the offline alert, and Tamam starts home again in place', (t) =>
  shop.journey(t, async (page) => {
    const five = (await lastAdded()).slice(0, 5).map((product) => product.urun_ad);
    await page.getByRole('button', { name: five[0], exact: true }).waitFor();
    // Recording starts once the first home has shown its products, which keeps that load's own
    // request out of the list.
    const asked: string[] = [];
    page.on('request', (request) => asked.push(request.url()));

    await goOffline(page);
    await tapText(page, 'Menü');
    await tapText(page, 'Anasayfa');

    const alert = await waitForAlert(page);
    assert.deepEqual(alert, {
      title: 'Uyarı',
      message: 'Lütfen İnternet Bağlantınızı Kontrol Ediniz !',
      buttons: ['Tamam'],
    });
    await page.keyboard.press('Escape');
    assert.ok(await waitForAlert(page), 'the alert closes only by its button');
    assert.deepEqual(
      asked.filter((url) => url.includes('/MarqelRestWS/')),
      [],
      'no request is sent',
    );

    // In a browser the start runs again without a reload, which offline would put the
    // browser's own offline page in the shop's place.
    await page.evaluate(() => Object.assign(window, { beforeRestart: true }));
    // The connection returns before the button is pressed, because the restarted home has to fetch
    // its products.
    await goOffline(page, false);
    await pressAlertButton(page, 'Tamam');
    await page.getByRole('heading', { name: 'Son Eklenenler', exact: true }).waitFor();
    await page.getByRole('button', { name: five[0], exact: true }).waitFor();
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    // A reload would have created a new `window` without the marker, so its presence shows that
    // the start ran in place.
    assert.equal(await page.evaluate(() => 'beforeRestart' in window), true);
  }));

test('a null last-added reply raises Uyarı / İşlem Sırasında Bir Hata Oluştu!', (t) =>
  shop.journey(t, async (page) => {
    const five = (await lastAdded()).slice(0, 5).map((product) => product.urun_ad);
    await page.getByRole('button', { name: five[0], exact: true }).waitFor();
    // Set only after `lastAdded` and the first home have had their replies, as both depend on this
    // same service call.
    await setFault(shop, 'getSonEklenenler', 'null');
    try {
      await tapText(page, 'Menü');
      await tapText(page, 'Anasayfa');

      const alert = await waitForAlert(page);
      assert.deepEqual(alert, {
        title: 'Uyarı',
        message: 'İşlem Sırasında Bir Hata Oluştu!',
        buttons: ['Tamam'],
      });
      await page.keyboard.press('Escape');
      assert.ok(await waitForAlert(page), 'the alert closes only by its button');
      // Behind the alert, out of reach while it is shown, the home keeps loading.
      assert.equal(await page.getByRole('progressbar', { includeHidden: true }).count(), 1);
    } finally {
      // In `finally`, so a failed assertion cannot leave the fault on for later tests. It also has
      // to come before the press below, whose fresh home needs a real reply.
      await clearFaults(shop);
    }
    // Its button opens a fresh home, which asks again.
    await pressAlertButton(page, 'Tamam');
    await page.getByRole('button', { name: five[0], exact: true }).waitFor();
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    assert.deepEqual(shop.pageErrors(page), []);
  }));
