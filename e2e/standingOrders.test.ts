/*
 * Runs standing orders end to end in a real page against one sandbox service that is started once
 * and shared by the tests. A journey saves a rule, turns alerts on, takes a first look, lists new
 * products through the sandbox and reloads, and the check after that reload turns the products
 * into a draft. The tests follow the draft through three places that must agree: the page's stored
 * records, the scene's text, and the service's basket and request counts. The order matters: the
 * first look has to be stored before products are listed. Since the service outlives each page,
 * the bilingual journeys empty their basket first and give their products names of their own.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type LanguageCode, stringBlocks } from '@/i18n/strings';
import { seriousViolations } from '../test-support/axe';
import { VIEWPORT } from '../test-support/chromium';
import {
  focusNow,
  pressAlertButton,
  signInThroughHub,
  tabTo,
  tapText,
  waitForAlert,
} from '../test-support/pageHelpers';
import {
  askService,
  listIssue,
  requestCounts,
  resetRequestCounts,
} from '../test-support/sandboxSwitches';
import { storedRecords } from '../test-support/shelfStore';
import { DEMO_EMAIL, DEMO_PASSWORD, type Shop, startShop } from '../test-support/shop';
import { MENU, text } from '../test-support/texts';

// Standing orders in the browser against the sandbox: a rule, an issue day listed, the draft the
// check makes of it in the inbox, one press that puts into the basket what the service accepts.

let shop: Shop;

before(async () => {
  shop = await startShop();
});

after(async () => {
  // If startShop fails, shop is still undefined here; the optional call keeps a second error from
  // covering the first.
  await shop?.stop();
});

/**
 * The reason as the service words it. It appears in Turkish in the English journey too, and is
 * stored unchanged in a refused line's outcome.
 */
const OUT_OF_STOCK = 'Stokta yeterli ürün yok.';
const LAST_ADDED = '/MarqelRestWS/marqel/getSonEklenenler';

/**
 * Each language signs in as a different customer, so one journey's basket lines cannot turn up in
 * the other's.
 */
const CUSTOMERS = {
  tr: { email: 'ali@tavrel.example', password: 'Ali2026x' },
  en: { email: DEMO_EMAIL, password: DEMO_PASSWORD },
} as const;

/**
 * One basket line as the service returns it: adet is the number of pieces, and urun_id is the same
 * id that listIssue gives back.
 */
type Line = { adet: number; urun: { urun_id: number; urun_ad: string } };

/**
 * Signs in and returns the customer's id, read from the record that signing in leaves in
 * localStorage. The basket calls to the service need this id, because they go past the page and
 * carry no session from it.
 */
async function signIn(page: Page, language: LanguageCode): Promise<number> {
  const { email, password } = CUSTOMERS[language];
  await signInThroughHub(page, email, password);
  const stored = await page.evaluate(() => localStorage.getItem('user'));
  assert.ok(stored, 'the signed-in customer is stored');
  return Number((JSON.parse(stored) as { musteri_id: number }).musteri_id);
}

/**
 * Asks the service directly, not the page, so it shows what was really accepted. A null object
 * counts as an empty basket.
 */
const basketLines = async (customer: number) =>
  (
    (await askService(shop, 'getSepettekiUrunler', { musteriId: customer })) as {
      object: Line[] | null;
    }
  ).object ?? [];

/**
 * Reads the basket once, then deletes line by line, each call waiting for the one before. An empty
 * basket makes no delete calls.
 */
async function emptyBasket(customer: number): Promise<void> {
  for (const line of await basketLines(customer)) {
    await askService(shop, 'DeleteFromShoppingCart', {
      musteriId: customer,
      urunId: line.urun.urun_id,
    });
  }
}

/**
 * Works only while the page is in Turkish, since it taps Turkish labels. A reload brings Turkish
 * back, so the English journey calls this again after restarting.
 */
