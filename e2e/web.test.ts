// The shop as a web page: addresses, the browser's Back, Forward and reload, wide windows, the
// programme document at a phone's width, the offline start, and the links of the fixed texts.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { decode } from 'jpeg-js';
import type { Page } from 'playwright-core';

import { longTextsTr } from '@/i18n/longTexts';
import { VIEWPORT } from '../test-support/chromium';
import { goOffline, pressAlertButton, tapText, waitForAlert } from '../test-support/pageHelpers';
import { type Shop, startShop } from '../test-support/shop';

let shop: Shop;

before(async () => {
  shop = await startShop();
});

after(async () => {
  await shop?.stop();
});

const WIDE = { width: 1280, height: 800 };

/** The address's path, as the browser shows it. */
const pathOf = (page: Page) => new URL(page.url()).pathname;

async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path, { timeout: 10_000 });
}

async function openFromMenu(page: Page, entry: string): Promise<void> {
  await tapText(page, 'Menü');
  await tapText(page, entry);
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** The name of home's first carousel page, once home shows it. */
async function firstHomeProduct(page: Page): Promise<string> {
  const reply = await fetch(`${shop.sandboxUrl}/MarqelRestWS/marqel/getSonEklenenler`, {
    headers: { 'App-Version': '1.0.0' },
  });
  const listed: unknown = await reply.json();
  assert.ok(Array.isArray(listed) && listed.length > 0, 'the sandbox lists products');
  const name: unknown = (listed[0] as Record<string, unknown>).urun_ad;
  assert.equal(typeof name, 'string');
  await page
    .getByRole('button', { name: String(name), exact: true })
    .first()
    .waitFor();
  return String(name);
}

/** A page drawn at this size from its first frame on, as a window opened at that size. */
async function pageAt(size: { width: number; height: number }): Promise<Page> {
  const page = await shop.newPage();
  await page.setViewportSize(size);
  await page.reload();
  await heading(page, 'Son Eklenenler').waitFor();
  return page;
}

async function box(page: Page, selector: string) {
  const found = await page.locator(selector).first().boundingBox();
  assert.ok(found, `${selector} is on the page`);
  return found;
}

test('each scene has its address, and Back and Forward move through the stack', (t) =>
  shop.journey(t, async (page) => {
    assert.equal(pathOf(page), '/');
    await openFromMenu(page, 'Pullar');
    await heading(page, 'Pullar').waitFor();
    await waitForPath(page, '/stamps');
    await page.getByRole('link', { name: 'Tümünü Gör', exact: true }).first().click();
    await waitForPath(page, '/stamps/commemorative');
    await page.getByRole('button', { name: / TL/ }).first().waitFor();

    await page.goBack();
    await waitForPath(page, '/stamps');
    await heading(page, 'Pullar').waitFor();
    await page.goBack();
    await waitForPath(page, '/');
    await heading(page, 'Son Eklenenler').waitFor();
    assert.equal(await page.getByRole('button', { name: 'Geri', exact: true }).count(), 0);

    await page.goForward();
    await waitForPath(page, '/stamps');
    await heading(page, 'Pullar').waitFor();
    await page.goForward();
    await waitForPath(page, '/stamps/commemorative');
    await page.getByRole('button', { name: / TL/ }).first().waitFor();
    // The bar's back button and the browser's Back are one and the same step.
    await tapText(page, 'Geri');
    await waitForPath(page, '/stamps');
    await page.goBack();
    await waitForPath(page, '/');
    assert.equal(await page.title(), 'Tavrel Marqel');
    assert.deepEqual(shop.pageErrors(page), []);
  }));

test('opening home replaces the stack: its address is / and Back does not bring the old scenes back', (t) =>
  shop.journey(t, async (page) => {
    await openFromMenu(page, 'Pullar');
    await waitForPath(page, '/stamps');
    await page.getByRole('link', { name: 'Tümünü Gör', exact: true }).first().click();
    await waitForPath(page, '/stamps/commemorative');

    await openFromMenu(page, 'Anasayfa');
    await waitForPath(page, '/');
    await heading(page, 'Son Eklenenler').waitFor();
    // Home is the first entry again: Back leaves the shop as it would leave a phone app's root.
    await page.goBack();
    assert.equal(page.url(), 'about:blank');
  }));

test('a reload on a product detail opens it again from its address, not an empty scene', (t) =>
  shop.journey(t, async (page) => {
    const name = await firstHomeProduct(page);
    await page.getByRole('button', { name, exact: true }).first().click();
    await page.waitForURL((url) => /^\/last-added\/[^/]+$/.test(url.pathname));
    const address = pathOf(page);
    await page.getByRole('button', { name: 'Sepete Ekle', exact: true }).waitFor();

    await page.reload();
    await page.getByRole('button', { name: 'Sepete Ekle', exact: true }).waitFor();
    await page.getByRole('main').last().getByText(name, { exact: true }).first().waitFor();
    assert.equal(pathOf(page), address);
    // Back leads to the list the product was found in.
    await tapText(page, 'Geri');
    await heading(page, 'Son Eklenenler').waitFor();
    assert.equal(pathOf(page), '/last-added');

    // A scene that needs nothing handed to it comes back as it was.
    await page.goto(`${shop.appUrl}/stamps`);
    await heading(page, 'Pullar').waitFor();
    await tapText(page, 'Geri');
    await waitForPath(page, '/');
    assert.deepEqual(shop.pageErrors(page), []);
  }));

for (const { size, menu, column, left } of [
  { size: VIEWPORT, menu: 312, column: 390, left: 0 },
  { size: WIDE, menu: 360, column: 720, left: 280 },
]) {
  test(`at ${size.width}×${size.height} the menu is ${menu} wide and the scenes ${column}`, async (t) => {
    const page = await pageAt(size);
    try {
      await t.test('home', async () => {
        const main = await box(page, '[role="main"]');
        assert.equal(main.width, column);
        assert.equal(main.x, left);
        // A carousel page is the column's width, its picture the column's width less 30.
        const name = await firstHomeProduct(page);
        const carouselPage = await page.getByRole('button', { name, exact: true }).first();
        const pageBox = await carouselPage.boundingBox();
        assert.equal(pageBox?.width, column);
        const picture = await carouselPage.locator('img').first().boundingBox();
        assert.equal(Math.round(picture?.width ?? 0), column - 30);
      });

      await t.test('menu', async () => {
        await tapText(page, 'Menü');
        const menuBox = await box(page, '[role="navigation"]');
        await page.waitForFunction(
          () =>
            (document.querySelector('[role="navigation"]')?.getBoundingClientRect().x ?? -1) >= 0,
        );
        assert.equal(Math.round(menuBox.width), menu);
        await tapText(page, 'Pullar');
        await heading(page, 'Pullar').waitFor();
      });

      await t.test('a category list row', async () => {
        await page.getByRole('link', { name: 'Tümünü Gör', exact: true }).first().click();
        const row = page.getByRole('button', { name: / TL/ }).first();
        await row.waitFor();
        const spread = await row.evaluate((element) => {
          const texts = Array.from(element.querySelectorAll('div[dir="auto"]'));
          const price = texts.find((text) => text.textContent?.endsWith(' TL'));
          const stock = texts[texts.length - 1];
          if (!price || !stock) return null;
          return stock.getBoundingClientRect().right - price.getBoundingClientRect().left;
        });
        assert.ok(spread !== null && spread < column, `price and stock span ${spread}`);
        const rowBox = await row.boundingBox();
        assert.equal(rowBox?.width, column);
        assert.equal(rowBox?.x, left);
      });
      assert.deepEqual(shop.pageErrors(page), []);
    } finally {
      await page.context().close();
    }
  });
}

/** Where the page's white starts and ends on one line of the document frame's picture. */
async function pageEdges(
  page: Page,
  frame: string,
): Promise<{ left: number; right: number; width: number }> {
  const shot = await page.locator(frame).screenshot({ type: 'jpeg', quality: 95 });
  const { width, height, data } = decode(shot);
  const y = Math.round(height * 0.3);
  const white = (x: number) => {
    const start = (y * width + x) * 4;
    const rgb = data.subarray(start, start + 3);
    return rgb.length === 3 && rgb.every((value) => value > 235);
  };
  let left = 0;
  while (left < width && !white(left)) left += 1;
  let right = width - 1;
  while (right >= 0 && !white(right)) right -= 1;
  return { left, right, width };
}

test('the issuing programme fits a phone’s width', (t) =>
  shop.journey(t, async (page) => {
    const year = new Date().getFullYear();
    await openFromMenu(page, 'Emisyon Programları');
    await tapText(page, `${year} Yılı Pul Emisyon Programı`);
    const frame = 'iframe[data-testid="issuingDocument"]';
    await page.locator(frame).waitFor();
    // The browser's viewer draws the page a moment after the frame is there; until then the
    // frame is blank, white to its edges or the viewer's grey alone.
    const drawn = ({ left, right, width }: Awaited<ReturnType<typeof pageEdges>>) =>
      left >= 1 && right < width - 1 && left < right;
    let edges = await pageEdges(page, frame);
    for (let turn = 0; turn < 60 && !drawn(edges); turn += 1) {
      await page.waitForTimeout(250);
      edges = await pageEdges(page, frame);
    }
    const leftMargin = edges.left;
    const rightMargin = edges.width - 1 - edges.right;
    // The whole width of the page is on screen, with the viewer's margin on both sides.
    assert.ok(rightMargin >= 1, `page edges ${JSON.stringify(edges)}`);
    assert.ok(Math.abs(leftMargin - rightMargin) <= 3, `page edges ${JSON.stringify(edges)}`);
  }));

test('offline, Tamam starts again in place: the shop stays, and recovers once back online', (t) =>
  shop.journey(t, async (page) => {
    const name = await firstHomeProduct(page);
    await page.evaluate(() => Object.assign(window, { sameRun: true }));

    await goOffline(page);
    await openFromMenu(page, 'Anasayfa');
    const offline = {
      title: 'Uyarı',
      message: 'Lütfen İnternet Bağlantınızı Kontrol Ediniz !',
      buttons: ['Tamam'],
    };
    assert.deepEqual(await waitForAlert(page), offline);
    await pressAlertButton(page, 'Tamam');
    // Still offline: the start runs again and asks again, over the shop.
    assert.deepEqual(await waitForAlert(page), offline);
    // The shop stays drawn behind the alert, out of reach while the alert is up.
    await page
      .getByRole('heading', { name: 'Son Eklenenler', exact: true, includeHidden: true })
      .waitFor();
    assert.equal(await page.evaluate(() => 'sameRun' in window), true);

    await goOffline(page, false);
    await pressAlertButton(page, 'Tamam');
    await page.getByRole('button', { name, exact: true }).first().waitFor();
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    assert.equal(await page.evaluate(() => 'sameRun' in window), true);
    assert.equal(pathOf(page), '/');
    // Pictures still on their way when the network went away fail to load; nothing else may.
    assert.deepEqual(
      shop.pageErrors(page).filter((error) => !error.includes('net::ERR_INTERNET_DISCONNECTED')),
      [],
    );
  }));

test('the contact text’s numbers and addresses are links, the text unchanged', (t) =>
  shop.journey(t, async (page) => {
    await openFromMenu(page, 'İletişim');
    await heading(page, 'İletişim').waitFor();
    const block = page.getByText('0 (312) 000 10 01', { exact: false }).first();
    await block.waitFor();
    const text = await page
      .locator('div[dir="auto"]', { hasText: 'E-Posta' })
      .last()
      .evaluate((element) => element.textContent);
    assert.equal(text, longTextsTr.iletisimIcerik);

    const phones = page.getByRole('link', { name: '0 (312) 000 10 01', exact: true });
    assert.equal(await phones.count(), 1);
    const mail = page.getByRole('link', { name: 'filateli@tavrel.example', exact: true });
    assert.equal(await mail.count(), 1);
    assert.equal(
      await page.getByRole('link', { name: 'internetsatis@tavrel.example', exact: true }).count(),
      1,
    );

    // Real anchors: the browser opens the dialler and the mail program itself.
    assert.equal(await phones.getAttribute('href'), 'tel:03120001001');
    assert.equal(await mail.getAttribute('href'), 'mailto:filateli@tavrel.example');
    assert.deepEqual(shop.pageErrors(page), []);
  }));
