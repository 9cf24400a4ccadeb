/*
 * Checks the cart button's sign-in question for a visitor and the language flags in the side menu.
 * Both journeys act on the page through the shared helpers and one shop, and end with no page
 * errors. Choosing a flag leaves the menu for the home page, so the menu is opened again before
 * its entries are read.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { pressAlertButton, tapText, waitForAlert } from '../test-support/pageHelpers';
import { type Shop, startShop } from '../test-support/shop';

let shop: Shop;

before(async () => {
  shop = await startShop();
});

after(async () => {
  await shop?.stop();
});

const MENU_TR = ['Anasayfa', 'Sepetim', 'Pullar', 'Zarflar', 'Kartlar', 'Extra Ürünler'];
const MENU_EN = ['Main Page', 'Shop Cart', 'Stamps', 'Covers', 'Cards', 'Extra Products'];

test('the cart button asks a visitor to sign in, and İptal leaves the scene as it was', (t) =>
  shop.journey(t, async (page) => {
    await page.getByRole('button', { name: 'Sepetim', exact: true }).last().click();

    const alert = await waitForAlert(page);
    assert.deepEqual(alert, {
      title: 'Uyarı',
      message: 'Sepet İşlemi İçin Üye Girişi Yapmalısınız!',
      buttons: ['İptal', 'Giriş Yap'],
    });
    await page.keyboard.press('Escape');
    // Escape must leave the question open; only then is İptal pressed, and the count below shows
    // that it closed.
    assert.ok(await waitForAlert(page), 'the alert closes only by its buttons');
    await pressAlertButton(page, 'İptal');
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    assert.deepEqual(shop.pageErrors(page), []);
  }));

test('the flags switch the menu to English and back, and lead home', (t) =>
  shop.journey(t, async (page) => {
    await tapText(page, 'Menü');
    for (const entry of MENU_TR) await page.getByText(entry, { exact: true }).waitFor();

    await tapText(page, 'İngilizce');
    await page.getByText('Last Added', { exact: true }).waitFor();
    await page.getByText('Show All', { exact: true }).waitFor();
    await tapText(page, 'Menu');
    for (const entry of MENU_EN) await page.getByText(entry, { exact: true }).waitFor();
    // English was chosen from the menu, yet home must offer no way back to an earlier scene.
    assert.equal(await page.getByRole('button', { name: 'Back', exact: true }).count(), 0);

    await tapText(page, 'Turkish');
    await page.getByText('Son Eklenenler', { exact: true }).waitFor();
    await tapText(page, 'Menü');
    for (const entry of MENU_TR) await page.getByText(entry, { exact: true }).waitFor();
    assert.deepEqual(shop.pageErrors(page), []);
  }));
