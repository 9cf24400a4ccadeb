/*
 * Runs the shelf's exported functions against fake device services and checks both what this run
 * shows and what the fakes hold in storage. Marks, category lists, bought lines and backups go in
 * through the async calls, and the synchronous getters read the result. A restart in the middle of
 * a test separates the two: whatever is still there afterwards was stored and parsed again. The
 * awaits matter, because a mark or a list works on the record the previous call left.
 */
import { restartRun, startFreshRun } from '../../test-support/freshRun';
import { product } from '../../test-support/shelfProducts';
import { logout } from '@/actions/signIn';
import type { FakeServices } from '@/platform/services.fake';
import {
  addOwnedLines,
  exportShelf,
  loadShelf,
  mergeShelf,
  noteListed,
  noteListings,
  setOwned,
  setWanted,
  SHELF_KEY,
  shelfRecord,
  shelfRecords,
  subscribeShelf,
} from './shelf';

/**
 * Replaced before each test, so entries and write counts start over; tests reach into it to plant
 * stored text or to see what was written.
 */
let fakes: FakeServices;
beforeEach(() => {
  fakes = startFreshRun();
});

/** The same device, started again: the run's memory is gone, the device's storage stays. */
async function restart(): Promise<void> {
  // The run's memory has to go first: loadShelf keeps its promise there, and with the old promise
  // still held it would read nothing again.
  restartRun();
  await loadShelf();
}

/** The records as stored, one entry each. */
const stored = (): { version: number; value: { id: unknown } }[] =>
  [...fakes.deviceRecords.entries.values()].map((text) => JSON.parse(text));

