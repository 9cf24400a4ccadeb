/*
 * Tests the standing-order form twice over: first its pure parsing and checking functions, then
 * the whole scene rendered against fake services. Scene tests type and press by the visible
 * Turkish labels, then compare three things: what the screen shows, what the stored rules hold,
 * and which alert came last. Each test starts from a fresh run, and since the `pure` entry of the
 * testing library does no cleanup by itself, the file unmounts after each test.
 */
import * as Testing from '@testing-library/react-native/pure';

import { formActions } from '../../../../test-support/accountForms';
import { startFreshRun } from '../../../../test-support/freshRun';
import { strings } from '@/i18n/strings';
import type { FakeServices } from '@/platform/services.fake';
import { readStoredRules } from '@/standing/standingStore';
import { FIRST_SETTINGS, saveWatchSettings } from '@/watch/watchState';
import { checkForm, EMPTY_FORM, kurusOf, targetChoices } from './standingOrders';
import { StandingOrdersScreen } from './StandingOrdersScreen';

const { type, press, picker } = formActions(() => Testing);
const { act } = Testing;
/**
 * A function, so the picker is looked up anew after each render. With nothing chosen it shows this
 * same placeholder, which is how a test sees an emptied form.
 */
const scope = () => picker('Kategori ya da grup');

let fakes: FakeServices;
beforeEach(() => {
  fakes = startFreshRun();
});
afterEach(() => Testing.cleanupAsync());

/**
 * Waiting for the empty message proves the scene starts without rules.
 */
async function show() {
  Testing.render(<StandingOrdersScreen />);
  await Testing.screen.findByText('Henüz bir kuralınız yok.');
}

/**
 * Saving is asynchronous, so the press sits in an async `act` to let the state updates that follow
 * be applied.
 */
async function save() {
  await act(async () => {
    press('Kuralı Kaydet');
  });
}

describe('a rule as typed', () => {
  // Comma and point both separate decimals, and a single decimal counts tens: 150.5 is 15000 + 50.
  // Three decimals, a sign or a unit make the text no amount.
  it.each([
    ['150', 15000],
    ['150.5', 15050],
    ['150,50', 15050],
    [' 7 ', 700],
    ['0.99', 99],
    ['1.999', null],
    ['-5', null],
    ['15 TL', null],
    ['', null],
  ])('reads the limit %p as %p kuruş', (text, kurus) => {
    expect(kurusOf(text)).toBe(kurus);
  });

  // Each row overlays the empty form, whose quantity is already 1, so a row about the limit gets
  // past the quantity check. Category 1005 has the right shape but is refused as unknown.
  it.each([
    [{ choice: null }, 'Bir kategori ya da grup seçin.'],
    [{ choice: 'category:1005' }, 'Bir kategori ya da grup seçin.'],
    [{ choice: 'category:1001', quantity: '0' }, 'Adet 1 ile 99 arasında bir tam sayı olmalıdır.'],
    [
      { choice: 'category:1001', quantity: '2.5' },
      'Adet 1 ile 99 arasında bir tam sayı olmalıdır.',
    ],
    [
      { choice: 'group:stamps', limit: 'yüz' },
      'Sınır TL olarak bir tutar olmalıdır, örneğin 150 ya da 150.50.',
    ],
    [
      { choice: 'group:stamps', limit: '0' },
      'Sınır TL olarak bir tutar olmalıdır, örneğin 150 ya da 150.50.',
    ],
  ])('refuses %p with %p', (changes, message) => {
    expect(checkForm({ ...EMPTY_FORM, ...changes })).toMatchObject({ kind: 'problem', message });
  });

  it('offers each group of the side menu, then its categories', () => {
    const labels = targetChoices().map((choice) => choice.label);
    // Groups and categories are counted together: the stamps group with its five categories fills
    // the first six places, and the seventh starts the next group.
    expect(labels).toHaveLength(20);
    expect(labels.slice(0, 7)).toEqual([
      'Pullar (tümü)',
      'Anma Pulu',
      'Sürekli Pul',
      'Resmi Pul',
      'Anma Bloku',
      'Yabancı Ortak Pul',
      'Zarflar (tümü)',
    ]);
  });
});

