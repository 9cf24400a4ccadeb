import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { LanguageCode } from '@/i18n/strings';
import { seriousViolations } from '../test-support/axe';
import { VIEWPORT } from '../test-support/chromium';
import { pressAlertButton, tabTo, tapText, waitForAlert } from '../test-support/pageHelpers';
import { screenshotOnFailure, type Shop, startShop } from '../test-support/shop';
import { storedRecords } from '../test-support/shelfStore';
import { MENU, text } from '../test-support/texts';
import { categoryFromSandbox, listProduct, setStock } from '../test-support/sandboxSwitches';

let shop: Shop;

before(async () => {
  shop = await startShop();
});

after(async () => {
  await shop?.stop();
});

const BACK = { tr: 'Geri', en: 'Back' } as const;
const SHELF_KEY = 'marqel.shelf';

// ---------------------------------------------------------------------------------------------
// The sandbox's test switches

type NewProduct = { id: number; tr: string; en: string };
/**
 * Shared by all tests in the run and never reset, which is what keeps the stamps' names distinct.
 */
let made = 0;

/**
 * The collection's texts. A stamp listed after the page's first visit is also marked new, as
 * the race between that visit and the listing decides; the mark is not what is read here.
 */
const collected = async (page: Page) =>
  (await section(page, 'Koleksiyonumdakiler')).filter((text) => text !== 'Yeni');

/** Lists a new commemorative stamp, first in its category; each journey has its own. */
async function newStamp(stock: number, year = '2026'): Promise<NewProduct> {
  made += 1;
  // Letters, so that no product's name is the start of another's.
  const mark = String.fromCharCode(64 + made);
  const tr = `Koleksiyon Pulu ${mark}`;
  const en = `Collection Stamp ${mark}`;
  const id = await listProduct(shop, {
    kategori: '1001',
    urun_ad: tr,
    urun_ing_ad: en,
    ucret: 500,
    stok_adet: stock,
    cikis_tarih: `${year}-12-01`,
  });
  return { id, tr, en };
}

type Listed = { urun_id: number; cikis_tarih: string };
const commemorativeStamps = () => categoryFromSandbox<Listed>(shop, '1001');

// ---------------------------------------------------------------------------------------------
// What a collector does

const escaped = (value: string) => value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A product's row (in a list or the collection), named by its texts and then its marks. */
function row(page: Page, name: string) {
  // The blank after the name ends it, so “Pulu A” cannot match a longer name that begins the same
  // way. The name is escaped because it becomes part of a regular expression.
  return page.getByRole('button', { name: new RegExp(`^${escaped(name)} `) });
}

async function toEnglish(page: Page): Promise<void> {
  await tapText(page, 'Menü');
  await tapText(page, 'İngilizce');
  await page.getByRole('navigation').waitFor({ state: 'detached' });
}

async function fromMenu(page: Page, language: LanguageCode, entry: string): Promise<void> {
  await tapText(page, MENU[language]);
  await tapText(page, entry);
  await page.getByRole('navigation').waitFor({ state: 'detached' });
}

/** The commemorative stamps' whole list, through the stamps hub. */
async function openCommemorative(page: Page, language: LanguageCode): Promise<void> {
  // Goes to the hub that gathers the stamp categories; the first “see all” link there belongs to
  // the commemorative stamps, which the heading awaited at the end confirms.
  await fromMenu(page, language, text(language, 'pullar'));
  await page
    .getByRole('link', { name: text(language, 'tumunuGor'), exact: true })
    .first()
    .click();
  await page.getByRole('heading', { name: text(language, 'anmaPulu'), exact: true }).waitFor();
}

async function openCollection(page: Page, language: LanguageCode): Promise<void> {
  // fromMenu is not used here because it taps a fixed text, while this entry's name can change
  // with the number of products back in stock.
  await tapText(page, MENU[language]);
  // The entry may carry a count after its name.
  await page
    .getByRole('navigation')
    .getByRole('button', { name: new RegExp(`^${text(language, 'koleksiyonum')}`) })
    .click();
  await page.getByRole('navigation').waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: text(language, 'koleksiyonum'), exact: true }).waitFor();
  // The completion heading is awaited as well, since section reads the scene at once and would
  // return an empty list for a heading not yet drawn.
  await page.getByRole('heading', { name: text(language, 'tamamlanma'), exact: true }).waitFor();
}

/** A switch of the product detail's own controls, found by its label. */
const shelfSwitch = (page: Page, label: string) =>
  page.getByRole('switch', { name: label, exact: true });

