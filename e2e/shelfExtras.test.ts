/*
 * Drives the web app in a browser through two groups of journeys: a delivered order's tracking
 * link, copy control and repurchase, then the collection with its backup, want list and
 * new-product marks. One shop is started before the tests and shared by them, and each journey
 * gets its page from shop.journey. Actions go through the interface by role and text, while
 * expected data is asked from the service directly. The tables of texts produce one copy of a
 * journey per language; the app is taken to open in Turkish, so the English copies switch first.
 * Each journey ends by asserting that its page raised no errors.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { trackingNumber } from '../sandbox/seed/demo';
import { seriousViolations } from '../test-support/axe';
import { VIEWPORT } from '../test-support/chromium';
import {
  pressAlertButton,
  signInThroughHub,
  tapText,
  waitForAlert,
} from '../test-support/pageHelpers';
import { askService, listProduct } from '../test-support/sandboxSwitches';
import { DEMO_EMAIL, DEMO_PASSWORD, type Shop, startShop } from '../test-support/shop';
import { PLACEHOLDER_ADDRESS } from '../test-support/webExport';
import { emptyDevice } from '../test-support/shelfStore';

// The demo customer's name, as the side menu's head shows it.
const DEMO_NAME = 'Deniz Yılmaz';
// The seed's delivered order of two lines.
const DELIVERED_TRACKING = trackingNumber('47310561');
// The carrier's page the app is served with; the sandbox stands in for the carrier.
const CARRIER_PATH = '/kargo/takip';

/**
 * The interface texts an order journey looks for, one record per language. They are compared
 * whole, so a change of wording in the app has to be repeated here.
 */
type Language = {
  code: 'tr' | 'en';
  purchased: string;
  details: string;
  copy: string;
  copied: string;
  buyAgain: string;
  added: string;
  cart: string;
};

const LANGUAGES: readonly Language[] = [
  {
    code: 'tr',
    purchased: 'Aldığım Ürünler',
    details: 'Detaylar',
    copy: 'Takip numarasını kopyala',
    copied: 'Takip numarası kopyalandı.',
    buyAgain: 'Tekrar Satın Al',
    added: 'Sepete Eklendi.',
    cart: 'Sepetim',
  },
  {
    code: 'en',
    purchased: 'Purchased',
    details: 'Details',
    copy: 'Copy tracking number',
    copied: 'Tracking number copied.',
    buyAgain: 'Buy Again',
    added: 'Added To Shop Cart',
    cart: 'Shop Cart',
  },
];

/**
 * Still undefined while the loops below register their tests, so it may be read only inside
 * callbacks that run after the before hook.
 */
let shop: Shop;

before(async () => {
  // No dollar sign precedes {takipNo}, so it stays literal text and reaches the shop as a slot.
  // The first journey expects the tracking number in its place, as the query parameter "no".
  shop = await startShop({ trackingUrl: `${PLACEHOLDER_ADDRESS}${CARRIER_PATH}?no={takipNo}` });
});

after(async () => {
  // If startShop failed, shop is undefined; the optional call then keeps the cleanup from adding a
  // second error to the first.
  await shop?.stop();
});

/**
 * Reads shop when called rather than when defined, which is why it can be declared before the shop
 * has started.
 */
const post = (endpoint: string, fields: Record<string, string | number>) =>
  askService(shop, endpoint, fields);

/**
 * engUrunAd can be null, so readers of a line fall back to urun_ad.
 */
type OrderLine = { urun_id: number; urun_ad: string; engUrunAd: string | null; resim_id: number };
type BasketLine = { adet: number; urun: { urun_id: number } };

/** The signed-in customer's id, as the app stored it. */
async function customerOf(page: Page): Promise<number> {
  // The callback runs inside the browser, where localStorage lives; the stored string comes back
  // and is parsed here in the test process.
  const stored = await page.evaluate(() => localStorage.getItem('user'));
  assert.ok(stored, 'the signed-in customer is stored');
  return Number((JSON.parse(stored) as { musteri_id: number }).musteri_id);
}

/** The lines of the customer's order with this tracking number, as the service has them. */
async function linesOf(customer: number, tracking: string): Promise<OrderLine[]> {
  const orders = (await post('getMusteriSiparis', { musteriId: customer })) as {
    refId: number;
    takipNo: string;
  }[];
  // The details are asked for by refId, not by tracking number, so the order list has to be
  // searched first. An unknown number stops here with its own message instead of failing on an
  // undefined order.
  const order = orders.find((entry) => entry.takipNo === tracking);
  assert.ok(order, `the customer has the order ${tracking}`);
  return (await post('getSiparisDetay', {
    musteriId: customer,
    refId: order.refId,
  })) as OrderLine[];
}

