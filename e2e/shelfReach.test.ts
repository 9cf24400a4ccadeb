/*
 * Checks that a product's want and own toggles are within reach on two screen sizes, that new
 * products are marked in lists, and that a completion line can put its unowned products on the
 * want list. The journeys share one shop, so a stamp listed by one stays there for those after it;
 * newStamp therefore gives each its own name. Steps go through the Turkish interface, and results
 * are compared with the stored records or with the sandbox's category list. Each journey ends by
 * asserting that its page raised no errors.
 */
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { VIEWPORT } from '../test-support/chromium';
import { pressAlertButton, tapText, waitForAlert } from '../test-support/pageHelpers';
import { categoryFromSandbox, listProduct } from '../test-support/sandboxSwitches';
import { storedRecords } from '../test-support/shelfStore';
import { ARTIFACTS, type Shop, startShop } from '../test-support/shop';

let shop: Shop;

before(async () => {
  shop = await startShop();
});

after(async () => {
  await shop?.stop();
});

/**
 * The shape of Playwright's bounding boxes: pixels measured from the top left corner of the
 * viewport.
 */
type Box = { x: number; y: number; width: number; height: number };
type Listed = { urun_id: number; urun_ad: string; cikis_tarih: string };

// Where the app keeps the ids of the last-added list its previous visit saw.
const LAST_ADDED_SEEN_KEY = 'marqel.lastAdded.seen';

/**
 * Shared by the journeys and never reset, so no two of them get the same stamp name.
 */
let made = 0;

/** Lists a new commemorative stamp of 2026, first in its category; each journey has its own. */
async function newStamp(): Promise<string> {
  made += 1;
  // Character code 65 is "A", so the first call names its stamp "Erişim Pulu A" and the second
  // "Erişim Pulu B". Names end in a letter for the first 26 calls.
  const name = `Erişim Pulu ${String.fromCharCode(64 + made)}`;
  await listProduct(shop, {
    kategori: '1001',
    urun_ad: name,
    urun_ing_ad: name,
    ucret: 500,
    stok_adet: 5,
    cikis_tarih: '2026-11-01',
  });
  return name;
}

/**
 * Makes a product name literal inside a pattern: a dot in it matches only a dot.
 */
