/*
 * Runs the store's reads and writes against fake services, whose entries the tests also set and
 * inspect directly to plant broken text and see the exact result. Each test starts with a fresh
 * run; a restart within a test drops what the run remembers but leaves the stored entries, which
 * separates what is on the device from what is only in memory. Preference entries come first, then
 * records, whose unreadable copies also land in the preference store.
 */
import { restartRun, startFreshRun } from '../../test-support/freshRun';
import { stringBlocks, strings } from '@/i18n/strings';
import type { FakeServices } from '@/platform/services.fake';
import {
  keptAsideKey,
  readAllRecords,
  readRecords,
  readStored,
  recordAsideKey,
  writeRecords,
  writeStored,
} from './deviceStore';

const KEY = 'marqel.test';
/** Takes a list of numbers, refuses anything else. */
const numbers = (value: unknown): number[] | null =>
  Array.isArray(value) && value.every((item) => typeof item === 'number') ? value : null;

let fakes: FakeServices;
beforeEach(() => {
  fakes = startFreshRun();
});

/** The same device, started again: this run's memory is gone, the stored entries stay. */
function restart(): void {
  restartRun();
}

describe('a stored entry', () => {
  it('reads back what was written, in its format', async () => {
    // Format 3 is used for both the write and the read; a differing number would make the entry
    // unreadable.
    await writeStored(KEY, 3, [1, 2]);
    restart();
    await expect(readStored(KEY, 3, numbers)).resolves.toEqual([1, 2]);
    expect(fakes.alerts.shown).toEqual([]);
  });

  it('that is missing reads as nothing, quietly', async () => {
    await expect(readStored(KEY, 1, numbers)).resolves.toBeNull();
    expect(fakes.alerts.shown).toEqual([]);
    // A missing entry returns null before any parsing, so no `.unreadable` copy may appear.
    expect([...fakes.preferences.entries.keys()]).toEqual([]);
  });

  it('keeps the last of writes made one after another without waiting', async () => {
    // The three writes are queued by `inTurn` in call order. Reads do not queue, so the test waits
    // for the writes before it reads.
    const writes = [writeStored(KEY, 1, [1]), writeStored(KEY, 1, [2]), writeStored(KEY, 1, [3])];
    await Promise.all(writes);
    await expect(readStored(KEY, 1, numbers)).resolves.toEqual([3]);
  });
});

describe('an unreadable entry', () => {
  // Each text is refused at a different point or for a different reason: parsing throws, version 2
  // is not 1, `numbers` returns null for a text item, and an array or null is no envelope object.
  it.each([
    ['text that is no JSON', '{"version":1,"value":[1'],
    ['another format version', '{"version":2,"value":[1]}'],
    ['a value the reader refuses', '{"version":1,"value":["one"]}'],
    ['JSON without a version', '[1,2]'],
    ['JSON null', 'null'],
  ])('(%s) is kept aside, told once, and left in place', async (_, text) => {
    fakes.preferences.entries.set(KEY, text);
    await expect(readStored(KEY, 1, numbers)).resolves.toBeNull();
    expect(fakes.preferences.entries.get(`${KEY}.unreadable`)).toBe(text);
    expect(fakes.preferences.entries.get(KEY)).toBe(text);
    expect(fakes.alerts.shown).toHaveLength(1);
    expect(fakes.alerts.shown[0]).toMatchObject({
      title: strings.kayitOkunamadi,
      message: strings.kayitOkunamadiAciklama,
      buttons: [{ text: strings.tamam }],
    });
  });

  it('is told in English in an English run', async () => {
    strings.setLanguage('en');
    fakes.preferences.entries.set(KEY, 'garbage');
    await readStored(KEY, 1, numbers);
    expect(fakes.alerts.last?.title).toBe(stringBlocks.en.kayitOkunamadi);
    expect(fakes.alerts.last?.message).toBe(stringBlocks.en.kayitOkunamadiAciklama);
  });

  // The search for a slot passes 1 and 2, since each holds a different text, and stops at 3, the
  // first empty one.
  it('never overwrites a copy kept aside before', async () => {
    fakes.preferences.entries.set(keptAsideKey(KEY, 1), 'older');
    fakes.preferences.entries.set(keptAsideKey(KEY, 2), 'old');
    fakes.preferences.entries.set(KEY, 'newest garbage');
    await readStored(KEY, 1, numbers);
    expect(fakes.preferences.entries.get(`${KEY}.unreadable`)).toBe('older');
    expect(fakes.preferences.entries.get(`${KEY}.unreadable.2`)).toBe('old');
    expect(fakes.preferences.entries.get(`${KEY}.unreadable.3`)).toBe('newest garbage');
  });

  // The restart also forgets that the collector was told, so the silence comes from slot 1 already
  // holding the same text: `keepAside` returns there, before it copies or tells.
  it('found again at the next start is neither copied nor told again', async () => {
    fakes.preferences.entries.set(KEY, 'garbage');
    await readStored(KEY, 1, numbers);
    restart();
    await readStored(KEY, 1, numbers);
    expect(fakes.alerts.shown).toHaveLength(1);
    expect(fakes.preferences.entries.has(`${KEY}.unreadable.2`)).toBe(false);
  });

  // Both entries are copied; only the second alert is held back, by the flag kept for the run.
  it('makes one alert in a run, however many entries cannot be read', async () => {
    fakes.preferences.entries.set(KEY, 'garbage');
    fakes.preferences.entries.set('marqel.other', 'more garbage');
    await readStored(KEY, 1, numbers);
    await readStored('marqel.other', 1, numbers);
    expect(fakes.alerts.shown).toHaveLength(1);
    expect(fakes.preferences.entries.get('marqel.other.unreadable')).toBe('more garbage');
  });

  it('gives way to the next write, its copy staying', async () => {
    fakes.preferences.entries.set(KEY, 'garbage');
    await readStored(KEY, 1, numbers);
    await writeStored(KEY, 1, [7]);
    restart();
    await expect(readStored(KEY, 1, numbers)).resolves.toEqual([7]);
    expect(fakes.preferences.entries.get(`${KEY}.unreadable`)).toBe('garbage');
  });
});

