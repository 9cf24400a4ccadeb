/*
 * Drives the shop in a browser and checks what its page offers to a pointer, the keyboard and a
 * screen reader: anchors, the loading notice, Tab stops, announced search results and a refused
 * request. One shop is started before the tests and shared by them, so a test that changes how the
 * service answers has to undo that itself. Most tests get their page from shop.journey; the
 * first-load tests open their own context, since they need a locale and must hold the script back
 * before navigating. Helpers such as anchors and chips return plain data read inside the page,
 * which the tests compare as ordered lists, so an extra or misplaced entry fails too.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { trackingNumber } from '../sandbox/seed/demo';
import { seriousViolations } from '../test-support/axe';
import { VIEWPORT } from '../test-support/chromium';
import {
  focusNow,
  pressAlertButton,
  signInThroughHub,
  tapText,
  waitForAlert,
} from '../test-support/pageHelpers';
import { askService, clearFaults, setFault } from '../test-support/sandboxSwitches';
import { DEMO_EMAIL, DEMO_PASSWORD, type Shop, startShop } from '../test-support/shop';
import { PLACEHOLDER_ADDRESS } from '../test-support/webExport';

// The app as a web page: real links, a first load that says what it is doing, radio rows that
// are one Tab stop each, a search that speaks its results, and the service's own refusals.

const CARRIER_PATH = '/kargo/takip';
// The seed's delivered order of two lines.
const DELIVERED_TRACKING = trackingNumber('47310561');
/**
 * The menu entry tapped after signing in with the demo account, so it has to equal the name the
 * shop shows for that account.
 */
const DEMO_NAME = 'Deniz Yılmaz';

let shop: Shop;

before(async () => {
  // The tracking test expects the finished link to carry shop.sandboxUrl where PLACEHOLDER_ADDRESS
  // stands and the encoded number where {takipNo} stands.
  shop = await startShop({ trackingUrl: `${PLACEHOLDER_ADDRESS}${CARRIER_PATH}?no={takipNo}` });
});

after(async () => {
  // If startShop failed, shop is still unset here; the optional call keeps a second error from
  // covering the first.
  await shop?.stop();
});

/** The links of the part of the page in front, by name, with where they lead. */
function anchors(page: Page) {
  // evaluateAll reads whatever is in the page at that moment and does not wait, so callers first
  // wait for a link they expect. getAttribute gives the href as written, not resolved against the
  // page's address, and null for a missing attribute.
  return page.locator('a[href]').evaluateAll((links) =>
    // Scenes further down the stack stay in the page, drawn nowhere.
    links
      .filter((link) => link.getClientRects().length > 0)
      .map((link) => ({
        name: link.textContent ?? '',
        href: link.getAttribute('href'),
        target: link.getAttribute('target'),
        rel: link.getAttribute('rel'),
        role: link.getAttribute('role'),
      })),
  );
}

test('the contact text’s telephone numbers and e-mail addresses are anchors; a fax is not', (t) =>
  shop.journey(t, async (page) => {
    await tapText(page, 'Menü');
    await tapText(page, 'İletişim');
    await page.getByRole('heading', { name: 'İletişim', exact: true }).waitFor();
    await page.getByRole('link', { name: 'filateli@tavrel.example', exact: true }).waitFor();

    // Filtering by scheme keeps document order, which the expected list relies on. Home has a tel:
    // link of its own, so the list also depends on anchors dropping links that are not drawn.
    const links = (await anchors(page)).filter((link) => /^(tel|mailto):/.test(link.href ?? ''));
    // Spaces and brackets go from the number, while a leading 0 or + stays: "0 (312) 000 10 01"
    // becomes tel:03120001001 and "+90 312 000 20 01" becomes tel:+903120002001.
    assert.deepEqual(
      links.map(({ name, href }) => [name, href]),
      [
        ['0 (312) 000 10 01', 'tel:03120001001'],
        ['0 (312) 000 10 02', 'tel:03120001002'],
        ['0 (312) 000 10 03', 'tel:03120001003'],
        ['filateli@tavrel.example', 'mailto:filateli@tavrel.example'],
        ['+90 312 000 20 01', 'tel:+903120002001'],
        ['+90 312 000 20 02', 'tel:+903120002002'],
        ['+90 312 000 20 03', 'tel:+903120002003'],
        ['internetsatis@tavrel.example', 'mailto:internetsatis@tavrel.example'],
      ],
    );
    // They open in place (the dialler, the mail program), not in a tab of their own.
    assert.ok(links.every((link) => link.target === null));
    for (const fax of ['0 (312) 000 10 09', '+90 312 000 20 09']) {
      // Without exact the name matches as a substring, so a longer link that merely contains the
      // fax number would count as well. The wait that follows proves the number is on the page, so
      // a count of 0 cannot come from missing text.
      assert.equal(await page.getByRole('link', { name: fax }).count(), 0, `${fax} is no link`);
      await page.getByText(fax, { exact: false }).first().waitFor();
    }
    assert.deepEqual(await seriousViolations(page), []);
    assert.deepEqual(shop.pageErrors(page), []);
  }));

