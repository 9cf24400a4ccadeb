/*
 * Walks through the account flows in a browser: signing in and out, the login form's checks,
 * resetting a password with a mailed code, switching the language, and a connection that drops.
 * One shop serves the whole run, and `shop.journey` gives each test its page. The helpers build on
 * one another: `signIn` goes through `openLogin`, which goes through `openHub`, and `askForCode`
 * joins the recovery form to the sandbox's outbox. The order of the tests counts: the wrong-code
 * test still signs in with `SECOND_PASSWORD`, and the reset test after it replaces that password.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { SECOND_EMAIL, SECOND_PASSWORD } from '../sandbox/seed/demo';
import { pressAlertButton, tapText, waitForAlert } from '../test-support/pageHelpers';
import { clearFaults, outbox, setFault } from '../test-support/sandboxSwitches';
import { DEMO_EMAIL, DEMO_PASSWORD, type Shop, startShop } from '../test-support/shop';
import { at } from '../test-support/at';

// The demo customer's name, as the side menu's head shows it.
const DEMO_NAME = 'Deniz Yılmaz';

/**
 * Both lists are in the order the hub draws its buttons, top to bottom, since `hubButtons` returns
 * that order and the tests compare it exactly. "Ayarlar" is in both.
 */
const SIGNED_OUT_TR = ['Giriş Yap', 'Yeni Kullanıcı', 'Ayarlar'];
const SIGNED_IN_TR = ['Hesabım', 'Aldığım Ürünler', 'Ayarlar', 'Çıkış Yap'];

let shop: Shop;

before(async () => {
  shop = await startShop();
});

after(async () => {
  await shop?.stop();
});

/** The text field named `name` on the scene in front (a scene below may hold one too). */
function field(page: Page, name: string): Locator {
  return page.getByLabel(name, { exact: true }).last();
}

async function waitForHome(page: Page, title = 'Son Eklenenler'): Promise<void> {
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
}

/** Closes the side menu as a person would, by a tap on the scene beside it. */
async function closeMenu(page: Page): Promise<void> {
  // The point is 15 pixels from the right edge of a 390 × 844 screen and near half its height, on
  // the strip the open menu leaves free. The wait makes sure the menu is gone before the next tap.
  await page.mouse.click(375, 420);
  await page.getByRole('navigation').waitFor({ state: 'detached' });
}

/** Opens the account hub from the side menu's head, which reads `head`; the menu stays open. */
async function openHub(page: Page, head = 'Hesabım', menu = 'Menü'): Promise<void> {
  // The two labels depend on who is signed in and on the language: a customer's head shows the
  // name, and the English app needs "My Account" and "Menu".
  await tapText(page, menu);
  await tapText(page, head);
  await closeMenu(page);
}

/** The hub's buttons, top to bottom, once the first of `expected` is on screen. */
async function hubButtons(page: Page, expected: readonly string[]): Promise<string[]> {
  await page.getByRole('button', { name: expected[0], exact: true }).last().waitFor();
  const named: { name: string; y: number }[] = [];
  // Names from both lists are looked for, whichever is expected, so a visitor's button left in a
  // customer's hub turns up in the result and fails the comparison.
  for (const name of [...SIGNED_IN_TR, ...SIGNED_OUT_TR]) {
    for (const button of await page.getByRole('button', { name, exact: true }).all()) {
      const box = await button.boundingBox();
      // Only buttons as wide as the 390-pixel screen and starting within its 844 pixels of height
      // are kept, which leaves out buttons of the same name and another width. A button that is
      // not visible has no box and is skipped.
      if (box && box.y >= 0 && box.y < 844 && box.width === 390) named.push({ name, y: box.y });
    }
  }
  // "Ayarlar" stands in both lists and is therefore found twice. Sorting by height first and then
  // passing the names through a set keeps each once, in the order drawn.
  return [...new Set(named.sort((a, b) => a.y - b.y).map((button) => button.name))];
}

async function openLogin(page: Page): Promise<void> {
  // Uses the default labels, so it works only for a visitor in the Turkish app.
  await openHub(page);
  await tapText(page, 'Giriş Yap');
  await page.getByRole('heading', { name: 'Kullanıcı Girişi', exact: true }).waitFor();
}

