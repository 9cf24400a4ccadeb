/*
 * Exercises the want list text, its sharing, and the backup and restore of the shelf against fake
 * platform services. Every test starts from the fakes `startFreshRun` returns, fills the shelf
 * through `setWanted` and `setOwned`, sets how a fake should answer, then calls the function under
 * test. Results are read back from what the fakes recorded (shared texts, saved files, alerts
 * shown) and from the shelf itself. A fake's answer must be set before the call that uses it.
 */
import { startFreshRun } from '../../../../test-support/freshRun';
import type { Product } from '@/model/product';
import type { FakeServices } from '@/platform/services.fake';
import { exportShelf, setOwned, setWanted, shelfRecord, shelfRecords } from '@/shelf/shelf';
import { strings } from '@/i18n/strings';
import { backUpShelf, restoreShelf, shareWantList, wantListText } from './shelfExtras';

/**
 * `ucret` is in kurus, so the default 250 appears as 2.50 TL in the expected texts; `changes` is
 * spread last and so overrides any default.
 */
const product = (id: string | number, changes: Partial<Product> = {}): Product => ({
  urun_id: id,
  urun_ad: `Pul ${id}`,
  urun_ing_ad: `Stamp ${id}`,
  resim_id: 57,
  ucret: 250,
  stok_adet: 3,
  urun_kod: `K${id}`,
  stok_kod: 'S1',
  degerleri: '5 TL',
  cikis_tarih: '2025-04-23',
  ...changes,
});

let fakes: FakeServices;
beforeEach(() => {
  fakes = startFreshRun();
});

/**
 * Reads `fakes` at call time, so after a test starts a second fresh run only the alerts of the new
 * run are seen.
 */
const messages = () => fakes.alerts.shown.map((alert) => alert.message);

describe('the want list as text', () => {
  it('lists the wanted products only, in the language, with code and price where known', async () => {
    await setWanted(product(1), '1001', true);
    await setOwned(product(2), '1001', 1);
    // Blank English name, zero price and empty code together: the name falls back to the Turkish
    // one and both other parts are dropped, which leaves `- Pul 3` in either language.
    await setWanted(product(3, { urun_ing_ad: '  ', ucret: 0, urun_kod: '' }), null, true);

    expect(wantListText(shelfRecords(), 'tr', 'İstek Listem')).toBe(
      'İstek Listem\n- Pul 1 · K1 · 2.50 TL\n- Pul 3',
    );
    expect(wantListText(shelfRecords(), 'en', 'My Want List')).toBe(
      'My Want List\n- Stamp 1 · K1 · 2.50 TL\n- Pul 3',
    );
  });

  it('is none when nothing is wanted', async () => {
    await setOwned(product(2), '1001', 1);
    expect(wantListText(shelfRecords(), 'tr', 'x')).toBeNull();
  });
});

describe('sharing the want list', () => {
  it('hands the text to the share sheet and says nothing more when it was shared', async () => {
    await setWanted(product(1), '1001', true);
    await shareWantList(shelfRecords());
    expect(fakes.share.shared).toEqual([
      { title: 'İstek Listem', text: 'İstek Listem\n- Pul 1 · K1 · 2.50 TL' },
    ]);
    expect(fakes.alerts.shown).toEqual([]);
  });

  // A dismissed share matches no branch and stays silent; an `Error` outcome ends in the catch of
  // `shareWantList`, which shows the failure message.
  it.each([
    ['copied', 'İstek listesi panoya kopyalandı.'],
    ['dismissed', null],
    [new Error('NotAllowedError'), 'Paylaşılamadı.'],
  ] as const)('ends a share that was %p with %p', async (outcome, message) => {
    await setWanted(product(1), '1001', true);
    fakes.share.outcome = outcome;
    await shareWantList(shelfRecords());
    expect(messages()).toEqual(message === null ? [] : [message]);
  });

  it('says the list is empty and offers nothing to share', async () => {
    strings.setLanguage('en');
    await shareWantList(shelfRecords());
    expect(fakes.share.shared).toEqual([]);
    expect(messages()).toEqual([strings.istekListesiBos]);
  });
});