async function basketOf(customer: number): Promise<BasketLine[]> {
  const basket = (await post('getSepettekiUrunler', { musteriId: customer })) as {
    object: BasketLine[] | null;
  };
  // The answer wraps the lines in "object", which may be null; callers get an empty array then and
  // can loop or map without a check.
  return basket.object ?? [];
}

async function emptyBasket(customer: number): Promise<void> {
  // The basket is read once and the lines are deleted one after another, so the list being walked
  // does not change under the loop.
  for (const line of await basketOf(customer)) {
    await post('DeleteFromShoppingCart', { musteriId: customer, urunId: line.urun.urun_id });
  }
}

/** Signs in, switches to the language and opens the purchased orders; returns the customer. */
async function openOrders(page: Page, language: Language): Promise<number> {
  await signInThroughHub(page, DEMO_EMAIL, DEMO_PASSWORD);
  // The menu entries pressed here carry their Turkish texts because the language has not been
  // switched yet. The menu must have left the page before it is opened again under its English
  // name.
  if (language.code === 'en') {
    await tapText(page, 'Menü');
    await tapText(page, 'İngilizce');
    await page.getByRole('navigation').waitFor({ state: 'detached' });
  }
  await tapText(page, language.code === 'tr' ? 'Menü' : 'Menu');
  await tapText(page, DEMO_NAME);
  // Presses 15 pixels in from the right edge at half height, then waits until the side menu is
  // gone, so that the next tap does not meet it.
  await page.mouse.click(VIEWPORT.width - 15, VIEWPORT.height / 2);
  await page.getByRole('navigation').waitFor({ state: 'detached' });
  await tapText(page, language.purchased);
  await page.getByRole('heading', { name: language.purchased, exact: true }).waitFor();
  return customerOf(page);
}

function orderRow(page: Page, tracking: string): Locator {
  // The row's name ends with the tracking number, so the pattern is anchored there and leaves the
  // beginning open. The number goes in unescaped and must therefore hold no characters special to
  // regular expressions.
  return page.getByRole('group', { name: new RegExp(`, Takip No : ${tracking}$`) });
}

/** The name of what has the keyboard focus. */
function focusedName(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const element = document.activeElement;
    // Only aria-label is read: a focused control named by its text alone gives null, just as
    // having nothing focused does.
    return element && element !== document.body ? element.getAttribute('aria-label') : null;
  });
}

for (const language of LANGUAGES) {
  test(`[${language.code}] the tracking number opens the carrier’s page in a new tab, and Enter on its copy control copies it`, (t) =>
    shop.journey(t, async (page) => {
      // The journey reads the clipboard back from the page, so access is granted up front for the
      // app's own origin.
      await page
        .context()
        .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: shop.appUrl });
      await openOrders(page, language);
      const row = orderRow(page, DELIVERED_TRACKING);
      const link = row.getByRole('link', { name: DELIVERED_TRACKING, exact: true });
      await link.waitFor();

      // Starts listening before the click; a tab that opened quickly could otherwise be missed and
      // the wait would run out.
      const opening = page.context().waitForEvent('page');
      await link.click();
      const carrier = await opening;
      await carrier.waitForLoadState();
      const opened = new URL(carrier.url());
      // The link was configured with the placeholder address, yet the tab is expected on the
      // sandbox's address with the same path. Origin and path are compared apart from the query,
      // which the next assertion covers.
      assert.equal(`${opened.origin}${opened.pathname}`, `${shop.sandboxUrl}${CARRIER_PATH}`);
      assert.equal(opened.searchParams.get('no'), DELIVERED_TRACKING);
      await carrier.close();

      // From the link the keyboard goes on to the copy control, and Enter copies.
      await link.focus();
      // One Tab has to be enough: a focusable element placed between the link and the copy control
      // would make the name check fail.
      await page.keyboard.press('Tab');
      assert.equal(await focusedName(page), language.copy);
      await page.keyboard.press('Enter');
      await row.getByText(language.copied, { exact: true }).waitFor();
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), DELIVERED_TRACKING);
      // The word goes after a moment.
      await row.getByText(language.copied, { exact: true }).waitFor({ state: 'detached' });

      assert.deepEqual(await seriousViolations(page), []);
      assert.deepEqual(shop.pageErrors(page), []);
    }));

  test(`[${language.code}] buy again puts one piece of the line’s product into the cart`, (t) =>
    shop.journey(t, async (page) => {
      const customer = await openOrders(page, language);
      // The assertions below expect one line with quantity 1, so anything left in the basket from
      // before would spoil them.
      await emptyBasket(customer);
      const [first] = await linesOf(customer, DELIVERED_TRACKING);
      assert.ok(first, 'the order has lines');
      // The line's group is looked up by engUrunAd in both languages, and by urun_ad only where
      // the former is null.
      const name = first.engUrunAd ?? first.urun_ad;

      await orderRow(page, DELIVERED_TRACKING)
        .getByRole('button', { name: language.details, exact: true })
        .click();
      const line = page.getByRole('group', { name, exact: true });
      const buy = line.getByRole('button', { name: language.buyAgain, exact: true });
      await buy.waitFor();
      assert.deepEqual(await seriousViolations(page), []);
      await buy.focus();
      await page.keyboard.press('Enter');

      const alert = await waitForAlert(page);
      assert.equal(alert.message, language.added);
      // Asks the service rather than the screen. Comparing the whole list of [product id,
      // quantity] pairs also proves that the order's other line was not added along with this one.
      assert.deepEqual(
        (await basketOf(customer)).map((entry) => [entry.urun.urun_id, entry.adet]),
        [[first.urun_id, 1]],
      );
      await pressAlertButton(page, language.cart);
      await page.getByRole('heading', { name: language.cart, exact: true }).waitFor();
      // The cart's one line, with its quantity 1.
      const cartLines = page.getByRole('button', { name: / (Adet|Pcs) :1 (Tutar|Price) : / });
      // count() answers at once without waiting, so the first line has to be on the page before
      // the lines are counted.
      await cartLines.first().waitFor();
      assert.equal(await cartLines.count(), 1);
      assert.deepEqual(shop.pageErrors(page), []);
    }));
}

