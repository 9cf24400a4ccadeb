/*
 * Drives the shop in a browser and checks it as a keyboard or screen-reader user meets it: axe
 * scans of the scenes, the path of the focus, dialogs that hold Tab, touch areas, field states and
 * the page's language. One shop is started for the whole run, and each test gets its page from
 * `shop.journey`. The widest check is the tour: a `Tour` goes through `browse` and then
 * `visitorScenes` or `customerScenes`, `checkScene` notes each scene's key, and the noted keys are
 * compared with `SCENES`. Steps within a tour depend on their order, as each starts from the scene
 * the last one left in front.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { type LanguageCode, stringBlocks } from '@/i18n/strings';
import { SCENES } from '@/model/scenes';
import { seriousViolations } from '../test-support/axe';
import { VIEWPORT } from '../test-support/chromium';
import {
  focusNow,
  signInThroughHub,
  tabTo,
  tapText,
  waitForAlert,
} from '../test-support/pageHelpers';
import { DEMO_EMAIL, DEMO_PASSWORD, type Shop, startShop } from '../test-support/shop';
import { MENU } from '../test-support/texts';

/**
 * Filled by the `before` hook. The tests read it inside their callbacks, which run after the hook,
 * so nothing may use it while the module is still loading.
 */
let shop: Shop;

before(async () => {
  shop = await startShop();
});

after(async () => {
  // When `startShop` fails, `shop` is still undefined; the optional call keeps a TypeError here
  // from joining the error that matters.
  await shop?.stop();
});

/** The accessible name of what has the keyboard focus, and where it is on the page. */
function focused(page: Page) {
  // The callback runs in the browser, so it hands back plain data instead of the element. Focus on
  // the body counts as no focus and gives null. The name is the aria-label if there is one,
  // otherwise the trimmed text; an empty aria-label stays an empty name, because `??` passes on
  // only null and undefined.
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return null;
    const box = element.getBoundingClientRect();
    return {
      name: element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '',
      x: box.x,
    };
  });
}

test('from a fresh load the first Tab reaches the bar’s menu button, not the closed menu', (t) =>
  shop.journey(t, async (page) => {
    await page.getByText('Son Eklenenler', { exact: true }).waitFor();

    // The first Tab is pressed only after the home heading's text is drawn; pressed earlier, it
    // could find no button to land on.
    await page.keyboard.press('Tab');
    const first = await focused(page);
    assert.equal(first?.name, 'Menü');
    // The x is the box's left edge, so a control parked left of the viewport gives a negative
    // number. The fallback of -1 puts a missing element on the failing side too.
    assert.ok((first?.x ?? -1) >= 0, 'the focused button is on the screen');

    // Nothing of the closed menu is reachable: no Tab stop lies off the screen.
    const stops: { name: string; x: number }[] = [];
    // The stop is read before each press, so the first entry is the menu button reached above.
    // Rounds in which the page itself has the focus give null and are left out, since they are not
    // a control off the screen.
    for (let press = 0; press < 12; press += 1) {
      const now = await focused(page);
      if (now) stops.push(now);
      await page.keyboard.press('Tab');
    }
    assert.deepEqual(
      stops.filter((stop) => stop.x < 0),
      [],
    );
    // Role queries leave out what is hidden from assistive technology, so a count of zero says the
    // closed menu's entry is not offered to a screen reader either.
    assert.equal(await page.getByRole('button', { name: 'Pullar', exact: true }).count(), 0);
  }));

test('home, a hub, a list and the open menu have no serious accessibility fault', (t) =>
  shop.journey(t, async (page) => {
    // The scan should include product pictures, so it waits for one to be in the document.
    // `attached` does not ask that it be visible, which a picture outside the carousel's current
    // page need not be.
    await page.locator('img[src*="/page/img/pullar/"]').first().waitFor({ state: 'attached' });
    assert.deepEqual(await seriousViolations(page), [], 'home');

    await tapText(page, 'Menü');
    await page.getByRole('button', { name: 'Pullar', exact: true }).waitFor();
    assert.deepEqual(await seriousViolations(page), [], 'the open menu');

    await page.getByRole('button', { name: 'Pullar', exact: true }).click();
    await page.getByRole('link', { name: 'Tümünü Gör', exact: true }).first().waitFor();
    assert.deepEqual(await seriousViolations(page), [], 'the stamps hub');

    await page.getByRole('link', { name: 'Tümünü Gör', exact: true }).first().click();
    // `last()` takes the match latest in the document, in case a scene below still holds the same
    // heading. The heading alone does not prove that the rows have come, hence the second wait for
    // a text ending in " Adet".
    await page.getByRole('heading', { name: 'Anma Pulu', exact: true }).last().waitFor();
    await page
      .getByText(/ Adet$/)
      .first()
      .waitFor();
    assert.deepEqual(await seriousViolations(page), [], 'a category list');
    assert.deepEqual(shop.pageErrors(page), []);
  }));