// idKey puts the JSON type into the key, so these two go by number:12 and string:12 and never meet
// in the map.
describe('a record', () => {
  it('is kept under the id exactly as received: 12 and "12" are two products', async () => {
    await setWanted(product(12), '1001', true);
    await setOwned(product('12'), '1002', 2);
    await restart();
    expect(shelfRecord(12)).toMatchObject({ id: 12, wanted: true, owned: 0, seenIn: ['1001'] });
    expect(shelfRecord('12')).toMatchObject({ id: '12', wanted: false, owned: 2 });
    expect(stored().map((record) => record.value.id)).toEqual([12, '12']);
  });

  it('carries what a row needs, and survives a restart', async () => {
    await setWanted(product(5, { ucret: 1250, stok_adet: 0 }), '1001', true);
    await restart();
    expect(shelfRecord(5)).toEqual({
      id: 5,
      wanted: true,
      owned: 0,
      snapshot: {
        urun_ad: 'Pul 5',
        urun_ing_ad: 'Stamp 5',
        resim_id: 57,
        ucret: 1250,
        stok_adet: 0,
        urun_kod: 'U1',
        stok_kod: 'S1',
        degerleri: '5 TL',
        cikis_tarih: '2025-04-23',
      },
      seenIn: ['1001'],
      backInStock: false,
      stillListed: true,
    });
    // The version is stored with each record, not once for the shelf, and is the SHELF_VERSION
    // that commit passes along.
    expect(stored().map((record) => record.version)).toEqual([1]);
  });

  it('neither wanted nor owned is gone; one still owned stays', async () => {
    await setWanted(product(1), null, true);
    await setOwned(product(1), null, 1);
    // The record outlives the want because one is still owned; change removes it only when wanted
    // is false and owned is 0.
    await setWanted(product(1), null, false);
    expect(shelfRecord(1)).toMatchObject({ wanted: false, owned: 1 });
    await setOwned(product(1), null, 0);
    expect(shelfRecord(1)).toBeUndefined();
    // The removal must have reached storage too; otherwise the record would come back with this
    // load.
    await restart();
    expect(shelfRecords()).toEqual([]);
  });

  // setOwned floors a finite count and raises negatives to 0, so 2.7 gives 2 and -1 gives 0; a
  // count that is not finite, such as NaN, becomes 0.
  it.each([
    [3, 3],
    [2.7, 2],
    [-1, 0],
    [Number.NaN, 0],
  ])('owned %p times counts as %p', async (count, owned) => {
    // Wanting the product first keeps its record alive in the rows that end at 0; without it the
    // record would be removed and owned would read as undefined.
    await setWanted(product(1), null, true);
    await setOwned(product(1), null, count);
    expect(shelfRecord(1)?.owned).toBe(owned);
  });

  it('knows the categories this run showed it in, when marked where none is known', async () => {
    // No record exists yet, so the list stores nothing; it only leaves the code in this run's
    // memory, where the later mark picks it up although it passes null.
    await noteListed('1001', [product(3)]);
    await noteListed('1110', [product(4), product(3)]);
    await setWanted(product(3), null, true);
    expect(shelfRecord(3)?.seenIn).toEqual(['1001', '1110']);
  });

  it('tells its listeners of every change', async () => {
    const heard = jest.fn();
    const stop = subscribeShelf(heard);
    await setWanted(product(1), null, true);
    await setOwned(product(1), null, 2);
    stop();
    await setOwned(product(1), null, 3);
    // Two marks give two calls although each is taken in twice, once at once and once after
    // storing: the second time the entry is unchanged and listeners are not told.
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe('a fresh list', () => {
  it('brings the price and stock of the products it shows', async () => {
    await setOwned(product(1), '1001', 1);
    await noteListed('1001', [product(1, { ucret: 900, stok_adet: 7 })]);
    expect(shelfRecord(1)?.snapshot).toMatchObject({ ucret: 900, stok_adet: 7 });
  });

  // The flag needs a wanted record whose last stock was 0 or less and a new stock above 0. From 2
  // to 5 nothing came back, and an owned product nobody wants is not flagged.
  it.each([
    ['wanted, from 0 to 5', true, 0, 5, true],
    ['wanted, from 2 to 5', true, 2, 5, false],
    ['wanted, from 0 to 0', true, 0, 0, false],
    ['only owned, from 0 to 5', false, 0, 5, false],
  ])('marks back in stock a product %s: %p', async (_, wanted, before, after, back) => {
    if (wanted) await setWanted(product(1, { stok_adet: before }), '1001', true);
    else await setOwned(product(1, { stok_adet: before }), '1001', 1);
    await noteListed('1001', [product(1, { stok_adet: after })]);
    expect(shelfRecord(1)?.backInStock).toBe(back);
  });

  it('keeps back in stock until the stock is gone again or the product is no longer wanted', async () => {
    await setWanted(product(1, { stok_adet: 0 }), '1001', true);
    await noteListed('1001', [product(1, { stok_adet: 4 })]);
    // From 4 to 2 is no return from none, so the flag holds here only because refreshed carries it
    // over while stock stays above 0.
    await noteListed('1001', [product(1, { stok_adet: 2 })]);
    expect(shelfRecord(1)?.backInStock).toBe(true);
    await restart();
    expect(shelfRecord(1)?.backInStock).toBe(true);
    await noteListed('1001', [product(1, { stok_adet: 0 })]);
    expect(shelfRecord(1)?.backInStock).toBe(false);
    await noteListed('1001', [product(1, { stok_adet: 1 })]);
    // Nothing is owned, so this removes the whole record, and the next mark makes a new one whose
    // flag starts false.
    await setWanted(product(1), null, false);
    await setWanted(product(1), null, true);
    expect(shelfRecord(1)?.backInStock).toBe(false);
  });

  it('that leaves a product out: still listed while another of its lists shows it', async () => {
    await setWanted(product(1), '1001', true);
    await noteListed('1110', [product(1)]);
    expect(shelfRecord(1)?.seenIn).toEqual(['1001', '1110']);
    // An empty list still counts as looked at: 1001 is dropped from seenIn, and 1110, which was
    // not looked at, keeps the product listed.
    await noteListed('1001', []);
    expect(shelfRecord(1)).toMatchObject({ seenIn: ['1110'], stillListed: true });
    await noteListed('1110', [product(2)]);
    // Its last category is kept, so the next look finds it if it comes back.
    expect(shelfRecord(1)).toMatchObject({ seenIn: ['1110'], stillListed: false });
    await noteListed('1110', [product(1)]);
    expect(shelfRecord(1)).toMatchObject({ seenIn: ['1110'], stillListed: true });
  });

  it('of another category says nothing of a product not seen there', async () => {
    await setWanted(product(1), '1001', true);
    // Only codes in the record's own seenIn can count as missing; 1002 is not among them, so the
    // record is returned untouched.
    await noteListed('1002', []);
    expect(shelfRecord(1)).toMatchObject({ seenIn: ['1001'], stillListed: true });
  });

  it('all of the catalogue together: one found nowhere is no longer listed, even with no category known', async () => {
    await setWanted(product(1), null, true);
    await setWanted(product(2), null, true);
    // With complete set to true, product 1 loses its listing although its seenIn is empty; without
    // it, a record with no known category would be left alone.
    await noteListings(
      [
        { code: '1001', products: [product(2)] },
        { code: '1002', products: [] },
      ],
      true,
    );
    expect(shelfRecord(1)).toMatchObject({ seenIn: [], stillListed: false });
    expect(shelfRecord(2)).toMatchObject({ seenIn: ['1001'], stillListed: true });
  });

  it('that changes nothing stores nothing', async () => {
    await setWanted(product(1), '1001', true);
    const writes = fakes.deviceRecords.written.length;
    // The same sight gives an equal record, so noteListings returns before it reaches commit and
    // the write count stands still.
    await noteListed('1001', [product(1)]);
    expect(fakes.deviceRecords.written.length).toBe(writes);
  });
});

describe('a shelf stored by an earlier version that cannot be read', () => {
  // Readable as it stands, so each row below fails for the one thing it changes.
  const good = {
    id: 1,
    wanted: true,
    owned: 1,
    snapshot: {
      urun_ad: 'a',
      urun_ing_ad: 'b',
      resim_id: 1,
      ucret: 1,
      stok_adet: 1,
      urun_kod: '',
      stok_kod: '',
      degerleri: '',
      cikis_tarih: '',
    },
    seenIn: [],
    backInStock: false,
    stillListed: true,
  };
  // One element that does not fit makes readShelfValue refuse the whole entry, so no part of it is
  // shown. The undefined snapshot disappears in JSON.stringify and is read as a missing field.
  it.each<[string, unknown]>([
    ['a record without its snapshot', { records: [{ ...good, snapshot: undefined }] }],
    ['a negative count', { records: [{ ...good, owned: -1 }] }],
    ['an id that is no id', { records: [{ ...good, id: null }] }],
    ['one product twice', { records: [good, good] }],
    ['no list of records', { records: good }],
  ])('(%s) is kept aside and the shelf starts empty', async (_, value) => {
    const text = JSON.stringify({ version: 1, value });
    fakes.preferences.entries.set(SHELF_KEY, text);
    await loadShelf();
    expect(shelfRecords()).toEqual([]);
    expect(fakes.preferences.entries.get(`${SHELF_KEY}.unreadable`)).toBe(text);
    expect(fakes.alerts.shown).toHaveLength(1);
    // Only a new mark writes over it.
    expect(fakes.preferences.entries.get(SHELF_KEY)).toBe(text);
  });

  it('with 1 and "1" in it is read, as two products', async () => {
    const text = JSON.stringify({ version: 1, value: { records: [good, { ...good, id: '1' }] } });
    fakes.preferences.entries.set(SHELF_KEY, text);
    await loadShelf();
    expect(shelfRecords()).toHaveLength(2);
    expect(fakes.alerts.shown).toEqual([]);
  });
});

describe('loading', () => {
  it('reads the store once however often it is asked', async () => {
    const read = jest.spyOn(fakes.deviceRecords, 'readAll');
    // The second call comes while the first read is still pending and gets the same promise; the
    // call after them gets it already settled.
    await Promise.all([loadShelf(), loadShelf()]);
    await loadShelf();
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('comes before a mark, so a mark made at once does not write over the stored shelf', async () => {
    await setWanted(product(1), null, true);
    // The plain restartRun is used because the restart helper would load the shelf and hide what
    // is tested here.
    restartRun();
    // No load asked first: the mark itself waits for the stored shelf.
    await setOwned(product(2), null, 1);
    // The stored record comes first because loading sets lastAt from the greatest stored place,
    // and nextAt gives a new product a later one.
    expect(shelfRecords().map((item) => item.id)).toEqual([1, 2]);
  });
});

describe('bought lines', () => {
  it('become owned once each; a product owned already stays as it is', async () => {
    await setOwned(product(1), '1001', 3);
    await setWanted(product(2), '1001', true);
    // One line for each case: product 1 is owned and skipped, 2 has a record and only its count
    // goes to 1, and '3' is new and appears twice, of which the first line counts.
    const added = await addOwnedLines([
      { id: 1, name: 'Bir', picture: 11 },
      { id: 2, name: 'İki', picture: 12 },
      { id: '3', name: 'Üç', picture: '13' },
      { id: '3', name: 'Üç', picture: '13' },
    ]);
    expect(added).toBe(2);
    expect(shelfRecords().map((item) => [item.id, item.owned, item.wanted])).toEqual([
      [1, 3, false],
      [2, 1, true],
      ['3', 1, false],
    ]);
    // A line carries a single name, so it fills both name fields until a list brings the rest.
    expect(shelfRecord('3')?.snapshot).toMatchObject({
      urun_ad: 'Üç',
      urun_ing_ad: 'Üç',
      resim_id: '13',
    });
    await expect(addOwnedLines([{ id: 1, name: 'Bir', picture: 11 }])).resolves.toBe(0);
  });
});

describe('a backup', () => {
  it('merged into another device adds what it lacks and joins what both have', async () => {
    await setWanted(product(1), '1001', true);
    await setOwned(product(2), '1002', 4);
    // Taken before storage is cleared, since the export reads the records of this run; clearing
    // and restarting then stand for the other device.
    const backup = exportShelf();
    fakes.deviceRecords.entries.clear();
    await restart();
    await setOwned(product(1), '1110', 2);
    await expect(mergeShelf(backup)).resolves.toEqual({
      kind: 'merged',
      added: 1,
      updated: 1,
      refused: false,
    });
    // The want comes from the backup and the 2 is the larger of 2 and 0; the codes known here come
    // first, then those the backup adds.
    expect(shelfRecord(1)).toMatchObject({ wanted: true, owned: 2, seenIn: ['1110', '1001'] });
    expect(shelfRecord(2)).toMatchObject({ owned: 4 });
    // A second merge finds every record equal to its merged form, so nothing is counted or
    // written.
    await expect(mergeShelf(backup)).resolves.toEqual({
      kind: 'merged',
      added: 0,
      updated: 0,
      refused: false,
    });
  });

  // The last row passes the format and version checks and is stepped up to the current file
  // format, then fails because its record has only an id.
  it.each([
    ['no JSON', 'hello'],
    ['another app', '{"format":"other","version":1,"records":[]}'],
    ['of no version', '{"format":"tavrel-marqel-shelf","version":"1","records":[]}'],
    ['a bad record', '{"format":"tavrel-marqel-shelf","version":1,"records":[{"id":1}]}'],
  ])('that is %s is no backup and changes nothing', async (_, text) => {
    await setWanted(product(1), null, true);
    await expect(mergeShelf(text)).resolves.toEqual({ kind: 'notBackup' });
    expect(shelfRecords()).toHaveLength(1);
  });
});

describe('signing out', () => {
  it('forgets the saved sign-in but keeps the shelf on the device', async () => {
    fakes.preferences.entries.set('email', 'a@b.c');
    fakes.preferences.entries.set('user', '{}');
    await setWanted(product(1), '1001', true);
    logout();
    // logout is not awaited, so a turn of the timer lets promise work already queued finish before
    // the keys are checked.
    await new Promise((done) => setTimeout(done, 0));
    expect([...fakes.preferences.entries.keys()]).toEqual([]);
    await restart();
    expect(shelfRecord(1)?.wanted).toBe(true);
  });
});