// ---------------------------------------------------------------------------------------------
// The collection: an order's lines, backup and restore, the want list, new products

type ShelfLanguage = {
  /**
   * The texts of the collection journeys. Those that carry numbers are functions, because each
   * language puts the numbers at its own place in the sentence.
   */
  code: 'tr' | 'en';
  menu: string;
  collection: string;
  addLines: string;
  added: (count: number) => string;
  backUp: string;
  saved: string;
  restore: string;
  restored: (added: number, updated: number) => string;
  notBackup: string;
  share: string;
  copiedList: string;
  wanted: string;
  ok: string;
};

const SHELF_LANGUAGES: readonly ShelfLanguage[] = [
  {
    code: 'tr',
    menu: 'Menü',
    collection: 'Koleksiyonum',
    addLines: 'Tümünü Koleksiyonuma Ekle',
    added: (count) => `Koleksiyonunuza ${count} ürün eklendi.`,
    backUp: 'Yedekle',
    saved: 'Yedek kaydedildi.',
    restore: 'Yedeği Geri Yükle',
    // restored(2, 0) gives "Yedek geri yüklendi. Eklenen: 2, güncellenen: 0", the message expected
    // after restoring into an emptied device.
    restored: (added, updated) => `Yedek geri yüklendi. Eklenen: ${added}, güncellenen: ${updated}`,
    notBackup: 'Bu dosya bir yedek değil. Hiçbir şey değiştirilmedi.',
    share: 'İstek Listesini Paylaş',
    copiedList: 'İstek listesi panoya kopyalandı.',
    wanted: 'İstek listemde',
    ok: 'Tamam',
  },
  {
    code: 'en',
    menu: 'Menu',
    collection: 'My Collection',
    addLines: 'Add All To My Collection',
    added: (count) => `Products added to your collection: ${count}`,
    backUp: 'Back Up',
    saved: 'The backup was saved.',
    restore: 'Restore Backup',
    restored: (added, updated) => `The backup was restored. Added: ${added}, updated: ${updated}`,
    notBackup: 'This file is not a backup. Nothing was changed.',
    share: 'Share Want List',
    copiedList: 'The want list was copied to the clipboard.',
    wanted: 'In my want list',
    ok: 'Ok',
  },
];

/** A text on the scene in front (scenes below keep theirs, hidden). */
function shownText(page: Page, text: RegExp): Locator {
  // Taking the first match keeps Playwright from rejecting the locator as ambiguous when the same
  // text is shown more than once.
  return page.getByText(text).filter({ visible: true }).first();
}

/**
 * Expects the menu to be closed and the app to be in the given language already, since the menu
 * itself is found by that language's text.
 */