async function typeCredentials(page: Page, email: string, password: string): Promise<void> {
  await field(page, 'E-Posta').fill(email);
  await field(page, 'Şifre').fill(password);
}

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await openLogin(page);
  await typeCredentials(page, email, password);
  await tapText(page, 'Giriş Yap');
  // A refused sign-in never reaches home, so this wait is also the check that the sign-in went
  // through.
  await waitForHome(page);
}

/** The side menu's head names the signed-in customer. */
async function menuHeadReads(page: Page, head: string): Promise<void> {
  await tapText(page, 'Menü');
  await page.getByRole('button', { name: head, exact: true }).waitFor();
  await closeMenu(page);
}

/** Asks for a code for `email` from the login form and returns the one the sandbox mailed. */
async function askForCode(page: Page, email: string): Promise<string> {
  // The shared outbox may hold codes from earlier tests, to the same address as well. Its length
  // is noted before asking, and only what comes after it is looked at: with one message there
  // already, `slice(1)` leaves just the new one.
  const before = (await outbox(shop)).length;
  await openLogin(page);
  await tapText(page, 'Şifremi Unuttum');
  await page.getByRole('heading', { name: 'Şifremi Unuttum', exact: true }).waitFor();
  assert.equal(await field(page, 'E-Posta').inputValue(), '', 'the recovery form starts empty');
  await field(page, 'E-Posta').fill(email);
  await tapText(page, 'Şifremi Unuttum');

  const alert = await waitForAlert(page);
  assert.deepEqual(alert, {
    title: 'Uyarı',
    message:
      'Doğrulama Kodunuz kayıtlı e-posta adresinize gönderilmiştir. Şifre Değiştirme Sayfasına Yönlendiriliyorsunuz.',
    buttons: ['Tamam'],
  });
  await pressAlertButton(page, 'Tamam');
  await page.getByRole('heading', { name: 'Password Change', exact: true }).waitFor();
  // The outbox is read only after the app has reported the code as sent; read earlier, it could
  // still lack the message.
  const mailed = (await outbox(shop)).slice(before).filter((message) => message.to === email);
  assert.equal(mailed.length, 1, 'one code is mailed to the address');
  return at(mailed, 0).code;
}

/**
 * The repeat field gets the same password, so the code is the only thing a caller can get wrong.
 * The exact label match in `field` matters here, because "Yeni Şifre" is also the beginning of
 * "Yeni Şifre Tekrar".
 */
async function typeChange(page: Page, code: string, password: string): Promise<void> {
  await field(page, 'Aktivasyon Kodu').fill(code);
  await field(page, 'Yeni Şifre').fill(password);
  await field(page, 'Yeni Şifre Tekrar').fill(password);
}

test('the demo customer signs in, lands home named in the menu, and stays signed in after a reload', (t) =>
  shop.journey(t, async (page) => {
    await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);
    await menuHeadReads(page, DEMO_NAME);

    // The web keeps no password, only the customer and a marker that one was given.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    // The whole storage is searched as one string, so the password would be found under any key.
    // The address checked next shows that the sign-in really was saved, and that the search did
    // not pass on an empty store.
    assert.ok(!stored.includes(DEMO_PASSWORD), 'no password in the browser’s storage');
    assert.ok(stored.includes(DEMO_EMAIL));

    await page.reload();
    await waitForHome(page);
    await openHub(page, DEMO_NAME);
    assert.deepEqual(await hubButtons(page, SIGNED_IN_TR), SIGNED_IN_TR);
    assert.deepEqual(shop.pageErrors(page), []);
  }));

