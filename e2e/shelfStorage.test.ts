import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  openAccountHub,
  pressAlertButton,
  signInThroughHub,
  tapText,
  waitForAlert,
} from '../test-support/pageHelpers';
import { categoryFromSandbox } from '../test-support/sandboxSwitches';
import { screenshotOnFailure, type Shop, startShop } from '../test-support/shop';
import { backupText, madeUpRecords, storedRecords } from '../test-support/shelfStore';

// The collector's records in the browser's own storage: a full storage is told and nothing
// pretends to be kept, two tabs keep each other's marks, a large backup restores.

let shop: Shop;

before(async () => {
  shop = await startShop();
});

after(async () => {
  await shop?.stop();
});

const FULL = 'Kaydedilemedi: cihazın depolama alanı dolu.';
const HAVE = 'Bende var';
const WANT = 'İstek listemde';

type Listed = { urun_id: number; urun_ad: string };
const escaped = (value: string) => value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Products of the commemorative stamps' list, as the sandbox lists them. */
async function stamps(count: number): Promise<Listed[]> {
  const listed = await categoryFromSandbox<Listed>(shop, '1001');
  assert.ok(listed.length >= count, `only ${listed.length} commemorative stamps`);
  return listed.slice(0, count);
}

/** Opens a product's detail from the commemorative stamps' whole list. */
async function openProduct(page: Page, name: string): Promise<void> {
  await tapText(page, 'Menü');
  await tapText(page, 'Pullar');
  await page.getByRole('navigation').waitFor({ state: 'detached' });
  await page.getByRole('link', { name: 'Tümünü Gör', exact: true }).first().click();
  await page.getByRole('heading', { name: 'Anma Pulu', exact: true }).waitFor();
  await page
    .getByRole('button', { name: new RegExp(`^${escaped(name)} `) })
    .first()
    .click();
  await page.getByRole('switch', { name: WANT, exact: true }).waitFor();
}

/** Waits for a switch to say it is on (or off). */
async function becomes(control: Locator, on: boolean): Promise<void> {
  const deadline = Date.now() + 5000;
  while ((await control.isChecked()) !== on) {
    assert.ok(Date.now() < deadline, `the switch never turned ${on ? 'on' : 'off'}`);
    await new Promise((done) => setTimeout(done, 50));
  }
}

/** The ids of the wanted records stored in the page's storage, in order. */
async function wantedIds(page: Page): Promise<unknown[]> {
  const records = [...(await storedRecords(page)).values()];
  return records.filter((value) => value.wanted === true).map((value) => value.id);
}

/** Waits for the page's storage to hold the wanted ids given, in any order. */
async function storedWanted(page: Page, ids: readonly number[]): Promise<void> {
  const deadline = Date.now() + 5000;
  const sorted = (list: readonly unknown[]) => [...list].map(String).sort();
  while (JSON.stringify(sorted(await wantedIds(page))) !== JSON.stringify(sorted(ids))) {
    assert.ok(Date.now() < deadline, `stored ${JSON.stringify(await wantedIds(page))}`);
    await page.waitForTimeout(100);
  }
}

async function openCollection(page: Page): Promise<void> {
  await tapText(page, 'Menü');
  await page
    .getByRole('navigation')
    .getByRole('button', { name: /^Koleksiyonum/ })
    .click();
  await page.getByRole('navigation').waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: 'Tamamlanma', exact: true }).waitFor();
}

/**
 * Fills a database of its own until the origin's quota refuses one byte more; says how the last
 * write ended. Given as text: the page runs it as it is written.
 */
const FILL_INDEXED_DB = `new Promise((done) => {
  const opening = indexedDB.open('filler');
  opening.onupgradeneeded = () => opening.result.createObjectStore('filler');
  opening.onerror = () => done(String(opening.error && opening.error.name));
  opening.onsuccess = () => {
    const put = (at, size) => {
      const writing = opening.result.transaction('filler', 'readwrite');
      const bytes = new Uint8Array(size);
      for (let from = 0; from < size; from += 65536) {
        crypto.getRandomValues(bytes.subarray(from, from + 65536));
      }
      writing.objectStore('filler').put(bytes, at);
      writing.oncomplete = () => put(at + 1, size);
      writing.onabort = () =>
        size > 1 ? put(at, Math.floor(size / 2)) : done(String(writing.error && writing.error.name));
    };
    put(0, 1 << 18);
  };
})`;

/** A text on the scene in front (scenes below keep theirs, hidden). */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

