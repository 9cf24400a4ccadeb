/*
 * Follows a customer's orders from the list through cancelling, detail and returning, including
 * refusals, a failed request and an empty list. The tests sign in, reach the list through the
 * account hub, read rows as text arrays with rowTexts and count the page's requests with watch.
 * They must run in the order written, because the sandbox keeps each cancel and return: the first
 * test needs an order that can still be cancelled, and the refused return expects one product
 * already sent back.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page, Request } from 'playwright-core';

import { SECOND_EMAIL, SECOND_PASSWORD, trackingNumber } from '../sandbox/seed/demo';
import { VIEWPORT } from '../test-support/chromium';
import {
  openAccountHub,
  pressAlertButton,
  signInThroughHub,
  tapText,
  waitForAlert,
} from '../test-support/pageHelpers';
import { askService, clearFaults, setFault } from '../test-support/sandboxSwitches';
import { DEMO_EMAIL, DEMO_PASSWORD, type Shop, startShop } from '../test-support/shop';
import { at } from '../test-support/at';

// The demo customer's name, as the side menu's head shows it.
const DEMO_NAME = 'Deniz Yılmaz';
// The seed's delivered order that can still be returned, and the one that cannot any more.
const RETURNABLE_TRACKING = trackingNumber('47310561');
const TOO_OLD_TRACKING = trackingNumber('47310513');
/**
 * A folder for screenshots, taken from the environment; when it is unset or empty, shot does
 * nothing and the journeys run the same.
 */
const SHOTS = process.env.ORDERS_SHOTS;

// The journeys share one sandbox and run in order: the cancel and the returns change the seed's
// orders for the ones after them.
let shop: Shop;

before(async () => {
  shop = await startShop();
});

after(async () => {
  await shop?.stop();
});

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The requests of the page to one endpoint of the service, with their bodies. */
function watch(page: Page, endpoint: string): string[] {
  // The caller gets this same array and it keeps growing as requests go out, so watch has to be
  // called before the step whose requests are counted.
  const bodies: string[] = [];
  page.on('request', (request: Request) => {
    // Compares the end of the address, so a request with a query string after the endpoint's name
    // would not be counted.
    if (request.url().endsWith(`/MarqelRestWS/marqel/${endpoint}`)) {
      // A request without a body is still recorded, as an empty string, so the array's length
      // stays the number of requests.
      bodies.push(request.postData() ?? '');
    }
  });
  return bodies;
}

async function openOrders(page: Page): Promise<void> {
  await signInThroughHub(page, DEMO_EMAIL, DEMO_PASSWORD);
  await openAccountHub(page, DEMO_NAME);
  await tapText(page, 'Aldığım Ürünler');
  await page.getByRole('heading', { name: 'Aldığım Ürünler', exact: true }).waitFor();
}

/** The rows on screen, each a group named by its four lines. */
function orderRows(page: Page): Locator {
  // Matches on the start of the accessible name, which sets order rows apart from other groups,
  // such as the product lines of a detail.
  return page.getByRole('group', { name: /^Tarih : / });
}

async function rowTexts(page: Page): Promise<string[][]> {
  // all() does not wait, so without this a list still loading would read as empty. It also means
  // that rowTexts times out on a customer with no orders.
  await orderRows(page).first().waitFor();
  const texts: string[][] = [];
  for (const row of await orderRows(page).all()) {
    const name = (await row.getAttribute('aria-label')) ?? '';
    const buttons = await row.getByRole('button').allTextContents();
    // Indexes 0 to 3 hold the date, count, price and tracking lines, and the buttons follow from
    // index 4. A row with a cancel ends in 'Detaylar', 'İptal'. The split relies on no line
    // holding a comma and a space itself.
    texts.push([...name.split(', '), ...buttons]);
  }
  return texts;
}

function rowWithTracking(page: Page, tracking: string): Locator {
  // The tracking line comes last in the name, so the end anchor keeps a number from matching a
  // longer one that begins with it. The number goes into the pattern unescaped.
  return page.getByRole('group', { name: new RegExp(`, Takip No : ${tracking}$`) });
}