test('the product detail and its picture viewer have no serious accessibility fault', (t) =>
  shop.journey(t, async (page) => {
    await tapText(page, 'Menü');
    await tapText(page, 'Pullar');
    await page.getByRole('link', { name: 'Tümünü Gör', exact: true }).first().click();
    // Product names vary with the data, so a product is found by how its button's name ends: a
    // space and "Adet".
    await page
      .getByRole('button', { name: / Adet$/ })
      .first()
      .click();
    await page.getByRole('button', { name: 'Sepete Ekle', exact: true }).waitFor();
    assert.deepEqual(await seriousViolations(page), [], 'the product detail');

    await tapText(page, 'Görseli büyüt');
    // The viewer is a dialog once it has faded in.
    await page.getByRole('dialog').getByRole('button', { name: 'Kapat', exact: true }).waitFor();
    assert.deepEqual(await seriousViolations(page), [], 'the picture viewer');
    assert.deepEqual(shop.pageErrors(page), []);
  }));

test('a closed alert gives the focus back to where it was', (t) =>
  shop.journey(t, async (page) => {
    await page.getByText('Son Eklenenler', { exact: true }).waitFor();
    // The signed-out visitor's press on the cart brings up the alert. The button is focused and
    // pressed by key, so there is one known element the focus has to come back to.
    const cart = page.getByRole('button', { name: 'Sepetim', exact: true }).last();
    await cart.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('alertdialog').waitFor();
    assert.equal((await focused(page))?.name, 'Giriş Yap');

    await page.getByRole('button', { name: 'İptal', exact: true }).focus();
    await page.keyboard.press('Enter');
    // The focus is read only after the dialog has left the document; read sooner, it could still
    // be on the dialog's own button.
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    assert.equal((await focused(page))?.name, 'Sepetim');
  }));

test('the page has a header and a main region, and pictures have text alternatives', (t) =>
  shop.journey(t, async (page) => {
    await page.getByText('Son Eklenenler', { exact: true }).waitFor();
    assert.equal((await page.locator('header, [role="banner"]').count()) > 0, true);
    assert.equal((await page.locator('main, [role="main"]').count()) > 0, true);
    await page.locator('img[src*="/page/img/pullar/"]').first().waitFor({ state: 'attached' });
    // The selector counts pictures that lack the attribute altogether. A decorative picture with
    // an empty `alt` passes.
    const withoutAlt = await page.locator('img[src*="/page/img/pullar/"]:not([alt])').count();
    assert.equal(withoutAlt, 0);
  }));

// ---------------------------------------------------------------------------------------------
// Every scene, signed out and signed in, in both languages

const text = (language: LanguageCode, key: keyof (typeof stringBlocks)['tr']) =>
  stringBlocks[language][key].trim();
const BACK = { tr: 'Geri', en: 'Back' } as const;

// The hubs' sections in the order they are drawn, each opening its category list.
const HUB_LISTS = {
  pullar: ['stamps', ['commemorative', 'definitive', 'official', 'souvenir', 'foreignJoint']],
  zarflar: [
    'covers',
    [
      'commemorativeFDC',
      'definitiveFDC',
      'souvenirFDC',
      'specialDatePostmarkedFDC',
      'specialDayCover',
    ],
  ],
  kartlar: ['cards', ['greeting', 'maximum', 'postCard']],
  ekstraUrunler: ['extras', ['portfolio', 'yearlyStampPack', 'philatelic']],
} as const;

/** Waits until the scene in front has taken the focus on its main region. */
async function sceneHasFocus(page: Page, scene: string): Promise<void> {
  // `closest` starts at the element itself, so a main region that is hidden or inert, or lies
  // inside something that is, does not count: the focus must have left the scene below. A plain
  // timeout would say only that the condition never came true, so the catch names the scene and
  // what holds the focus instead.
  try {
    await page.waitForFunction(() => {
      const element = document.activeElement;
      return (
        element?.getAttribute('role') === 'main' &&
        element.closest('[aria-hidden="true"], [inert]') === null
      );
    });
  } catch {
    throw new Error(
      `${scene}: the new scene did not take the focus (${JSON.stringify(await focusNow(page))})`,
    );
  }
}