const escaped = (value: string) => value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A product's row, named by its texts and then its marks. */
const row = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${escaped(name)} `) }).first();

/** The commemorative stamps' whole list, through the stamps hub. */
async function openCommemorative(page: Page): Promise<void> {
  await tapText(page, 'Menü');
  await tapText(page, 'Pullar');
  await page.getByRole('navigation').waitFor({ state: 'detached' });
  // The hub can hold several links with this text; the first is taken, and the heading awaited
  // next confirms that it led to the commemorative stamps.
  await page.getByRole('link', { name: 'Tümünü Gör', exact: true }).first().click();
  await page.getByRole('heading', { name: 'Anma Pulu', exact: true }).waitFor();
}

async function openCollection(page: Page): Promise<void> {
  await tapText(page, 'Menü');
  // Searched inside the menu only and by the beginning of its name, so any text that follows
  // "Koleksiyonum" in the entry does no harm.
  await page
    .getByRole('navigation')
    .getByRole('button', { name: /^Koleksiyonum/ })
    .click();
  await page.getByRole('navigation').waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: 'Tamamlanma', exact: true }).waitFor();
}

async function boxOf(locator: ReturnType<Page['getByText']>): Promise<Box> {
  await locator.waitFor();
  // boundingBox gives null for an element that is not visible, so the element is awaited first and
  // the null ruled out after.
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is drawn');
  return box;
}

/** The boxes of the product's own fields: picture frame, a detail row, count, add control. */
async function partBoxes(page: Page): Promise<Box[]> {
  // Promise.all keeps the order of the locators, so two results can be compared position by
  // position.
  return Promise.all(
    [
      page.getByRole('button', { name: 'Görseli büyüt', exact: true }),
      page.getByText('Ürün Adı', { exact: true }),
      page.getByText('Stok Adedi', { exact: true }),
      page.getByTestId('count').last(),
      page.getByRole('button', { name: 'Sepete Ekle', exact: true }),
    ].map((locator) => boxOf(locator)),
  );
}

const corner = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Touching the edges still counts as inside. At 1280×800 a box at x 1236 with width 44 ends at
 * 1280 and passes; one pixel further right it fails.
 */
const inside = (box: Box, width: number, height: number) =>
  box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height;

for (const size of [VIEWPORT, { width: 1280, height: 800 }]) {
  test(`at ${size.width}×${size.height} the shelf toggles are on the first screen and the product's fields stay where they were`, (t) =>
    shop.journey(t, async (page) => {
      // Set before the scenes are opened, so they are laid out for this size from the start.
      await page.setViewportSize(size);
      const name = await newStamp();
      await openCommemorative(page);
      await row(page, name).click();
      await page.getByText('Ürün Adı', { exact: true }).waitFor();

      for (const label of ['İstek listemde', 'Bende var']) {
        const box = await boxOf(corner(page, label));
        assert.ok(inside(box, size.width, size.height), `${label} is on the first screen`);
        // 44 pixels is the least accepted in both directions; a toggle of 60×40 would fail on its
        // height.
        assert.ok(
          box.width >= 44 && box.height >= 44,
          `${label} takes a finger: ${box.width}×${box.height}`,
        );
        assert.equal(await corner(page, label).getAttribute('aria-pressed'), 'false');
      }
      const withToggles = await partBoxes(page);
      // Taken out of the page, the toggles leave every field where it is.
      // Held by its element: hidden, the toggles' row is no longer found by role.
      const toggles = await corner(page, 'İstek listemde').evaluateHandle(
        (toggle) => toggle.parentElement ?? toggle,
      );
      // An empty display value removes the inline style and hands the row back to the style sheet;
      // "none" takes it out of the layout, so anything it pushed aside would move.
      const showToggles = (shown: boolean) =>
        toggles.evaluate(
          (row, display) => {
            if (row instanceof HTMLElement) row.style.display = display;
          },
          shown ? '' : 'none',
        );
      await showToggles(false);
      // Compared exactly, without tolerance: a shift by a fraction of a pixel in any of the five
      // boxes fails.
      assert.deepEqual(await partBoxes(page), withToggles);
      await showToggles(true);

      // One press: the toggle and the switch below say the same, from the one record.
      await corner(page, 'İstek listemde').click();
      await page.getByRole('button', { name: 'İstek listemde', pressed: true }).waitFor();
      const below = page.getByRole('switch', { name: 'İstek listemde', exact: true });
      assert.equal(await below.isChecked(), true);
      // The whole list of stored records is compared, so the press must have made exactly one:
      // wanted, with an owned count of 0.
      const records = [...(await storedRecords(page)).values()];
      assert.deepEqual(
        records.map((record) => [record.wanted, record.owned]),
        [[true, 0]],
      );
      await corner(page, 'Bende var').click();
      await page.getByRole('button', { name: 'Bende var', pressed: true }).waitFor();
      await page.getByText('Koleksiyonumda: 1', { exact: true }).waitFor();

      // Compares object identity, which holds because the loop's list contains VIEWPORT itself.
      // The picture is thus taken for that size only.
      if (size === VIEWPORT) {
        await mkdir(ARTIFACTS, { recursive: true });
        await page.screenshot({ path: join(ARTIFACTS, 'shelfReach-detail-390x844.png') });
      }
      assert.deepEqual(shop.pageErrors(page), []);
    }));
}