async function toEnglish(page: Page): Promise<void> {
  await tapText(page, 'Menü');
  await tapText(page, 'İngilizce');
  await page.getByRole('navigation').waitFor({ state: 'detached' });
}

/**
 * The entry is a pattern because a row's name can go on after its label, as the inbox row does
 * with its unread count. Waiting for the menu to go keeps later text lookups from matching its
 * rows.
 */
async function fromMenu(page: Page, language: LanguageCode, entry: RegExp): Promise<void> {
  await tapText(page, MENU[language]);
  await page.getByRole('navigation').getByRole('button', { name: entry }).click();
  await page.getByRole('navigation').waitFor({ state: 'detached' });
}

/** What the records of the page's storage hold under `key`, or undefined. */
async function stored(page: Page, key: string): Promise<unknown> {
  return (await storedRecords(page)).get(key);
}

/**
 * Polls every 200 ms until read gives something other than null. Only null means "not yet": false,
 * 0 or undefined would end the wait at once, which is why the callers map a failed condition to
 * null. The deadline is checked after a read, so at least one read happens even with ms at 0.
 */
async function until<T>(what: string, read: () => Promise<T | null>, ms = 20_000): Promise<T> {
  const deadline = Date.now() + ms;
  for (;;) {
    const value = await read();
    if (value !== null) return value;
    if (Date.now() > deadline) throw new Error(`waited in vain for ${what}`);
    await new Promise((done) => setTimeout(done, 200));
  }
}

/**
 * A line's outcome is null until an add has been tried; afterwards it is of kind "added", or
 * "refused" with the service's reason.
 */
type StoredDraft = { id: string; lines: { id: number; outcome: unknown }[] };
const drafts = async (page: Page) =>
  ((await stored(page, 'standing:drafts')) ?? []) as StoredDraft[];

/** Turns alerts on in the settings, as a finger does: on the switch's row. */
async function turnAlertsOn(page: Page, language: LanguageCode): Promise<void> {
  const label = text(language, 'bildirimlerAcik');
  await page.getByText(label, { exact: true }).click();
  const on = page.getByRole('switch', { name: label });
  await until('alerts on', async () => ((await on.isChecked()) ? true : null));
}

/** Restarts the shop as a reload does, and waits until the check after the start has asked. */
async function restart(page: Page): Promise<void> {
  // Reset before the reload, so that only requests of the new start are counted and none of them
  // is lost.
  await resetRequestCounts(shop);
  await page.reload();
  // Home asks for the last-added list, then the check asks again.
  await until('the check after the start', async () =>
    ((await requestCounts(shop))[LAST_ADDED] ?? 0) >= 2 ? true : null,
  );
}

/**
 * The first look, which the later ones compare with: the check after a start sees the
 * last-added list. (A restart, since the settings' own first look waits for a service worker
 * that this build does not have.)
 */
async function firstLook(page: Page): Promise<void> {
  // Must be finished before a test lists its products: products already present at this look would
  // not count as new, and no draft would come of them.
  await restart(page);
  await until('the first look', async () => {
    const seen = (await stored(page, 'watch:seen')) as { lastAdded: unknown } | undefined;
    return Array.isArray(seen?.lastAdded) ? true : null;
  });
}

/** The scene in front's text, line by line. */
function frontLines(page: Page): Promise<string[]> {
  // Takes the first main region that neither is nor lies inside a hidden or inert element, since
  // scenes further back stay in the document. Without such a region the result is an empty list.
  return page.evaluate(() => {
    const front = Array.from(document.querySelectorAll('[role="main"]')).find(
      (main) => main.closest('[aria-hidden="true"], [inert]') === null,
    ) as HTMLElement | undefined;
    return (front?.innerText ?? '')
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== '');
  });
}

async function assertAxeClean(page: Page, where: string): Promise<void> {
  // Comparing with an empty list, not a count, makes a failure print the violations themselves.
  assert.deepEqual(await seriousViolations(page), [], `axe on ${where}`);
}

