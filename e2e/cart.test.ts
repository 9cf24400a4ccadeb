/*
 * Drives the cart in a browser and holds what it shows against what the sandbox's service answers
 * when asked directly. Baskets are filled and emptied through the service, then changed by
 * pressing the page's own buttons. After a change a journey waits for the line itself to change,
 * and only then compares the page with a fresh reply. One shop serves all the journeys and they
 * sign in as the same customer, so baskets and faults outlive a test unless they are cleared.
 * Delays, in contrast, are routes on one page.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page, Route } from 'playwright-core';

import {
  pressAlertButton,
  readAlert,
  signInThroughHub,
  tapText,
  waitForAlert,
} from '../test-support/pageHelpers';
import {
  askService,
  categoryFromSandbox,
  clearFaults,
  setFault,
} from '../test-support/sandboxSwitches';
import { DEMO_EMAIL, DEMO_PASSWORD, type Shop, startShop } from '../test-support/shop';
import { at, take } from '../test-support/at';

let shop: Shop;

before(async () => {
  shop = await startShop();
});

after(async () => {
  // When `startShop` rejects, `shop` was never assigned; the `?.` keeps this hook from adding a
  // TypeError to the real failure.
  await shop?.stop();
});

/**
 * Follows `**` in the route patterns below, so they match an endpoint on whatever host and port
 * the sandbox got.
 */
const SERVICE = '/MarqelRestWS/marqel/';

type Product = { urun_id: number; urun_ad: string; ucret: number; stok_adet: number };
type Line = { adet: number; urun: Product };
/**
 * `object` is null, not an empty list, when the basket has no lines. The amounts are whole kuruş,
 * like `ucret`.
 */
type Basket = {
  object: Line[] | null;
  urun_bedeli: number;
  hizmet_bedeli: number;
  toplam_ucret: number;
};

// For a look at the scenes: set CART_SCREENSHOTS to a folder.
async function snapshot(page: Page, name: string): Promise<void> {
  const folder = process.env.CART_SCREENSHOTS;
  if (folder) await page.screenshot({ path: `${folder}/${name}.png` });
}

/**
 * Works on whole kuruş, so nothing is rounded: 1205 gives 12 and 5, and the padding makes that
 * "12.05 TL" instead of "12.5 TL".
 */
const price = (kurus: number) =>
  `${Math.floor(kurus / 100)}.${String(kurus % 100).padStart(2, '0')} TL`;

const post = (endpoint: string, fields: Record<string, string | number>) =>
  askService(shop, endpoint, fields);

const basketOf = async (customer: number) =>
  (await post('getSepettekiUrunler', { musteriId: customer })) as Basket;

/**
 * The highest quantity a journey here reaches is 7, so a floor of 10 keeps the additions within
 * the stock.
 */
async function stampsInStock(): Promise<Product[]> {
  const products = await categoryFromSandbox<Product>(shop, '1001');
  return products.filter((product) => product.stok_adet >= 10);
}

/** Signs in as the demo customer and returns the id the app stored for them. */
async function signInAsDemo(page: Page): Promise<number> {
  await signInThroughHub(page, DEMO_EMAIL, DEMO_PASSWORD);
  // Runs inside the page, where `localStorage` lives; an absent entry comes back as null and fails
  // the assertion before it is parsed.
  const stored = await page.evaluate(() => localStorage.getItem('user'));
  assert.ok(stored, 'the signed-in customer is stored');
  return Number((JSON.parse(stored) as { musteri_id: number }).musteri_id);
}

/**
 * Deletes line by line from a single reading of the basket; one that is already empty has `object`
 * null and costs no delete. An open cart is not told of this, so call it before `openCart`.
 */
async function emptyBasket(customer: number): Promise<void> {
  for (const line of (await basketOf(customer)).object ?? []) {
    await post('DeleteFromShoppingCart', { musteriId: customer, urunId: line.urun.urun_id });
  }
}

/**
 * Returns once the heading is there, which says nothing about the basket: its reply may still be
 * on the way.
 */
async function openCart(page: Page): Promise<void> {
  await tapText(page, 'Sepetim');
  // An alert may already stand over the cart, which puts the cart out of reach while it shows.
  await page.getByRole('heading', { name: 'Sepetim', exact: true, includeHidden: true }).waitFor();
}