test('the orders are listed newest first with the four labels, and only today’s offers its cancel', (t) =>
  shop.journey(t, async (page) => {
    const lists = watch(page, 'getMusteriSiparis');
    await openOrders(page);
    const rows = await rowTexts(page);
    await shot(page, 'purchased');

    assert.equal(rows.length, 6);
    for (const row of rows) {
      assert.match(at(row, 0), /^Tarih : \d{2}\.\d{2}\.\d{4} \d{2}:\d{2}/);
      assert.match(at(row, 1), /^Adet : \d+$/);
      assert.match(at(row, 2), /^Ucret \(TL\) : \d+\.\d{2} TL$/);
      assert.match(at(row, 3), /^Takip No : /);
      assert.equal(row[4], 'Detaylar');
    }
    // slice(4) leaves only the buttons, so this proves both that the newest order can be cancelled
    // and that the other five cannot.
    assert.deepEqual(
      rows.map((row) => row.slice(4)),
      [['Detaylar', 'İptal'], ['Detaylar'], ['Detaylar'], ['Detaylar'], ['Detaylar'], ['Detaylar']],
    );
    // The returnable order is the third row; the English journey below relies on the same place.
    assert.equal(at(rows, 2)[3], `Takip No : ${RETURNABLE_TRACKING}`);
    assert.equal(lists.length, 1);
    assert.match(at(lists, 0), /^musteriId=\d+$/);
    assert.deepEqual(shop.pageErrors(page), []);
  }));

test('Vazgeç in the question sends nothing and leaves the order cancellable', (t) =>
  shop.journey(t, async (page) => {
    const cancels = watch(page, 'siparisIptal');
    await openOrders(page);
    await rowTexts(page);
    await tapText(page, 'İptal');
    assert.deepEqual(await waitForAlert(page), {
      title: 'Uyarı',
      message: 'Ürün İptal Edilecek, Onaylıyor Musunuz?',
      buttons: ['Tamam', 'Vazgeç'],
    });
    await shot(page, 'purchased-question');
    await pressAlertButton(page, 'Vazgeç');
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    // A request that must not happen cannot be waited for, so half a second is given for one to
    // show up before the array is checked.
    await page.waitForTimeout(500);

    assert.deepEqual(cancels, []);
    // The next test cancels this same order, so it has to be still open here.
    assert.equal(await page.getByRole('button', { name: 'İptal', exact: true }).count(), 1);
    assert.deepEqual(shop.pageErrors(page), []);
  }));

test('a confirmed cancel starts a fresh list, alone on the stack, where the order has no cancel', (t) =>
  shop.journey(t, async (page) => {
    const cancels = watch(page, 'siparisIptal');
    const lists = watch(page, 'getMusteriSiparis');
    await openOrders(page);
    await rowTexts(page);
    await tapText(page, 'İptal');
    await pressAlertButton(page, 'Tamam');

    await page.waitForFunction(() => document.querySelectorAll('[role="group"]').length > 0);
    // Rows of the old list can satisfy the wait above, so the cancel button's leaving is what
    // shows that list has gone. rowTexts then waits for a row again.
    await page.getByRole('button', { name: 'İptal', exact: true }).waitFor({ state: 'detached' });
    const rows = await rowTexts(page);
    await shot(page, 'purchased-after-cancel');
    assert.equal(rows.length, 6);
    // join() puts a comma between buttons, so a row that kept its cancel would give
    // 'Detaylar,İptal' and fail.
    assert.ok(rows.every((row) => row.slice(4).join() === 'Detaylar'));
    assert.equal(cancels.length, 1);
    assert.match(at(cancels, 0), /^musteriId=\d+&islemId=5529006$/);
    // One request from opening the list and one from the fresh list after the cancel.
    assert.equal(lists.length, 2);
    // Nothing below it: going back leaves the fresh list where it is, not at the hub.
    await tapText(page, 'Geri');
    // Gives a step back the time to take effect; otherwise the old scene could be counted before
    // it had left.
    await page.waitForTimeout(500);
    assert.equal(await orderRows(page).count(), 6);
    assert.equal(await page.getByRole('button', { name: 'Çıkış Yap', exact: true }).count(), 0);
    assert.deepEqual(shop.pageErrors(page), []);
  }));