/**
 * Counts the issue days across both languages, so products in the shared sandbox never share a
 * name: the first run lists "Abonelik 1A tr", the second "Abonelik 2A en".
 */
let days = 0;

for (const language of ['tr', 'en'] as const) {
  test(`(${language}) a rule drafts an issue day once; one press adds what the service accepts`, (t) =>
    shop.journey(t, async (page) => {
      days += 1;
      const names = ['A', 'B', 'C'].map((letter) => `Abonelik ${days}${letter} ${language}`);
      await page.context().grantPermissions(['notifications']);
      const customer = await signIn(page, language);
      // The exact comparison of the basket at the end holds only if it starts empty.
      await emptyBasket(customer);
      if (language === 'en') await toEnglish(page);

      // A rule for commemoratives × 2, made on its own scene.
      await fromMenu(page, language, new RegExp(`^${text(language, 'aboneliklerim')}`));
      await page.getByRole('heading', { name: text(language, 'aboneliklerim') }).waitFor();
      await page.getByText(text(language, 'kuralYok'), { exact: true }).waitFor();
      await page
        .getByLabel(text(language, 'kuralKapsami'), { exact: true })
        .selectOption({ label: text(language, 'anmaPulu') });
      await page.getByLabel(text(language, 'kuralAdedi'), { exact: true }).fill('2');
      await tapText(page, text(language, 'kuraliKaydet'));
      const ruleText = `${text(language, 'anmaPulu')} × 2`;
      await page.getByText(ruleText, { exact: true }).waitFor();
      await assertAxeClean(page, 'the standing orders');

      // Alerts are off: the scene says so and leads to the settings, where they go on.
      await page.getByText(text(language, 'abonelikBildirimKapali'), { exact: true }).waitFor();
      await tapText(page, text(language, 'ayarlar'));
      await turnAlertsOn(page, language);
      await page.getByRole('link', { name: text(language, 'aboneliklerim') }).waitFor();
      await firstLook(page);

      // An issue day of three commemoratives; the second has one piece in stock.
      const ids = await listIssue(shop, [
        {
          kategori: '1001',
          urun_ad: names[0] ?? '',
          urun_ing_ad: names[0],
          ucret: 1500,
          stok_adet: 20,
        },
        {
          kategori: '1001',
          urun_ad: names[1] ?? '',
          urun_ing_ad: names[1],
          ucret: 2500,
          stok_adet: 1,
        },
        {
          kategori: '1001',
          urun_ad: names[2] ?? '',
          urun_ing_ad: names[2],
          ucret: 1000,
          stok_adet: 20,
        },
      ]);

      await restart(page);
      // The rest pattern catches surplus drafts: one issue day has to give one draft holding all
      // three products, not one for each.
      const [draft, ...more] = await until('the draft', async () => {
        const made = await drafts(page);
        return made.length > 0 ? made : null;
      });
      assert.deepEqual(more, []);
      // Newest first in the last-added list, so the check found them C, B, A.
      assert.deepEqual(
        draft?.lines.map((line) => line.id),
        [...ids].reverse(),
      );

      if (language === 'en') await toEnglish(page);
      await fromMenu(page, language, new RegExp(`^${text(language, 'bildirimler')}`));
      const title = text(language, 'abonelikTaslagi');
      await page.getByRole('heading', { name: title, exact: true }).waitFor();
      const lines = await frontLines(page);
      const from = lines.indexOf(title);
      // Prices are listed in hundredths, so 1000, 2500 and 1500 at two pieces each give 20.00,
      // 50.00 and 30.00, together 100.00. The second product is drafted at two although one is in
      // stock; the shortage shows only when the service refuses the add.
      assert.deepEqual(lines.slice(from + 1, from + 5), [
        `${names[2]} × 2 · 20.00 TL`,
        `${names[1]} × 2 · 50.00 TL`,
        `${names[0]} × 2 · 30.00 TL`,
        `${text(language, 'toplamTutar')}: 100.00 TL`,
      ]);
      await assertAxeClean(page, 'the inbox with a draft');

      // Two presses in a row: one add of each line.
      const add = page.getByRole('button', { name: `${text(language, 'sepeteEkle')}: ${title}` });
      // Counting starts afresh here, so the figures checked below belong to the presses alone.
      await resetRequestCounts(shop);
      await add.dblclick();
      const alert = await waitForAlert(page);
      // Two lines go in, and the one asking for two pieces of a single one in stock does not.
      assert.equal(
        alert.message,
        text(language, 'taslakSonucu').replace('{eklenen}', '2').replace('{eklenmeyen}', '1'),
      );
      await pressAlertButton(page, text(language, 'tamam'));
      await page
        .getByText(`${stringBlocks[language].satirEklenmedi}${OUT_OF_STOCK}`, { exact: true })
        .waitFor();
      // count() does not wait, so this relies on the refused line having appeared just above.
      assert.equal(
        await page.getByText(text(language, 'satirEklendi'), { exact: true }).count(),
        2,
      );
      assert.equal(await add.count(), 0, 'nothing waits, so nothing is offered to add');
      const counts = await requestCounts(shop);
      // The refused line costs a request as well, hence three adds. If the second press had
      // started another round, these counts would be higher.
      assert.deepEqual(
        [
          counts['/MarqelRestWS/marqel/getSepettekiUrunler'],
          counts['/MarqelRestWS/marqel/sepeteUrunEkle'],
        ],
        [1, 3],
        'one basket read, then one add a line',
      );

      // The service holds exactly the accepted lines, and the cart shows what it holds.
      const held = await basketLines(customer);
      // Both sides are sorted as text, so the order in which the service returns its lines does
      // not matter.
      assert.deepEqual(
        held.map((line) => [line.urun.urun_id, line.adet]).sort(),
        [
          [ids[0], 2],
          [ids[2], 2],
        ].sort(),
      );
      // The menu's cart entry leaves the menu open; a tap beside it closes it, as a person would.
      await tapText(page, MENU[language]);
      await page
        .getByRole('navigation')
        .getByRole('button', { name: text(language, 'sepetim'), exact: true })
        .click();
      await page.mouse.click(VIEWPORT.width - 15, VIEWPORT.height / 2);
      await page.getByRole('navigation').waitFor({ state: 'detached' });
      // The rows are read below without waiting, so the cart has to finish loading first.
      await page.getByRole('progressbar').waitFor({ state: 'detached' });
      const pieces = text(language, 'adet');
      const shown = await page
        .getByRole('button', { name: new RegExp(` ${pieces} :\\d+ `) })
        .allTextContents();
      assert.equal(shown.length, held.length, `the cart shows ${shown.join(' | ')}`);
      for (const line of held) {
        // Raw text content keeps the four spaces before the colon and has none after the product's
        // name, while the role lookup above matches an accessible name, where runs of spaces
        // shrink to one.
        const start = `${line.urun.urun_ad}${pieces}    :${line.adet}`;
        assert.ok(
          shown.some((row) => row.startsWith(start)),
          `the cart shows ${start}`,
        );
      }

      // A restart checks again and drafts nothing twice.
      await restart(page);
      // restart returns once the check has asked for the list, not once it has dealt with the
      // answer. The pause gives a second draft time to be stored, if one were made.
      await page.waitForTimeout(500);
      const after = await drafts(page);
      assert.equal(after.length, 1);
      // Same order as the draft's lines, C, B, A. The outcomes are read after a reload, so they
      // were kept in storage and not only on the scene.
      assert.deepEqual(
        after[0]?.lines.map((line) => line.outcome),
        [{ kind: 'added' }, { kind: 'refused', reason: OUT_OF_STOCK }, { kind: 'added' }],
      );
      // Turkish in both journeys, because the restart has put the language back.
      await fromMenu(page, 'tr', /^Bildirimler/);
      assert.equal(await page.getByRole('heading', { name: 'Abonelik sepet taslağı' }).count(), 1);
      assert.deepEqual(shop.pageErrors(page), []);
    }));
}

