/*
 * Exercises the shelf functions against fake preferences, device records and alerts, reached
 * through the shared `fakes`, which is renewed before each test. A test typically puts raw text or
 * marks in, calls a shelf function, then compares the shelf in memory with the entries left in the
 * stores and the alerts shown. Restarting and loading again tells what was stored from what was
 * merely held in memory. The last group runs separately loaded copies of the shelf over one record
 * store, so what one copy knows of another has to come through that store and its announcements.
 */
import { restartRun, startFreshRun } from '../../test-support/freshRun';
import { openOtherWindow } from '../../test-support/otherWindow';
import { product } from '../../test-support/shelfProducts';
import { logout } from '@/actions/signIn';
import { stringBlocks, strings } from '@/i18n/strings';
import { FakeRecordShelf } from '@/platform/deviceRecords.fake';
import type * as FakeServicesModule from '@/platform/services.fake';
import {
  addOwnedLines,
  BACKUP_VERSION,
  exportShelf,
  idKey,
  loadShelf,
  mergeShelf,
  setOwned,
  setWanted,
  SHELF_KEY,
  type ShelfRecord,
  shelfRecord,
  shelfRecords,
} from './shelf';

// How the shelf is kept: one record per product, moved from the one entry of earlier versions,
// a refused write told and undone, restores in time linear in their size, and other windows'
// changes taken in.

const record = (id: string | number, changes: Partial<ShelfRecord> = {}): ShelfRecord => ({
  id,
  wanted: true,
  owned: 0,
  snapshot: {
    urun_ad: `Pul ${id}`,
    urun_ing_ad: `Stamp ${id}`,
    resim_id: 1,
    ucret: 100,
    stok_adet: 1,
    urun_kod: '',
    stok_kod: '',
    degerleri: '',
    cikis_tarih: '',
  },
  seenIn: ['1001'],
  backInStock: false,
  stillListed: true,
  ...changes,
});

/**
 * Ids are consecutive numbers counted from `from`, so two lists with the same start overlap:
 * records(1000) is the first half of records(2000). The timed restore relies on this to have
 * records to merge.
 */
const records = (count: number, from = 0) =>
  Array.from({ length: count }, (_, at) => record(from + at));
/**
 * Builds the file layout of the version asked for: 1 has no recordVersion, 3 adds inbox, 4 adds
 * standingOrders. A version other than 1, 2 or 3 gets the layout of 4.
 */
const backupOf = (list: readonly ShelfRecord[], version = BACKUP_VERSION) =>
  JSON.stringify(
    version === 1
      ? { format: 'tavrel-marqel-shelf', version, records: list }
      : version === 2
        ? { format: 'tavrel-marqel-shelf', version, recordVersion: 1, records: list }
        : version === 3
          ? { format: 'tavrel-marqel-shelf', version, recordVersion: 1, records: list, inbox: [] }
          : {
              format: 'tavrel-marqel-shelf',
              version,
              recordVersion: 1,
              records: list,
              inbox: [],
              standingOrders: [],
            },
  );

type FakeServices = FakeServicesModule.FakeServices;

let fakes: FakeServices;
beforeEach(() => {
  fakes = startFreshRun();
});

/**
 * Starts the app over but keeps the same `fakes`, so entries stored before are there to be loaded.
 * What the shelf shows afterwards was read from storage.
 */
async function restart(): Promise<void> {
  restartRun();
  await loadShelf();
}

/**
 * Keeps both the shelf's order and the type of each id, so 3 and '3' stay apart in the
 * comparisons.
 */
const ids = () => shelfRecords().map((item) => item.id);