test('home’s call-centre number dials and its home-page address opens in a new tab, as anchors', (t) =>
  shop.journey(t, async (page) => {
    await page.getByRole('link', { name: '4441788', exact: true }).waitFor();
    const footer = (await anchors(page)).filter(({ name }) =>
      ['4441788', shop.sandboxUrl].includes(name),
    );
    assert.deepEqual(
      footer.map(({ name, href, target }) => [name, href, target]),
      [
        ['4441788', 'tel:4441788', null],
        [shop.sandboxUrl, shop.sandboxUrl, '_blank'],
      ],
    );
    assert.deepEqual(shop.pageErrors(page), []);
  }));

test('a tracking number is an anchor to the carrier’s page, opening in a new tab', (t) =>
  shop.journey(t, async (page) => {
    await signInThroughHub(page, DEMO_EMAIL, DEMO_PASSWORD);
    await tapText(page, 'Menü');
    await tapText(page, DEMO_NAME);
    // The menu is 312 wide at this viewport, as web.test.ts checks, so a point 15 short of the
    // right edge lies beside it and closes it. The next tap waits until the menu has left the
    // page.
    await page.mouse.click(VIEWPORT.width - 15, VIEWPORT.height / 2);
    await page.getByRole('navigation').waitFor({ state: 'detached' });
    await tapText(page, 'Aldığım Ürünler');
    const link = page.getByRole('link', { name: DELIVERED_TRACKING, exact: true });
    await link.waitFor();

    const [tracking] = (await anchors(page)).filter((found) => found.name === DELIVERED_TRACKING);
    assert.ok(tracking, 'the number is an anchor');
    // The link's text is matched against the number as seeded, but its address against the trimmed
    // and encoded one, so surrounding spaces must not reach the carrier's URL.
    assert.equal(
      tracking.href,
      `${shop.sandboxUrl}${CARRIER_PATH}?no=${encodeURIComponent(DELIVERED_TRACKING.trim())}`,
    );
    assert.equal(tracking.target, '_blank');
    // rel is a list of words separated by spaces, so noopener is looked for as a whole word; other
    // words may stand beside it.
    assert.ok(tracking.rel?.split(' ').includes('noopener'), `rel="${tracking.rel}"`);
    // Its hit area is a touch target.
    const box = await link.boundingBox();
    assert.ok(box && box.height >= 44 && box.width >= 44, JSON.stringify(box));
    assert.deepEqual(shop.pageErrors(page), []);
  }));

for (const [locale, lang, line, home] of [
  ['tr-TR', 'tr', 'Yükleniyor…', 'Son Eklenenler'],
  ['en-GB', 'en', 'Loading…', 'Last Added'],
] as const) {
  test(`[${locale}] before the script has come the page shows the logo and "${line}", in ${lang}`, async () => {
    const context = await shop.browser.newContext({ viewport: VIEWPORT, locale });
    const page = await context.newPage();
    try {
      // The app's script is held back, as on a slow link.
      let release: () => void = () => undefined;
      // The executor runs at once, so release is already the real resolver before any request is
      // held. The empty function it starts with only gives the variable a value for the type
      // checker.
      const held = new Promise<void>((done) => {
        release = done;
      });
      // Must be registered before goto, or the script could arrive unheld. Every matching request
      // waits on the same promise; once it is resolved, later ones pass straight through.
      await page.route('**/_expo/static/js/**', async (route) => {
        await held;
        await route.continue();
      });
      // The load event waits for the held script, so goto's default would hang until its timeout;
      // "commit" returns as soon as the document starts to arrive.
      await page.goto(shop.appUrl, { waitUntil: 'commit' });
      const loading = page.getByRole('status');
      await loading.waitFor();
      assert.equal(await loading.innerText(), line);
      assert.equal(await page.evaluate(() => document.documentElement.lang), lang);
      const logo = page.getByRole('img', { name: 'Tavrel Marqel', exact: true });
      // An image that failed to load also reports complete, so naturalWidth above 0 is what shows
      // that the logo really arrived.
      await page.waitForFunction(() => {
        const image = document.querySelector<HTMLImageElement>('#first-load img');
        return image !== null && image.complete && image.naturalWidth > 0;
      });
      const logoBox = await logo.boundingBox();
      assert.ok(logoBox && logoBox.width > 0 && logoBox.height > 0, 'the logo is drawn');
      // With no heading yet, the notice, language and logo checked above must come from the
      // document itself and not from the app.
      assert.equal(await page.getByRole('heading').count(), 0, 'the app has not drawn yet');

      release();
      await page.getByRole('heading', { name: home, exact: true }).waitFor();
      await page.locator('#first-load').waitFor({ state: 'detached' });
      assert.equal(await page.getByText(line, { exact: true }).count(), 0);
      assert.equal(await page.evaluate(() => document.documentElement.lang), lang);
    } finally {
      await context.close();
    }
  });
}