test('a wrong password is refused and the form stays as typed', (t) =>
  shop.journey(t, async (page) => {
    await openLogin(page);
    // Nine characters with letters and a digit satisfy the form's own rule, so the refusal comes
    // from the service and not from the local check.
    await typeCredentials(page, DEMO_EMAIL, 'Yanlis123');
    await tapText(page, 'Giriş Yap');

    assert.deepEqual(await waitForAlert(page), {
      title: 'Uyarı',
      message: 'Kullanıcı Adı/ Şifre Hatalı !',
      buttons: ['Tamam'],
    });
    await page.keyboard.press('Escape');
    assert.ok(await waitForAlert(page), 'the alert closes only by its button');
    await pressAlertButton(page, 'Tamam');
    await page.getByRole('heading', { name: 'Kullanıcı Girişi', exact: true }).waitFor();
    assert.equal(await field(page, 'E-Posta').inputValue(), DEMO_EMAIL);
    assert.equal(await field(page, 'Şifre').inputValue(), 'Yanlis123');
    assert.deepEqual(shop.pageErrors(page), []);
  }));

test('the login form checks the e-mail, then the password, one alert at a time', (t) =>
  shop.journey(t, async (page) => {
    await openLogin(page);
    const sent: string[] = [];
    // The listener is in place before the first tap, so the empty list at the end covers every try
    // in this test.
    page.on('request', (request) => {
      if (request.url().endsWith('/login')) sent.push(request.url());
    });
    // Leaves the form with no alert open, so each call can start from the last one's state and
    // change only the field it is about.
    const expectAlert = async (message: string) => {
      await tapText(page, 'Giriş Yap');
      assert.deepEqual(await waitForAlert(page), {
        title: 'Uyarı',
        message,
        buttons: ['Tamam'],
      });
      await pressAlertButton(page, 'Tamam');
      assert.equal(await page.getByRole('alertdialog').count(), 0, 'one alert at a time');
    };

    await expectAlert('E-Mail Boş Olamaz');
    // Now both fields are at fault, and the alert still speaks of the address: the password's turn
    // comes only after the address passes.
    await field(page, 'Şifre').fill('abc');
    await expectAlert('E-Mail Boş Olamaz');
    // The first address lacks a dot in its domain and the next has nothing before the @ sign; both
    // must be refused.
    await field(page, 'E-Posta').fill('demo@tavrel');
    await expectAlert('Geçersiz Email Adresi!');
    await field(page, 'E-Posta').fill('@tavrel.example');
    await expectAlert('Geçersiz Email Adresi!');
    await field(page, 'E-Posta').fill(DEMO_EMAIL);
    await field(page, 'Şifre').fill('');
    await expectAlert('Şifre Boş Olamaz');
    // Five characters and no digit: too short, and without the number the rule asks for.
    await field(page, 'Şifre').fill('abcde');
    await expectAlert(
      'Şifreniz en az 6 hane, en fazla 10, en az 1 rakam , en az 1 harf içermelidir.',
    );

    // A fourteenth character cannot be typed.
    await field(page, 'Şifre').fill('');
    // Typed key by key, so the field's limit acts on each character: of the fourteen letters a to
    // n, the n is dropped.
    await field(page, 'Şifre').pressSequentially('abcdefghijklmn');
    assert.equal(await field(page, 'Şifre').inputValue(), 'abcdefghijklm');
    assert.equal(await field(page, 'Şifre').getAttribute('type'), 'password');
    await tapText(page, 'Şifreyi Göster');
    assert.equal(await field(page, 'Şifre').getAttribute('type'), 'text');
    const box = page.getByRole('checkbox', { name: 'Şifreyi Göster', exact: true });
    assert.equal(await box.getAttribute('aria-checked'), 'true');
    await tapText(page, 'Şifreyi Göster');
    assert.equal(await field(page, 'Şifre').getAttribute('type'), 'password');

    assert.deepEqual(sent, [], 'no check that failed asked the service');
    assert.deepEqual(shop.pageErrors(page), []);
  }));