describe('the shelf of an earlier version, one entry', () => {
  // The ids are out of numeric order, and one comes both as a number and as a string. A move that
  // sorted them, or that joined 3 with '3', would show.
  const old = JSON.stringify({
    version: 1,
    value: { records: [record(3), record('3'), record(1)] },
  });

  it('is moved into one record per product at start, in its order, and then removed', async () => {
    fakes.preferences.entries.set(SHELF_KEY, old);
    // A neighbouring entry that is not the shelf's; the clean-up after the move has to leave it
    // alone.
    fakes.preferences.entries.set('marqel.lastAdded.seen', '{"version":1,"value":[1]}');
    await loadShelf();
    expect(ids()).toEqual([3, '3', 1]);
    // The key is the id's type, a colon and the id. A Map lists its keys in the order they were
    // inserted, so this also checks the order in which the records were written.
    expect([...fakes.deviceRecords.entries.keys()]).toEqual(['number:3', 'string:3', 'number:1']);
    expect(fakes.preferences.entries.has(SHELF_KEY)).toBe(false);
    expect(fakes.preferences.entries.has('marqel.lastAdded.seen')).toBe(true);
    // The old entry is gone by now, so this second load can draw on the new records alone.
    await restart();
    expect(shelfRecords()).toEqual([record(3), record('3'), record(1)]);
    expect(fakes.alerts.shown).toEqual([]);
  });

  it('stays where it is when the move is refused, and the shelf reads from it', async () => {
    fakes.preferences.entries.set(SHELF_KEY, old);
    // The old entry may be removed only once the records are stored. With the move refused it is
    // the one copy left, and the next start, with writes accepted again, completes the move.
    fakes.deviceRecords.refuseWrites = true;
    await loadShelf();
    expect(ids()).toEqual([3, '3', 1]);
    expect(fakes.preferences.entries.get(SHELF_KEY)).toBe(old);
    fakes.deviceRecords.refuseWrites = false;
    await restart();
    expect(ids()).toEqual([3, '3', 1]);
    expect(fakes.preferences.entries.has(SHELF_KEY)).toBe(false);
  });

  it('stays when a moved record does not read back as written', async () => {
    fakes.preferences.entries.set(SHELF_KEY, old);
    // Writes are accepted here, but reading any key gives null. A move that trusted the write
    // without reading it back would remove the old entry and lose the shelf.
    jest
      .spyOn(fakes.deviceRecords, 'read')
      .mockImplementation(async (keys) => new Map(keys.map((key) => [key, null])));
    await loadShelf();
    expect(fakes.preferences.entries.get(SHELF_KEY)).toBe(old);
  });

  it('gives way to a record stored since, for the same product', async () => {
    fakes.preferences.entries.set(SHELF_KEY, old);
    // The old entry holds product 1 with owned 0, so finding 5 after the load proves that the
    // newer record was not overwritten. The product still keeps its last place in the old order.
    fakes.deviceRecords.entries.set(
      'number:1',
      JSON.stringify({ version: 1, at: 9, value: record(1, { owned: 5 }) }),
    );
    await loadShelf();
    expect(shelfRecord(1)?.owned).toBe(5);
    expect(ids()).toEqual([3, '3', 1]);
  });
});

describe('a stored record that cannot be read', () => {
  it('is kept aside and told once; the others are read, and it stays until a mark replaces it', async () => {
    // Valid JSON, but its value has an id and nothing else, so it fails as a shelf record and not
    // as text.
    fakes.deviceRecords.entries.set('number:1', '{"version":1,"at":1,"value":{"id":1}}');
    fakes.deviceRecords.entries.set(
      'number:2',
      JSON.stringify({ version: 1, at: 2, value: record(2) }),
    );
    await loadShelf();
    expect(ids()).toEqual([2]);
    // The copy set aside is the exact text, under a key that names the record. The original stays
    // in the record store as well, so nothing is lost by the failed read.
    expect(fakes.preferences.entries.get('marqel.shelf.number:1.unreadable')).toBe(
      '{"version":1,"at":1,"value":{"id":1}}',
    );
    expect(fakes.alerts.shown.map((alert) => alert.title)).toEqual([strings.kayitOkunamadi]);
    expect(fakes.deviceRecords.entries.has('number:1')).toBe(true);
  });

  it("is not one of another store's records, which the shelf neither reads nor keeps aside", async () => {
    // Other stores share the device's records. This key does not start with number: or string:, so
    // it must not be taken for a damaged shelf record, which would leave a copy in preferences and
    // raise an alert.
    fakes.deviceRecords.entries.set('standing:rules', '{"version":1,"at":1,"value":[]}');
    fakes.deviceRecords.entries.set(
      'number:2',
      JSON.stringify({ version: 1, at: 2, value: record(2) }),
    );
    await loadShelf();
    expect(ids()).toEqual([2]);
    expect(await fakes.preferences.keys()).toEqual([]);
    expect(fakes.alerts.shown).toHaveLength(0);
  });
});