test('with the browser’s storage full, "Bende var" says it could not be saved and stays off after a reload', (t) =>
  shop.journey(t, async (page) => {
    const [stamp] = await stamps(1);
    assert.ok(stamp);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Storage.overrideQuotaForOrigin', {
      origin: new URL(shop.appUrl).origin,
      quotaSize: 1 << 20,
    });
    // IndexedDB's share: a database of the page's own filled, with bytes that do not compress,
    // until the quota refuses even one more byte.
    const refused = await page.evaluate(FILL_INDEXED_DB);
    assert.equal(refused, 'QuotaExceededError');
    // localStorage has a quota of its own: filled to the last character it takes.
    await page.evaluate(() => {
      for (let size = 1 << 20, at = 0; size >= 1;) {
        try {
          localStorage.setItem(`filler.${at}`, 'x'.repeat(size));
          at += 1;
        } catch {
          size = Math.floor(size / 2);
        }
      }
    });

    await openProduct(page, stamp.urun_ad);
    const have = page.getByRole('switch', { name: HAVE, exact: true });
    await page.getByText(HAVE, { exact: true }).click();
    const alert = await waitForAlert(page);
    assert.equal(alert.message, FULL);
    await pressAlertButton(page, 'Tamam');
    await becomes(have, false);

    // The product's address brings the detail back in place.
    await page.reload();
    await have.waitFor();
    await page.waitForTimeout(300);
    assert.equal(await have.isChecked(), false);
  }));

test('two tabs each want a product and both are kept, also across a sign-out in one of them', async (t) => {
  const page = await shop.newPage();
  const other = await page.context().newPage();
  try {
    await screenshotOnFailure(
      t,
      page,
      async () => {
        const [first, second, third] = await stamps(3);
        assert.ok(first && second && third);
        await other.goto(shop.appUrl);
        await other.getByRole('heading', { name: 'Son Eklenenler', exact: true }).waitFor();

        await openProduct(page, first.urun_ad);
        await openProduct(other, second.urun_ad);
        await page.getByText(WANT, { exact: true }).click();
        await other.getByText(WANT, { exact: true }).click();
        await storedWanted(page, [first.urun_id, second.urun_id]);

        // The other tab has taken in the first one's mark, without starting again.
        await openCollection(other);
        await shown(other, first.urun_ad).waitFor();
        await shown(other, second.urun_ad).waitFor();

        for (const tab of [page, other]) await tab.reload();
        await openCollection(page);
        await shown(page, first.urun_ad).waitFor();
        await shown(page, second.urun_ad).waitFor();

        // One tab signs in and out while the other adds a mark.
        await signInThroughHub(page, 'demo@tavrel.example', 'Pul2026');
        await openProduct(other, third.urun_ad);
        await other.getByText(WANT, { exact: true }).click();
        await storedWanted(other, [first.urun_id, second.urun_id, third.urun_id]);
        await openAccountHub(page, 'Deniz Yılmaz');
        await tapText(page, 'Çıkış Yap');
        await page.getByRole('heading', { name: 'Son Eklenenler', exact: true }).waitFor();
        await page.waitForTimeout(300);
        await storedWanted(page, [first.urun_id, second.urun_id, third.urun_id]);
        await other.reload();
        await openCollection(other);
        for (const stamp of [first, second, third]) await shown(other, stamp.urun_ad).waitFor();
        assert.deepEqual(shop.pageErrors(page), []);
      },
      shop,
    );
  } finally {
    await page.context().close();
  }
});

test('a backup of 20 000 records restores with a wait, and says how many were added', (t) =>
  shop.journey(t, async (page) => {
    const file = backupText(madeUpRecords(20000, { firstId: 900000, name: 'Yedek Pulu' }));
    await openCollection(page);
    const restore = page.getByRole('button', { name: 'Yedeği Geri Yükle', exact: true });
    const choosing = page.waitForEvent('filechooser');
    await restore.click();
    const chooser = await choosing;
    // The control is busy, its turning figure shown, from the press to the result.
    assert.equal(await restore.getAttribute('aria-busy'), 'true');
    await restore.getByTestId('busy-spinner').waitFor();
    await chooser.setFiles({
      name: 'koleksiyon.json',
      mimeType: 'application/json',
      buffer: Buffer.from(file),
    });
    const alert = await waitForAlert(page, 120_000);
    assert.equal(alert.message, 'Yedek geri yüklendi. Eklenen: 20000, güncellenen: 0');
    await pressAlertButton(page, 'Tamam');
    assert.equal(await restore.getAttribute('aria-busy'), 'false');
    assert.equal((await storedRecords(page)).size, 20000);
    await shown(page, 'Yedek Pulu 0').waitFor();
    assert.deepEqual(shop.pageErrors(page), []);
  }));