test('a wrong code is refused and the change form keeps what was typed', (t) =>
  shop.journey(t, async (page) => {
    const code = await askForCode(page, SECOND_EMAIL);
    // The code has to be well formed yet certain to differ from the mailed one, so a second value
    // stands ready in case the sandbox drew the first.
    const wrong = code === 'ZZZ999' ? 'ZZZ998' : 'ZZZ999';
    await typeChange(page, wrong, 'Yeni2026');
    await tapText(page, 'Şifreyi Değiştir');

    assert.deepEqual(await waitForAlert(page), {
      title: 'Uyarı',
      message: 'Şifreniz Değiştirilirken Bir Hata Oluştu! Lütfen Tekrar Deneyiniz!',
      buttons: ['Tamam'],
    });
    await pressAlertButton(page, 'Tamam');
    await page.getByRole('heading', { name: 'Password Change', exact: true }).last().waitFor();
    assert.equal(await field(page, 'Aktivasyon Kodu').inputValue(), wrong);
    assert.equal(await field(page, 'Yeni Şifre').inputValue(), 'Yeni2026');
    assert.equal(await field(page, 'Yeni Şifre Tekrar').inputValue(), 'Yeni2026');

    // The old password still works.
    await tapText(page, 'Menü');
    await tapText(page, 'Anasayfa');
    await waitForHome(page);
    await signIn(page, SECOND_EMAIL, SECOND_PASSWORD);
    await menuHeadReads(page, 'Ali Demir');
    assert.deepEqual(shop.pageErrors(page), []);
  }));

test('a forgotten password is reset with the mailed code and the new one signs in', (t) =>
  shop.journey(t, async (page) => {
    const code = await askForCode(page, SECOND_EMAIL);
    assert.match(code, /^[A-Z0-9]{6}$/);
    // The field offers capitals and takes six characters at most.
    await field(page, 'Aktivasyon Kodu').pressSequentially(`${code}X`);
    assert.equal(await field(page, 'Aktivasyon Kodu').inputValue(), code);
    await field(page, 'Yeni Şifre').fill('Yeni2026');
    await field(page, 'Yeni Şifre Tekrar').fill('Yeni2026');
    await tapText(page, 'Şifreyi Değiştir');

    assert.deepEqual(await waitForAlert(page), {
      title: 'Uyarı',
      message:
        'Şifreniz Başarılı Bir Biçimde Güncellenmiştir. Giriş Sayfasına Yönlendiriliyorsunuz.',
      buttons: ['Tamam'],
    });
    await pressAlertButton(page, 'Tamam');
    await page.getByRole('heading', { name: 'Kullanıcı Girişi', exact: true }).last().waitFor();
    assert.equal(await field(page, 'E-Posta').inputValue(), '', 'the login form starts empty');

    // The old password is tried first, to show that the reset replaced it and did not just add a
    // second one.
    await typeCredentials(page, SECOND_EMAIL, SECOND_PASSWORD);
    await tapText(page, 'Giriş Yap');
    assert.equal((await waitForAlert(page)).message, 'Kullanıcı Adı/ Şifre Hatalı !');
    await pressAlertButton(page, 'Tamam');
    // Only the password is typed again; the form keeps the address after a refusal.
    await field(page, 'Şifre').fill('Yeni2026');
    await tapText(page, 'Giriş Yap');
    await waitForHome(page);
    await menuHeadReads(page, 'Ali Demir');
    assert.deepEqual(shop.pageErrors(page), []);
  }));

test('the settings switch the app to English and lead home', (t) =>
  shop.journey(t, async (page) => {
    await openHub(page);
    await tapText(page, 'Ayarlar');
    await page.getByRole('heading', { name: 'Dil', exact: true }).waitFor();
    // The tiles are named in the language on screen, so the same two are looked up as "Türkçe" and
    // "İngilizce" before the switch and as "Turkish" and "English" after it.
    const tile = (name: string) => page.getByRole('radio', { name, exact: true });
    assert.equal(await tile('Türkçe').getAttribute('aria-checked'), 'true');
    assert.equal(await tile('İngilizce').getAttribute('aria-checked'), 'false');

    await tapText(page, 'İngilizce');
    await waitForHome(page, 'Last Added');
    await page.getByText('Show All', { exact: true }).waitFor();
    // No back button means that home was not simply laid over the settings.
    assert.equal(await page.getByRole('button', { name: 'Back', exact: true }).count(), 0);

    await openHub(page, 'My Account', 'Menu');
    assert.deepEqual(await hubButtonsEn(page), ['Sign In', 'Sign Up', 'Preferences']);
    await tapText(page, 'Preferences');
    await page.getByRole('heading', { name: 'Language', exact: true }).waitFor();
    assert.equal(await tile('English').getAttribute('aria-checked'), 'true');
    assert.equal(await tile('Turkish').getAttribute('aria-checked'), 'false');
    assert.deepEqual(shop.pageErrors(page), []);
  }));