describe('a change', () => {
  it('writes its own record only, not the shelf', async () => {
    // Fills the shelf first, so that writing the whole of it for one change would be plain to see:
    // five hundred records come to far more than the 1000 characters allowed below.
    await mergeShelf(backupOf(records(500)));
    const before = fakes.deviceRecords.written.length;
    await setWanted(product('new'), null, true);
    const written = fakes.deviceRecords.written.slice(before);
    expect(written).toHaveLength(1);
    expect(written[0]?.length).toBeLessThan(1000);
  });
});

describe('a write the device refuses', () => {
  it.each(['tr', 'en'] as const)(
    '(%s) is told at once, and the mark goes back to what is stored',
    async (language) => {
      strings.setLanguage(language);
      await setWanted(product(1), null, true);
      fakes.deviceRecords.refuseWrites = true;
      await setOwned(product(1), null, 2);
      await setWanted(product(2), null, true);
      // Product 1 falls back to its stored record, wanted with none owned. Product 2 had no stored
      // record, so its mark disappears altogether. Each of the two refusals raises its own alert.
      expect(shelfRecord(1)).toMatchObject({ wanted: true, owned: 0 });
      expect(shelfRecord(2)).toBeUndefined();
      expect(fakes.alerts.shown.map((alert) => alert.message)).toEqual([
        stringBlocks[language].depolamaDolu,
        stringBlocks[language].depolamaDolu,
      ]);
      await restart();
      expect(ids()).toEqual([1]);
    },
  );

  it('that cannot even read the store puts the mark back as it was', async () => {
    await setWanted(product(1), null, true);
    // Here reading fails, not writing, so the earlier mark cannot be fetched from the store again
    // and has to come from what the shelf held before the change.
    jest.spyOn(fakes.deviceRecords, 'read').mockRejectedValue(new Error('the store is gone'));
    await setOwned(product(1), null, 2);
    expect(shelfRecord(1)).toMatchObject({ wanted: true, owned: 0 });
    expect(fakes.alerts.last?.message).toBe(strings.depolamaDolu);
  });

  it('adds no bought line, and says none was added', async () => {
    fakes.deviceRecords.refuseWrites = true;
    // A refusal does not reject the promise: the caller learns of it from the count, 0.
    await expect(addOwnedLines([{ id: 1, name: 'Bir', picture: 1 }])).resolves.toBe(0);
    expect(shelfRecords()).toEqual([]);
    expect(fakes.alerts.last?.message).toBe(strings.depolamaDolu);
  });

  it('stops a restore, which counts only the records stored', async () => {
    // Bound before the spy is installed. Looked up inside the mock, `write` would be the mock
    // itself and would call itself without end.
    const write = fakes.deviceRecords.write.bind(fakes.deviceRecords);
    // Room for the first write only.
    jest.spyOn(fakes.deviceRecords, 'write').mockImplementation(async (put, remove) => {
      await write(put, remove);
      // Set after the first write has gone through, so the restore must store its records in
      // several writes for some to be kept and some refused.
      fakes.deviceRecords.refuseWrites = true;
    });
    const outcome = await mergeShelf(backupOf(records(20000)));
    // `added` is compared with the number of entries in the store, not with the 20000 in the file:
    // a count taken before the writes would be too high.
    expect(outcome).toEqual({
      kind: 'merged',
      added: fakes.deviceRecords.entries.size,
      updated: 0,
      refused: true,
    });
    expect(fakes.deviceRecords.entries.size).toBeGreaterThan(0);
    expect(fakes.deviceRecords.entries.size).toBeLessThan(20000);
    expect(shelfRecords()).toHaveLength(fakes.deviceRecords.entries.size);
  });
});