/** Opens the search with the bar's button and waits until every category has answered. */
async function openSearch(page: Page): Promise<void> {
  await page.getByRole('banner').last().getByRole('button', { name: 'Ara', exact: true }).click();
  await page.getByRole('heading', { name: 'Arama', exact: true }).waitFor();
  // Waiting for "detached" also succeeds when there is no progress bar at all, so the search
  // heading is awaited first.
  await page.getByRole('progressbar').waitFor({ state: 'detached', timeout: 15_000 });
}

/** The chips of a row: name, whether chosen, and whether Tab stops at it. */
function chips(page: Page, row: string) {
  // A tabIndex of 0 puts a chip in the Tab order and -1 takes it out while it can still be focused
  // by script. The tests use this to see which single chip stands for its row.
  return page
    .getByRole('radiogroup', { name: row, exact: true })
    .getByRole('radio')
    .evaluateAll((radios) =>
      radios.map((radio) => ({
        name: radio.getAttribute('aria-label') ?? '',
        checked: radio.getAttribute('aria-checked') === 'true',
        tabbable: (radio as HTMLElement).tabIndex === 0,
      })),
    );
}

const focusedName = async (page: Page) => (await focusNow(page))?.name ?? null;

test('each chip row is one radio group and one Tab stop, and the arrow keys choose', (t) =>
  shop.journey(t, async (page) => {
    await openSearch(page);
    const groups = await chips(page, 'Ürün grubu');
    assert.ok(groups.length > 3, 'the groups are offered');
    assert.deepEqual(
      groups.filter((chip) => chip.tabbable).map((chip) => chip.name),
      ['Tümü'],
    );
    assert.ok((await chips(page, 'Çıkış yılı')).length > 3, 'the years are offered');

    await page.getByLabel('Aranacak sözcükler', { exact: true }).focus();
    await page.keyboard.press('Tab');
    assert.equal(await focusedName(page), 'Tümü');
    await page.keyboard.press('Tab');
    assert.equal(await focusedName(page), 'Tüm yıllar', 'one Tab leaves the group row');
    await page.keyboard.press('Tab');
    assert.equal(await focusedName(page), 'Yalnızca stokta olanlar');

    // Back into the group row, where the arrows move and choose.
    await page.keyboard.press('Shift+Tab');
    // The first step back reaches the year row, the second the group row; each row counts as one
    // stop in this direction too.
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focusedName(page), 'Tümü');
    await page.keyboard.press('ArrowRight');
    const second = groups[1]?.name ?? '';
    assert.equal(await focusedName(page), second);
    let now = await chips(page, 'Ürün grubu');
    assert.deepEqual(
      now.filter((chip) => chip.checked).map((chip) => chip.name),
      [second],
    );
    // The Tab stop has to move along with the choice, otherwise Tab would re-enter the row at a
    // chip that is not chosen.
    assert.deepEqual(
      now.filter((chip) => chip.tabbable).map((chip) => chip.name),
      [second],
    );
    // From the first, left goes round to the last.
    await page.keyboard.press('ArrowLeft');
    // The press before only went from the second chip back to the first; this one makes the turn
    // to the last.
    await page.keyboard.press('ArrowLeft');
    const last = groups[groups.length - 1]?.name ?? '';
    assert.equal(await focusedName(page), last);
    now = await chips(page, 'Ürün grubu');
    assert.deepEqual(
      now.filter((chip) => chip.checked).map((chip) => chip.name),
      [last],
    );
    // Tab goes on from the chosen chip to the next row.
    await page.keyboard.press('Tab');
    assert.equal(await focusedName(page), 'Tüm yıllar');
    assert.deepEqual(await seriousViolations(page), []);
    assert.deepEqual(shop.pageErrors(page), []);
  }));