/** The scene in front has drawn what it waited for: nothing says it is busy any more. */
async function settled(page: Page): Promise<void> {
  // Busy elements under a hidden ancestor are passed over, because a covered scene may stay in the
  // document while it loads. With no busy element at all, `every` is true at once and the wait
  // ends.
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[aria-busy="true"]')).every(
        (busy) => busy.closest('[aria-hidden="true"]') !== null,
      ),
    undefined,
    { timeout: 15_000 },
  );
  // The condition above also holds when nothing was marked busy in the first place, so this fixed
  // quarter second gives late drawing time to land before the scan.
  await page.waitForTimeout(250);
}

/**
 * The state of one run, handed from function to function by reference. `checkScene` changes it: it
 * adds to `seen` and turns `firstScene` off. The other members stay as the run set them, and
 * `seen` being a set, a scene checked again counts once.
 */
type Tour = {
  page: Page;
  language: LanguageCode;
  seen: Set<string>;
  state: string;
  /** What the menu's head reads. */
  head: string;
  /** Whether the home in front is the run's first scene, which leaves the focus alone. */
  firstScene: boolean;
};

/**
 * Waits for the focus, then for the content, and only then scans, so the scan meets the finished
 * scene. The key is added last: a scene counts as seen only when all its checks passed. The key is
 * the caller's word and is not read from the page, so callers must pass the key of the scene they
 * really opened.
 */
async function checkScene(tour: Tour, scene: string): Promise<void> {
  const { page, language, state } = tour;
  // The flag excuses one scene. It is cleared on first use, so the scenes after it must take the
  // focus.
  if (tour.firstScene) tour.firstScene = false;
  else await sceneHasFocus(page, scene);
  await settled(page);
  assert.deepEqual(await seriousViolations(page), [], `${scene} (${language}, ${state})`);
  assert.equal(
    await page.evaluate(() => document.documentElement.lang),
    language,
    `${scene}: the page's language`,
  );
  tour.seen.add(scene);
}

/**
 * Returns after the tap without waiting for the scene below to come to the front. The list loop in
 * `browse` therefore waits for the hub's focus before it taps the next link.
 */
async function back(page: Page, language: LanguageCode): Promise<void> {
  await tapText(page, BACK[language]);
}

/** Opens the menu, taps an entry and lets the menu close. */
async function fromMenu(page: Page, language: LanguageCode, entry: string): Promise<void> {
  // The last step waits until the navigation has left the document, so the caller's next tap does
  // not meet a menu that is still closing over the scene.
  await tapText(page, MENU[language]);
  await tapText(page, entry);
  await page.getByRole('navigation').waitFor({ state: 'detached' });
}

/**
 * The menu's head opens the hub behind the menu, which stays open, so the menu is then closed by a
 * click beside it: 15 pixels in from the right edge, at half height. `tour.head` must match what
 * the head reads for this run, the customer's name or the visitor's label.
 */
async function openHub(tour: Tour): Promise<void> {
  const { page, language } = tour;
  await tapText(page, MENU[language]);
  await tapText(page, tour.head);
  await page.mouse.click(VIEWPORT.width - 15, VIEWPORT.height / 2);
  await page.getByRole('navigation').waitFor({ state: 'detached' });
}