describe('the scene', () => {
  it('makes a rule that is kept on the device, and shows it', async () => {
    await show();
    scope().choose('Anma Pulu');
    type('Her yeni üründen adet', '2');
    type('Sayı başına en fazla (TL, boş bırakılırsa sınırsız)', '150');
    await save();

    await Testing.screen.findByText('Anma Pulu × 2 · en fazla 150.00 TL');
    // The limit is stored in kuruş, 150 becoming 15000. The id is left out of the comparison
    // because it is made with the current time.
    await expect(readStoredRules()).resolves.toEqual([
      expect.objectContaining({
        target: { kind: 'category', code: '1001' },
        quantity: 2,
        limit: 15000,
      }),
    ]);
    // The form is empty again for the next rule.
    expect(scope().shown()).toBe('Kategori ya da grup');
  });

  it('says what is wrong, keeps nothing and leaves the form as typed', async () => {
    await show();
    scope().choose('Pullar (tümü)');
    type('Her yeni üründen adet', '0');
    await save();

    expect(fakes.alerts.last).toMatchObject({
      title: 'Uyarı',
      message: 'Adet 1 ile 99 arasında bir tam sayı olmalıdır.',
      cancelable: false,
    });
    // The check fails before anything is written, and the form is reset after a successful save
    // alone.
    await expect(readStoredRules()).resolves.toEqual([]);
    expect(scope().shown()).toBe('Pullar (tümü)');
  });

  it('changes a rule in place and removes it', async () => {
    await show();
    scope().choose('Pullar (tümü)');
    await save();
    await Testing.screen.findByText('Pullar (tümü) × 1');

    // The button's label includes the rule's text, so the later removal has to name × 3.
    await act(async () => press('Değiştir: Pullar (tümü) × 1'));
    expect(Testing.screen.getByRole('heading', { name: 'Kuralı değiştir' })).toBeTruthy();
    type('Her yeni üründen adet', '3');
    await save();
    await Testing.screen.findByText('Pullar (tümü) × 3');
    // Still one rule: the change is saved under the id being edited.
    await expect(readStoredRules()).resolves.toHaveLength(1);

    await act(async () => press('Kaldır: Pullar (tümü) × 3'));
    await Testing.screen.findByText('Henüz bir kuralınız yok.');
    await expect(readStoredRules()).resolves.toEqual([]);
  });

  it('says so when the device refuses to keep the rule', async () => {
    await show();
    // Set after the scene is up, so just the save meets the refusal.
    fakes.deviceRecords.refuseWrites = true;
    scope().choose('Anma Pulu');
    await save();

    expect(fakes.alerts.last?.message).toBe(strings.depolamaDolu);
    expect(Testing.screen.queryByText('Anma Pulu × 1')).toBeNull();
  });

  it('says while alerts are off that nothing is drafted, and leads to the settings', async () => {
    await show();
    const note =
      "Bildirimler kapalı: yeni ürünlere bakılmıyor, taslak hazırlanmıyor. Ayarlar'dan Bildirimler'i açın.";
    await Testing.screen.findByText(note);
    await act(async () => press('Ayarlar'));
    expect(fakes.navigation.current).toBe('settings');

    // The mounted scene subscribes to these settings, so the note must go without a new render
    // call.
    await act(() => saveWatchSettings({ ...FIRST_SETTINGS, alertsOn: true }));
    expect(Testing.screen.queryByText(note)).toBeNull();
  });

  it('speaks English', async () => {
    // Set before rendering, because the scene reads its texts while it renders.
    strings.setLanguage('en');
    Testing.render(<StandingOrdersScreen />);
    await Testing.screen.findByText('You have no rules yet.');
    picker('Category or group').choose('Cards (all)');
    type('At most per issue (TL, empty for no limit)', '80');
    await act(async () => press('Save Rule'));
    await Testing.screen.findByText('Cards (all) × 1 · at most 80.00 TL');
  });
});
