/*
 * Holds replies back at the sandbox and checks how the sign-in form, the add-to-cart button and a
 * category hub behave meanwhile. The sandbox and its log are shared by the whole file, so tests
 * that count requests take a figure from answered before acting and assert on the difference.
 * setFault opens the window in which a busy control can be seen, and must come before the press it
 * is meant to slow. Faults are cleared after each test, so a delay does not reach the next one.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { SECOND_EMAIL, SECOND_PASSWORD } from '../sandbox/seed/demo';
import {
  formControl,
  openAccountHub,
  pressAlertButton,
  readAlert,
  signInThroughHub,
  tapText,
  waitForAlert,
} from '../test-support/pageHelpers';
import { clearFaults, setFault } from '../test-support/sandboxSwitches';
import { DEMO_EMAIL, DEMO_PASSWORD, type Shop, startShop } from '../test-support/shop';

// One press, one request: a control whose request is out takes no second press and shows that
// it is working; a hub waits behind the loading indicator. The requests are counted where they
// arrive, in the sandbox's own log.

let shop: Shop;

before(async () => {
  shop = await startShop();
});

afterEach(async () => {
  await clearFaults(shop);
});

after(async () => {
  await shop?.stop();
});

const SERVICE = '/MarqelRestWS/marqel/';

/** How many requests for the endpoint the sandbox has answered so far. */
function answered(endpoint: string): number {
  // The status may be any three digits, so refused requests count as well. The space after the
  // endpoint keeps 'login' from matching a longer name that begins the same way.
  const line = new RegExp(`^POST ${SERVICE}${endpoint} \\d{3} `);
  return shop.sandboxLog().filter((entry) => line.test(entry)).length;
}

