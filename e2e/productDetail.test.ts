/*
 * Walks a browser through the shop's product page: from the stamps hub to a category, to one
 * product's row, and from there to the add control, its alerts, the cart and the picture viewer.
 * One shop is started before the tests and shared by them; the browser tests run inside
 * shop.journey and end by checking that their page recorded no errors. Products are picked at run
 * time from the sandbox's own category data, by stock or by text length, and the same record
 * supplies the row name and prices expected on screen. The test of the browser build opens no page
 * and searches the built scripts on disk.
 */
import assert from 'node:assert/strict';
import { mkdir, readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import {
  pressAlertButton,
  signInThroughHub,
  tapText,
  waitForAlert,
} from '../test-support/pageHelpers';
import { ARTIFACTS, DEMO_EMAIL, DEMO_PASSWORD, type Shop, startShop } from '../test-support/shop';
import { at } from '../test-support/at';
import { categoryFromSandbox } from '../test-support/sandboxSwitches';

let shop: Shop;

before(async () => {
  shop = await startShop();
});

after(async () => {
  // If startShop rejects, shop is still undefined here, and the optional call keeps a TypeError
  // from joining the first failure.
  await shop?.stop();
});

type ListedProduct = {
  urun_id: number;
  urun_ad: string;
  ucret: number;
  stok_adet: number;
  degerleri: string;
  cikis_tarih: string;
};

/**
 * Reads shop when called, not when declared, so it works only once the before hook has finished.
 */
const productsOf = (code: string) => categoryFromSandbox<ListedProduct>(shop, code);

const commemorativeStamps = () => productsOf('1001');

/**
 * Three in stock is what the tests need to raise the count from 1 to 3. The category is fetched on
 * each call because openProduct puts the stock number into the row name it looks for.
 */
async function stampWithThreeInStock(): Promise<ListedProduct> {
  const found = (await commemorativeStamps()).find((p) => p.stok_adet >= 3);
  assert.ok(found, 'a commemorative stamp has three in stock');
  return found;
}

/**
 * Takes a whole number of hundredths: 1205 gives 12 and a remainder of 5, padded to "12.05 TL".
 * Without the padding it would read "12.5 TL". Multiplying before formatting, as in price(3 *
 * product.ucret), keeps the sum in whole numbers.
 */
const price = (kurus: number) =>
  `${Math.floor(kurus / 100)}.${String(kurus % 100).padStart(2, '0')} TL`;

/** The stamps hub, then the whole of one of its categories (the first), then the product's row. */
async function openProduct(
  page: Page,
  product: ListedProduct,
  category = { place: 0, title: 'Anma Pulu' },
): Promise<void> {
  await tapText(page, 'Menü');
  await tapText(page, 'Pullar');
  await page.getByRole('heading', { name: 'Pullar', exact: true }).waitFor();
  // The links share one text, so only their position tells the categories apart. place counts from
  // 0 and has to agree with title, whose heading is awaited after the click.
  const more = page.getByRole('link', { name: 'Tümünü Gör', exact: true }).nth(category.place);
  await more.waitFor();
  await more.click();
  await page.getByRole('heading', { name: category.title, exact: true }).waitFor();
  const row = page.getByRole('button', {
    name: `${product.urun_ad} ${price(product.ucret)} ${product.stok_adet} Adet`,
    exact: true,
  });
  // Scroll as a reader would until the row has been drawn.
  await page
    .getByRole('button', { name: / Adet$/ })
    .first()
    .hover();
  // The row may not exist until the list has scrolled near it, and count() answers at once instead
  // of waiting. The hover above puts the pointer over the list, where the wheel events then land.
  // At most 40 turns of 400 pixels are made, 16000 in all; if the row is still absent, the next
  // step times out and fails the test.
  for (let turn = 0; turn < 40 && (await row.count()) === 0; turn += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await page.getByText('Ürün Adı', { exact: true }).waitFor();
}

/**
 * Both readers return the text as drawn, so counts are compared with strings such as '3'. Should
 * several elements carry the test id, the last in document order is read.
 */
const shownCount = (page: Page) => page.getByTestId('count').last().innerText();
const shownAmount = (page: Page) => page.getByTestId('amount').last().innerText();

/** The add requests the page sends, with their bodies. */
function recordAdds(page: Page): string[] {
  // The caller gets the live array, which goes on growing as requests leave the page. Call this
  // before the first press, since earlier requests are not recovered. An entry is written on
  // sending, whatever the answer, and a request without a body counts as an empty string.
  const bodies: string[] = [];
  page.on('request', (request: Request) => {
    if (request.url().endsWith('/MarqelRestWS/marqel/sepeteUrunEkle')) {
      bodies.push(request.postData() ?? '');
    }
  });
  return bodies;
}

/** Two touches that start close together at (x, y) and move apart, as a pinch to zoom in. */
async function pinchOpen(page: Page, x: number, y: number): Promise<void> {
  // Playwright's mouse has a single pointer, so the two fingers are sent over the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // spread is half the distance between the fingers: 20 puts them 40 pixels apart, 150 puts them
  // 300 apart. The fixed ids let the browser follow each finger from one event to the next.
  const touches = (spread: number) => [
    { x: x - spread, y, id: 1 },
    { x: x + spread, y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touches(20) });
  // Thirteen moves, about one per frame at 60 frames a second, so that the page sees a gradual
  // gesture and not one jump.
  for (let spread = 30; spread <= 150; spread += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: touches(spread) });
    await page.waitForTimeout(16);
  }
  // An empty list of points means that both fingers have been lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function screenshot(page: Page, name: string): Promise<void> {
  await mkdir(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `productDetail-${name}.png`) });
}

