import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { LanguageCode } from '@/i18n/strings';
import { seriousViolations } from '../test-support/axe';
import { VIEWPORT } from '../test-support/chromium';
import { tabTo, tapText } from '../test-support/pageHelpers';
import { listProduct, requestCounts, resetRequestCounts } from '../test-support/sandboxSwitches';
import { putStoredRecords, storedRecords } from '../test-support/shelfStore';
import { type Shop, startShop } from '../test-support/shop';
import { MENU, text } from '../test-support/texts';

let shop: Shop;

before(async () => {
  shop = await startShop();
});

after(async () => {
  await shop?.stop();
});

const SERVICE = '/MarqelRestWS/marqel/';

let made = 0;

/** Lists a new commemorative stamp through the sandbox, newest of all; each journey its own. */
async function newStamp(): Promise<{ id: number; tr: string; en: string }> {
  made += 1;
  const mark = String.fromCharCode(64 + made);
  const tr = `Nöbet Pulu ${mark}`;
  const en = `Watch Stamp ${mark}`;
  const id = await listProduct(shop, {
    kategori: '1001',
    urun_ad: tr,
    urun_ing_ad: en,
    ucret: 700,
    stok_adet: 9,
    cikis_tarih: '2026-12-20',
  });
  return { id, tr, en };
}