// The rule covers all stamps, and a product listed under a single category, 1004, is enough to
// match it. Pressing add without a customer must leave the draft as it was.
test('signed out, the draft asks to sign in and waits', (t) =>
  shop.journey(t, async (page) => {
    await fromMenu(page, 'tr', /^Abonelik kurallarım/);
    await page
      .getByLabel('Kategori ya da grup', { exact: true })
      .selectOption({ label: 'Pullar (tümü)' });
    await tapText(page, 'Kuralı Kaydet');
    await tapText(page, 'Ayarlar');
    await turnAlertsOn(page, 'tr');
    await firstLook(page);
    await listIssue(shop, [
      { kategori: '1004', urun_ad: 'Abonelik Bloku', ucret: 3000, stok_adet: 5 },
    ]);
    await restart(page);
    await until('the draft', async () => ((await drafts(page)).length > 0 ? true : null));

    await fromMenu(page, 'tr', /^Bildirimler/);
    await tapText(page, 'Sepete Ekle: Abonelik sepet taslağı');
    const alert = await waitForAlert(page);
    assert.equal(alert.message, text('tr', 'sepetIslemiUyeGerekli'));
    await pressAlertButton(page, 'İptal');
    // Still null, neither added nor refused: the line was not tried, so it can be added after
    // signing in.
    assert.deepEqual(
      (await drafts(page))[0]?.lines.map((line) => line.outcome),
      [null],
    );
    // The button goes away once no line is waiting, so its presence shows that the draft can still
    // be used.
    await page.getByRole('button', { name: 'Sepete Ekle: Abonelik sepet taslağı' }).waitFor();
  }));