/** The scenes every visitor reaches, from the menu, the hubs, the home screen and the lists. */
async function browse(tour: Tour): Promise<void> {
  const { page, language } = tour;
  await page.getByRole('heading', { name: text(language, 'sonEklenen'), exact: true }).waitFor();
  await checkScene(tour, 'home');

  await tapText(page, MENU[language]);
  await page.getByRole('button', { name: text(language, 'pullar'), exact: true }).waitFor();
  assert.deepEqual(await seriousViolations(page), [], `the open menu (${language})`);
  assert.equal(
    await page
      .getByRole('button', { name: language === 'tr' ? 'Menüyü kapat' : 'Close menu' })
      .count(),
    1,
    'the overlay that closes the menu is named in the run’s language',
  );
  // Escape closes the menu without choosing an entry, so home is still in front for the tap that
  // follows.
  await page.keyboard.press('Escape');
  await page.getByRole('navigation').waitFor({ state: 'detached' });

  await tapText(page, text(language, 'tumunuGor'));
  await checkScene(tour, 'lastAdded');
  // Either language's unit is accepted, so one pattern serves both runs: a name ending in "12
  // Adet" matches, and so does one ending in "12 Pcs".
  await page
    .getByRole('button', { name: / (Adet|Pcs)$/ })
    .first()
    .click();
  await checkScene(tour, 'productDetail');
  // Two steps back undo the two steps in: from the product to the list, then from the list to
  // home.
  await back(page, language);
  await back(page, language);

  // `Object.entries` keeps the order of the table but widens its keys to plain strings, hence the
  // cast before `text` looks them up.
  for (const [entry, [hub, lists]] of Object.entries(HUB_LISTS)) {
    await fromMenu(page, language, text(language, entry as keyof typeof HUB_LISTS));
    await checkScene(tour, hub);
    for (const [index, list] of lists.entries()) {
      // The link is chosen by position alone: for `zarflar`, index 2 is the third link and is
      // taken to open `souvenirFDC`. A section added to or moved within a hub needs the same
      // change in `HUB_LISTS`, or the keys no longer fit the scenes that are opened.
      await page
        .getByRole('link', { name: text(language, 'tumunuGor'), exact: true })
        .nth(index)
        .click();
      await checkScene(tour, list);
      await back(page, language);
      // The hub must be in front again before the next round counts its links.
      await sceneHasFocus(page, hub);
    }
  }

  await fromMenu(page, language, text(language, 'emisyonProgramlari'));
  await checkScene(tour, 'issuingPrograms');
  // The programmes are told from the other buttons by a year in their text, such as 2024.
  await page
    .getByRole('button')
    .filter({ hasText: /20\d\d/ })
    .first()
    .click();
  await checkScene(tour, 'issuingContent');

  // Each pair is a string key, whose text is the menu entry, and the scene key it leads to. `as
  // const` keeps both as literals, so a misspelt string key fails to compile in `text`.
  for (const [entry, scene] of [
    ['yardim', 'help'],
    ['duyurular', 'announcements'],
    ['iptalIadeKosulları', 'cancelReturnPage'],
    ['iletisim', 'contactUs'],
    ['koleksiyonum', 'collection'],
    ['bildirimler', 'alerts'],
    ['aboneliklerim', 'standingOrders'],
  ] as const) {
    await fromMenu(page, language, text(language, entry));
    await checkScene(tour, scene);
  }
  await fromMenu(page, language, text(language, 'ara'));
  await checkScene(tour, 'search');

  await openHub(tour);
  await checkScene(tour, 'account');
  await tapText(page, text(language, 'ayarlar'));
  await checkScene(tour, 'settings');
}

/** The scenes only a visitor reaches: the sign-in, the reset of a password, registration. */
async function visitorScenes(tour: Tour): Promise<void> {
  const { page, language } = tour;
  // Both the visitor's and the customer's part begin by opening the hub from the menu, so neither
  // depends on which scene `browse` ended on.
  await openHub(tour);
  await tapText(page, text(language, 'yeniKullanici'));
  await checkScene(tour, 'register');
  await back(page, language);
  await tapText(page, text(language, 'girisYap'));
  await checkScene(tour, 'login');
  await tapText(page, text(language, 'sifreyiUnuttum'));
  await checkScene(tour, 'passwordRecovery');
  // A label query also finds fields in hidden scenes, and the login form below has an address
  // field of the same name; `last()` takes the one in front.
  await page.getByLabel(text(language, 'ePosta'), { exact: true }).last().fill(DEMO_EMAIL);
  await tapText(page, text(language, 'sifreyiUnuttum'));
  await waitForAlert(page);
  // Confirming the alert is what leads on to the change form. The tour stops there and enters no
  // new password, so the demo customer's password stays as it is for the signed-in runs going on
  // beside it.
  await page.getByRole('alertdialog').getByRole('button').last().click();
  await checkScene(tour, 'passwordChange');
}

/** The scenes only a customer reaches: profile, orders, cart and payment. */
async function customerScenes(tour: Tour): Promise<void> {
  const { page, language } = tour;
  await openHub(tour);
  await tapText(page, text(language, 'hesabim'));
  await checkScene(tour, 'myAccount');
  await back(page, language);
  await tapText(page, text(language, 'aldiklarim'));
  await checkScene(tour, 'purchased');
  // This step needs the demo customer to have at least one earlier order. The name is matched in
  // part, because the button's accessible name goes on after the word.
  await page
    .getByRole('button', { name: text(language, 'detay') })
    .first()
    .click();
  await checkScene(tour, 'purchasedDetail');

  // The stamps hub and its list were scanned in `browse`; here they are only the way to a product,
  // so `checkScene` is not called for them.
  await tapText(page, MENU[language]);
  await tapText(page, text(language, 'pullar'));
  await page.getByRole('navigation').waitFor({ state: 'detached' });
  await page
    .getByRole('link', { name: text(language, 'tumunuGor'), exact: true })
    .first()
    .click();
  await page
    .getByRole('button', { name: / (Adet|Pcs)$/ })
    .first()
    .click();
  await tapText(page, text(language, 'sepeteEkle'));
  await waitForAlert(page);
  // The search is limited to the alert because the bar has a cart button of the same name.
  await page
    .getByRole('alertdialog')
    .getByRole('button', { name: text(language, 'sepetim'), exact: true })
    .click();
  await checkScene(tour, 'shopCart');
  await tapText(page, text(language, 'satinAl'));
  await checkScene(tour, 'paymentPage');
}

