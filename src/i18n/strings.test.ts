/*
 * Checks the bilingual string table both as data and as a live lookup. The two language blocks are
 * read directly to compare keys, counts and the layout of the long texts, while lookups through
 * `strings` follow the run's current language. That language is one shared cell, which the data
 * model's language field reads and writes too, so a test that switches it would affect later ones
 * unless it is set back. Key counts and a selection of exact texts are fixed here, so a new key or
 * a changed wording may need a matching change in these tests.
 */
import { type LanguageCode, type StringKey, stringBlocks, strings, textOf } from './strings';
import { dataModel } from '@/model/dataModel';
import { at } from '../../test-support/at';

// Done here rather than at the end of each test, because a failed expectation ends its test early
// and would leave English for the next one.
afterEach(() => {
  strings.setLanguage('tr');
});

describe('language blocks', () => {
  const trKeys = Object.keys(stringBlocks.tr).sort();
  const enKeys = Object.keys(stringBlocks.en).sort();

  // The shop's 196 texts, then the blocks of the features the app adds, by feature.
  const ADDED_KEYS = {
    search: 17,
    collection: 22,
    ordersAndShelfExtras: 17,
    faults: 1,
    deviceStorage: 2,
    addresses: 1,
    shelfReach: 3,
    alerts: 17,
    standingOrders: 27,
  };

  it("hold the same keys in both languages: the shop's 196 and the added features'", () => {
    // The counts above come to 107, so each block must hold 303 keys. A key added to the table
    // needs its feature's count raised as well.
    const added = Object.values(ADDED_KEYS).reduce((sum, count) => sum + count, 0);
    expect(trKeys).toHaveLength(196 + added);
    expect(enKeys).toEqual(trKeys);
  });

  it.each<LanguageCode>(['tr', 'en'])('has no empty text in %s', (code) => {
    const empty = Object.entries(stringBlocks[code])
      .filter(([, text]) => typeof text !== 'string' || text.trim() === '')
      .map(([key]) => key);
    expect(empty).toEqual([]);
  });

  it('exposes every key of the table as a property of strings', () => {
    // The lists must be equal, so `getLanguage` and `setLanguage` may not show up among the
    // enumerable keys of `strings`.
    expect(Object.keys(strings).sort()).toEqual(trKeys);
  });
});

describe('current language', () => {
  it('starts in Turkish', () => {
    // A fresh module registry gives a language cell that no test has written. With the shared one,
    // the reset after each test would make this pass whatever the starting language was.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('./strings')>('./strings');
      expect(fresh.strings.getLanguage()).toBe('tr');
      expect(fresh.strings.uyari).toBe('Uyarı');
    });
  });

  it('switches every lookup at the moment of reading', () => {
    strings.setLanguage('en');
    expect(strings.getLanguage()).toBe('en');
    expect(strings.uyari).toBe('Notice');
    expect(textOf('anmaPulu')).toBe('Commemorative Stamps');
    strings.setLanguage('tr');
    expect(strings.getLanguage()).toBe('tr');
    expect(strings.uyari).toBe('Uyarı');
    expect(textOf('anmaPulu')).toBe('Anma Pulu');
  });

  it('is the language of the data model: a write to either is read by both', () => {
    dataModel.selectedLanguageCode = 'en';
    expect([strings.getLanguage(), strings.uyari]).toEqual(['en', 'Notice']);
    strings.setLanguage('tr');
    expect(dataModel.selectedLanguageCode).toBe('tr');
  });

  it('changes what a reference to the table held before the switch reads', () => {
    const table = strings;
    // A text already read is a plain string and stays Turkish; only a new read through the held
    // table gives the English one.
    const before = table.sepetim;
    strings.setLanguage('en');
    expect([before, table.sepetim]).toEqual(['Sepetim', 'Shop Cart']);
  });
});

