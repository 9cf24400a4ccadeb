// Addresses a person can keep: a product's address names its list and its id and opens it anew,
// the signed-in scenes reopen themselves after a reload, and the page title names the scene.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  openAccountHub,
  pressAlertButton,
  signInThroughHub,
  tapText,
  waitForAlert,
} from '../test-support/pageHelpers';
import { DEMO_EMAIL, DEMO_PASSWORD, type Shop, startShop } from '../test-support/shop';
import { askService } from '../test-support/sandboxSwitches';

/**
 * Assigned once by the before hook and shared by the tests below, which node:test runs one after
 * another within a file.
 */
let shop: Shop;

before(async () => {
  shop = await startShop();
});

after(async () => {
  // If startShop rejects, shop is never assigned, and the optional call keeps this hook from
  // raising a TypeError of its own.
  await shop?.stop();
});

const DEMO_NAME = 'Deniz Yılmaz';
const SHOP = 'Tavrel Marqel';

/**
 * The id may be a number or a text. The tests put it into addresses through template strings, so
 * both kinds work there.
 */
type Listed = { urun_id: string | number; urun_ad: string };

/** A list as the service sends it, asked directly. */
async function listed(endpoint: string): Promise<Listed[]> {
  const products = await askService(shop, endpoint);
  // Callers destructure a first and a second product, so a list of one fails here, under its
  // endpoint's name, and not later as an undefined product.
  assert.ok(Array.isArray(products) && products.length > 1, `the sandbox lists ${endpoint}`);
  return products as Listed[];
}

const pathOf = (page: Page) => new URL(page.url()).pathname;