test('signed out, the add control asks to sign in and sends nothing; Giriş Yap opens the login', (t) =>
  shop.journey(t, async (page) => {
    // Recording starts before the product is opened, so an add sent at any later moment of this
    // test would be seen.
    const adds = recordAdds(page);
    const product = await stampWithThreeInStock();
    await openProduct(page, product);
    await screenshot(page, 'signed-out');

    await tapText(page, 'Sepete Ekle');
    assert.deepEqual(await waitForAlert(page), {
      title: 'Uyarı',
      message: 'Sepet İşlemi İçin Üye Girişi Yapmalısınız!',
      buttons: ['İptal', 'Giriş Yap'],
    });
    await pressAlertButton(page, 'İptal');
    assert.equal(await shownCount(page), '1');
    await tapText(page, 'Sepete Ekle');
    await pressAlertButton(page, 'Giriş Yap');
    await page.getByRole('heading', { name: 'Kullanıcı Girişi', exact: true }).waitFor();
    // An absent request cannot be waited for. The pause gives a late one time to leave before the
    // list is checked for being empty.
    await page.waitForTimeout(300);
    assert.deepEqual(adds, []);
    assert.deepEqual(shop.pageErrors(page), []);
  }));

test('signed in, "+" twice adds three at three times the price; Devam Et stays, Sepetim opens the cart', (t) =>
  shop.journey(t, async (page) => {
    const adds = recordAdds(page);
    await signInThroughHub(page, DEMO_EMAIL, DEMO_PASSWORD);
    const product = await stampWithThreeInStock();
    await openProduct(page, product);
    assert.equal(await shownCount(page), '1');
    assert.equal(await shownAmount(page), price(product.ucret));

    await tapText(page, 'Adedi artır');
    await tapText(page, 'Adedi artır');
    assert.equal(await shownCount(page), '3');
    assert.equal(await shownAmount(page), price(3 * product.ucret));
    // From 3 to 2 and back to 3, so the count sent below has passed through both controls.
    await tapText(page, 'Adedi azalt');
    await tapText(page, 'Adedi artır');
    await screenshot(page, 'signed-in');

    await tapText(page, 'Sepete Ekle');
    assert.deepEqual(await waitForAlert(page), {
      title: 'Uyarı',
      message: 'Sepete Eklendi.',
      buttons: ['Sepetim', 'Anasayfa', 'Devam Et'],
    });
    // The customer's number is not known to the test, so any digits will do. The anchors at both
    // ends pin the rest: these three fields, in this order, and nothing after the count.
    assert.match(at(adds, 0), new RegExp(`^musteriId=\\d+&urunId=${product.urun_id}&adet=3$`));
    await pressAlertButton(page, 'Devam Et');
    assert.equal(await shownCount(page), '3');
    assert.equal(await shownAmount(page), price(3 * product.ucret));
    assert.equal(adds.length, 1);

    // A second press sends a second add of the same count; Sepetim opens the cart.
    await tapText(page, 'Sepete Ekle');
    assert.equal((await waitForAlert(page)).message, 'Sepete Eklendi.');
    assert.equal(adds.length, 2);
    // Each add carries the count on the page, not a running total. The cart does the adding up: 3
    // and 3 make the 6 awaited below.
    assert.equal(adds[1], adds[0]);
    await pressAlertButton(page, 'Sepetim');
    await page.getByRole('heading', { name: 'Sepetim', exact: true }).waitFor();
    // Playwright collapses runs of whitespace when it matches text, even with exact, so the number
    // of spaces here does not matter.
    await page.getByText('Adet    :6', { exact: true }).waitFor();
    await page.getByText(product.urun_ad, { exact: true }).last().waitFor();
    assert.deepEqual(shop.pageErrors(page), []);
  }));