describe('tabled texts', () => {
  // Texts are compared exactly, spaces included: 'Dil ' ends in a space and the English 'Stamp
  // Emission Programme of ' does too. Trimming the table would fail here; `%j` puts quotes round
  // the texts, so such spaces show in the test names.
  it.each<[StringKey, string, string]>([
    ['dil', 'Dil ', 'Language'],
    ['guncellemeBasarisiz', 'Güncelleme Başarısız !', 'Update Failed!'],
    [
      'dogrulamaGondermeBasarisiz',
      'Doğrulama Kodunuz Gönderilirken Bir Hata Oluştu!',
      ' An Error Occured During The Verification Code Sending. Please Try Again Later. ',
    ],
    ['maksimumKart', 'Maximum Kart', 'Maximum Cards'],
    ['emisyonProgramıGenel', ' Yılı Pul Emisyon Programı', 'Stamp Emission Programme of '],
    [
      'internetBaglanti',
      'Lütfen İnternet Bağlantınızı Kontrol Ediniz !',
      'Please Check Your Internet Connection!',
    ],
    ['kullaniciAdiSifreHatali', 'Kullanıcı Adı/ Şifre Hatalı !', 'Username/ Password Incorrect'],
    [
      'guncellemeBasarili',
      'Bilgiler Başarıyla Güncellenmiştir.',
      'Information has been updated successfully .',
    ],
    [
      'sifreKontrol',
      'Şifreniz en az 6 hane, en fazla 10, en az 1 rakam , en az 1 harf içermelidir.',
      'Password must contain at least 6 digits, at most 10 digits, at least 1 digit, at least 1 letter.',
    ],
    ['ekstraUrunler', 'Extra Ürünler', 'Extra Products'],
    ['aldiklarim', 'Aldığım Ürünler', 'Purchased'],
    ['yillikPulPoseti', 'Yıllık Pul Poşeti', 'Yearly Stamp Pack'],
    ['ozelTarihDamgaliZarf', 'Özel Tarih Damgalı Zarf', 'Special Date Postmarked Cover'],
    ['cikisYap', 'Çıkış Yap', 'Logout'],
    ['iade', 'İade Et', 'Return'],
    ['satinAl', 'Satın Al', 'Buy'],
    ['vazgec', 'Vazgeç', 'Cancel'],
    ['postaKart', 'Posta Kart', 'PostCards'],
  ])('%s reads %j in Turkish and %j in English', (key, turkish, english) => {
    strings.setLanguage('tr');
    expect(strings[key]).toBe(turkish);
    strings.setLanguage('en');
    expect(strings[key]).toBe(english);
  });

  it('finds the cancel and return title only under its key with the dotless ı', () => {
    const title = 'İptal ve İade Koşulları';
    const keysWithTitle = Object.entries(stringBlocks.tr)
      .filter(([, text]) => text === title)
      .map(([key]) => key);
    expect(keysWithTitle).toEqual(['iptalIadeKosulları']);
    expect(Object.keys(strings)).not.toContain('iptalIadeKosullari');
    // The cast allows a read by a key the table does not have; undefined shows that the spelling
    // with a dotted i has no fallback to the dotless one.
    expect((strings as unknown as Record<string, unknown>)['iptalIadeKosullari']).toBeUndefined();
  });

  it.each(['kartNumarası', 'sonKullanımTarihi', 'emisyonProgramıGenel', 'iptalIadeKosulları'])(
    'holds the Turkish-lettered key %s in both blocks',
    (key) => {
      expect(Object.keys(stringBlocks.tr)).toContain(key);
      expect(Object.keys(stringBlocks.en)).toContain(key);
    },
  );
});

describe('long contents', () => {
  const lines = (text: string): string[] => text.split('\n');
  const questions = (text: string): string[] => lines(text).filter((line) => line.endsWith('?'));

  it.each<LanguageCode>(['tr', 'en'])(
    'cancel and return conditions in %s: four questions, each with a blank line before its answer',
    (code) => {
      const all = lines(stringBlocks[code].iptalIadeIcerik);
      const asked = questions(stringBlocks[code].iptalIadeIcerik);
      expect(asked).toHaveLength(4);
      for (const question of asked) {
        // `indexOf` finds the first equal line, so a question repeated word for word would have
        // its first answer checked twice. The line after it must be truly empty; one holding
        // spaces fails.
        const place = all.indexOf(question);
        expect(all[place + 1]).toBe('');
        expect(at(all, place + 2).trim().length).toBeGreaterThan(0);
      }
      expect(stringBlocks[code].iptalIadeIcerik).toContain('14');
    },
  );

  it.each<LanguageCode>(['tr', 'en'])(
    'contact details in %s: three dash-separated groups, each telephone thrice and one fax',
    (code) => {
      const text = stringBlocks[code].iletisimIcerik;
      const all = lines(text);
      const dashLines = all.filter((line) => /^-{10,}$/.test(line));
      expect(dashLines.length).toBeGreaterThanOrEqual(3);
      const groups = text.split(/\n-{10,}\n/);
      // Keeps the groups with at least one number spaced like 123 45 67. `match` gives null when
      // there is none, so the length becomes 0 and the group is dropped; exactly two must remain.
      const withPhones = groups.filter((group) => (group.match(/\d{3} \d{2} \d{2}/g) ?? []).length);
      expect(withPhones).toHaveLength(2);
      for (const group of withPhones) {
        expect(group.match(/(Telefon|Phone): /g)).toHaveLength(3);
        expect(group.match(/(Faks|Fax): /g)).toHaveLength(1);
        expect(group).toMatch(/@tavrel\.example/);
      }
    },
  );

  it.each<LanguageCode>(['tr', 'en'])('help in %s lists what a stamp shows as 1. to 4.', (code) => {
    const numbered = lines(stringBlocks[code].yardimIcerik)
      .map((line) => /^\s*(\d+)\.\s/.exec(line)?.[1])
      .filter((n): n is string => n !== undefined);
    expect(numbered).toEqual(['1', '2', '3', '4']);
  });

  it('keeps the English help shorter than the Turkish one', () => {
    expect(stringBlocks.en.yardimIcerik.length).toBeLessThan(stringBlocks.tr.yardimIcerik.length);
  });

  it('serves the long contents through strings in the current language', () => {
    strings.setLanguage('en');
    expect(strings.yardimIcerik).toBe(stringBlocks.en.yardimIcerik);
    strings.setLanguage('tr');
    expect(strings.yardimIcerik).toBe(stringBlocks.tr.yardimIcerik);
  });
});