test('the standing orders are made, changed and removed with the keyboard alone', (t) =>
  shop.journey(t, async (page) => {
    await fromMenu(page, 'tr', /^Abonelik kurallarım/);
    await page.getByText('Henüz bir kuralınız yok.', { exact: true }).waitFor();

    await tabTo(page, 'Kategori ya da grup');
    // A focused list box steps through its entries with the arrow keys: the first is "Pullar (tümü)".
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Tab');
    // Pins the tab order: the quantity field comes directly after the list box.
    assert.equal((await focusNow(page))?.name, 'Her yeni üründen adet');
    // Selects the value already in the field, so that typing replaces it and does not add digits
    // to it.
    await page.keyboard.press('Control+A');
    await page.keyboard.type('3');
    await page.keyboard.press('Tab');
    await page.keyboard.type('90');
    // Enter inside the price limit's field saves the rule, with no need to reach the save button.
    // The typed 90 is shown as 90.00 TL.
    await page.keyboard.press('Enter');
    await page.getByText('Pullar (tümü) × 3 · en fazla 90.00 TL', { exact: true }).waitFor();

    // The button's name contains the rule's text, so it changes with the rule: "× 3" here, "× 1"
    // when the rule is removed below.
    await tabTo(page, 'Değiştir: Pullar (tümü) × 3 · en fazla 90.00 TL', true);
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Kuralı değiştir', exact: true }).waitFor();
    await tabTo(page, 'Her yeni üründen adet');
    await page.keyboard.press('Control+A');
    await page.keyboard.type('1');
    await tabTo(page, 'Kuralı Kaydet');
    await page.keyboard.press('Enter');
    // Only the quantity was edited; the limit of 90.00 has to survive the change.
    await page.getByText('Pullar (tümü) × 1 · en fazla 90.00 TL', { exact: true }).waitFor();

    await tabTo(page, 'Kaldır: Pullar (tümü) × 1 · en fazla 90.00 TL', true);
    await page.keyboard.press('Enter');
    // Removing the only rule brings back the text for an empty list, the state the journey began
    // in.
    await page.getByText('Henüz bir kuralınız yok.', { exact: true }).waitFor();
    await assertAxeClean(page, 'the standing orders, emptied');
  }));