test('the delivered order’s detail returns a product, then shows it as the service now has it', (t) =>
  shop.journey(t, async (page) => {
    const returns = watch(page, 'siparisIade');
    const details = watch(page, 'getSiparisDetay');
    await openOrders(page);
    await rowWithTracking(page, RETURNABLE_TRACKING)
      .getByRole('button', { name: 'Detaylar' })
      .click();
    await page.getByRole('button', { name: 'İade Et', exact: true }).first().waitFor();
    await shot(page, 'purchased-detail');

    // The locator is looked up anew at each use, so the same variable reads the lines as redrawn
    // after the return.
    const lines = page.getByRole('group', { name: /./ }).filter({ hasText: 'Toplam Tutar : ' });
    assert.equal(await lines.count(), 2);
    for (const line of await lines.all()) {
      // The pattern needs line breaks, which innerText gives as the text is laid out. Two spaces
      // are expected after 'Tutar :' but one after 'Toplam Tutar :'.
      assert.match(
        await line.innerText(),
        /\nAdet : \d+ Adet\nTutar : {2}\d+\.\d{2} TL\nToplam Tutar : \d+\.\d{2} TL\n/,
      );
    }
    assert.equal(await page.getByRole('button', { name: 'İade Et', exact: true }).count(), 2);

    await lines.first().getByRole('button', { name: 'İade Et' }).click();
    assert.deepEqual(await waitForAlert(page), {
      title: 'Uyarı',
      message: 'Ürün İade Edilecek, Onaylıyor Musunuz?',
      buttons: ['Tamam', 'İptal'],
    });
    await pressAlertButton(page, 'Tamam');

    // Both lines offer a return at first; the button count falling from two to one marks the
    // return as shown.
    await page.waitForFunction(
      () => document.querySelectorAll('[role="button"][aria-label="İade Et"]').length === 1,
    );
    // The lines keep their order after the reload, so the first is still the returned product and
    // the second must still offer its return.
    assert.equal(await lines.first().getByRole('button', { name: 'İade Et' }).count(), 0);
    assert.equal(await lines.nth(1).getByRole('button', { name: 'İade Et' }).count(), 1);
    assert.equal(returns.length, 1);
    assert.match(at(returns, 0), /^musteriId=\d+&refId=1048304&urunId=\d+$/);
    // The second request shows that the scene asked the service again after the return instead of
    // only hiding the button.
    assert.equal(details.length, 2);
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    await shot(page, 'purchased-detail-after-return');
    assert.deepEqual(shop.pageErrors(page), []);
  }));

test('a return the service refuses says why under HATA, then goes home', (t) =>
  shop.journey(t, async (page) => {
    const returns = watch(page, 'siparisIade');
    await openOrders(page);
    // The wait is set up before the click and left unawaited, since an answer arriving during the
    // click would otherwise be missed.
    const detail = page.waitForResponse((response) =>
      response.url().endsWith('/MarqelRestWS/marqel/getSiparisDetay'),
    );
    await rowWithTracking(page, RETURNABLE_TRACKING)
      .getByRole('button', { name: 'Detaylar' })
      .click();
    // The customer's number is taken from the page's own request, so the return sent from outside
    // concerns the same customer.
    const asked = new URLSearchParams((await detail).request().postData() ?? '');
    const lines = (await (await detail).json()) as { urun_id: number; iadeEdilebilirlik: number }[];
    // A value of 0 marks a product that can still be returned. The previous test sent one of the
    // two back, so one is left, matching the single button on the page.
    const open = lines.filter((line) => line.iadeEdilebilirlik === 0);
    const button = page.getByRole('button', { name: 'İade Et', exact: true });
    await button.first().waitFor();
    assert.equal(open.length, 1);
    assert.equal(await button.count(), 1);

    // Meanwhile the product goes back by another way, so the service refuses this one.
    const elsewhere = await askService(shop, 'siparisIade', {
      musteriId: asked.get('musteriId') ?? '',
      refId: 1048304,
      urunId: at(open, 0).urun_id,
    });
    assert.deepEqual(elsewhere, { kontrol: true, error: '' });

    // The page has not asked for the detail again, so it still offers the return that the service
    // has meanwhile recorded.
    await button.click();
    await pressAlertButton(page, 'Tamam');
    assert.deepEqual(await waitForAlert(page), {
      title: 'HATA',
      message: 'Bu ürün zaten iade edilmiş.',
      buttons: ['Tamam'],
    });
    await shot(page, 'purchased-detail-refused');
    await pressAlertButton(page, 'Tamam');
    await page.getByRole('heading', { name: 'Son Eklenenler', exact: true }).waitFor();
    // Only the page's own attempt is counted; the return made through askService does not pass
    // through this page.
    assert.equal(returns.length, 1);
    assert.deepEqual(shop.pageErrors(page), []);
  }));