describe('backup and restore', () => {
  it('saves the shelf as a JSON file and says so, or says it could not', async () => {
    await setOwned(product(7), '1001', 2);
    await backUpShelf();
    // The expected text is exported a second time here, so the shelf must not change between the
    // backup and this check.
    expect(fakes.files.saved).toEqual([
      {
        fileName: 'tavrel-marqel-koleksiyon.json',
        mimeType: 'application/json',
        text: exportShelf(),
      },
    ]);
    expect(messages()).toEqual(['Yedek kaydedildi.']);

    fakes.files.refuseSave = new Error('disk full');
    await backUpShelf();
    // Alerts accumulate within a run, so the first backup's message still precedes the failure.
    expect(messages()).toEqual(['Yedek kaydedildi.', 'Yedek kaydedilemedi.']);
  });

  it('restores a backup into an emptied device and tells how many were added and updated', async () => {
    await setOwned(product(7), '1001', 2);
    await setWanted(product(8), '1001', true);
    await backUpShelf();
    const backup = fakes.files.saved[0]?.text ?? '';

    fakes = startFreshRun();
    // Product 7 is already on the new device as wanted, so it counts as updated and keeps that
    // mark beside the 2 owned from the backup; product 8 is the one added.
    await setWanted(product(7), '1001', true);
    fakes.files.nextOpen = backup;
    await restoreShelf();

    expect(shelfRecord(7)).toMatchObject({ owned: 2, wanted: true });
    expect(shelfRecord(8)).toMatchObject({ owned: 0, wanted: true });
    expect(messages()).toEqual(['Yedek geri yüklendi. Eklenen: 1, güncellenen: 1']);
  });

  it.each([
    ['not JSON', 'Pul 1, Pul 2'],
    ['JSON of another kind', '{"records":[]}'],
    ['a want list text', 'İstek Listem\n- Pul 1'],
  ])('refuses a file that is %s and changes nothing', async (_kind, text) => {
    await setOwned(product(7), '1001', 2);
    const before = exportShelf();
    fakes.files.nextOpen = text;
    await restoreShelf();
    expect(exportShelf()).toBe(before);
    expect(messages()).toEqual(['Bu dosya bir yedek değil. Hiçbir şey değiştirilmedi.']);
  });

  it('refuses a file made by a newer version of the app, saying so, and changes nothing', async () => {
    await setOwned(product(7), '1001', 2);
    const before = exportShelf();
    // The file has the backup's format name but a higher version, so the expected message is the
    // one for `newer`, not for `notBackup`.
    fakes.files.nextOpen = '{"format":"tavrel-marqel-shelf","version":5,"records":[]}';
    await restoreShelf();
    expect(exportShelf()).toBe(before);
    expect(messages()).toEqual([strings.yedekDahaYeni]);
  });

  it('on a full device says so, and counts only what was stored', async () => {
    await setWanted(product(8), '1001', true);
    const backup = exportShelf();
    fakes = startFreshRun();
    // Set after the fresh run, because the refusal has to be on the new fakes; the backup was
    // exported while writes still worked.
    fakes.deviceRecords.refuseWrites = true;
    fakes.files.nextOpen = backup;
    await restoreShelf();
    expect(shelfRecords()).toEqual([]);
    expect(messages()).toEqual([
      'Kaydedilemedi: cihazın depolama alanı dolu. Yedek geri yüklendi. Eklenen: 0, güncellenen: 0',
    ]);
  });

  it('says nothing when no file is picked, and says so when the file cannot be read', async () => {
    // Null stands for picking no file: `restoreShelf` returns before it merges or shows anything.
    fakes.files.nextOpen = null;
    await restoreShelf();
    expect(fakes.alerts.shown).toEqual([]);

    fakes.files.nextOpen = new Error('unreadable');
    await restoreShelf();
    expect(messages()).toEqual(['Dosya açılamadı. Hiçbir şey değiştirilmedi.']);
  });
});