async function waitForPath(page: Page, path: string | RegExp): Promise<void> {
  // A string must equal the whole pathname, so '/stamps/commemorative' does not accept
  // '/stamps/commemorative/12'. A RegExp matches anywhere in it unless anchored. The wait passes
  // at once if the address already fits.
  await page.waitForURL(
    (url) => (typeof path === 'string' ? url.pathname === path : path.test(url.pathname)),
    { timeout: 10_000 },
  );
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** The detail of the named product is on screen. */
async function detailShows(page: Page, name: string): Promise<void> {
  // The name alone would not tell the detail from a list that shows the same product, so the cart
  // button and the field label are awaited too. The name is then sought only in the last main
  // region of the page.
  await page.getByRole('button', { name: 'Sepete Ekle', exact: true }).waitFor();
  await page.getByText('Ürün Adı', { exact: true }).waitFor();
  await page.getByRole('main').last().getByText(name, { exact: true }).first().waitFor();
}

/** The address loaded anew, as a pasted link or a reload does. */
async function openAnew(page: Page, path: string): Promise<void> {
  // A full document load drops whatever the app held in memory, so the scene has to be rebuilt
  // from the address and from what the browser stores.
  await page.goto(`${shop.appUrl}${path}`);
}

test('a product opened from a category list has the list’s address and its id, and opens anew', (t) =>
  shop.journey(t, async (page) => {
    const [first, second] = await listed('getUrunlerByKategori/urunKod=1001');
    assert.ok(first && second);
    await tapText(page, 'Menü');
    await tapText(page, 'Pullar');
    await page.getByRole('link', { name: 'Tümünü Gör', exact: true }).first().click();
    await waitForPath(page, '/stamps/commemorative');
    // The pattern is anchored at the start only, because a list button's name goes on after the
    // product's name.
    await page
      .getByRole('button', { name: new RegExp(`^${first.urun_ad}`) })
      .first()
      .click();
    await waitForPath(page, `/stamps/commemorative/${first.urun_id}`);
    await detailShows(page, first.urun_ad);
    assert.equal(await page.title(), `Ürün Detayı · ${SHOP}`);

    // A link to another product of the list, pasted into the page.
    const asked: string[] = [];
    // The listener is attached after the first visit, so asked holds only what the reopened page
    // requests. Attached sooner, the first visit's own list request would satisfy the check below.
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await openAnew(page, `/stamps/commemorative/${second.urun_id}`);
    await detailShows(page, second.urun_ad);
    assert.equal(pathOf(page), `/stamps/commemorative/${second.urun_id}`);
    assert.ok(asked.some((path) => path.endsWith('/getUrunlerByKategori/urunKod=1001')));
    // Back leads to the list it was found in, already drawn.
    await tapText(page, 'Geri');
    // Before the load the page stood at the first product's detail. Geri must lead to the list the
    // address names, not back to that product.
    await waitForPath(page, '/stamps/commemorative');
    await heading(page, 'Anma Pulu').waitFor();
    assert.deepEqual(shop.pageErrors(page), []);
  }));

test('a product of the last-added list, from home’s carousel, reloads in place', (t) =>
  shop.journey(t, async (page) => {
    const [first] = await listed('getSonEklenenler');
    assert.ok(first);
    // The carousel button carries the product's name alone, so an exact match works here where the
    // category list needs a prefix.
    await page.getByRole('button', { name: first.urun_ad, exact: true }).first().click();
    await waitForPath(page, `/last-added/${first.urun_id}`);
    await detailShows(page, first.urun_ad);
    await page.reload();
    await detailShows(page, first.urun_ad);
    // Compared only once the detail is drawn, so a redirect made while the scene reopens would
    // show.
    assert.equal(pathOf(page), `/last-added/${first.urun_id}`);
    assert.deepEqual(shop.pageErrors(page), []);
  }));

test('a product found by the search opens anew from its address', (t) =>
  shop.journey(t, async (page) => {
    const [, second] = await listed('getUrunlerByKategori/urunKod=1110');
    assert.ok(second);
    await page.getByRole('banner').last().getByRole('button', { name: 'Ara', exact: true }).click();
    // Waiting for detachment also passes when no indicator is there. The field is filled only
    // after loading has ended.
    await page.getByRole('progressbar').waitFor({ state: 'detached', timeout: 15_000 });
    await page.getByLabel('Aranacak sözcükler', { exact: true }).fill(second.urun_ad);
    await page
      .getByRole('main')
      .last()
      .getByRole('button', { name: new RegExp(`^${second.urun_ad}`) })
      .first()
      .click();
    // The list part of the address is left open, since a search may find the product under any
    // list. The slash and the end anchor hold the id whole: for an id of 57, '/x/57' fits and
    // '/x/157' does not.
    await waitForPath(page, new RegExp(`/${second.urun_id}$`));
    const address = pathOf(page);
    await detailShows(page, second.urun_ad);

    // A new page in the same context shares the stored data but has no history and no app state in
    // memory, so the address alone must lead to the product.
    const fresh = await page.context().newPage();
    await fresh.goto(`${shop.appUrl}${address}`);
    await detailShows(fresh, second.urun_ad);
    assert.equal(pathOf(fresh), address);
    await fresh.close();
  }));

test('an id no longer in the list shows the list, with a word', (t) =>
  shop.journey(t, async (page) => {
    await openAnew(page, '/stamps/commemorative/999999');
    assert.deepEqual(await waitForAlert(page), {
      title: 'Uyarı',
      message: 'Bu ürün artık listede yok.',
      buttons: ['Tamam'],
    });
    await pressAlertButton(page, 'Tamam');
    await waitForPath(page, '/stamps/commemorative');
    await heading(page, 'Anma Pulu').waitFor();
    // A priced button proves that the list's products are drawn. The count below does not wait, so
    // without this step it could read zero from a page still loading.
    await page.getByRole('button', { name: / TL/ }).first().waitFor();
    assert.equal(await page.getByRole('button', { name: 'Sepete Ekle', exact: true }).count(), 0);

    // The same number as a text names no product of the list either.
    const [first] = await listed('getUrunlerByKategori/urunKod=1001');
    // The tilde form asks for the id as a text. That it matches nothing holds only while the
    // list's ids are numbers, so this is asserted first.
    assert.ok(typeof first?.urun_id === 'number', 'the sandbox’s ids are numbers');
    await openAnew(page, `/stamps/commemorative/~${first.urun_id}`);
    assert.equal((await waitForAlert(page)).message, 'Bu ürün artık listede yok.');
  }));

test('signed in, each of the customer’s scenes reloads in place; the payment page reopens the cart', (t) =>
  shop.journey(t, async (page) => {
    await signInThroughHub(page, DEMO_EMAIL, DEMO_PASSWORD);
    for (const [address, title] of [
      ['/cart', 'Sepetim'],
      ['/account', 'Hesabım'],
      ['/account/profile', 'Profil'],
      ['/account/orders', 'Aldığım Ürünler'],
    ] as const) {
      await openAnew(page, address);
      // The function runs in the browser, where the test's variables are out of reach, so the
      // wanted title goes in as an argument, as in 'Sepetim · Tavrel Marqel'. Polling allows for a
      // title that is set after the load.
      await page.waitForFunction((wanted) => document.title === wanted, `${title} · ${SHOP}`);
      assert.equal(pathOf(page), address);
      await page.getByRole('button', { name: 'Geri', exact: true }).waitFor();
    }
    // Waits for presence in the document only, since the default would also demand that the name
    // be visible.
    await page.getByText(DEMO_NAME).first().waitFor({ state: 'attached' });

    await openAnew(page, '/cart/payment');
    // The match is on the whole path, so '/cart/payment' itself does not satisfy this wait and the
    // redirect must really happen.
    await waitForPath(page, '/cart');
    await page.waitForFunction((wanted) => document.title === wanted, `Sepetim · ${SHOP}`);
    assert.deepEqual(shop.pageErrors(page), []);
  }));

test('signed in, an order’s detail reloads by its reference', (t) =>
  shop.journey(t, async (page) => {
    await signInThroughHub(page, DEMO_EMAIL, DEMO_PASSWORD);
    await openAccountHub(page, DEMO_NAME);
    await tapText(page, 'Aldığım Ürünler');
    await page.getByRole('button', { name: 'Detaylar' }).first().click();
    // Exactly one segment must follow, so the list's own address does not pass. The reference is
    // taken from the address and not foretold.
    await waitForPath(page, /^\/account\/orders\/[^/]+$/);
    const address = pathOf(page);
    // A locator is looked up anew at each use, so the same one serves before and after the reload.
    const lines = page.getByRole('group', { name: /./ }).filter({ hasText: 'Toplam Tutar : ' });
    await lines.first().waitFor();
    const shown = await lines.allInnerTexts();

    await page.reload();
    // allInnerTexts does not wait and gives an empty array when nothing matches, so a first line
    // must be on screen before the texts are compared.
    await lines.first().waitFor();
    assert.equal(pathOf(page), address);
    assert.deepEqual(await lines.allInnerTexts(), shown);
    await tapText(page, 'Geri');
    await waitForPath(page, '/account/orders');
    await page.getByRole('button', { name: 'Detaylar' }).first().waitFor();
    assert.deepEqual(shop.pageErrors(page), []);
  }));

test('signed out, the customer’s scenes go home', (t) =>
  shop.journey(t, async (page) => {
    for (const address of [
      '/cart',
      '/account',
      '/account/profile',
      '/account/orders',
      '/account/orders/1',
      '/cart/payment',
    ]) {
      await openAnew(page, address);
      await heading(page, 'Son Eklenenler').waitFor();
      // The address is the failure message, which tells which round of the loop went wrong.
      assert.equal(pathOf(page), '/', address);
      assert.equal(await page.title(), SHOP);
    }
  }));

test('the page title names the scene in the current language', (t) =>
  shop.journey(t, async (page) => {
    assert.equal(await page.title(), SHOP);
    await tapText(page, 'Menü');
    await tapText(page, 'Pullar');
    await heading(page, 'Pullar').waitFor();
    assert.equal(await page.title(), `Pullar · ${SHOP}`);
    await tapText(page, 'Menü');
    await tapText(page, 'İletişim');
    assert.equal(await page.title(), `İletişim · ${SHOP}`);

    await tapText(page, 'Menü');
    await tapText(page, 'İngilizce');
    // Switching the language leads to a scene with this English text. Waiting for it ensures the
    // new language is drawn before the title is read and the English labels are tapped.
    await page.getByText('Last Added', { exact: true }).waitFor();
    assert.equal(await page.title(), SHOP);
    await tapText(page, 'Menu');
    await tapText(page, 'Stamps');
    await heading(page, 'Stamps').waitFor();
    assert.equal(await page.title(), `Stamps · ${SHOP}`);
    await page.getByRole('link', { name: 'Show All', exact: true }).first().click();
    await heading(page, 'Commemorative Stamps').waitFor();
    assert.equal(await page.title(), `Commemorative Stamps · ${SHOP}`);
  }));
