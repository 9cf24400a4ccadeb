/*
 * Takes a browser through registration and the profile form, up to what the service has kept when
 * the customer comes back. The country, province and town pickers depend on one another and fill
 * in their own time, so the tests wait for an entry to be offered before choosing it, and poll for
 * a value before reading it. One shop serves the whole run, and the registrations that succeed
 * each use a different e-mail. Where a test signs in again or reloads the page, the values it then
 * reads can no longer come from the form it filled in.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { SECOND_EMAIL, SECOND_PASSWORD } from '../sandbox/seed/demo';
import {
  formControl,
  openAccountHub,
  pickerState,
  pressAlertButton,
  signInThroughHub,
  tapText,
  waitForAlert,
} from '../test-support/pageHelpers';
import { clearFaults, setFault } from '../test-support/sandboxSwitches';
import { DEMO_EMAIL, DEMO_PASSWORD, type Shop, startShop } from '../test-support/shop';

let shop: Shop;

before(async () => {
  shop = await startShop();
});

after(async () => {
  await shop?.stop();
});

/**
 * These prompts are the names by which the pickers are found. For province and town the prompt is
 * also the entry shown while nothing is chosen, so comparing shown with it tells whether a choice
 * has been made.
 */
const COUNTRY = 'Lütfen Ülke Seçiniz!';
const PROVINCE = 'Lütfen İl Seçiniz!';
const TOWN = 'Lütfen İlçe Seçiniz!';
const WAIT_MS = 10_000;

