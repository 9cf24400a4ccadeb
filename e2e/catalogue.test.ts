/*
 * Walks the stamps hub and its full category list in a browser and compares them with what the
 * sandbox's service lists for the same categories. Names, prices and order therefore come from the
 * service, while the section titles and their codes are fixed here. The journeys share one shop,
 * and a fault set in its sandbox stays until it is cleared, so the ones that set a fault do so
 * before opening the hub and clear it in a `finally`.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { pressAlertButton, tapText, waitForAlert } from '../test-support/pageHelpers';
import { categoryFromSandbox, clearFaults, setFault } from '../test-support/sandboxSwitches';
import { type Shop, startShop } from '../test-support/shop';
import { take } from '../test-support/at';

let shop: Shop;

before(async () => {
  shop = await startShop();
});

after(async () => {
  await shop?.stop();
});

/**
 * Paired by position with the codes below, both in display order: 'Resmi Pul' is third and so is
 * 1003. Reorder them together.
 */
const STAMP_SECTIONS = ['Anma Pulu', 'Sürekli Pul', 'Resmi Pul', 'Anma Bloku', 'Yabancı Ortak Pul'];
const STAMP_CODES = ['1001', '1002', '1003', '1004', '900'];
// A row is named by its visible texts: name, price and stock.
const ROW = / \d+\.\d{2} TL \d+ Adet$/;

type ListedProduct = { urun_ad: string; ucret: number; stok_adet: number };

const listedIn = (code: string) => categoryFromSandbox<ListedProduct>(shop, code);

/**
 * The remainder is padded to two digits: 90 kuruş become "0.90 TL" and 1205 become "12.05 TL".
 */
const price = (kurus: number) =>
  `${Math.floor(kurus / 100)}.${String(kurus % 100).padStart(2, '0')} TL`;

async function openStamps(page: Page): Promise<void> {
  await tapText(page, 'Menü');
  await tapText(page, 'Pullar');
  // An alert may already stand over the hub, which puts the hub out of reach while it shows.
  await page.getByRole('heading', { name: 'Pullar', exact: true, includeHidden: true }).waitFor();
}

/** The section titles the hub shows, top to bottom. */
async function sectionTitles(page: Page): Promise<string[]> {
  return page.getByRole('heading', { level: 2 }).allTextContents();
}

/**
 * Waits for the number of titles, up to 10 seconds, and only then compares them. Extra titles or a
 * wrong order fail as soon as the count is reached; missing ones fail at the deadline with what
 * was shown. Titles behind an alert are not counted, since the role query leaves hidden headings
 * out.
 */
async function waitForSections(page: Page, titles: string[]): Promise<void> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const shown = await sectionTitles(page);
    if (shown.length >= titles.length || Date.now() > deadline) {
      assert.deepEqual(shown, titles);
      return;
    }
    await page.waitForTimeout(100);
  }
}

test('the stamps hub shows its five sections in display order, with five products each', (t) =>
  shop.journey(t, async (page) => {
    await openStamps(page);
    await waitForSections(page, STAMP_SECTIONS);
    assert.equal(await page.getByRole('link', { name: 'Tümünü Gör', exact: true }).count(), 5);

    // Each carousel holds the first five of its category, in the service's order, and after
    // them the copy of the first that it loops through.
    const previews: string[] = [];
    // `previews` has 25 names, five for each category; `drawn` has 30, as each category's first
    // name follows its five once more.
    const drawn: string[] = [];
    for (const code of STAMP_CODES) {
      const names = (await listedIn(code)).map((p) => p.urun_ad);
      // With five or fewer, the carousel could not be seen to cut its category short.
      assert.ok(names.length > 5, `category ${code} has more than five products`);
      previews.push(...names.slice(0, 5));
      drawn.push(...names.slice(0, 5), names[0] ?? '');
    }
    // Home, below in the stack, keeps its own carousel in the page.
    const hub = page.locator('[role="main"]').filter({ visible: true });
    // Gathers labels in page order and keeps those of previewed products, which drops the hub's
    // other buttons. The flag decides whether the carousel pages hidden from assistive technology
    // count too.
    const named = (includeHidden: boolean) =>
      hub
        .getByRole('button', { name: /./, includeHidden })
        .evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label')))
        .then((names) => names.filter((name) => name !== null && previews.includes(name)));
    assert.deepEqual(await named(true), drawn);
    // A screen reader meets one page of each: the one shown.
    assert.equal((await named(false)).length, STAMP_CODES.length);
    assert.deepEqual(shop.pageErrors(page), []);
  }));