test('a product listed since the last visit is marked "Yeni" in its category list', (t) =>
  shop.journey(t, async (page) => {
    // The first visit sees the last-added list as it is.
    await page.waitForFunction((key) => localStorage.getItem(key) !== null, LAST_ADDED_SEEN_KEY);
    const name = await newStamp();
    await page.reload();
    await page.getByRole('heading', { name: 'Son Eklenenler', exact: true }).first().waitFor();
    await openCommemorative(page);
    await row(page, name).locator('[aria-label="Yeni ürün"]').waitFor();
    // Collects the labels of all marks in the row, so the comparison also fails if a second mark
    // stands beside the expected one.
    const marks = await row(page, name)
      .locator('[role="img"][aria-label]')
      .evaluateAll((found) => found.map((mark) => mark.getAttribute('aria-label')));
    assert.deepEqual(marks, ['Yeni ürün']);
    assert.match((await row(page, name).innerText()).replace(/\s+/g, ' '), /Yeni/);
    // A product the previous visit saw carries no such mark.
    const listed = await categoryFromSandbox<Listed>(shop, '1001');
    // Passes over the stamps that these journeys list themselves, leaving a product that came with
    // the seed.
    const old = listed.find(
      (product) => product.urun_ad !== name && !product.urun_ad.startsWith('Erişim'),
    );
    assert.ok(old, 'the seed lists older stamps');
    await row(page, old.urun_ad).scrollIntoViewIfNeeded();
    assert.equal(await row(page, old.urun_ad).locator('[aria-label="Yeni ürün"]').count(), 0);

    // Wanted, its row in the collection carries the mark too.
    await row(page, name).scrollIntoViewIfNeeded();
    await row(page, name).click();
    await corner(page, 'İstek listemde').click();
    await page.getByRole('button', { name: 'İstek listemde', pressed: true }).waitFor();
    await openCollection(page);
    await row(page, name).locator('[aria-label="Yeni ürün"]').waitFor();
    assert.deepEqual(shop.pageErrors(page), []);
  }));

test('a completion line opens its missing products, and one control puts them all on the want list', (t) =>
  shop.journey(t, async (page) => {
    const name = await newStamp();
    await openCommemorative(page);
    await row(page, name).click();
    await corner(page, 'Bende var').click();
    await page.getByRole('button', { name: 'Bende var', pressed: true }).waitFor();

    const listed = await categoryFromSandbox<Listed>(shop, '1001');
    // The Set drops repeated ids, so a product listed twice counts once in the total. The year is
    // found simply as text within the date.
    const of2026 = [
      ...new Set(listed.filter((p) => p.cikis_tarih.includes('2026')).map((p) => p.urun_id)),
    ];
    const ownedId = listed.find((product) => product.urun_ad === name)?.urun_id;
    assert.ok(ownedId !== undefined);
    // All ids of 2026 except the stamp just marked as owned; this list gives the expected message
    // and the expected want list.
    const missing = of2026.filter((id) => id !== ownedId);
    assert.ok(missing.length > 0, 'the seed lists other stamps of 2026');

    await openCollection(page);
    // One stamp is owned, so with five products of 2026 the line would read "2026 · Anma Pulu: 1 /
    // 5".
    const line = page.getByRole('button', {
      name: `2026 · Anma Pulu: 1 / ${of2026.length}`,
      exact: true,
    });
    assert.equal(await line.getAttribute('aria-expanded'), 'false');
    await line.click();
    assert.equal(await line.getAttribute('aria-expanded'), 'true');
    const wantAll = page.getByRole('button', { name: 'Eksiklerin hepsini istek listeme ekle' });
    await wantAll.waitFor();
    // The first missing stamp is drawn under the line.
    const firstMissing = listed.find((product) => product.urun_id === missing[0]);
    assert.ok(firstMissing);
    await row(page, firstMissing.urun_ad).waitFor();

    await wantAll.scrollIntoViewIfNeeded();
    await wantAll.click();
    const told = await waitForAlert(page);
    assert.equal(told.message, `${missing.length} ürün istek listenize eklendi.`);
    await pressAlertButton(page, 'Tamam');

    const records = await storedRecords(page);
    // The owned stamp has a record too; the filter leaves it out because it was never wanted.
    const wanted = [...records.values()]
      .filter((record) => record.wanted === true)
      .map((record) => record.id)
      .sort();
    // Both sides are sorted by the same default order, which compares numbers as text (10 before
    // 9). That is enough here, since only the set of ids matters. The expected list is copied
    // first because sort works in place.
    assert.deepEqual(wanted, [...missing].sort());
    assert.deepEqual(shop.pageErrors(page), []);
  }));