/** Waits until `check` holds, asking again while it does not. */
async function eventually(what: string, check: () => Promise<boolean>): Promise<void> {
  // The check runs at least once, and the deadline is looked at only after it has failed, so a
  // slow check can run past the ten seconds. A check that throws is not asked again: its error
  // ends the wait.
  const deadline = Date.now() + WAIT_MS;
  while (!(await check())) {
    if (Date.now() > deadline) assert.fail(`${what} did not happen`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

/**
 * Serves both as a step, in choose, and as an assertion that a list has arrived.
 */
async function offers(picker: Locator, entry: string): Promise<void> {
  await eventually(`the picker offering ${entry}`, async () =>
    (await pickerState(picker)).entries.includes(entry),
  );
}

/**
 * The entries of one picker can depend on another, as the towns do on the province, so choose them
 * in the order country, province, town. Waiting for the entry first keeps the selection from
 * running against the list that is about to be replaced.
 */
async function choose(page: Page, pickerName: string, entry: string): Promise<void> {
  const picker = formControl(page, pickerName);
  await offers(picker, entry);
  await picker.selectOption({ label: entry });
}

async function openRegistration(page: Page): Promise<void> {
  await openAccountHub(page);
  await tapText(page, 'Yeni Kullanıcı');
  // The heading is the sign that the form is there; the picker lists may still be loading.
  await page.getByRole('heading', { name: 'Kullanıcı Kayıt', exact: true }).last().waitFor();
}

/**
 * The values that differ from test to test. The other text fields get fixed ones in
 * fillRegistration.
 */
type Newcomer = { email: string; password: string; name: string; surname: string };

async function fillRegistration(page: Page, newcomer: Newcomer): Promise<void> {
  // Pairs of field label and text. The address holds an "&", which in a form-encoded body starts a
  // new field unless it is escaped.
  const typed: [string, string][] = [
    ['E-Posta', newcomer.email],
    ['Şifre', newcomer.password],
    ['Ad', newcomer.name],
    ['Soyad', newcomer.surname],
    ['TC Kimlik No', '12345678950'],
    ['Sabit Telefon', '3125550101'],
    ['Cep Telefonu', '5331234567'],
    ['Adres', 'Kızılay Mah. 7 & 9'],
  ];
  // Fills the text fields only; province and town are left for the caller to choose.
  for (const [name, text] of typed) await formControl(page, name).fill(text);
}

test('a newcomer in Turkey picks a province, then a town of it, registers and signs in', (t) =>
  shop.journey(t, async (page) => {
    const newcomer = {
      email: 'ayse.kaya@example.com',
      password: 'Kaya2026',
      name: 'Ayşe',
      surname: 'Kaya',
    };
    await openRegistration(page);
    // Waits for the country list to load, so that the entry shown next is read from a filled
    // picker.
    await offers(formControl(page, COUNTRY), 'Almanya');
    assert.equal((await pickerState(formControl(page, COUNTRY))).shown, 'Türkiye');
    // Before a province is chosen, the town picker holds its prompt and nothing else.
    assert.deepEqual(await pickerState(formControl(page, TOWN)), { entries: [TOWN], shown: TOWN });

    await fillRegistration(page, newcomer);
    await choose(page, PROVINCE, 'İstanbul');
    await choose(page, TOWN, 'Kadıköy');
    // The towns follow the province, and the town of the first is no longer chosen.
    await choose(page, PROVINCE, 'Ankara');
    // The new towns must have arrived before the state is read, or the check could still see the
    // list of the first province.
    await offers(formControl(page, TOWN), 'Çankaya');
    const towns = await pickerState(formControl(page, TOWN));
    assert.equal(towns.shown, TOWN);
    assert.ok(!towns.entries.includes('Kadıköy'), 'no town of İstanbul is offered');
    await choose(page, TOWN, 'Çankaya');

    await tapText(page, 'Kayıt Ol');
    assert.deepEqual(await waitForAlert(page), {
      title: 'Uyarı',
      message: 'Üye Kaydınız Gerçekleşmiştir',
      buttons: ['Tamam'],
    });
    await pressAlertButton(page, 'Tamam');
    // Registering leads to the login, not to a signed-in session, so the new password is tried out
    // here.
    await page.getByRole('heading', { name: 'Kullanıcı Girişi', exact: true }).waitFor();
    await formControl(page, 'E-Posta').fill(newcomer.email);
    await formControl(page, 'Şifre').fill(newcomer.password);
    await tapText(page, 'Giriş Yap');
    await page.getByRole('heading', { name: 'Son Eklenenler', exact: true }).waitFor();

    await tapText(page, 'Menü');
    // The menu shows the customer's full name, which proves that name and surname were kept and
    // joined in that order.
    await page.getByRole('button', { name: 'Ayşe Kaya', exact: true }).waitFor();
    assert.deepEqual(shop.pageErrors(page), []);
  }));

test('registering an e-mail that has an account says so in the service’s words, back on the form as typed', (t) =>
  shop.journey(t, async (page) => {
    await openRegistration(page);
    await fillRegistration(page, {
      email: DEMO_EMAIL,
      password: 'Baska2026',
      name: 'Can',
      surname: 'Demir',
    });
    await choose(page, PROVINCE, 'İzmir');
    await choose(page, TOWN, 'Konak');
    await tapText(page, 'Kayıt Ol');

    // The title differs here: "HATA" for the service's refusal, against "Uyarı" on the alert of a
    // registration that succeeds.
    assert.deepEqual(await waitForAlert(page), {
      title: 'HATA',
      message: 'Bu e-posta adresiyle kayıtlı bir üyelik zaten var.',
      buttons: ['Tamam'],
    });
    await pressAlertButton(page, 'Tamam');
    await page.getByRole('heading', { name: 'Kullanıcı Kayıt', exact: true }).last().waitFor();
    // The form reopened with everything typed and chosen, province and town included.
    await eventually(
      'the town shown again',
      async () => (await pickerState(formControl(page, TOWN))).shown === 'Konak',
    );
    // The town depends on the country and the province, so once it is shown these two are read
    // without another wait.
    assert.equal((await pickerState(formControl(page, COUNTRY))).shown, 'Türkiye');
    assert.equal((await pickerState(formControl(page, PROVINCE))).shown, 'İzmir');
    assert.equal(await formControl(page, 'E-Posta').inputValue(), DEMO_EMAIL);
    assert.equal(await formControl(page, 'Ad').inputValue(), 'Can');
    assert.equal(await formControl(page, 'Adres').inputValue(), 'Kızılay Mah. 7 & 9');

    // Only the e-mail changes, and the rest goes as it stands.
    await formControl(page, 'E-Posta').fill('can.demir@example.com');
    await tapText(page, 'Kayıt Ol');
    assert.equal((await waitForAlert(page)).message, 'Üye Kaydınız Gerçekleşmiştir');
    await pressAlertButton(page, 'Tamam');
    await page.getByRole('heading', { name: 'Kullanıcı Girişi', exact: true }).waitFor();
    // Signing in with the first password shows that it survived the refusal, since only the e-mail
    // was typed again.
    await signInThroughHub(page, 'can.demir@example.com', 'Baska2026');
    await openProfile(page, 'Can Demir');
    // The profile comes from what the service kept. The town chosen before the refusal must
    // therefore have gone along with the second attempt, though it was not chosen again.
    await eventually('the town of the registration shown', async () => {
      const town = formControl(page, TOWN);
      // Asks whether the picker exists before reading it: the form can be on screen before the
      // town picker is, and a count of 0 just means another round.
      return (await town.count()) > 0 && (await pickerState(town)).shown === 'Konak';
    });
    assert.equal((await pickerState(formControl(page, PROVINCE))).shown, 'İzmir');
    assert.deepEqual(shop.pageErrors(page), []);
  }));

test('a second registration in one run sends what its fields show, never a town of another province', (t) =>
  shop.journey(t, async (page) => {
    await openRegistration(page);
    await fillRegistration(page, {
      email: 'ilk.uye@example.com',
      password: 'Ilk2026x',
      name: 'Elif',
      surname: 'Şahin',
    });
    await choose(page, PROVINCE, 'İstanbul');
    await choose(page, TOWN, 'Kadıköy');
    await tapText(page, 'Kayıt Ol');
    assert.equal((await waitForAlert(page)).message, 'Üye Kaydınız Gerçekleşmiştir');
    await pressAlertButton(page, 'Tamam');
    await page.getByRole('heading', { name: 'Kullanıcı Girişi', exact: true }).waitFor();

    // A new form shows the earlier person's fields empty; typing only an e-mail and a
    // password is not enough.
    await openRegistration(page);
    for (const name of ['Ad', 'Soyad', 'TC Kimlik No', 'Sabit Telefon', 'Cep Telefonu', 'Adres']) {
      assert.equal(await formControl(page, name).inputValue(), '', `${name} starts empty`);
    }
    // E-mail, password, province and town are now set, but the six text fields just checked are
    // still empty, and the form has to refuse.
    await formControl(page, 'E-Posta').fill('ikinci.uye@example.com');
    await formControl(page, 'Şifre').fill('Iki2026x');
    await choose(page, PROVINCE, 'Ankara');
    await choose(page, TOWN, 'Çankaya');
    await tapText(page, 'Kayıt Ol');
    assert.deepEqual(await waitForAlert(page), {
      title: 'Uyarı',
      message: 'Tüm Alanları Doldurunuz.',
      buttons: ['Tamam'],
    });
    await pressAlertButton(page, 'Tamam');

    // Another province's towns do not come: Ankara's are no longer offered with it.
    await setFault(shop, 'getIlceler/il_id=35', 'null');
    // The shop is shared with the tests that follow, so the fault is lifted even if an assertion
    // in between fails.
    try {
      await choose(page, PROVINCE, 'İzmir');
      // A fixed wait, because the state expected is the one without towns: polling could succeed
      // at once and miss a list that came late.
      await new Promise((done) => setTimeout(done, 1000));
      // The town chosen a moment ago must be gone both as the choice and as an entry.
      assert.deepEqual(await pickerState(formControl(page, TOWN)), {
        entries: [TOWN],
        shown: TOWN,
      });
    } finally {
      await clearFaults(shop);
    }

    for (const [name, text] of [
      ['Ad', 'Mehmet'],
      ['Soyad', 'Öztürk'],
      ['TC Kimlik No', '10000000146'],
      ['Sabit Telefon', '2325550202'],
      ['Cep Telefonu', '5421234567'],
      ['Adres', 'Alsancak Mah. 3'],
    ] as const) {
      await formControl(page, name).fill(text);
    }
    // The text fields are all filled now, and the town alone is missing. The same message shows
    // that the form does not send the town it held before.
    await tapText(page, 'Kayıt Ol');
    assert.equal((await waitForAlert(page)).message, 'Tüm Alanları Doldurunuz.');
    await pressAlertButton(page, 'Tamam');
    // Going back to the earlier province loads its towns again; the town has to be chosen anew.
    await choose(page, PROVINCE, 'Ankara');
    await choose(page, TOWN, 'Çankaya');
    await tapText(page, 'Kayıt Ol');
    assert.equal((await waitForAlert(page)).message, 'Üye Kaydınız Gerçekleşmiştir');
    await pressAlertButton(page, 'Tamam');
    await page.getByRole('heading', { name: 'Kullanıcı Girişi', exact: true }).waitFor();

    // What the service keeps for the second person is what its form showed.
    await signInThroughHub(page, 'ikinci.uye@example.com', 'Iki2026x');
    await openProfile(page, 'Mehmet Öztürk');
    await eventually('the town of the registration shown', async () => {
      const town = formControl(page, TOWN);
      return (await town.count()) > 0 && (await pickerState(town)).shown === 'Çankaya';
    });
    assert.equal((await pickerState(formControl(page, PROVINCE))).shown, 'Ankara');
    // Read in the order of the labels, so that one comparison covers the six fields and a mix-up
    // between two of them shows.
    const shown: string[] = [];
    for (const name of ['Ad', 'Soyad', 'TC Kimlik No', 'Sabit Telefon', 'Cep Telefonu', 'Adres']) {
      shown.push(await formControl(page, name).inputValue());
    }
    assert.deepEqual(shown, [
      'Mehmet',
      'Öztürk',
      '10000000146',
      '2325550202',
      '5421234567',
      'Alsancak Mah. 3',
    ]);
    assert.deepEqual(shop.pageErrors(page), []);
  }));

/**
 * Needs a customer who is signed in, with head as that customer's full name. It returns once the
 * heading is there, which can be before the pickers are filled, so callers poll for the picker
 * they read first.
 */
async function openProfile(page: Page, head: string): Promise<void> {
  await openAccountHub(page, head);
  await tapText(page, 'Hesabım');
  await page.getByRole('heading', { name: 'Hesabım', exact: true }).waitFor();
}

test('the demo customer moves to an address with "&", and a reload still shows it', (t) =>
  shop.journey(t, async (page) => {
    const address = 'Çiçekli Sokak No: 12 & 14 Daire: 3';
    await signInThroughHub(page, DEMO_EMAIL, DEMO_PASSWORD);
    await openProfile(page, 'Deniz Yılmaz');
    await eventually('the customer’s town shown', async () => {
      const town = formControl(page, TOWN);
      // Any town other than the prompt will do: it shows that the customer's own data has arrived,
      // and the province can be read next.
      return (await town.count()) > 0 && (await pickerState(town)).shown !== TOWN;
    });
    assert.equal((await pickerState(formControl(page, PROVINCE))).shown, 'İstanbul');
    assert.equal(await formControl(page, 'E-Posta').inputValue(), DEMO_EMAIL);
    assert.equal(await formControl(page, 'Ad').inputValue(), 'Deniz');

    await formControl(page, 'Adres').fill(address);
    await tapText(page, 'Güncelle');
    assert.deepEqual(await waitForAlert(page), {
      title: 'Uyarı',
      message: 'Bilgiler Başarıyla Güncellenmiştir.',
      buttons: ['Tamam'],
    });
    await pressAlertButton(page, 'Tamam');
    await page.getByRole('heading', { name: 'Son Eklenenler', exact: true }).waitFor();

    // The reload throws away the page's memory, so the address read afterwards cannot be left over
    // from the form. The sign-in outlasts it, as the profile opens without another login.
    await page.reload();
    await page.getByRole('heading', { name: 'Son Eklenenler', exact: true }).waitFor();
    await openProfile(page, 'Deniz Yılmaz');
    assert.equal(await formControl(page, 'Adres').inputValue(), address);
    await eventually('the province shown', async () => {
      const province = formControl(page, PROVINCE);
      return (await province.count()) > 0 && (await pickerState(province)).shown === 'İstanbul';
    });
    assert.deepEqual(shop.pageErrors(page), []);
  }));

test('a customer who moves abroad has no province or town, also after a reload', (t) =>
  shop.journey(t, async (page) => {
    await signInThroughHub(page, SECOND_EMAIL, SECOND_PASSWORD);
    await openProfile(page, 'Ali Demir');
    await eventually('the province picker shown', async () => {
      const province = formControl(page, PROVINCE);
      return (await province.count()) > 0 && (await pickerState(province)).shown === 'Ankara';
    });

    await choose(page, COUNTRY, 'Almanya');
    // Abroad, the two pickers are removed from the page, not just emptied.
    assert.equal(await formControl(page, PROVINCE).count(), 0);
    assert.equal(await formControl(page, TOWN).count(), 0);
    await choose(page, COUNTRY, 'Türkiye');
    await formControl(page, TOWN).waitFor();
    // Coming back to Türkiye does not restore the earlier province: both pickers start again from
    // their prompts.
    assert.equal((await pickerState(formControl(page, PROVINCE))).shown, PROVINCE);
    assert.equal((await pickerState(formControl(page, TOWN))).shown, TOWN);

    await choose(page, COUNTRY, 'Almanya');
    // This customer has no landline yet, and the form asks for one.
    await formControl(page, 'Sabit Telefon').fill('4930123456');
    await tapText(page, 'Güncelle');
    assert.equal((await waitForAlert(page)).message, 'Bilgiler Başarıyla Güncellenmiştir.');
    await pressAlertButton(page, 'Tamam');

    await page.reload();
    await page.getByRole('heading', { name: 'Son Eklenenler', exact: true }).waitFor();
    await openProfile(page, 'Ali Demir');
    // The saved country is awaited first. Without that, the two counts of 0 below could merely
    // mean that the form had not been drawn yet.
    await eventually('the country shown', async () => {
      return (await pickerState(formControl(page, COUNTRY))).shown === 'Almanya';
    });
    assert.equal(await formControl(page, PROVINCE).count(), 0);
    assert.equal(await formControl(page, TOWN).count(), 0);
    assert.deepEqual(shop.pageErrors(page), []);
  }));