/**
 * What the menu's head reads once the demo customer is signed in. The tours tap it to reach the
 * hub, so it has to equal the name stored for `DEMO_EMAIL`.
 */
const CUSTOMER_NAME = 'Deniz Yılmaz';
// No control of the app opens the clarification text.
const UNREACHABLE = ['saleAgreement'];
/**
 * These two lists say which scenes a run is excused from: a visitor from the first, a customer
 * from the second. A scene newly added to `SCENES` fails all four runs until a tour visits it or
 * it is listed here or in `UNREACHABLE`.
 */
const CUSTOMERS_ONLY = ['myAccount', 'purchased', 'purchasedDetail', 'shopCart', 'paymentPage'];
const VISITORS_ONLY = ['login', 'register', 'passwordRecovery', 'passwordChange'];

// The four tours are independent pages of one shop, so they run side by side.
describe('every scene', { concurrency: true }, () => {
  // Two languages times two sign-in states make the four tests; `state` serves only to word the
  // test names and failure messages.
  for (const language of ['tr', 'en'] as const) {
    for (const signedIn of [false, true]) {
      const state = signedIn ? 'signed in' : 'signed out';
      test(`every scene ${state} in ${language} has no serious accessibility fault`, (t) =>
        shop.journey(t, async (page) => {
          const tour: Tour = {
            page,
            language,
            seen: new Set(),
            state,
            head: signedIn ? CUSTOMER_NAME : text(language, 'hesabim'),
            firstScene: !signedIn && language === 'tr',
          };
          // The page comes up in Turkish in all four runs, so this heading is fixed. The sign-in
          // is done before the switch to English, while the Turkish labels are still on screen.
          await page.getByRole('heading', { name: 'Son Eklenenler', exact: true }).waitFor();
          if (signedIn) await signInThroughHub(page, DEMO_EMAIL, DEMO_PASSWORD);
          if (language === 'en') {
            await tapText(page, 'Menü');
            await tapText(page, 'İngilizce');
            await page.getByRole('navigation').waitFor({ state: 'detached' });
          }
          await browse(tour);
          if (signedIn) await customerScenes(tour);
          else await visitorScenes(tour);

          const expected = SCENES.map((scene) => scene.key).filter(
            (key) =>
              !UNREACHABLE.includes(key) &&
              !(signedIn ? VISITORS_ONLY : CUSTOMERS_ONLY).includes(key),
          );
          // Both sides are sorted, so the order of the visit does not matter. The comparison works
          // both ways: a scene left out fails, and so does a noted key that this kind of run
          // should not have reached.
          assert.deepEqual([...tour.seen].sort(), expected.sort());
          assert.deepEqual(shop.pageErrors(page), []);
        }));
    }
  }
});

// ---------------------------------------------------------------------------------------------
// The keyboard

test('the open menu takes the focus, keeps Tab inside and gives the focus back when closed', (t) =>
  shop.journey(t, async (page) => {
    await page.getByText('Son Eklenenler', { exact: true }).waitFor();
    await page.keyboard.press('Tab');
    assert.equal((await focusNow(page))?.name, 'Menü');
    await page.keyboard.press('Enter');
    await page.getByRole('navigation').waitFor();
    // The menu can be in the document before it has taken the focus, so the loop starts only once
    // the focused element lies inside it.
    await page.waitForFunction(() => document.activeElement?.closest('[role="navigation"]'));

    // Twice round the menu's fourteen stops: never the scene behind, never the page itself.
    for (let press = 0; press < 30; press += 1) {
      // The focus is checked before each press, so round 0 tests where it landed on opening.
      // Presses 6, 13, 20 and 27 go backwards: 26 steps forward less 4 back make 22, more than the
      // fourteen stops, so the round from the last stop to the first is crossed.
      const now = await focusNow(page);
      assert.equal(now?.inMenu, true, `Tab ${press} left the menu: ${JSON.stringify(now)}`);
      await page.keyboard.press(press % 7 === 6 ? 'Shift+Tab' : 'Tab');
    }
    // Behind the menu the scene is out of reach for the keyboard and for a screen reader.
    assert.equal(
      await page.evaluate(
        () => document.querySelector('[role="main"]')?.closest('[inert]') !== null,
      ),
      true,
    );

    await page.keyboard.press('Escape');
    await page.getByRole('navigation').waitFor({ state: 'detached' });
    assert.equal((await focusNow(page))?.name, 'Menü');
    assert.deepEqual(shop.pageErrors(page), []);
  }));