/** Waits for a switch to say it is on (or off). */
async function becomes(control: Locator, on: boolean): Promise<void> {
  const deadline = Date.now() + 5000;
  // isChecked reports the state at one moment, so it is asked again every 50 ms. The state is read
  // before the deadline is looked at, and after five seconds the helper throws.
  while ((await control.isChecked()) !== on) {
    if (Date.now() > deadline) throw new Error(`the switch never turned ${on ? 'on' : 'off'}`);
    await new Promise((done) => setTimeout(done, 50));
  }
}

/** Flips a switch as a finger would: on its row's label. */
async function flip(page: Page, label: string): Promise<void> {
  // Returns as soon as the click is done. Callers wait for the effect themselves, with becomes or
  // with a text that appears.
  await page.getByText(label, { exact: true }).click();
}

/** The names of the marks a row carries, as a screen reader says them. */
function marksOf(page: Page, name: string): Promise<string[]> {
  // The first match is taken because a product may be both wanted and owned and so have two rows.
  // A row that is not there also gives an empty list, so the list must be on screen before this is
  // called.
  return row(page, name)
    .first()
    .locator('[role="img"][aria-label]')
    .evaluateAll((marks) => marks.map((mark) => mark.getAttribute('aria-label') ?? ''));
}

/**
 * What the scene in front reads under a heading, up to the next one, line by line as a person
 * sees it (a mark's drawn sign included).
 */
function section(page: Page, heading: string): Promise<string[]> {
  // The function runs inside the browser and cannot see variables from here, so the heading is
  // handed over as an argument.
  return page.evaluate((title) => {
    // Scenes underneath can remain in the document; the one in front is the first main region that
    // is not inside a hidden or inert element.
    const front = Array.from(document.querySelectorAll('[role="main"]')).find(
      (main) => main.closest('[aria-hidden="true"], [inert]') === null,
    ) as HTMLElement | undefined;
    const headings = Array.from(front?.querySelectorAll('[role="heading"]') ?? []).map(
      (element) => element.textContent ?? '',
    );
    const lines = (front?.innerText ?? '')
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== '');
    // With the lines “İstek Listem”, “X”, “5.00 TL”, “Koleksiyonumdakiler”, asking for the first
    // gives “X” and “5.00 TL”. An unknown heading gives an empty list.
    const from = lines.indexOf(title);
    if (from < 0) return [];
    const rest = lines.slice(from + 1);
    const to = rest.findIndex((line) => headings.includes(line));
    // The last section has no heading after it and runs to the end of the scene.
    return to < 0 ? rest : rest.slice(0, to);
  }, heading);
}

// ---------------------------------------------------------------------------------------------
// The journeys

for (const language of ['tr', 'en'] as const) {
  test(`(${language}) a product wanted from its detail is marked on its row and listed in the collection`, (t) =>
    shop.journey(t, async (page) => {
      const stamp = await newStamp(4);
      const name = stamp[language];
      if (language === 'en') await toEnglish(page);
      await openCommemorative(page, language);
      assert.deepEqual(await marksOf(page, name), []);
      await row(page, name).click();

      // A locator is looked up afresh at each use, so the same constant serves before and after
      // the switch is flipped.
      const want = shelfSwitch(page, text(language, 'istekListemde'));
      assert.equal(await want.isChecked(), false);
      await flip(page, text(language, 'istekListemde'));
      await becomes(want, true);

      await tapText(page, BACK[language]);
      assert.deepEqual(await marksOf(page, name), [text(language, 'istekListemde')]);

      await openCollection(page, language);
      // The heart is the drawn sign of the wanted mark, the same mark that marksOf reads by its
      // label on the list.
      assert.deepEqual(await section(page, text(language, 'istekListem')), [
        name,
        '5.00 TL',
        `4 ${text(language, 'adet')}`,
        '♥',
      ]);
      // Wanting a product must not make it owned, so the other section still shows its empty text.
      assert.deepEqual(await section(page, text(language, 'koleksiyonumdakiler')), [
        text(language, 'koleksiyonBos'),
      ]);

      // The row opens the product, whose switch still says it is wanted.
      await row(page, name).click();
      assert.equal(await shelfSwitch(page, text(language, 'istekListemde')).isChecked(), true);
      await flip(page, text(language, 'istekListemde'));
      // No reload in between: the collection was left open under the product and has to drop the
      // row by itself.
      await tapText(page, BACK[language]);
      // The collection follows at once.
      await page.getByText(text(language, 'istekListesiBos'), { exact: true }).waitFor();
      assert.deepEqual(shop.pageErrors(page), []);
    }));
}