describe('records', () => {
  it('read back what was written, each in its own entry, and a removal removes only its own', async () => {
    await writeRecords(
      new Map([
        ['a', { at: 1, value: [1] }],
        ['b', { at: 2, value: [2] }],
      ]),
      1,
    );
    // A null in place of a record removes it.
    await writeRecords(new Map([['a', null]]), 1);
    restart();
    await expect(readAllRecords(1, numbers, () => true)).resolves.toEqual(
      new Map([['b', { at: 2, value: [2] }]]),
    );
    // The exact text pins the stored layout, with `at` beside the value rather than inside it.
    expect(fakes.deviceRecords.entries.get('b')).toBe('{"version":1,"at":2,"value":[2]}');
  });

  it('of another kind are neither read nor kept aside by a reader of one kind', async () => {
    await writeRecords(new Map([['own:1', { at: 1, value: [1] }]]), 1);
    // `numbers` would refuse this value, so the record would be kept aside if the key filter did
    // not drop it before parsing.
    await writeRecords(new Map([['other:1', { at: 1, value: 'not numbers' }]]), 1);
    restart();
    await expect(readAllRecords(1, numbers, (key) => key.startsWith('own:'))).resolves.toEqual(
      new Map([['own:1', { at: 1, value: [1] }]]),
    );
    expect(
      [...fakes.preferences.entries.keys()].filter((key) => key.includes('unreadable')),
    ).toEqual([]);
  });

  it.each([
    ['text that is no JSON', '{"version":1,"at":1,"value":[1'],
    ['another format version', '{"version":2,"at":1,"value":[1]}'],
    ['a value the reader refuses', '{"version":1,"at":1,"value":["one"]}'],
    ['no place', '{"version":1,"value":[1]}'],
  ])(
    'that cannot be read (%s) are kept aside once, told once, and left in place',
    async (_, text) => {
      fakes.deviceRecords.entries.set('a', text);
      fakes.deviceRecords.entries.set('b', '{"version":1,"at":2,"value":[2]}');
      await expect(readRecords(['a', 'b'], 1, numbers)).resolves.toEqual(
        new Map([['b', { at: 2, value: [2] }]]),
      );
      // `readRecords` asks the device anew on each call, so this meets the same broken text again
      // and finds it in slot 1, `marqel.shelf.a.unreadable`.
      await readRecords(['a'], 1, numbers);
      expect(fakes.preferences.entries.get(keptAsideKey(recordAsideKey('a'), 1))).toBe(text);
      expect(fakes.preferences.entries.has(keptAsideKey(recordAsideKey('a'), 2))).toBe(false);
      expect(fakes.deviceRecords.entries.get('a')).toBe(text);
      expect(fakes.alerts.shown).toHaveLength(1);
    },
  );
});
