import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { trackingNumber } from '../sandbox/seed/demo';
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  PLACEHOLDER_ADDRESS,
  pressAlertButton,
  seriousViolations,
  type Shop,
  signInThroughHub,
  startShop,
  tapText,
  VIEWPORT,
  waitForAlert,
} from './harness';

// The demo customer's name, as the side menu's head shows it.
const DEMO_NAME = 'Deniz Yılmaz';
// The seed's delivered order of two lines.
const DELIVERED_TRACKING = trackingNumber('47310561');
const SERVICE = '/MarqelRestWS/marqel/';
// The carrier's page the app is served with; the sandbox stands in for the carrier.
const CARRIER_PATH = '/kargo/takip';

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
    copy: 'Kopyala',
    copied: 'Takip numarası kopyalandı.',
    buyAgain: 'Tekrar Al',
    added: 'Sepete Eklendi.',
    cart: 'Sepetim',
  },
  {
    code: 'en',
    purchased: 'Purchased',
    details: 'Details',
    copy: 'Copy',
    copied: 'Tracking number copied.',
    buyAgain: 'Buy Again',
    added: 'Added To Shop Cart',
    cart: 'Shop Cart',
  },
];

let shop: Shop;

before(async () => {
  shop = await startShop({ trackingUrl: `${PLACEHOLDER_ADDRESS}${CARRIER_PATH}?no={takipNo}` });
});

after(async () => {
  await shop?.stop();
});

async function post(endpoint: string, fields: Record<string, string | number>): Promise<unknown> {
  const reply = await fetch(`${shop.sandboxUrl}${SERVICE}${endpoint}`, {
    method: 'POST',
    headers: { 'App-Version': '1.0.0', 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(
      Object.entries(fields).map(([name, value]) => [name, String(value)]),
    ).toString(),
  });
  return reply.json();
}

type OrderLine = { urun_id: number; urun_ad: string; engUrunAd: string | null; resim_id: number };
type BasketLine = { adet: number; urun: { urun_id: number } };

/** The signed-in customer's id, as the app stored it. */
async function customerOf(page: Page): Promise<number> {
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
  return basket.object ?? [];
}

async function emptyBasket(customer: number): Promise<void> {
  for (const line of await basketOf(customer)) {
    await post('DeleteFromShoppingCart', { musteriId: customer, urunId: line.urun.urun_id });
  }
}

/** Signs in, switches to the language and opens the purchased orders; returns the customer. */
async function openOrders(page: Page, language: Language): Promise<number> {
  await signInThroughHub(page, DEMO_EMAIL, DEMO_PASSWORD);
  if (language.code === 'en') {
    await tapText(page, 'Menü');
    await tapText(page, 'İngilizce');
    await page.getByRole('navigation').waitFor({ state: 'detached' });
  }
  await tapText(page, language.code === 'tr' ? 'Menü' : 'Menu');
  await tapText(page, DEMO_NAME);
  await page.mouse.click(VIEWPORT.width - 15, VIEWPORT.height / 2);
  await page.getByRole('navigation').waitFor({ state: 'detached' });
  await tapText(page, language.purchased);
  await page.getByRole('heading', { name: language.purchased, exact: true }).waitFor();
  return customerOf(page);
}

function orderRow(page: Page, tracking: string): Locator {
  return page.getByRole('group', { name: new RegExp(`, Takip No : ${tracking}$`) });
}

/** The name of what has the keyboard focus. */
function focusedName(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const element = document.activeElement;
    return element && element !== document.body ? element.getAttribute('aria-label') : null;
  });
}

for (const language of LANGUAGES) {
  test(`[${language.code}] the tracking number opens the carrier’s page in a new tab, and Enter on its copy control copies it`, (t) =>
    shop.journey(t, async (page) => {
      await page
        .context()
        .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: shop.appUrl });
      await openOrders(page, language);
      const row = orderRow(page, DELIVERED_TRACKING);
      const link = row.getByRole('link', { name: DELIVERED_TRACKING, exact: true });
      await link.waitFor();

      const opening = page.context().waitForEvent('page');
      await link.click();
      const carrier = await opening;
      await carrier.waitForLoadState();
      const opened = new URL(carrier.url());
      assert.equal(`${opened.origin}${opened.pathname}`, `${shop.sandboxUrl}${CARRIER_PATH}`);
      assert.equal(opened.searchParams.get('no'), DELIVERED_TRACKING);
      await carrier.close();

      // From the link the keyboard goes on to the copy control, and Enter copies.
      await link.focus();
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
      await emptyBasket(customer);
      const [first] = await linesOf(customer, DELIVERED_TRACKING);
      assert.ok(first, 'the order has lines');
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
      assert.deepEqual(
        (await basketOf(customer)).map((entry) => [entry.urun.urun_id, entry.adet]),
        [[first.urun_id, 1]],
      );
      await pressAlertButton(page, language.cart);
      await page.getByRole('heading', { name: language.cart, exact: true }).waitFor();
      // The cart's one line, with its quantity 1.
      const cartLines = page.getByRole('button', { name: / (Adet|Pcs) :1 (Tutar|Price) : / });
      await cartLines.first().waitFor();
      assert.equal(await cartLines.count(), 1);
      assert.deepEqual(shop.pageErrors(page), []);
    }));
}