test('the owned count goes up and down, shows on the row, completes the year, and "missing only" hides it', (t) =>
  shop.journey(t, async (page) => {
    const stamp = await newStamp(9, '2026');
    await openCommemorative(page, 'tr');
    // Nothing owned yet: the list is the shop's own, with no switch under it.
    assert.equal(await page.getByRole('switch').count(), 0);
    await row(page, stamp.tr).click();

    await flip(page, 'Bende var');
    await page.getByText('Koleksiyonumda: 1', { exact: true }).waitFor();
    // The count's buttons come under the switch, further down the scene.
    await page.getByRole('button', { name: 'Koleksiyonuma bir ekle' }).scrollIntoViewIfNeeded();
    await tapText(page, 'Koleksiyonuma bir ekle');
    await tapText(page, 'Koleksiyonuma bir ekle');
    await page.getByText('Koleksiyonumda: 3', { exact: true }).waitFor();
    await tapText(page, 'Koleksiyonumdan bir eksilt');
    await page.getByText('Koleksiyonumda: 2', { exact: true }).waitFor();
    await tapText(page, BACK.tr);
    assert.deepEqual(await marksOf(page, stamp.tr), ['Koleksiyonumda: 2']);

    // Owning something brings the switch; turned on, it hides what is owned.
    const missingOnly = page.getByRole('switch', { name: 'Yalnızca eksiklerim', exact: true });
    assert.equal(await missingOnly.isChecked(), false);
    await flip(page, 'Yalnızca eksiklerim');
    await becomes(missingOnly, true);
    await row(page, stamp.tr).waitFor({ state: 'detached' });
    assert.ok((await page.getByRole('button', { name: / \d+\.\d{2} TL \d+ Adet$/ }).count()) > 0);
    await flip(page, 'Yalnızca eksiklerim');
    await row(page, stamp.tr).waitFor();

    await openCollection(page, 'tr');
    assert.deepEqual(await section(page, 'İstek Listem'), ['İstek listenizde ürün yok.']);
    assert.deepEqual(await collected(page), [stamp.tr, '5.00 TL', '9 Adet', '✓2']);
    const of2026 = (await commemorativeStamps()).filter((p) =>
      /(^|\D)2026(\D|$)/.test(p.cikis_tarih),
    );
    assert.deepEqual(await section(page, 'Tamamlanma'), [`2026 · Anma Pulu: 1 / ${of2026.length}`]);
    assert.deepEqual(shop.pageErrors(page), []);
  }));

test('a wanted product that comes back in stock is marked so, and the menu counts it', (t) =>
  shop.journey(t, async (page) => {
    const stamp = await newStamp(0);
    await openCommemorative(page, 'tr');
    await row(page, stamp.tr).click();
    await flip(page, 'İstek listemde');
    await tapText(page, BACK.tr);
    await tapText(page, BACK.tr);

    await tapText(page, 'Menü');
    assert.equal(await page.getByRole('button', { name: 'Koleksiyonum', exact: true }).count(), 1);
    await page.keyboard.press('Escape');
    await page.getByRole('navigation').waitFor({ state: 'detached' });

    await setStock(shop, stamp.id, 5);
    await openCollection(page, 'tr');
    assert.deepEqual(await section(page, 'İstek Listem'), [
      stamp.tr,
      'Yeniden stokta',
      '5.00 TL',
      '5 Adet',
      '♥',
      '↑',
    ]);
    assert.deepEqual(await marksOf(page, stamp.tr), ['İstek listemde', 'Yeniden stokta']);

    await tapText(page, 'Menü');
    const entry = page.getByRole('button', { name: 'Koleksiyonum, 1 ürün yeniden stokta' });
    assert.equal(await entry.innerText(), 'Koleksiyonum (1)');
    await page.keyboard.press('Escape');
    await page.getByRole('navigation').waitFor({ state: 'detached' });

    // Sold out again: the mark and the count go.
    await setStock(shop, stamp.id, 0);
    await tapText(page, BACK.tr);
    await openCollection(page, 'tr');
    assert.deepEqual(await marksOf(page, stamp.tr), ['İstek listemde']);
    await tapText(page, 'Menü');
    assert.equal(await page.getByRole('button', { name: 'Koleksiyonum', exact: true }).count(), 1);
    assert.deepEqual(shop.pageErrors(page), []);
  }));