// A line's product button, named by its texts, and the three buttons beside it.
// (An accessible name runs the texts together with single spaces.)
const lineOf = (page: Page, name: string): Locator =>
  page.getByRole('button', {
    name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} Adet :`),
  });
/**
 * Every line has buttons with these same names, so the search starts from the line's product
 * button, goes up to its parent and looks only in there.
 */
const buttonOf = (
  page: Page,
  name: string,
  button: 'Adedi artır' | 'Adedi azalt' | 'Sepetten çıkar',
): Locator =>
  lineOf(page, name).locator('xpath=..').getByRole('button', { name: button, exact: true });

async function linesShown(page: Page): Promise<string[]> {
  // The texts below are read without waiting; while the basket is loading they would come back as
  // an empty or outdated list.
  await page.getByRole('progressbar').waitFor({ state: 'detached' });
  return page.getByRole('button', { name: / Adet :\d+ Tutar : / }).allTextContents();
}

/**
 * Mirrors the raw text content, in which neighbouring texts join without a space: 3 of a product
 * "X" at 250 give "XAdet    :3Tutar :  7.50 TL".
 */
const lineText = (line: Line) =>
  `${line.urun.urun_ad}Adet    :${line.adet}Tutar :  ${price(line.adet * line.urun.ucret)}`;

/**
 * Reads the server's basket once, then gives the page about 5 seconds (50 turns of 100 ms) to
 * match it. A change must have reached the service before the call, or the old basket becomes the
 * expectation. Not for empty baskets, which fail on the missing lines.
 */
async function expectBasket(page: Page, customer: number): Promise<Basket> {
  const basket = await basketOf(customer);
  assert.ok(basket.object, 'the basket has lines');
  const expected = basket.object.map(lineText);
  for (let turn = 0; turn < 50; turn += 1) {
    if (JSON.stringify(await linesShown(page)) === JSON.stringify(expected)) break;
    await page.waitForTimeout(100);
  }
  // Read once more after the loop, so that a page that never matched fails with a readable
  // difference.
  assert.deepEqual(await linesShown(page), expected);
  // The anchors skip an amount with other words around it. What remains must be exactly these
  // three, in this order.
  const footer = await page.locator('text=/^\\d+\\.\\d{2} TL$/').allTextContents();
  assert.deepEqual(footer, [
    price(basket.urun_bedeli),
    price(basket.hizmet_bedeli),
    price(basket.toplam_ucret),
  ]);
  return basket;
}

test('the cart shows the server’s basket, changes it line by line, and pays for it', (t) =>
  shop.journey(t, async (page) => {
    const customer = await signInAsDemo(page);
    await emptyBasket(customer);
    const [kept, dropped, removed] = take(await stampsInStock(), 3);
    assert.ok(removed, 'three stamps in stock');
    // The quantities set up the three changes: 2 can go up to 3, 1 disappears on a decrease, and 3
    // shows that the remove button takes a whole line.
    for (const [product, adet] of [
      [kept, 2],
      [dropped, 1],
      [removed, 3],
    ] as const) {
      const reply = (await post('sepeteUrunEkle', {
        musteriId: customer,
        urunId: product.urun_id,
        adet,
      })) as { error: string };
      assert.equal(reply.error, '');
    }

    await openCart(page);
    await expectBasket(page, customer);
    await snapshot(page, 'cart-lines');

    // "+" sends the next quantity; the line shows what the server then holds.
    await buttonOf(page, kept.urun_ad, 'Adedi artır').click();
    // Without this wait the server could be asked before the new quantity has reached it.
    await lineOf(page, kept.urun_ad).filter({ hasText: 'Adet    :3' }).waitFor();
    let basket = await expectBasket(page, customer);
    // `expectBasket` only proves that page and server agree; this proves that the change was made.
    assert.equal(basket.object?.find((line) => line.urun.urun_id === kept.urun_id)?.adet, 3);

    // "-" on a line of 1 removes it without asking.
    await buttonOf(page, dropped.urun_ad, 'Adedi azalt').click();
    await lineOf(page, dropped.urun_ad).waitFor({ state: 'detached' });
    basket = await expectBasket(page, customer);
    assert.equal(basket.object?.length, 2);

    await buttonOf(page, removed.urun_ad, 'Sepetten çıkar').click();
    await lineOf(page, removed.urun_ad).waitFor({ state: 'detached' });
    basket = await expectBasket(page, customer);
    // The kept line still holds 3, so removing its neighbours left it alone.
    assert.deepEqual(
      basket.object?.map((line) => [line.urun.urun_id, line.adet]),
      [[kept.urun_id, 3]],
    );
    assert.equal(await readAlert(page), null);

    await tapText(page, 'Satın Al');
    const frame = page.frameLocator('iframe[title="Ödeme Sayfası"]');
    await frame.getByRole('heading', { name: 'Ödeme', exact: true }).waitFor();
    await frame.getByRole('cell', { name: kept.urun_ad, exact: true }).waitFor();
    // `basket` must be the reading taken after the last removal, since its total is what the
    // payment page has to charge.
    assert.equal(await frame.locator('#toplam').textContent(), price(basket.toplam_ucret));
    await snapshot(page, 'cart-payment');

    await frame.getByLabel('Kart Sahibi').fill('Demo Müşteri');
    await frame.getByLabel('Kart Numarası').fill('4111 1111 1111 1111');
    await frame.getByLabel('Son Kullanma Tarihi (AA/YY)').fill('12/39');
    await frame.getByLabel('Güvenlik Kodu').fill('123');
    await frame.getByRole('button', { name: /Öde$/ }).click();
    await frame.getByRole('heading', { name: 'Ödemeniz alındı', exact: true }).waitFor();
    // Asked of the service while the payment page is still open: paying itself empties the basket.
    assert.equal((await basketOf(customer)).object, null);

    // Back in the cart, the basket is asked for again and found empty.
    await tapText(page, 'Geri');
    const alert = await waitForAlert(page);
    assert.deepEqual(alert, { title: 'Uyarı', message: 'Sepet Boş', buttons: ['Tamam'] });
    await pressAlertButton(page, 'Tamam');
    await page.getByRole('heading', { name: 'Son Eklenenler', exact: true }).waitFor();
    assert.deepEqual(shop.pageErrors(page), []);
  }));

test('a basket reply of null fails, while a basket without lines is reported empty', (t) =>
  shop.journey(t, async (page) => {
    const customer = await signInAsDemo(page);
    const product = at(await stampsInStock(), 0);
    // With a line in the basket, the error alert below can only come from the null reply, not from
    // a lack of lines.
    await post('sepeteUrunEkle', { musteriId: customer, urunId: product.urun_id, adet: 1 });

    await setFault(shop, 'getSepettekiUrunler', 'null');
    try {
      await openCart(page);
      assert.deepEqual(await waitForAlert(page), {
        title: 'HATA',
        message: 'İşlem Sırasında Bir Hata Oluştu!',
        buttons: ['Tamam'],
      });
      await pressAlertButton(page, 'Tamam');
      await page.getByRole('heading', { name: 'Son Eklenenler', exact: true }).waitFor();
    } finally {
      // The fault sits in the shared sandbox and would also answer `emptyBasket` below, which
      // reads the same endpoint, and the journeys after this one.
      await clearFaults(shop);
    }

    await emptyBasket(customer);
    await openCart(page);
    // The footer stays, its button enabled, behind the alert.
    await page
      .getByRole('button', { name: 'Satın Al', exact: true, includeHidden: true })
      .waitFor();
    assert.deepEqual(await waitForAlert(page), {
      title: 'Uyarı',
      message: 'Sepet Boş',
      buttons: ['Tamam'],
    });
    await pressAlertButton(page, 'Tamam');
    await page.getByRole('heading', { name: 'Son Eklenenler', exact: true }).waitFor();
  }));

/**
 * A slow network for one endpoint: the service answers at once, as it would, and the answer
 * reaches the page `ms` later. `first` only slows the first request after the call.
 */
async function slowNetwork(page: Page, endpoint: string, ms: number, first = false): Promise<void> {
  let slowed = 0;
  await page.route(`**${SERVICE}${endpoint}`, async (route: Route) => {
    // A request with another method goes straight on and does not use up `first`.
    if (route.request().method() !== 'POST' || (first && slowed > 0)) return route.continue();
    // Counted before anything is awaited, so a second request arriving during the fetch is not
    // slowed as well.
    slowed += 1;
    // The answer is fixed here, before the delay, so the page receives the state of `ms` ago.
    const response = await route.fetch();
    await page.waitForTimeout(ms);
    await route.fulfill({ response });
  });
}

/** A slow uplink for one endpoint: the request reaches the service `ms` after it was sent. */
async function slowUplink(page: Page, endpoint: string, ms: number): Promise<void> {
  // The wait comes before the request goes on, so the service itself changes late; `slowNetwork`
  // delays only the answer.
  await page.route(`**${SERVICE}${endpoint}`, async (route: Route) => {
    if (route.request().method() === 'POST') await page.waitForTimeout(ms);
    await route.continue();
  });
}

test('two quick changes on a slow network end with the quantities the server holds', (t) =>
  shop.journey(t, async (page) => {
    const customer = await signInAsDemo(page);
    await emptyBasket(customer);
    const [first, second] = take(await stampsInStock(), 2);
    for (const [product, adet] of [
      [first, 2],
      [second, 5],
    ] as const) {
      await post('sepeteUrunEkle', { musteriId: customer, urunId: product.urun_id, adet });
    }
    await openCart(page);
    // The first load has to finish before the routes are set, or it would use up the one slowed
    // basket.
    await expectBasket(page, customer);

    // The first change's basket is read before the second change reaches the service, and
    // is delivered last.
    await slowUplink(page, 'sepetGuncelle', 400);
    await slowNetwork(page, 'getSepettekiUrunler', 1500, true);
    await buttonOf(page, first.urun_ad, 'Adedi artır').click();
    // Shorter than the 400 ms uplink, so the second press falls while the first update is still
    // travelling.
    await page.waitForTimeout(100);
    await buttonOf(page, second.urun_ad, 'Adedi artır').click();
    await lineOf(page, second.urun_ad).filter({ hasText: 'Adet    :6' }).waitFor();
    // Long enough for the slow basket to have arrived.
    await page.waitForTimeout(2000);
    let basket = await expectBasket(page, customer);
    assert.deepEqual(
      basket.object?.map((line) => line.adet),
      [3, 6],
    );

    // The next press builds on what is shown.
    await page.unrouteAll({ behavior: 'wait' });
    await buttonOf(page, second.urun_ad, 'Adedi artır').click();
    // Had the stale 5 come back on screen, this press would have asked for 6.
    await lineOf(page, second.urun_ad).filter({ hasText: 'Adet    :7' }).waitFor();
    basket = await expectBasket(page, customer);
    assert.deepEqual(
      basket.object?.map((line) => line.adet),
      [3, 7],
    );
    assert.equal(await readAlert(page), null);
    assert.deepEqual(shop.pageErrors(page), []);
  }));

test('a failed basket answered after Satın Al raises nothing over the payment page; back in the cart the basket is shown', (t) =>
  shop.journey(t, async (page) => {
    const customer = await signInAsDemo(page);
    await emptyBasket(customer);
    const product = at(await stampsInStock(), 0);
    await post('sepeteUrunEkle', { musteriId: customer, urunId: product.urun_id, adet: 2 });

    await setFault(shop, 'getSepettekiUrunler', 'null');
    // Set before the cart opens, so its very first basket request is the one that is held and
    // fails.
    await slowNetwork(page, 'getSepettekiUrunler', 1500);
    try {
      await openCart(page);
      // Has to happen within the 1500 ms hold, while the cart is still waiting for its basket.
      await tapText(page, 'Satın Al');
      const frame = page.frameLocator('iframe[title="Ödeme Sayfası"]');
      await frame.getByRole('cell', { name: product.urun_ad, exact: true }).waitFor();
      // The failed basket has been answered meanwhile; the customer goes on paying.
      await page.waitForTimeout(2500);
      assert.equal(await readAlert(page), null);
      await frame.getByLabel('Kart Numarası').waitFor();
    } finally {
      // Both must be gone before Geri, because the cart then asks the same endpoint again and
      // needs a real, prompt answer.
      await clearFaults(shop);
      await page.unrouteAll({ behavior: 'wait' });
    }

    // Back in the cart, the basket is asked for again.
    await tapText(page, 'Geri');
    await expectBasket(page, customer);
    assert.equal(await readAlert(page), null);
    assert.deepEqual(shop.pageErrors(page), []);
  }));