describe('a restore', () => {
  async function timed(count: number): Promise<number> {
    restartRun();
    // Without this, the records of the round before would still be stored. A second timed(2000)
    // would then find ids 0 to 1999 in place and add none, where 1000 are expected.
    fakes.deviceRecords.entries.clear();
    // Half of it is on the shelf already, to be merged.
    await mergeShelf(backupOf(records(count / 2)));
    // Every record now differs from its stored copy, which has owned 0. For a count of 2000, ids 0
    // to 999 are updated and 1000 to 1999 are added.
    const text = backupOf(records(count).map((item) => ({ ...item, owned: 1 })));
    const started = performance.now();
    const outcome = await mergeShelf(text);
    const took = performance.now() - started;
    // Checked after the clock has stopped, so that a restore which did less work cannot pass for a
    // fast one.
    expect(outcome).toEqual({
      kind: 'merged',
      added: count / 2,
      updated: count / 2,
      refused: false,
    });
    return took;
  }

  it('takes time in proportion to its size', async () => {
    // The time of this round is dropped. It takes the one-time costs, such as compiling the code,
    // which would otherwise swell `small` and loosen the bound.
    await timed(2000);
    const small = await timed(2000);
    const large = await timed(20000);
    // Ten times the records: ten times the time, a hundred had it grown with the square.
    expect(large).toBeLessThan(40 * small + 300);
  }, 60000);
});

describe('a backup file', () => {
  it('says its format version and the records', async () => {
    await setWanted(product(1), '1001', true);
    // The version is written out instead of taken from BACKUP_VERSION, so raising the constant
    // fails here until the expected layout is looked at again.
    expect(JSON.parse(exportShelf())).toMatchObject({
      format: 'tavrel-marqel-shelf',
      version: 4,
      recordVersion: 1,
      records: [{ id: 1, wanted: true }],
      inbox: [],
      standingOrders: [],
    });
  });

  it.each([1, 2, 3])('of version %i is read', async (version) => {
    await expect(mergeShelf(backupOf([record(1), record('1')], version))).resolves.toEqual({
      kind: 'merged',
      added: 2,
      updated: 0,
      refused: false,
    });
    expect(ids()).toEqual([1, '1']);
  });

  // Either number can make a file too new: the first has a file version above 4, the second a
  // known file version with a record version above 1.
  it.each([
    ['a newer file version', '{"format":"tavrel-marqel-shelf","version":5,"records":[]}'],
    [
      'a newer record version',
      '{"format":"tavrel-marqel-shelf","version":4,"recordVersion":2,"records":[],"inbox":[],"standingOrders":[]}',
    ],
  ])('of %s is refused as newer, changing nothing', async (_, text) => {
    await setWanted(product(1), null, true);
    await expect(mergeShelf(text)).resolves.toEqual({ kind: 'newer' });
    expect(ids()).toEqual([1]);
  });
});

describe('signing out', () => {
  it("leaves the device's entries in the store at every moment", async () => {
    fakes.preferences.entries.set('email', 'a@b.c');
    fakes.preferences.entries.set('user', '{}');
    fakes.preferences.entries.set(SHELF_KEY, '{"version":1,"value":{"records":[]}}');
    fakes.preferences.entries.set('marqel.lastAdded.seen', '{"version":1,"value":[1]}');
    const moments: string[][] = [];
    const note = () => moments.push([...fakes.preferences.entries.keys()].sort());
    for (const method of ['multiRemove', 'setItem'] as const) {
      // Bound before being replaced, as the mock calls it. The cast gives both methods one
      // signature, so a single wrapper serves them.
      const original = fakes.preferences[method].bind(fakes.preferences) as (
        ...args: unknown[]
      ) => Promise<void>;
      jest.spyOn(fakes.preferences, method).mockImplementation(async (...args: unknown[]) => {
        // The keys are noted once the real call has finished, so each snapshot is the state that
        // call left. Clearing everything and putting the device's entries back afterwards would
        // show as a snapshot without them.
        await original(...args);
        note();
      });
    }
    logout();
    // logout is not awaited, so its storage calls get a moment to run.
    await new Promise((done) => setTimeout(done, 10));
    // With no snapshots the loop below would check nothing and still pass.
    expect(moments.length).toBeGreaterThan(0);
    for (const keys of moments) expect(keys).toEqual(['marqel.lastAdded.seen', SHELF_KEY]);
  });
});