for (const [language, locale] of [
  ['tr', 'tr-TR'],
  ['en', 'en-GB'],
] as const) {
  test(`(${language}) stored data that cannot be read is kept aside and told once, never emptied`, async (t) => {
    // The run's language comes from the browser's, so each language has a browser of its own.
    const context = await shop.browser.newContext({ viewport: VIEWPORT, locale });
    const page = await context.newPage();
    try {
      await screenshotOnFailure(
        t,
        page,
        async () => {
          await page.goto(shop.appUrl);
          const home = page.getByRole('heading', {
            name: text(language, 'sonEklenen'),
            exact: true,
          });
          await home.waitFor();
          const garbage = '{"version":1,"value":{"records":[{"id":1,"wanted":"yes"}]}}';
          await page.evaluate(([key, value]) => localStorage.setItem(key, value), [
            SHELF_KEY,
            garbage,
          ] as const);
          await page.reload();
          assert.deepEqual(await waitForAlert(page), {
            title: text(language, 'kayitOkunamadi'),
            message: text(language, 'kayitOkunamadiAciklama'),
            buttons: [text(language, 'tamam')],
          });
          await pressAlertButton(page, text(language, 'tamam'));
          const stored = () =>
            page.evaluate(
              (key) => [localStorage.getItem(key), localStorage.getItem(`${key}.unreadable`)],
              SHELF_KEY,
            );
          assert.deepEqual(await stored(), [garbage, garbage]);

          // Started again: nothing is told twice, nothing copied twice.
          await page.reload();
          await home.waitFor();
          await page.waitForTimeout(500);
          assert.equal(await page.getByRole('alertdialog').count(), 0);
          assert.equal(
            await page.evaluate((key) => localStorage.getItem(`${key}.unreadable.2`), SHELF_KEY),
            null,
          );

          // A new mark starts the shelf afresh; the kept copy stays.
          const stamp = await newStamp(3);
          await openCommemorative(page, language);
          await row(page, stamp[language]).click();
          await flip(page, text(language, 'istekListemde'));
          // Stored as a record of its own; the old entry stays as it was.
          const deadline = Date.now() + 5000;
          while (![...(await storedRecords(page)).values()].some((value) => value.wanted)) {
            assert.ok(Date.now() < deadline, 'the mark was never stored');
            await page.waitForTimeout(100);
          }
          assert.equal((await stored())[0], garbage);
          assert.equal((await stored())[1], garbage);
        },
        shop,
      );
    } finally {
      await context.close();
    }
  });
}

test('the collection by keyboard alone: in through the menu, a row opens its product, the switch answers Space; no serious fault', (t) =>
  shop.journey(t, async (page) => {
    const stamp = await newStamp(2);
    const record = {
      id: stamp.id,
      wanted: true,
      owned: 1,
      snapshot: {
        urun_ad: stamp.tr,
        urun_ing_ad: stamp.en,
        resim_id: 1,
        ucret: 500,
        stok_adet: 2,
        urun_kod: '',
        stok_kod: '',
        degerleri: '',
        cikis_tarih: '2026-12-01',
      },
      seenIn: ['1001'],
      backInStock: false,
      stillListed: true,
    };
    await page.evaluate(([key, value]) => localStorage.setItem(key, value), [
      SHELF_KEY,
      JSON.stringify({ version: 1, value: { records: [record] } }),
    ] as const);
    await page.reload();
    await page.getByRole('heading', { name: 'Son Eklenenler', exact: true }).waitFor();

    await tabTo(page, 'Menü');
    await page.keyboard.press('Enter');
    await page.getByRole('navigation').waitFor();
    await tabTo(page, 'Koleksiyonum');
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Tamamlanma', exact: true }).waitFor();
    await page.getByRole('navigation').waitFor({ state: 'detached' });
    assert.deepEqual(await seriousViolations(page), []);

    // Its row in the want list comes first; Enter opens the product.
    await tabTo(page, new RegExp(`^${escaped(stamp.tr)}\\d`));
    await page.keyboard.press('Enter');
    const want = shelfSwitch(page, 'İstek listemde');
    await want.waitFor({ state: 'attached' });
    assert.deepEqual(await seriousViolations(page), []);
    await tabTo(page, 'İstek listemde');
    await page.keyboard.press('Space');
    await becomes(want, false);
    await tabTo(page, 'Koleksiyonuma bir ekle');
    await page.keyboard.press('Enter');
    await page.getByText('Koleksiyonumda: 2', { exact: true }).waitFor();

    await tabTo(page, 'Geri', true);
    await page.keyboard.press('Enter');
    await page.getByText('İstek listenizde ürün yok.', { exact: true }).waitFor();
    assert.deepEqual(await collected(page), [stamp.tr, '5.00 TL', '2 Adet', '✓2']);
    assert.deepEqual(await seriousViolations(page), []);
    assert.deepEqual(shop.pageErrors(page), []);
  }));