async function poll<T>(what: string, read: () => Promise<T>, done: (value: T) => boolean) {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > deadline) throw new Error(`${what}: still ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * The page goes behind another window and comes back to the front. Headless Chromium keeps
 * every page visible, so the page's visibility is overridden, and the event a browser sends on
 * each change dispatched, as a real switch of tabs would.
 */
async function comeToFront(page: Page): Promise<void> {
  // No named functions in the page's code: the test runner's build would name them with a
  // helper the page lacks.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((now) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: now });
      Object.defineProperty(document, 'hidden', { configurable: true, value: now === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Lets the page show notifications, or refuses them, as the person answers the browser. */
async function answerNotifications(page: Page, setting: 'granted' | 'denied'): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const { targetInfo } = await session.send('Target.getTargetInfo');
  await session.send('Browser.setPermission', {
    permission: { name: 'notifications' },
    setting,
    origin: new URL(shop.appUrl).origin,
    browserContextId: targetInfo.browserContextId,
  });
  await session.detach();
}

async function toEnglish(page: Page): Promise<void> {
  await tapText(page, 'Menü');
  await tapText(page, 'İngilizce');
  await page.getByRole('navigation').waitFor({ state: 'detached' });
}

/** The settings through the menu's head and the account hub's "Ayarlar". */
async function openSettings(page: Page, language: LanguageCode): Promise<void> {
  await tapText(page, MENU[language]);
  await tapText(page, text(language, 'hesabim'));
  await page.mouse.click(VIEWPORT.width - 15, VIEWPORT.height / 2);
  await page.getByRole('navigation').waitFor({ state: 'detached' });
  await tapText(page, text(language, 'ayarlar'));
  await page.getByRole('heading', { name: text(language, 'bildirimler'), exact: true }).waitFor();
}

const alertSwitch = (page: Page, label: string) =>
  page.getByRole('switch', { name: label, exact: true });

/** Flips a switch as a finger would, on its row's label, and waits for it to show the change. */
async function flip(page: Page, label: string, on = true): Promise<void> {
  await page.getByText(label, { exact: true }).click();
  await poll(
    `the switch "${label}"`,
    () => alertSwitch(page, label).isChecked(),
    (now) => now === on,
  );
}

/** What the last check saw of the last-added list, as the page keeps it. */
const seenLastAdded = async (page: Page) =>
  ((await storedRecords(page)).get('watch:seen')?.lastAdded as unknown[] | null | undefined) ??
  null;

/** Turns alerts on and waits for the first check, which later ones compare with. */
async function watchCommemorative(page: Page, language: LanguageCode): Promise<void> {
  await flip(page, text(language, 'bildirimlerAcik'));
  await flip(page, text(language, 'anmaPulu'));
  await poll(
    'the first look',
    () => seenLastAdded(page),
    (seen) => seen !== null,
  );
}

/** The inbox through the menu's row, which counts what is unread. */
async function openInbox(page: Page, language: LanguageCode, unread: number): Promise<void> {
  await tapText(page, MENU[language]);
  const name =
    unread === 0 ? text(language, 'bildirimler') : `${text(language, 'bildirimler')} (${unread})`;
  await tapText(page, name);
  await page.getByRole('navigation').waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: text(language, 'bildirimler'), exact: true }).waitFor();
}

/** The inbox's rows, line by line as a person reads them. */
const inboxRows = (page: Page) =>
  page
    .getByRole('main')
    .last()
    .getByRole('listitem')
    .getByRole('button')
    .evaluateAll((rows) =>
      rows.map((row) => (row as HTMLElement).innerText.trim().replace(/\s*\n\s*/g, ' | ')),
    );

/** Waits for the product's detail, named by the page's title. */
async function detailShown(page: Page, language: LanguageCode, name: string): Promise<void> {
  await page.waitForFunction(
    (title) => document.title.startsWith(title),
    text(language, 'urunDetay'),
  );
  await page.getByText(name, { exact: true }).last().waitFor();
}

for (const language of ['tr', 'en'] as const) {
  test(`(${language}) a product listed meanwhile is in the inbox once the page comes to the front`, (t) =>
    shop.journey(t, async (page) => {
      await answerNotifications(page, 'granted');
      if (language === 'en') await toEnglish(page);
      await openSettings(page, language);
      await watchCommemorative(page, language);
      const stamp = await newStamp();

      await comeToFront(page);
      await openInbox(page, language, 1);
      const rows = await inboxRows(page);
      assert.equal(rows.length, 1);
      const what = `${text(language, 'yeniUrun')} · ${text(language, 'anmaPulu')}`;
      assert.match(rows[0] ?? '', new RegExp(`^${what} \\| ${stamp[language]} \\| `));
      assert.ok(rows[0]?.endsWith(` | ${text(language, 'okunmadi')}`), rows[0]);

      await page.getByRole('button', { name: new RegExp(stamp[language]) }).click();
      await detailShown(page, language, stamp[language]);
      // Read now: the menu counts nothing.
      await openInbox(page, language, 0);
    }));

  test(`(${language}) with notifications refused the inbox still fills, and the settings say how to allow them`, (t) =>
    shop.journey(t, async (page) => {
      await answerNotifications(page, 'denied');
      if (language === 'en') await toEnglish(page);
      await openSettings(page, language);
      await watchCommemorative(page, language);
      await page.getByText(text(language, 'bildirimIzinYok'), { exact: true }).waitFor();
      const stamp = await newStamp();

      await comeToFront(page);
      await openInbox(page, language, 1);
      assert.match((await inboxRows(page))[0] ?? '', new RegExp(stamp[language]));
    }));
}

test('a check asks for the last-added list and the wanted products’ category lists, once each', (t) =>
  shop.journey(t, async (page) => {
    const snapshot = {
      urun_ad: 'Kayıt',
      urun_ing_ad: 'Record',
      resim_id: 1,
      ucret: 100,
      stok_adet: 0,
      urun_kod: '',
      stok_kod: '',
      degerleri: '',
      cikis_tarih: '',
    };
    const record = (id: number, seenIn: string[], wanted: boolean) => ({
      id,
      wanted,
      owned: wanted ? 0 : 1,
      snapshot,
      seenIn,
      backInStock: false,
      stillListed: true,
    });
    await putStoredRecords(page, [
      record(34, ['1001'], true),
      record(132, ['1107', '1110'], true),
      record(60, ['1003'], true),
      record(48, ['1001'], true),
      // Owned only: its category is not looked at.
      record(107, ['1108'], false),
    ]);
    await page.reload();
    await answerNotifications(page, 'granted');
    await openSettings(page, 'tr');
    await watchCommemorative(page, 'tr');
    await flip(page, text('tr', 'anmaPuluIlkGunZarfi'));

    await resetRequestCounts(shop);
    await comeToFront(page);
    const service = async () =>
      Object.fromEntries(
        Object.entries(await requestCounts(shop)).filter(([path]) => path.startsWith(SERVICE)),
      );
    await poll('the check', service, (counts) => Object.keys(counts).length >= 5);
    // Whatever else might still go out.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const list = (code: string) => `${SERVICE}getUrunlerByKategori/urunKod=${code}`;
    assert.deepEqual(
      Object.entries(await service()).sort(),
      [
        [`${SERVICE}getSonEklenenler`, 1],
        [list('1001'), 1],
        [list('1003'), 1],
        [list('1107'), 1],
        [list('1110'), 1],
      ].sort(),
    );
  }));

test('the alerts settings and the inbox work from the keyboard alone and pass axe', (t) =>
  shop.journey(t, async (page) => {
    await answerNotifications(page, 'granted');
    await openSettings(page, 'tr');
    await page.locator('body').focus();
    await tabTo(page, text('tr', 'bildirimlerAcik'));
    await page.keyboard.press('Space');
    await poll(
      'alerts on',
      () => alertSwitch(page, text('tr', 'bildirimlerAcik')).isChecked(),
      Boolean,
    );
    await tabTo(page, text('tr', 'anmaPulu'));
    await page.keyboard.press('Space');
    await poll(
      'a category chosen',
      () => alertSwitch(page, text('tr', 'anmaPulu')).isChecked(),
      Boolean,
    );
    await poll(
      'the first look',
      () => seenLastAdded(page),
      (seen) => seen !== null,
    );
    assert.deepEqual(await seriousViolations(page), []);

    const stamp = await newStamp();
    await comeToFront(page);
    await openInbox(page, 'tr', 1);
    assert.deepEqual(await seriousViolations(page), []);
    // The row, named by its texts (the scene around it holds them too).
    await tabTo(page, new RegExp(`^${text('tr', 'yeniUrun')}.*${stamp.tr}`));
    await page.keyboard.press('Enter');
    await detailShown(page, 'tr', stamp.tr);

    await page.goBack();
    await page.getByRole('heading', { name: text('tr', 'bildirimler'), exact: true }).waitFor();
    await tabTo(page, text('tr', 'okunanlariTemizle'));
    await page.keyboard.press('Enter');
    await page.getByText(text('tr', 'bildirimYok'), { exact: true }).waitFor();
    assert.deepEqual(await seriousViolations(page), []);
  }));