async function openCollection(page: Page, language: ShelfLanguage): Promise<void> {
  await tapText(page, language.menu);
  await tapText(page, language.collection);
  await page.getByRole('navigation').waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: language.collection, exact: true }).waitFor();
}

async function switchToEnglish(page: Page): Promise<void> {
  // Works only from Turkish, because both entries are found by their Turkish texts.
  await tapText(page, 'Menü');
  await tapText(page, 'İngilizce');
  await page.getByRole('navigation').waitFor({ state: 'detached' });
}

/** Presses a control by keyboard: focus, then Enter. */
async function pressByKeyboard(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).focus();
  await page.keyboard.press('Enter');
}

for (const language of SHELF_LANGUAGES) {
  test(`[${language.code}] an order’s lines go into the collection, whose backup restores into an emptied device; a bad file is refused`, (t) =>
    shop.journey(t, async (page) => {
      // The order steps take their texts from the other table; the language code ties the two
      // records together.
      const orders = LANGUAGES.find((entry) => entry.code === language.code);
      assert.ok(orders);
      const customer = await openOrders(page, orders);
      const lines = await linesOf(customer, DELIVERED_TRACKING);
      // The collection names a product in the language once the lists have shown it, and by
      // the order line's own name until then.
      const names = lines.map((line) => {
        // Characters special to regular expressions are escaped, so a name such as "Pul (1)" is
        // searched as "Pul \(1\)" and its brackets are not read as a group. Where engUrunAd is
        // null, both alternatives are the same name.
        const either = [line.urun_ad, line.engUrunAd ?? line.urun_ad].map((name) =>
          name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
        );
        // Anchored at both ends, so a longer text that merely contains the name does not count as
        // the product.
        return new RegExp(`^(${either.join('|')})$`);
      });
      // The messages for adding and restoring below are written for two products; another number
      // of lines in the seed's order fails here first.
      assert.equal(names.length, 2);

      await orderRow(page, DELIVERED_TRACKING)
        .getByRole('button', { name: orders.details, exact: true })
        .click();
      await page.getByRole('button', { name: language.addLines, exact: true }).waitFor();
      assert.deepEqual(await seriousViolations(page), []);
      await pressByKeyboard(page, language.addLines);
      assert.equal((await waitForAlert(page)).message, language.added(2));
      await pressAlertButton(page, language.ok);

      await openCollection(page, language);
      for (const name of names) await shownText(page, name).waitFor();
      assert.deepEqual(await seriousViolations(page), []);

      // The download is awaited from before the key press, so that a quick one is not lost.
      const downloading = page.waitForEvent('download');
      await pressByKeyboard(page, language.backUp);
      const download = await downloading;
      assert.equal(download.suggestedFilename(), 'tavrel-marqel-koleksiyon.json');
      // path() waits until the download has finished. The file is used again further down as the
      // one to restore.
      const backupPath = await download.path();
      assert.equal((await waitForAlert(page)).message, language.saved);
      await pressAlertButton(page, language.ok);

      // A device emptied of everything the app kept, the collection with it.
      await emptyDevice(page);
      // The page is loaded again so that the app starts from the emptied storage and not from what
      // it still holds in memory.
      await page.reload();
      // The app counts as started once its root element has a child; a missing root counts as zero
      // children and keeps the wait going.
      await page.waitForFunction(
        () => (document.querySelector('#root')?.childElementCount ?? 0) > 0,
      );
      // The chosen language went with the rest of the storage, so the English journey has to
      // switch again.
      if (language.code === 'en') await switchToEnglish(page);
      await openCollection(page, language);
      await page.getByRole('button', { name: language.restore, exact: true }).waitFor();
      // count() does not wait, so the zero means something only because the restore control was
      // awaited first, which shows that the collection scene is drawn.
      for (const name of names) assert.equal(await shownText(page, name).count(), 0);

      const choosing = page.waitForEvent('filechooser');
      await pressByKeyboard(page, language.restore);
      await (await choosing).setFiles(backupPath);
      // Both records are new to the emptied device, hence two added and none updated.
      assert.equal((await waitForAlert(page)).message, language.restored(2, 0));
      await pressAlertButton(page, language.ok);
      for (const name of names) await shownText(page, name).waitFor();

      // Two ways of not being a backup: valid JSON of another shape, and plain text under a .json
      // name. Both are offered as application/json, so neither the file name nor the type gives
      // them away.
      for (const [fileName, text] of [
        ['koleksiyon.json', '{"records":[]}'],
        ['liste.json', 'İstek Listem\n- Pul'],
      ] as const) {
        const again = page.waitForEvent('filechooser');
        await tapText(page, language.restore);
        await (
          await again
        ).setFiles({ name: fileName, mimeType: 'application/json', buffer: Buffer.from(text) });
        assert.equal((await waitForAlert(page)).message, language.notBackup);
        await pressAlertButton(page, language.ok);
      }
      // The two restored products must still be there after both refusals, which bears out the
      // message that nothing was changed.
      for (const name of names) await shownText(page, name).waitFor();
      assert.deepEqual(shop.pageErrors(page), []);
    }));

  test(`[${language.code}] the want list is shared as text, on the clipboard where the browser has no share sheet`, (t) =>
    shop.journey(t, async (page) => {
      await page
        .context()
        .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: shop.appUrl });
      if (language.code === 'en') await switchToEnglish(page);
      const [first] = (await askService(shop, 'getSonEklenenler')) as {
        urun_ad: string;
        urun_ing_ad: string;
      }[];
      assert.ok(first);
      // The same name serves twice: to find the product's row in the list and to check the line
      // copied to the clipboard.
      const name =
        language.code === 'tr' || first.urun_ing_ad === '' ? first.urun_ad : first.urun_ing_ad;
      await tapText(page, language.code === 'tr' ? 'Tümünü Gör' : 'Show All');
      const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      // After the name the row's own name goes on with a space and a digit, so a product whose
      // longer name starts with the same words is passed over.
      await page
        .getByRole('button', { name: new RegExp(`^${escaped} \\d`) })
        .first()
        .click();
      // Below the details: the scene scrolls to it, as a person would.
      await page.getByText(language.wanted, { exact: true }).click();

      await openCollection(page, language);
      // A precondition of the journey: in a browser that offers navigator.share, the clipboard
      // would not be the expected way out.
      assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
      await pressByKeyboard(page, language.share);
      assert.equal((await waitForAlert(page)).message, language.copiedList);
      await pressAlertButton(page, language.ok);
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      // The first line is the list's title and the rest are its products. This journey wants a
      // single product, so exactly one entry must follow, starting "- name · ".
      const [title, ...entries] = copied.split('\n');
      assert.equal(title, language.code === 'tr' ? 'İstek Listem' : 'My Want List');
      assert.equal(entries.length, 1);
      assert.ok(entries[0]?.startsWith(`- ${name} · `), entries[0]);
      assert.deepEqual(shop.pageErrors(page), []);
    }));
}