test('a section’s Tümünü Gör lists the whole category in the service’s order', (t) =>
  shop.journey(t, async (page) => {
    const products = await listedIn('1001');
    // Pins the length, so a category that shrank fails here instead of passing as a shorter
    // comparison.
    assert.equal(products.length, 48);

    await openStamps(page);
    await waitForSections(page, STAMP_SECTIONS);
    // The first link belongs to the first section, 'Anma Pulu', whose code is the 1001 asked for
    // above.
    await page.getByRole('link', { name: 'Tümünü Gör', exact: true }).first().click();

    await page.getByRole('heading', { name: 'Anma Pulu', exact: true }).waitFor();
    const rows = page.getByRole('button', { name: ROW });
    await rows.first().waitFor();

    // Scroll to the end as a reader would, so that every row has been drawn.
    const list = rows.first();
    // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
    await list.hover();
    let seen = 0;
    // Stops once all 48 rows are in the page together, which the comparison below needs. Sixty
    // turns bound the loop, so a list that stops growing fails there and does not hang.
    for (let turn = 0; turn < 60; turn += 1) {
      seen = await rows.count();
      if (seen >= products.length) break;
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(100);
    }
    // `innerText` breaks lines between a row's texts. Folding each break into one space turns "X",
    // "12.50 TL" and "40 Adet" into "X 12.50 TL 40 Adet".
    const labels = await rows.evaluateAll((elements) =>
      elements.map((element) => (element as HTMLElement).innerText.replace(/\s*\n\s*/g, ' ')),
    );
    assert.deepEqual(
      labels,
      products.map((p) => `${p.urun_ad} ${price(p.ucret)} ${p.stok_adet} Adet`),
    );
    assert.deepEqual(shop.pageErrors(page), []);
  }));

test('an empty answer for one category raises its alert, the other sections show, Tamam leads home', (t) =>
  shop.journey(t, async (page) => {
    // 1003 is the code of 'Resmi Pul', the one section expected to be missing below.
    await setFault(shop, 'getUrunlerByKategori/urunKod=1003', 'null');
    try {
      await openStamps(page);
      const alert = await waitForAlert(page);
      assert.deepEqual(alert, {
        title: 'HATA',
        message: 'ResponseJson Boş Geldi',
        buttons: ['Tamam'],
      });

      const others = STAMP_SECTIONS.filter((title) => title !== 'Resmi Pul');
      for (const title of others) {
        // The alert stands over the hub, so these titles are sought by text and need only be
        // attached; a role query would pass over them.
        await page.getByText(title, { exact: true }).waitFor({ state: 'attached' });
      }
      // `count` does not wait, so this comes after the alert and the other four sections, when the
      // hub has settled.
      assert.equal(await page.getByText('Resmi Pul', { exact: true }).count(), 0);

      await pressAlertButton(page, 'Tamam');
      assert.equal(await page.getByRole('alertdialog').count(), 0);
      // Detached and not merely hidden: the hub has to leave the stack, not stay beneath home.
      await page
        .getByRole('heading', { name: 'Pullar', exact: true })
        .waitFor({ state: 'detached' });
      assert.equal(await page.getByRole('button', { name: 'Geri', exact: true }).count(), 0);
      assert.deepEqual(shop.pageErrors(page), []);
    } finally {
      await clearFaults(shop);
    }
  }));

test('a category that has no products says so in its section, without an alert', (t) =>
  shop.journey(t, async (page) => {
    // Unlike 'null' above, this is a valid answer without products, so the section keeps its title
    // and all five are expected.
    await setFault(shop, 'getUrunlerByKategori/urunKod=1002', 'empty');
    try {
      await openStamps(page);
      await waitForSections(page, STAMP_SECTIONS);
      const empty = page.getByText('Bu bölümde ürün yok.', { exact: true });
      // Exactly one, so no section that has products shows the message as well.
      assert.equal(await empty.count(), 1);
      // It stands in the definitive stamps' place, between its title and the next section's.
      const [definitive, official, message] = take(
        await Promise.all(
          [
            page.getByRole('heading', { name: 'Sürekli Pul', exact: true }),
            page.getByRole('heading', { name: 'Resmi Pul', exact: true }),
            empty,
          ].map(async (locator) => (await locator.boundingBox())?.y ?? -1),
        ),
        3,
      );
      // These are distances from the top, growing downwards: 300 < 340 < 420 would put the message
      // between the two titles.
      assert.ok(definitive < message && message < official, 'the message is in its section');
      assert.equal(await page.getByRole('alertdialog').count(), 0);
      assert.deepEqual(shop.pageErrors(page), []);
    } finally {
      await clearFaults(shop);
    }
  }));
