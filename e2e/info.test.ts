/*
 * Opens the menu's information scenes in a real page and checks what each one shows: issuing
 * programmes, help, cancel and return conditions, contact and announcements. Each test goes in
 * through openFromMenu, waits for the scene's heading and then compares its content, with
 * textBlock for the long texts and an iframe's address for the rest. One shop serves all the
 * tests. The journeys end by requiring that the page logged no errors.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { longTextsTr } from '@/i18n/longTexts';
import { tapText } from '../test-support/pageHelpers';
import { type Shop, startShop } from '../test-support/shop';
import { at } from '../test-support/at';

let shop: Shop;

before(async () => {
  shop = await startShop();
});

after(async () => {
  // The variable is still unset if startShop failed, so the optional call keeps the clean-up from
  // adding an error of its own.
  await shop?.stop();
});

/**
 * Joined between the sandbox address and the file name with nothing added, so both outer slashes
 * are needed.
 */
const DOCUMENTS = '/page/sol_menu/emisyon_programi/docs/emisyon/';
const SMALL_PHONE = { width: 320, height: 568 };

async function openFromMenu(page: Page, entry: string): Promise<void> {
  await tapText(page, 'Menü');
  await tapText(page, entry);
}

// The text block that holds exactly this text, once it is drawn. Its first line is matched
// with its case, so that a link inside the block (an address naming the operator) is not taken
// for the block.
async function textBlock(page: Page, text: string) {
  // The line becomes a pattern, so its special characters are escaped first; a bare dot or bracket
  // would otherwise change what matches.
  const firstLine = at(text.split('\n'), 0).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // An enclosing element can match too; last() takes the final match in document order, and the
  // comparison below proves it is the whole block.
  const block = page.getByText(new RegExp(firstLine)).last();
  await block.waitFor();
  assert.equal(await block.evaluate((element) => element.textContent), text);
  return block;
}

// Scrolls with the wheel over `text` until its end is on screen, as a reader would.
async function scrollToEnd(page: Page, text: Locator): Promise<void> {
  const viewport = page.viewportSize();
  assert.ok(viewport);
  // The wheel acts on whatever lies under the pointer, so the pointer must rest on the text before
  // the first turn.
  await text.hover();
  // Thirty turns of 400 pixels allow 12,000 pixels of scrolling; a longer text would fail here
  // even if it scrolls well.
  for (let turn = 0; turn < 30; turn += 1) {
    const box = await text.boundingBox();
    // The box is measured from the top of the viewport. On a 568-pixel screen, a text 900 high has
    // its end in view once y is -332 or less.
    if (box && box.y + box.height <= viewport.height) return;
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  assert.fail('the end of the text cannot be scrolled into view');
}

test('the issuing programmes list this year and the four before, and open one as a PDF', (t) =>
  shop.journey(t, async (page) => {
    const year = new Date().getFullYear();
    await openFromMenu(page, 'Emisyon Programları');

    await page.getByRole('heading', { name: 'Emisyon Programları', exact: true }).waitFor();
    const rows = [0, 1, 2, 3, 4].map((back) => `${year - back} Yılı Pul Emisyon Programı`);
    // allTextContents reads at once without waiting, so the first row must be drawn before the
    // list is read.
    await page.getByRole('button', { name: rows[0], exact: true }).waitFor();
    const shown = await page
      .getByRole('button', { name: / Yılı Pul Emisyon Programı$/ })
      .allTextContents();
    // Compares order and number as well as wording: in 2025 the rows must run from 2025 down to
    // 2021, with no sixth year.
    assert.deepEqual(shown, rows);

    // Index 2 is the year two back, which is why the address below uses year - 2.
    await tapText(page, at(rows, 2));
    const viewer = page.locator('iframe[data-testid="issuingDocument"]');
    await viewer.waitFor();
    const address = `${shop.sandboxUrl}${DOCUMENTS}${year - 2}_emisyon.pdf`;
    const source = await viewer.getAttribute('src');
    assert.equal(source?.split('#')[0], address);
    // The browser's viewer opens the page fitted to the width.
    assert.match(source ?? '', /#view=FitH\b/);

    // The address is one the catalogue site serves, as a PDF.
    const document = await fetch(address);
    assert.equal(document.status, 200);
    assert.match(document.headers.get('content-type') ?? '', /^application\/pdf/);

    const box = await viewer.boundingBox();
    // A viewer that is not drawn has a null box and fails here too; the message prints the box
    // that was measured.
    assert.ok(box && box.width === 390 && box.height > 600, `viewer box ${JSON.stringify(box)}`);
    assert.deepEqual(shop.pageErrors(page), []);
  }));

test('help shows its whole text under its title, and both scroll together', (t) =>
  shop.journey(t, async (page) => {
    await openFromMenu(page, 'Yardım');

    const heading = page.getByRole('heading', { name: 'Yardım', exact: true });
    await heading.waitFor();
    const text = await textBlock(page, longTextsTr.yardimIcerik);
    const before = await heading.boundingBox();

    await scrollToEnd(page, text);
    const after = await heading.boundingBox();
    // A title no longer rendered has no box, which counts as scrolled away; otherwise it must sit
    // higher than before.
    assert.ok(before && (after === null || after.y < before.y), 'the title scrolls away');
    assert.deepEqual(shop.pageErrors(page), []);
  }));

test('on a small phone the cancel and return conditions scroll below a title that stays', (t) =>
  shop.journey(t, async (page) => {
    // At this size the text is longer than the room below the title.
    await page.setViewportSize(SMALL_PHONE);
    // Starts the page again at the small size before the menu is opened.
    await page.reload();
    await openFromMenu(page, 'İptal ve İade Koşulları');

    const heading = page.getByRole('heading', { name: 'İptal ve İade Koşulları', exact: true });
    await heading.waitFor();
    const text = await textBlock(page, longTextsTr.iptalIadeIcerik);
    const before = await heading.boundingBox();

    const start = await text.boundingBox();
    // Without this, scrollToEnd could return on its first turn without moving anything, and the
    // check that the title stays would prove nothing.
    assert.ok(start && start.y + start.height > SMALL_PHONE.height, 'the text is longer');

    await scrollToEnd(page, text);
    assert.equal((await heading.boundingBox())?.y, before?.y, 'the title stays in place');
    assert.deepEqual(shop.pageErrors(page), []);
  }));

test('the contact page shows its text under its title', (t) =>
  shop.journey(t, async (page) => {
    await openFromMenu(page, 'İletişim');

    await page.getByRole('heading', { name: 'İletişim', exact: true }).waitFor();
    await textBlock(page, longTextsTr.iletisimIcerik);
    assert.deepEqual(shop.pageErrors(page), []);
  }));

test('the announcements show the home page’s announcements at the app’s anchor', (t) =>
  shop.journey(t, async (page) => {
    await openFromMenu(page, 'Duyurular');

    await page.getByRole('heading', { name: 'Duyurular', exact: true }).waitFor();
    const frame = page.locator('iframe[data-testid="announcementsPage"]');
    await frame.waitFor();
    assert.equal(
      await frame.getAttribute('src'),
      `${shop.sandboxUrl}/Sayfalar/Kurumsal/Guncel.aspx#tavrel_marqel`,
    );
    // The address alone does not show that the anchor exists, so this looks inside the frame for
    // the element and its text.
    await page
      .frameLocator('iframe[data-testid="announcementsPage"]')
      .locator('#tavrel_marqel')
      .getByText('Tavrel Marqel', { exact: true })
      .waitFor();
    assert.deepEqual(shop.pageErrors(page), []);
  }));