test('a product listed since the last visit is marked new on home, in both languages; the first visit marks none', (t) =>
  shop.journey(t, async (page) => {
    // Matches the mark in either language, so one locator can count the marked products before and
    // after the switch.
    const carouselPages = page.getByRole('button', { name: /, (Yeni ürün|New product)/ });
    await page.getByRole('heading', { name: 'Son Eklenenler', exact: true }).waitFor();
    await page.getByRole('button', { name: /./ }).first().waitFor();
    // An absence cannot be awaited: a count taken at once would be zero even if marks were about
    // to appear. The pause gives them time to be drawn.
    await page.waitForTimeout(500);
    assert.equal(await carouselPages.count(), 0);

    // Listed only after the first visit has shown its products; listed earlier, it would belong to
    // what that visit saw and get no mark.
    await listProduct(shop, {
      kategori: '1001',
      urun_ad: 'Yeni Anma Pulu',
      urun_ing_ad: 'New Commemorative Stamp',
      ucret: 500,
      stok_adet: 10,
    });

    // The next visit: the same device, the page opened again.
    await page.reload();
    await page.getByRole('button', { name: 'Yeni Anma Pulu, Yeni ürün', exact: true }).waitFor();
    assert.equal(await carouselPages.count(), 1);
    assert.deepEqual(await seriousViolations(page), []);

    await switchToEnglish(page);
    await page
      .getByRole('button', { name: 'New Commemorative Stamp, New product', exact: true })
      .waitFor();
    // Switching the language does not count as a visit, so the mark stays and only its wording
    // changes.
    assert.equal(await carouselPages.count(), 1);

    // The visit after that has seen it.
    await page.reload();
    // After the reload the product is looked for by its Turkish name again, although the last
    // visit ended in English. The exact name leaves no room for a mark.
    await page.getByRole('button', { name: 'Yeni Anma Pulu', exact: true }).waitFor();
    assert.equal(await carouselPages.count(), 0);
    assert.deepEqual(shop.pageErrors(page), []);
  }));