test('a product of which one is in stock is added once; the second add is refused', (t) =>
  shop.journey(t, async (page) => {
    const adds = recordAdds(page);
    await signInThroughHub(page, DEMO_EMAIL, DEMO_PASSWORD);
    const single = (await commemorativeStamps()).find((p) => p.stok_adet === 1);
    assert.ok(single, 'the catalogue has a product with one in stock');
    await openProduct(page, single);

    // With one in stock the control has no effect, and the count stays at 1.
    await tapText(page, 'Adedi artır');
    assert.equal(await shownCount(page), '1');
    await tapText(page, 'Sepete Ekle');
    assert.equal((await waitForAlert(page)).message, 'Sepete Eklendi.');
    await pressAlertButton(page, 'Devam Et');

    await tapText(page, 'Sepete Ekle');
    assert.deepEqual(await waitForAlert(page), {
      title: 'Uyarı',
      message: 'Sepete Ekleme Başarısız!',
      buttons: ['Tamam'],
    });
    await pressAlertButton(page, 'Tamam');
    // Two bodies show that the second add did leave the page, so the refusal came after the
    // request and not in place of it.
    assert.equal(adds.length, 2);
    assert.ok(adds.every((body) => body.endsWith(`&urunId=${single.urun_id}&adet=1`)));
    assert.equal(await shownCount(page), '1');
    assert.deepEqual(shop.pageErrors(page), []);
  }));

test('the picture opens in the zoom viewer, and Kapat closes it with the count kept', (t) =>
  shop.journey(t, async (page) => {
    const product = await stampWithThreeInStock();
    await openProduct(page, product);
    // A count of 2 differs from the starting 1, so a count that was kept can be told from one that
    // was reset.
    await tapText(page, 'Adedi artır');

    await tapText(page, 'Görseli büyüt');
    const viewer = page.getByRole('dialog', { name: product.urun_ad, exact: true });
    const close = viewer.getByRole('button', { name: 'Kapat', exact: true });
    await close.waitFor();
    const picture = page.getByRole('img', { name: product.urun_ad, exact: true }).last();
    await picture.waitFor();
    // An image that failed to load is also complete, but has a natural width of 0; both conditions
    // together mean that a picture has arrived.
    await page.waitForFunction(() =>
      Array.from(document.images).some((image) => image.complete && image.naturalWidth > 0),
    );
    await page.waitForTimeout(500);
    await screenshot(page, 'viewer');

    // Two fingers spread apart over the picture enlarge it.
    const before = await picture.boundingBox();
    assert.ok(before, 'the picture is on screen');
    // The pinch is centred on the picture: a box at x 10 with width 240 gives 130.
    await pinchOpen(page, before.x + before.width / 2, before.y + before.height / 2);
    await page.waitForTimeout(500);
    const after = await picture.boundingBox();
    assert.ok(after && after.width > before.width * 1.3, 'the pinch enlarged the picture');
    await screenshot(page, 'viewer-zoomed');

    await tapText(page, 'Kapat');
    // Waits until the button has left the document; being hidden would not be enough.
    await close.waitFor({ state: 'detached' });
    assert.equal(await shownCount(page), '2');
    assert.equal(await shownAmount(page), price(2 * product.ucret));
    assert.deepEqual(shop.pageErrors(page), []);
  }));