test('an alert keeps Tab inside itself and nothing behind it takes a press', (t) =>
  shop.journey(t, async (page) => {
    await page.getByText('Son Eklenenler', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Sepetim', exact: true }).last().focus();
    await page.keyboard.press('Enter');
    await page.getByRole('alertdialog').waitFor();
    // Even rounds press Tab and odd ones Shift+Tab, so the alert's hold on the focus is tried in
    // both directions.
    for (let press = 0; press < 6; press += 1) {
      assert.equal((await focusNow(page))?.inAlert, true, `Tab ${press} left the alert`);
      await page.keyboard.press(press % 2 ? 'Shift+Tab' : 'Tab');
    }
    // A press on the bar's menu button, where it shows through the dimmed page, does nothing.
    const menu = page.getByRole('button', { name: 'Menü', exact: true, includeHidden: true });
    // The locator asks for hidden elements because the bar is out of reach for role queries while
    // the alert is open. Its box still tells where it is drawn. The raw mouse click then hits
    // whatever lies on top at that point, where a locator's own click would wait for the button to
    // be free.
    const box = await menu.first().boundingBox();
    assert.ok(box);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // Nothing is expected to happen, so there is no event to wait for; the pause gives a menu time
    // to appear if the press did get through.
    await page.waitForTimeout(400);
    assert.equal(await page.getByRole('navigation').count(), 0);
    assert.ok(await page.getByRole('alertdialog').isVisible());
    assert.equal(
      await page.evaluate(
        () => document.querySelector('[role="main"]')?.closest('[inert]') !== null,
      ),
      true,
    );
  }));

test('sign in, a product, the cart, the payment, back, the orders and an order by keyboard', (t) =>
  shop.journey(t, async (page) => {
    await page.getByText('Son Eklenenler', { exact: true }).waitFor();
    const key = (name: string) => page.keyboard.press(name);

    // The menu's head opens the account hub behind the open menu; Escape shows it.
    await tabTo(page, 'Menü');
    await key('Enter');
    await page.waitForFunction(() => document.activeElement?.closest('[role="navigation"]'));
    assert.equal((await focusNow(page))?.name, 'Hesabım');
    await key('Enter');
    await key('Escape');
    await sceneHasFocus(page, 'account');

    await tabTo(page, 'Giriş Yap');
    await key('Enter');
    await sceneHasFocus(page, 'login');
    await tabTo(page, 'E-Posta');
    await page.keyboard.type(DEMO_EMAIL);
    // A single Tab has to lead from the address to the password. `tabTo` would not show that, so
    // the step is pressed and checked by itself.
    await key('Tab');
    assert.equal((await focusNow(page))?.name, 'Şifre');
    await page.keyboard.type(DEMO_PASSWORD);
    await tabTo(page, 'Giriş Yap');
    await key('Enter');
    await page.getByRole('heading', { name: 'Son Eklenenler', exact: true }).waitFor();
    await sceneHasFocus(page, 'home');

    // The first product of the carousel: Tab reaches it, Enter opens it.
    await page.locator('img[src*="/page/img/"]').first().waitFor({ state: 'attached' });
    // After a scene change the focus is on the main region, so the first Tab goes to the header
    // link and the second to the carousel.
    await key('Tab');
    await key('Tab');
    const product = await focusNow(page);
    assert.equal(product?.role, 'button', 'the carousel’s first page follows the header link');
    await key('Enter');
    await sceneHasFocus(page, 'productDetail');
    await tabTo(page, 'Adedi artır');
    await key('Enter');
    // One press on the plus button must turn a starting quantity of 1 into 2.
    assert.equal(await page.getByTestId('count').last().textContent(), '2');
    await tabTo(page, 'Sepete Ekle');
    await key('Enter');
    const added = await waitForAlert(page);
    assert.equal(added.message, 'Sepete Eklendi.');
    assert.equal((await focusNow(page))?.inAlert, true);
    await tabTo(page, 'Sepetim');
    await key('Enter');
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    await sceneHasFocus(page, 'shopCart');

    await tabTo(page, 'Satın Al');
    await key('Enter');
    await sceneHasFocus(page, 'paymentPage');
    // Back, from the bar above the scene.
    await tabTo(page, 'Geri', true);
    await key('Enter');
    await sceneHasFocus(page, 'shopCart');

    await tabTo(page, 'Menü', true);
    await key('Enter');
    await page.waitForFunction(() => document.activeElement?.closest('[role="navigation"]'));
    // The same head read "Hesabım" for the visitor earlier in this test; the customer's name shows
    // that the keyboard sign-in took.
    assert.equal((await focusNow(page))?.name, CUSTOMER_NAME);
    await key('Enter');
    await key('Escape');
    await sceneHasFocus(page, 'account');
    await tabTo(page, 'Aldığım Ürünler');
    await key('Enter');
    await sceneHasFocus(page, 'purchased');
    await tabTo(page, /^Detaylar/);
    await key('Enter');
    await sceneHasFocus(page, 'purchasedDetail');
    await page.getByRole('heading').first().waitFor();
    assert.deepEqual(shop.pageErrors(page), []);
  }));

test('the carousel holds still under the pointer and moves with the arrow keys', (t) =>
  shop.journey(t, async (page) => {
    await page.locator('img[src*="/page/img/"]').first().waitFor({ state: 'attached' });
    const scroller = page
      .locator('[role="main"] div')
      .filter({ has: page.locator('img[src*="/page/img/"]') });
    const offset = () =>
      page.evaluate(() => {
        // Takes the first div, in document order, whose content is more than 100 pixels wider than
        // itself and whose overflow is not simply visible. A result of -1 means no such div was
        // found.
        const scrolling = Array.from(document.querySelectorAll('div')).find(
          (element) =>
            element.scrollWidth > element.clientWidth + 100 &&
            getComputedStyle(element).overflowX !== 'visible',
        );
        return scrolling?.scrollLeft ?? -1;
      });
    assert.ok((await scroller.count()) > 0);
    const picture = await page.locator('img[src*="/page/img/"]').first().boundingBox();
    assert.ok(picture);
    await page.mouse.move(picture.x + picture.width / 2, picture.y + picture.height / 2);
    const still = await offset();
    await page.waitForTimeout(4_000);
    assert.equal(await offset(), still, 'it moved on under the pointer');

    // The pointer goes to the lower left corner, away from the carousel, so that from here on only
    // the keyboard focus can be what holds it still.
    await page.mouse.move(5, VIEWPORT.height - 5);
    // Tab is pressed at most eight times and no further once a product has the focus. Running out
    // of presses is reported by the assertion below.
    for (let press = 0; press < 8 && !(await focusNow(page))?.showsProduct; press += 1) {
      await page.keyboard.press('Tab');
    }
    const first = await focusNow(page);
    assert.equal(first?.showsProduct, true, 'Tab reaches the carousel');
    await page.keyboard.press('ArrowRight');
    // The key press returns before the carousel has finished moving, so the focus is read after a
    // pause.
    await page.waitForTimeout(800);
    const second = await focusNow(page);
    assert.notEqual(second?.name, first?.name, 'the arrow key shows the next product');
    assert.equal(second?.role, 'button');
    const moved = await offset();
    await page.waitForTimeout(4_000);
    assert.equal(await offset(), moved, 'it moved on while it had the focus');
    await page.keyboard.press('ArrowLeft');
    await page.waitForTimeout(800);
    assert.equal((await focusNow(page))?.name, first?.name);
  }));

// ---------------------------------------------------------------------------------------------
// Touch targets, fields and the page's language

/** The box a press lands in, and whether each of its corners takes the press itself. */
async function target(control: Locator) {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // The points lie one pixel inside the box, because its right and bottom edges already belong
    // to what comes next. A 44 × 44 box at (10, 20) is probed at (11, 21), (53, 21), (11, 63) and
    // (53, 63). The upper two come first, and `measureAll` relies on that order.
    const corners = (
      [
        [box.left + 1, box.top + 1],
        [box.right - 1, box.top + 1],
        [box.left + 1, box.bottom - 1],
        [box.right - 1, box.bottom - 1],
      ] as const
    ).map(([x, y]) => {
      // The topmost element at the point must be the control or something inside it; a neighbour
      // lying over the corner gives false. A point outside the viewport gives null, which counts
      // as covered too.
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === element || element.contains(hit));
    });
    // The control's drawing is its one child; the rest of the box is reach.
    const drawn = element.firstElementChild?.getBoundingClientRect();
    return {
      width: box.width,
      height: box.height,
      corners,
      drawn: drawn ? { width: drawn.width, height: drawn.height } : null,
    };
  });
}