describe('two windows of one device', () => {
  type Window = { shelf: typeof import('./shelf'); fakes: FakeServices };

  /** The app loaded afresh, as another tab, over the device's one record store. */
  function openWindow(device: FakeRecordShelf): Window {
    // Each window gets its own copy of the shelf module, with its own memory. Tests must call
    // through `a.shelf` or `b.shelf`; the functions imported at the top belong to neither window.
    const { modules, fakes } = openOtherWindow(device, () =>
      jest.requireActual<Window['shelf']>('./shelf'),
    );
    return { shelf: modules, fakes };
  }

  /** Lets a window take in what the other announced. */
  const settle = () => new Promise((done) => setTimeout(done, 0));

  it('each keep what they add, and a removal in one is a removal in the other', async () => {
    const device = new FakeRecordShelf();
    const a = openWindow(device);
    const b = openWindow(device);
    // Both windows load while the store is still empty, so what B later shows of products 3 and 5
    // cannot have come from its first load.
    await Promise.all([a.shelf.loadShelf(), b.shelf.loadShelf()]);
    await a.shelf.setWanted(product(3), null, true);
    await b.shelf.setWanted(product(4), null, true);
    await a.shelf.setOwned(product(5), null, 1);
    await settle();
    expect([...device.entries.keys()].sort()).toEqual([idKey(3), idKey(4), idKey(5)]);
    expect(b.shelf.shelfRecords().map((item) => item.id)).toEqual([3, 4, 5]);

    await b.shelf.setWanted(product(3), null, false);
    await settle();
    expect(a.shelf.shelfRecord(3)).toBeUndefined();

    // A window opened now has heard no announcements, so it shows what the store itself holds
    // after the removal.
    const later = openWindow(device);
    await later.shelf.loadShelf();
    expect(later.shelf.shelfRecords().map((item) => item.id)).toEqual([4, 5]);
  });

  it('join their changes to one product: each write starts from what is stored', async () => {
    const device = new FakeRecordShelf();
    const a = openWindow(device);
    const b = openWindow(device);
    // B hears nothing of A, as though A's announcement had not come yet.
    jest.spyOn(b.fakes.deviceRecords, 'watchOthers').mockReturnValue(() => undefined);
    await Promise.all([a.shelf.loadShelf(), b.shelf.loadShelf()]);
    await a.shelf.setOwned(product(1), null, 2);
    // B's memory has no record of product 1. Starting from that, it would store owned 0 and wipe
    // out A's 2; reading the store first gives wanted with 2 owned.
    await b.shelf.setWanted(product(1), null, true);
    await settle();
    // B has the joined record from its own write, while A has to take it in from B's announcement.
    for (const window of [a, b]) {
      expect(window.shelf.shelfRecord(1)).toMatchObject({ wanted: true, owned: 2 });
    }
  });

  it('keep what the other added when one signs out', async () => {
    const device = new FakeRecordShelf();
    const a = openWindow(device);
    const b = openWindow(device);
    await Promise.all([a.shelf.loadShelf(), b.shelf.loadShelf()]);
    await a.shelf.setWanted(product(1), null, true);
    await b.shelf.setWanted(product(2), null, true);
    // A signs out, over the same device.
    fakes.deviceRecords = a.fakes.deviceRecords;
    logout();
    await settle();
    // Both products must come from the store, since this window has no memory of either being
    // added.
    const later = openWindow(device);
    await later.shelf.loadShelf();
    expect(later.shelf.shelfRecords().map((item) => item.id)).toEqual([1, 2]);
  });
});