async function hubButtonsEn(page: Page): Promise<string[]> {
  const names = ['Sign In', 'Sign Up', 'Preferences'];
  // Unlike `hubButtons`, this expects each name exactly once on the page and filters nothing by
  // size. A button without a box gets -1 and sorts to the front.
  await page.getByRole('button', { name: names[0], exact: true }).waitFor();
  const placed = await Promise.all(
    names.map(async (name) => ({
      name,
      y: (await page.getByRole('button', { name, exact: true }).boundingBox())?.y ?? -1,
    })),
  );
  return placed.sort((a, b) => a.y - b.y).map((button) => button.name);
}

test('signing out leaves the hub with the visitor’s buttons, also after a reload', (t) =>
  shop.journey(t, async (page) => {
    await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);
    await openHub(page, DEMO_NAME);
    assert.deepEqual(await hubButtons(page, SIGNED_IN_TR), SIGNED_IN_TR);
    // The buttons are gathered at the foot of the scene.
    const last = await page.getByRole('button', { name: 'Çıkış Yap', exact: true }).boundingBox();
    // The lower edge must lie below 800 on the 844-pixel screen: a button at y 790 and 50 high
    // ends at 840 and passes.
    assert.ok(last && last.y + last.height > 800, `the last button at ${JSON.stringify(last)}`);

    await tapText(page, 'Çıkış Yap');
    await waitForHome(page);
    await openHub(page);
    assert.deepEqual(await hubButtons(page, SIGNED_OUT_TR), SIGNED_OUT_TR);

    // The device's own entries (what was last seen, the collection) are not the customer's.
    const stored = await page.evaluate(() => Object.keys(localStorage));
    // Keys beginning with "marqel." belong to the device and may stay after signing out; any other
    // key left over counts as part of the sign-in.
    assert.deepEqual(
      stored.filter((key) => !key.startsWith('marqel.')),
      [],
      'the saved sign-in is gone',
    );
    // After a reload the app has only its storage to go by, so this shows that the sign-out holds
    // beyond the running page.
    await page.reload();
    await waitForHome(page);
    await openHub(page);
    assert.deepEqual(await hubButtons(page, SIGNED_OUT_TR), SIGNED_OUT_TR);
    assert.deepEqual(shop.pageErrors(page), []);
  }));

test('a sign-in whose connection drops says HATA and keeps the form', (t) =>
  shop.journey(t, async (page) => {
    await openLogin(page);
    await typeCredentials(page, DEMO_EMAIL, DEMO_PASSWORD);
    // The fault is switched on only when the form is filled in, just before the tap that sends the
    // request. It is cleared in `finally` because the shop is shared: left on after a failed
    // assertion, it would break the sign-ins that follow.
    await setFault(shop, 'login', 'drop');
    try {
      await tapText(page, 'Giriş Yap');
      assert.deepEqual(await waitForAlert(page), {
        title: 'HATA',
        message: 'İşlem Sırasında Bir Hata Oluştu!',
        buttons: ['Tamam'],
      });
    } finally {
      await clearFaults(shop);
    }
    await pressAlertButton(page, 'Tamam');
    await page.getByRole('heading', { name: 'Kullanıcı Girişi', exact: true }).waitFor();
    assert.equal(await field(page, 'E-Posta').inputValue(), DEMO_EMAIL);

    // Nothing was saved; the next try goes through.
    await tapText(page, 'Giriş Yap');
    // Nothing was typed again for this second try, so reaching home shows that the form had kept
    // the password as well as the address.
    await waitForHome(page);
    await menuHeadReads(page, DEMO_NAME);
    // The browser's own line about the dropped request is the only one.
    assert.deepEqual(shop.pageErrors(page), [
      'console error: Failed to load resource: net::ERR_EMPTY_RESPONSE',
    ]);
  }));