test('small controls take a press anywhere in 44 × 44, drawn at their own size', (t) =>
  shop.journey(t, async (page) => {
    await page.getByText('Son Eklenenler', { exact: true }).waitFor();
    // The cart scene measured at the end is for customers only, so the sign-in comes first.
    await signInThroughHub(page, DEMO_EMAIL, DEMO_PASSWORD);
    const bar = (name: string) => page.getByRole('button', { name, exact: true }).last();
    // The display name, the control, the size its drawing must have (null when that is not
    // checked), and whether it is stacked, in which case only the upper corners must be free.
    type Check = [string, Locator, { width: number; height: number } | null, boolean?];
    const checks: Check[] = [];
    // Locators are looked up when used, so a batch has to be measured while its scene is in front.
    // The list is emptied at the end; otherwise the next call would look for the last scene's
    // controls again.
    const measureAll = async () => {
      for (const [name, control, drawn, stacked] of checks) {
        const found = await target(control);
        assert.ok(
          found.width >= 44 && found.height >= 44,
          `${name}: ${found.width} × ${found.height}`,
        );
        // A line's three buttons sit 8 apart, one over the other: their reaches share the gaps.
        const corners = stacked ? found.corners.slice(0, 2) : found.corners;
        assert.ok(corners.every(Boolean), `${name}: a corner is covered (${found.corners.join()})`);
        if (drawn) assert.deepEqual(found.drawn, drawn, `${name} is drawn at its own size`);
      }
      checks.length = 0;
    };

    checks.push(['the menu button', bar('Menü'), { width: 25, height: 25 }]);
    checks.push(['the cart button', bar('Sepetim'), { width: 30, height: 30 }]);
    checks.push(['Tümünü Gör', page.getByRole('link', { name: 'Tümünü Gör' }).last(), null]);
    await measureAll();

    await page.getByRole('link', { name: 'Tümünü Gör' }).last().click();
    await page
      .getByRole('button', { name: / Adet$/ })
      .first()
      .click();
    await page.getByRole('button', { name: 'Sepete Ekle', exact: true }).waitFor();
    checks.push(['the back button', bar('Geri'), { width: 30, height: 25 }]);
    checks.push(['Adedi azalt', bar('Adedi azalt'), { width: 30, height: 30 }]);
    checks.push(['Adedi artır', bar('Adedi artır'), { width: 30, height: 30 }]);
    await measureAll();

    await tapText(page, 'Sepete Ekle');
    await waitForAlert(page);
    await page.getByRole('alertdialog').getByRole('button', { name: 'Sepetim' }).click();
    await page.getByRole('button', { name: 'Satın Al', exact: true }).waitFor();
    for (const name of ['Adedi artır', 'Adedi azalt', 'Sepetten çıkar']) {
      const button = page.getByRole('button', { name, exact: true }).first();
      // Only the lowest of the three keeps its own lower corners.
      checks.push([`the cart line's ${name}`, button, null, name !== 'Sepetten çıkar']);
    }
    await measureAll();
  }));