/** Two clicks at the control's centre, the second straight after the first, as a double tap. */
async function pressTwiceQuickly(page: Page, control: Locator): Promise<void> {
  // boundingBox gives null for a control that is not visible. The centre is reckoned from the
  // page's corner: x 20 and width 350 give 195.
  const box = await control.boundingBox();
  assert.ok(box, 'the control is on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Raw mouse clicks go out whatever state the control is in. A locator's click would first wait
  // for the control to be enabled, and the second press would never meet the busy button.
  await page.mouse.click(x, y);
  await page.mouse.click(x, y);
}

/** Whether the control is announced busy, and disabled. */
const busyState = (control: Locator) =>
  control.evaluate((element) => [
    element.getAttribute('aria-busy') === 'true',
    element.getAttribute('aria-disabled') === 'true',
  ]);

/** The alerts on screen, hidden ones below the top included. */
const alertCount = (page: Page) => page.locator('[role="alertdialog"]').count();

/**
 * Leaves the form filled but unsent, so a test can still set its count and its delay before the
 * press.
 */
async function openLogin(page: Page): Promise<void> {
  await openAccountHub(page);
  await tapText(page, 'Giriş Yap');
  await page.getByRole('heading', { name: 'Kullanıcı Girişi', exact: true }).waitFor();
  await formControl(page, 'E-Posta').fill(DEMO_EMAIL);
  await formControl(page, 'Şifre').fill(DEMO_PASSWORD);
}

test('two quick presses of Giriş Yap send one sign-in, the button busy until its reply', (t) =>
  shop.journey(t, async (page) => {
    await openLogin(page);
    const before = answered('login');
    await setFault(shop, 'login', 'delay', 1500);
    const button = page.getByRole('button', { name: 'Giriş Yap', exact: true });

    await pressTwiceQuickly(page, button);
    // Read once, without waiting, so it must fall within the 1500 ms for which the reply is held.
    assert.deepEqual(await busyState(button), [true, true]);
    assert.equal(await button.innerText(), 'Giriş Yap');
    // A press while the reply is still out does nothing either.
    await page.waitForTimeout(300);
    await pressTwiceQuickly(page, button);

    await page.getByRole('heading', { name: 'Son Eklenenler', exact: true }).waitFor();
    // Long enough for a stray request to be logged: one sent by the second pair of presses, about
    // 300 ms in, would be answered near 1800 ms, and this wait ends after 3500 ms.
    await page.waitForTimeout(2000);
    assert.equal(answered('login') - before, 1);
    assert.deepEqual(shop.pageErrors(page), []);
  }));

test('Enter in the password field signs in as the button does', (t) =>
  shop.journey(t, async (page) => {
    await openLogin(page);
    const before = answered('login');
    await setFault(shop, 'login', 'delay', 800);
    await formControl(page, 'Şifre').press('Enter');
    const button = page.getByRole('button', { name: 'Giriş Yap', exact: true });
    // The button was not pressed, yet it must show busy, so the keyboard's way in is held to the
    // same state as the button's.
    assert.deepEqual(await busyState(button), [true, true]);
    await page.getByRole('heading', { name: 'Son Eklenenler', exact: true }).waitFor();
    assert.equal(answered('login') - before, 1);
    assert.equal(await readAlert(page), null);
  }));

test('Enter with a wrong password shows the form’s answer, and Enter again asks again', (t) =>
  shop.journey(t, async (page) => {
    await openLogin(page);
    await formControl(page, 'Şifre').fill('Yanlis99');
    const before = answered('login');
    await formControl(page, 'Şifre').press('Enter');
    assert.equal((await waitForAlert(page)).message, 'Kullanıcı Adı/ Şifre Hatalı !');
    await pressAlertButton(page, 'Tamam');
    await formControl(page, 'Şifre').press('Enter');
    assert.equal((await waitForAlert(page)).message, 'Kullanıcı Adı/ Şifre Hatalı !');
    // Two answers, one for each Enter: a refused sign-in must release the form, or the second
    // press would send nothing.
    assert.equal(answered('login') - before, 2);
  }));

test('two quick presses of Sepete Ekle add one, raise one alert, and the cart holds one', (t) =>
  shop.journey(t, async (page) => {
    // The second customer starts with an empty basket.
    await signInThroughHub(page, SECOND_EMAIL, SECOND_PASSWORD);
    await tapText(page, 'Menü');
    await tapText(page, 'Kartlar');
    await page.getByRole('heading', { name: 'Tebrik Kartı', exact: true }).waitFor();
    await page.getByRole('link', { name: 'Tümünü Gör', exact: true }).first().click();
    await page
      .getByRole('button', { name: / Adet$/ })
      .first()
      .click();
    await page.getByText('Ürün Adı', { exact: true }).waitFor();

    const before = answered('sepeteUrunEkle');
    await setFault(shop, 'sepeteUrunEkle', 'delay', 1500);
    // Read behind the alert too, where the control stays drawn out of reach.
    const add = page.getByRole('button', { name: 'Sepete Ekle', exact: true, includeHidden: true });
    await pressTwiceQuickly(page, add);
    assert.deepEqual(await busyState(add), [true, true]);

    // The limit of 5000 ms leaves room for the 1500 ms delay set above.
    assert.deepEqual(await waitForAlert(page, 5000), {
      title: 'Uyarı',
      message: 'Sepete Eklendi.',
      buttons: ['Sepetim', 'Anasayfa', 'Devam Et'],
    });
    // Gives a second alert or a second request, sent by the quick second press, time to appear
    // before both are counted.
    await page.waitForTimeout(1000);
    assert.equal(await alertCount(page), 1);
    assert.equal(answered('sepeteUrunEkle') - before, 1);
    assert.deepEqual(await busyState(add), [false, false]);

    await pressAlertButton(page, 'Sepetim');
    await page.getByRole('heading', { name: 'Sepetim', exact: true }).waitFor();
    // One line, of one piece.
    await page.getByText('Adet    :1', { exact: true }).waitFor();
    // The pattern leaves the quantity open, so a second cart line would be counted whatever its
    // number of pieces.
    assert.equal(await page.getByText(/^Adet {4}:/).count(), 1);
    assert.deepEqual(shop.pageErrors(page), []);
  }));

test('a hub whose replies are late shows the loading indicator, then its sections', (t) =>
  shop.journey(t, async (page) => {
    // The wildcard delays the endpoint for every category code, so no section of the hub can
    // arrive early.
    await setFault(shop, 'getUrunlerByKategori/*', 'delay', 1500);
    await tapText(page, 'Menü');
    await tapText(page, 'Pullar');
    await page.getByRole('heading', { name: 'Pullar', exact: true }).waitFor();
    const indicator = page.getByRole('progressbar', { name: 'Yükleniyor...', exact: true });
    await indicator.waitFor();
    // Counted at once while the indicator is up: the hub's heading is already there, but no
    // section has been drawn.
    assert.equal(await page.getByRole('link', { name: 'Tümünü Gör' }).count(), 0);

    await page.getByRole('heading', { name: 'Anma Pulu', exact: true }).waitFor();
    await indicator.waitFor({ state: 'detached' });
    assert.deepEqual(shop.pageErrors(page), []);
  }));