test('an order too old to return offers no return', (t) =>
  shop.journey(t, async (page) => {
    await openOrders(page);
    await rowWithTracking(page, TOO_OLD_TRACKING).getByRole('button', { name: 'Detaylar' }).click();
    await page.getByText('Toplam Tutar : ', { exact: false }).first().waitFor();
    // Waits for this order's amount, so that the missing button below is judged on a drawn detail
    // and not on one still loading.
    await page.getByText('39.90 TL', { exact: true }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'İade Et', exact: true }).count(), 0);
    await shot(page, 'purchased-detail-old');
    assert.deepEqual(shop.pageErrors(page), []);
  }));

test('in English the four labels stay Turkish, while the buttons and the line labels speak English', (t) =>
  shop.journey(t, async (page) => {
    await signInThroughHub(page, DEMO_EMAIL, DEMO_PASSWORD);
    await tapText(page, 'Menü');
    await tapText(page, 'İngilizce');
    // Changing the language closes the menu; it must be gone before it is opened again under its
    // English name.
    await page.getByRole('navigation').waitFor({ state: 'detached' });
    await tapText(page, 'Menu');
    await tapText(page, DEMO_NAME);
    // Clicks near the right edge, beside the side menu, to close it; the hub's entry is tapped
    // only once the menu has left.
    await page.mouse.click(VIEWPORT.width - 15, VIEWPORT.height / 2);
    await page.getByRole('navigation').waitFor({ state: 'detached' });
    await tapText(page, 'Purchased');
    await page.getByRole('heading', { name: 'Purchased', exact: true }).waitFor();

    const third = at(await rowTexts(page), 2);
    assert.equal(third[3], `Takip No : ${RETURNABLE_TRACKING}`);
    assert.match(at(third, 2), /^Ucret \(TL\) : \d+\.\d{2} TL$/);
    assert.deepEqual(third.slice(4), ['Details']);
    await shot(page, 'purchased-en');

    await rowWithTracking(page, RETURNABLE_TRACKING)
      .getByRole('button', { name: 'Details' })
      .click();
    const total = page.getByText(/^Total Amount : \d+\.\d{2} TL$/);
    await total.first().waitFor();
    // Both products have been returned by now, yet their lines must still be listed.
    assert.equal(await total.count(), 2);
    assert.equal(await page.getByText(/^Pcs : \d+ Pcs$/).count(), 2);
    assert.equal(await page.getByText(/^Price : {2}\d+\.\d{2} TL$/).count(), 2);
    await shot(page, 'purchased-detail-en');
    assert.deepEqual(shop.pageErrors(page), []);
  }));

test('a dropped order list raises the failure alert, whose button leads home', (t) =>
  shop.journey(t, async (page) => {
    await signInThroughHub(page, DEMO_EMAIL, DEMO_PASSWORD);
    // Set after signing in and for this endpoint alone, so the way to the list works and only the
    // list itself fails.
    await setFault(shop, 'getMusteriSiparis', 'drop');
    try {
      await openAccountHub(page, DEMO_NAME);
      await tapText(page, 'Aldığım Ürünler');
      assert.deepEqual(await waitForAlert(page), {
        title: 'HATA',
        message: 'İşlem Sırasında Bir Hata Oluştu!',
        buttons: ['Tamam'],
      });
      await shot(page, 'purchased-failure');
      await pressAlertButton(page, 'Tamam');
      await page
        .getByRole('heading', { name: 'Aldığım Ürünler', exact: true })
        .waitFor({ state: 'detached' });
      await page.getByRole('heading', { name: 'Son Eklenenler', exact: true }).waitFor();
      // The browser's own line about the dropped request is the only one.
      assert.deepEqual(shop.pageErrors(page), [
        'console error: Failed to load resource: net::ERR_EMPTY_RESPONSE',
      ]);
    } finally {
      // The sandbox is shared, so a fault left behind by a failed assertion would break the order
      // lists of later journeys.
      await clearFaults(shop);
    }
  }));

test('a customer without orders is told so under the title band', (t) =>
  shop.journey(t, async (page) => {
    await signInThroughHub(page, SECOND_EMAIL, SECOND_PASSWORD);
    await openAccountHub(page, 'Ali Demir');
    await tapText(page, 'Aldığım Ürünler');
    await page.getByRole('heading', { name: 'Aldığım Ürünler', exact: true }).waitFor();
    await page.getByText('Henüz siparişiniz yok.', { exact: true }).waitFor();
    // The message above has already appeared, so a count of zero means an empty list and not one
    // still on its way.
    assert.equal(await orderRows(page).count(), 0);
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    assert.deepEqual(shop.pageErrors(page), []);
  }));