test('account fields are required, the one at fault says so, and a filled one keeps its name', (t) =>
  shop.journey(t, async (page) => {
    await page.getByText('Son Eklenenler', { exact: true }).waitFor();
    await tapText(page, 'Menü');
    await tapText(page, 'Hesabım');
    await page.mouse.click(VIEWPORT.width - 15, VIEWPORT.height / 2);
    await page.getByRole('navigation').waitFor({ state: 'detached' });
    await tapText(page, 'Giriş Yap');
    const email = page.getByLabel('E-Posta', { exact: true }).last();
    const password = page.getByLabel('Şifre', { exact: true }).last();
    assert.equal(await email.getAttribute('aria-required'), 'true');
    // Before the first try the attribute is absent, not "false"; the form marks a field only after
    // a check has found fault with it.
    assert.equal(await email.getAttribute('aria-invalid'), null);

    // The address is well formed and the password is left empty, so exactly one field is at fault
    // and the mark must appear on that one alone.
    await email.fill('demo@tavrel.example');
    await tapText(page, 'Giriş Yap');
    assert.equal((await waitForAlert(page)).title, 'Uyarı');
    await page.getByRole('alertdialog').getByRole('button').last().click();
    assert.equal(await password.getAttribute('aria-invalid'), 'true');
    assert.equal(await email.getAttribute('aria-invalid'), null);

    // The filled address shows its name above it; the empty password shows only its placeholder.
    const label = page.locator('[role="main"]').last().getByText('E-Posta', { exact: true });
    await label.waitFor();
    const labelBox = await label.boundingBox();
    const fieldBox = await email.boundingBox();
    assert.ok(labelBox && fieldBox);
    // The name must lie wholly in the upper half of the field: for a field at y 100 and 50 high,
    // it may start at 100 at the earliest and end at 125 at the latest.
    assert.ok(
      labelBox.y >= fieldBox.y && labelBox.y + labelBox.height <= fieldBox.y + fieldBox.height / 2,
    );
    // A text query does not match a placeholder attribute, so a count of zero means that no name
    // is drawn for the empty field.
    assert.equal(
      await page.locator('[role="main"]').last().getByText('Şifre', { exact: true }).count(),
      0,
    );
  }));

test('the page speaks the run’s language', (t) =>
  shop.journey(t, async (page) => {
    await page.getByText('Son Eklenenler', { exact: true }).waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'tr');
    await tapText(page, 'Menü');
    await tapText(page, 'İngilizce');
    // The language attribute is read once, without retrying, so the English heading is awaited
    // first.
    await page.getByText('Last Added', { exact: true }).waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
  }));