test('the carousel offers only the page shown to Tab and to a screen reader', (t) =>
  shop.journey(t, async (page) => {
    await page.locator('img[src*="/page/img/"]').first().waitFor({ state: 'attached' });
    // Selected by attribute because getByRole skips elements hidden from screen readers, and the
    // pages out of view are expected to be just that.
    const pages = await page
      .locator('[role="button"]')
      .filter({ has: page.locator('img[src*="/page/img/"]') })
      .evaluateAll((buttons) =>
        buttons.map((button) => ({
          tabbable: (button as HTMLElement).tabIndex === 0,
          hidden: button.closest('[aria-hidden="true"]') !== null,
          x: Math.round(button.getBoundingClientRect().x),
        })),
      );
    // The carousel's pages sit side by side; the one in view is at the left edge.
    const carousel = pages.filter((found) => found.x === 0 || found.x % VIEWPORT.width === 0);
    // At a width of 390, pages at 0, 390 and 780 pass the filter and a picture button at 15 does
    // not. The minimum keeps the comparisons below from passing on an almost empty list.
    assert.ok(carousel.length >= 5, JSON.stringify(pages));
    const shown = carousel.filter((found) => found.x === 0);
    assert.equal(shown.length, 1);
    assert.deepEqual(
      carousel.map((found) => found.tabbable),
      carousel.map((found) => found.x === 0),
    );
    assert.deepEqual(
      carousel.map((found) => found.hidden),
      carousel.map((found) => found.x !== 0),
    );
  }));

test('the search speaks its count and its no-match message politely, and names a category it could not read', (t) =>
  shop.journey(t, async (page) => {
    // Set before the search opens, because opening it is what asks for the categories.
    await setFault(shop, 'getUrunlerByKategori/urunKod=1001', 'html');
    try {
      await openSearch(page);
      await page.getByText('Yüklenemeyen kategori: 1', { exact: true }).waitFor();
      await page.getByText('Okunamadı: Anma Pulu', { exact: true }).waitFor();

      const status = page.getByTestId('search-status');
      // Checked before anything is typed: a live region is announced reliably only if it is
      // already there when its text changes.
      assert.equal(await status.getAttribute('aria-live'), 'polite');
      await page.getByLabel('Aranacak sözcükler', { exact: true }).fill('kapadokya');
      await status.getByText(/^\d+ ürün bulundu$/).waitFor();
      await page.getByLabel('Aranacak sözcükler', { exact: true }).fill('zzqqxx');
      await status.getByText('Aramanıza uyan ürün yok.', { exact: true }).waitFor();
      // A single match means the message stands in the status element alone, so a screen reader
      // does not meet it twice.
      assert.equal(await page.getByText('Aramanıza uyan ürün yok.', { exact: true }).count(), 1);
      assert.deepEqual(await seriousViolations(page), []);
    } finally {
      // The shop is shared, so a fault left behind would break the category for the tests that
      // follow.
      await clearFaults(shop);
    }
  }));

test('a refused code request shows the service’s reason: its hourly limit', (t) =>
  shop.journey(t, async (page) => {
    const email = 'sinir.web@tavrel.example';
    for (let ask = 0; ask < 3; ask += 1) {
      // Three requests sent straight to the service use up the hour's allowance of 3 for this
      // address, so the one from the form is the fourth and is refused. The address is used by no
      // other test here, which keeps their requests out of the count.
      assert.deepEqual(await askService(shop, 'sifremiUnuttum', { email }), { error: '' });
    }
    await tapText(page, 'Menü');
    await tapText(page, 'Hesabım');
    await page.mouse.click(VIEWPORT.width - 15, VIEWPORT.height / 2);
    await page.getByRole('navigation').waitFor({ state: 'detached' });
    await tapText(page, 'Giriş Yap');
    await tapText(page, 'Şifremi Unuttum');
    await page.getByRole('heading', { name: 'Şifremi Unuttum', exact: true }).waitFor();
    await page.getByLabel('E-Posta', { exact: true }).last().fill(email);
    await tapText(page, 'Şifremi Unuttum');
    assert.deepEqual(await waitForAlert(page), {
      title: 'Uyarı',
      message:
        'Bu adres için bir saatte en fazla 3 doğrulama kodu istenebilir. Lütfen daha sonra tekrar deneyiniz.',
      buttons: ['Tamam'],
    });
    await pressAlertButton(page, 'Tamam');
    // Closing the alert leaves the customer on the same scene instead of moving on as if a code
    // had been sent.
    await page.getByRole('heading', { name: 'Şifremi Unuttum', exact: true }).waitFor();
    assert.deepEqual(shop.pageErrors(page), []);
  }));
