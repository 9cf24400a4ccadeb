import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { seriousViolations } from '../test-support/axe';
import { focusNow, openAccountHub, signInThroughHub, tapText } from '../test-support/pageHelpers';
import { DEMO_EMAIL, DEMO_PASSWORD, type Shop, startShop } from '../test-support/shop';
import { PLACEHOLDER_ADDRESS } from '../test-support/webExport';

// The carrier's page the app is served with; the sandbox stands in for the carrier.
const CARRIER_PATH = '/kargo/takip';
// A number as a JSON reply can carry it: a high surrogate with nothing after it.
const BROKEN_TRACKING = 'AB\ud800CD';
const SHOTS = '/tmp/shots';

let shop: Shop;

before(async () => {
  shop = await startShop({ trackingUrl: `${PLACEHOLDER_ADDRESS}${CARRIER_PATH}?no={takipNo}` });
});

after(async () => {
  await shop?.stop();
});

const pathOf = (page: Page) => new URL(page.url()).pathname;

async function openFromMenu(page: Page, entry: string): Promise<void> {
  await tapText(page, 'Menü');
  await tapText(page, entry);
}

test('the orders are all drawn when a tracking number holds a lone surrogate, its page taking U+FFFD', (t) =>
  shop.journey(t, async (page) => {
    // The service's real list, with the first order's number made unpairable.
    let listed = 0;
    await page.route('**/MarqelRestWS/marqel/getMusteriSiparis', async (route) => {
      const reply = await route.fetch();
      const orders = (await reply.json()) as { takipNo: string }[];
      const [first] = orders;
      assert.ok(first, 'the demo customer has orders');
      first.takipNo = BROKEN_TRACKING;
      listed = orders.length;
      await route.fulfill({ response: reply, body: JSON.stringify(orders) });
    });
    await signInThroughHub(page, DEMO_EMAIL, DEMO_PASSWORD);
    await openAccountHub(page, 'Deniz Yılmaz');
    await tapText(page, 'Aldığım Ürünler');
    await page.getByRole('heading', { name: 'Aldığım Ürünler', exact: true }).waitFor();

    const rows = page.getByRole('group', { name: /^Tarih : / });
    await rows.first().waitFor();
    assert.ok(listed > 1, 'the list was shaped');
    assert.equal(await rows.count(), listed);

    const opening = page.context().waitForEvent('page');
    await page.getByRole('link', { name: BROKEN_TRACKING, exact: true }).click();
    const carrier = await opening;
    await carrier.waitForLoadState();
    assert.equal(carrier.url(), `${shop.sandboxUrl}${CARRIER_PATH}?no=AB%EF%BF%BDCD`);
    await carrier.close();
    assert.deepEqual(shop.pageErrors(page), []);
  }));

test('a scene that cannot be drawn says so in the shop, keeps its address, and home and the rest still work', (t) =>
  shop.journey(t, async (page) => {
    // Only the issuing programmes ask the browser for the year while they draw.
    await page.addInitScript(() => {
      // eslint-disable-next-line no-extend-native -- this page's year is meant to fail
      Date.prototype.getFullYear = () => {
        throw new Error('no clock in this browser');
      };
    });
    await page.reload();
    await page.getByRole('link', { name: 'Tümünü Gör', exact: true }).waitFor();

    await openFromMenu(page, 'Emisyon Programları');
    const message = page.getByText('Bu sayfa gösterilemedi.', { exact: true });
    await message.waitFor();
    assert.equal(pathOf(page), '/issuing-programmes');
    // The message has the focus; the bar stays over it.
    await page.waitForFunction(
      () => document.activeElement?.textContent === 'Bu sayfa gösterilemedi.',
    );
    assert.equal((await focusNow(page))?.hidden, false);
    const home = page.getByRole('main').getByRole('button', { name: 'Anasayfa', exact: true });
    const box = await home.boundingBox();
    assert.ok(box && box.width >= 44 && box.height >= 44, `the button is ${JSON.stringify(box)}`);
    assert.deepEqual(await seriousViolations(page), []);
    // Once the scene has slid in.
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS}/boundary-scene.png` });

    // The side menu still opens the other scenes from here.
    await openFromMenu(page, 'Yardım');
    await page.getByRole('heading', { name: 'Yardım', exact: true }).waitFor();
    assert.equal(pathOf(page), '/help');

    // Opened anew over the stack, the scene fails alone again, and its button goes home.
    await openFromMenu(page, 'Emisyon Programları');
    await message.last().waitFor();
    await tapText(page, 'Anasayfa');
    await page.getByRole('link', { name: 'Tümünü Gör', exact: true }).waitFor();
    assert.equal(pathOf(page), '/');
    assert.equal(await message.count(), 0);

    await openFromMenu(page, 'İletişim');
    await page.getByRole('heading', { name: 'İletişim', exact: true }).waitFor();
    assert.equal(await message.count(), 0);
    // What reached the console is the fault itself, reported once per drawing that failed.
    const errors = shop.pageErrors(page);
    assert.ok(errors.length > 0);
    for (const error of errors) assert.match(error, /no clock in this browser/);
  }));