test('the wheel and a double click zoom the picture; Escape and Enter on Kapat close the viewer', (t) =>
  shop.journey(t, async (page) => {
    const product = await stampWithThreeInStock();
    await openProduct(page, product);
    await tapText(page, 'Adedi artır');
    const viewer = page.getByRole('dialog', { name: product.urun_ad, exact: true });
    const close = viewer.getByRole('button', { name: 'Kapat', exact: true });
    const picture = viewer.getByRole('img', { name: product.urun_ad, exact: true });
    // Measures afresh on each call. A picture without a box counts as 0, which fails each of the
    // comparisons below.
    const width = async () => (await picture.boundingBox())?.width ?? 0;

    await tapText(page, 'Görseli büyüt');
    await close.waitFor();
    await picture.waitFor();
    // The viewer fades in.
    await page.waitForTimeout(500);
    // The whole picture's size, taken before any zoom. Later widths are compared with it, and its
    // centre serves for the wheel and both double clicks.
    const box = await picture.boundingBox();
    assert.ok(box, 'the picture is on screen');
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];

    // One wheel turn away from the reader doubles the picture; the page behind does not scroll.
    const scrolled = await page.evaluate(() => window.scrollY);
    // Wheel events go to whatever lies under the pointer, so it must be over the picture first.
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, -250);
    await page.waitForTimeout(200);
    // The factor leaves room below an exact doubling: a picture 200 wide has to pass 360.
    assert.ok((await width()) > box.width * 1.8, 'the wheel enlarged the picture');
    assert.equal(await page.evaluate(() => window.scrollY), scrolled);
    await screenshot(page, 'viewer-wheel');

    // A double click brings an enlarged picture back whole, and enlarges a whole one.
    await page.mouse.dblclick(x, y);
    await page.waitForTimeout(200);
    assert.ok(Math.abs((await width()) - box.width) < 1, 'the double click showed it whole');
    await page.mouse.dblclick(x, y);
    await page.waitForTimeout(200);
    assert.ok((await width()) > box.width * 2, 'the double click enlarged it');

    await page.keyboard.press('Escape');
    await close.waitFor({ state: 'detached' });
    assert.equal(await shownCount(page), '2');

    // Opened again, Tab reaches Kapat and Enter closes it.
    await tapText(page, 'Görseli büyüt');
    await close.waitFor();
    // Focus is tested before each Tab, so a button that already has it needs none. If ten presses
    // do not reach it, Enter goes elsewhere and the wait for the button to vanish times out.
    for (let press = 0; press < 10; press += 1) {
      if (await close.evaluate((element) => element === document.activeElement)) break;
      await page.keyboard.press('Tab');
    }
    await page.keyboard.press('Enter');
    await close.waitFor({ state: 'detached' });
    assert.equal(await shownCount(page), '2');
    assert.equal(await shownAmount(page), price(2 * product.ucret));
    assert.deepEqual(shop.pageErrors(page), []);
  }));

test('the browser build carries no gesture, animation or zoom library', async () => {
  // The listing descends into subfolders, and each entry's parentPath names the folder it was
  // found in, which is needed to read nested scripts.
  const entries = await readdir(join(shop.buildFolder, '_expo'), {
    recursive: true,
    withFileTypes: true,
  });
  const scripts = entries.filter((entry) => entry.isFile() && entry.name.endsWith('.js'));
  // Without scripts the joined text would be empty and the marker checks would pass without having
  // looked at anything.
  assert.ok(scripts.length > 0, 'the build has scripts');
  const code = (
    await Promise.all(scripts.map((entry) => readFile(join(entry.parentPath, entry.name), 'utf8')))
  ).join('\n');
  // Texts each of these libraries carries in its messages or names.
  for (const marker of ['[Reanimated]', '[Worklets]', 'ImageZoom']) {
    assert.equal(code.includes(marker), false, `the build carries ${marker}`);
  }
});

test('zoomed in, a long value wraps onto as many lines as it takes and is shown whole', (t) =>
  shop.journey(t, async (page) => {
    // The phone's width at a zoom of 150%, as a reader who enlarges the page has it.
    await page.setViewportSize({ width: 260, height: 562 });
    const products = await productsOf('1002');
    // Sorts a copy by falling length, so the first entry has the longest text and is the likeliest
    // to wrap.
    const product = at(
      [...products].sort((a, b) => b.degerleri.length - a.degerleri.length),
      0,
    );
    // Guards the choice of product: with a short text the line check below would fail for want of
    // data, not because of the layout.
    assert.ok(product.degerleri.length > 45, 'a set of several values');
    await openProduct(page, product, { place: 1, title: 'Sürekli Pul' });

    const value = page.getByText(product.degerleri, { exact: true });
    await value.waitFor();
    // The date fills a single line and serves as the measure. If it is 20 high, the long value
    // must reach 50: two lines make 40 and fail, three make 60 and pass.
    const oneLine = await page.getByText(product.cikis_tarih, { exact: true }).boundingBox();
    const whole = await value.boundingBox();
    assert.ok(oneLine && whole, 'both values are on screen');
    assert.ok(
      whole.height >= 2.5 * oneLine.height,
      `the values take three lines or more (${whole.height} against ${oneLine.height})`,
    );
    // Nothing of it is cut off.
    assert.ok(await value.evaluate((text) => text.scrollHeight <= text.clientHeight + 1));
    await screenshot(page, 'long-value');
    assert.deepEqual(shop.pageErrors(page), []);
  }));
