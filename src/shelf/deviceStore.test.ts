/*
 * Checks stored entries against a fake preference store, whose entries the tests also set and read
 * directly. The module under test keeps its own memory of known entries, pending writes and
 * whether the alert was shown, so a restart is played by resetting that memory while the store
 * stays as it is. The cases go from plain reading and writing, through entries that cannot be
 * read, to restoring after a full clearing.
 */
import { startFreshRun } from '../../test-support/freshRun';
import { stringBlocks, strings } from '@/i18n/strings';
import type { FakeServices } from '@/platform/services.fake';
import {
  keptAsideKey,
  readDeviceEntries,
  readStored,
  resetDeviceStore,
  restoreDeviceEntries,
  writeStored,
} from './deviceStore';

/**
 * Carries the `marqel.` prefix, by which the device's own entries are told from others when all
 * are read.
 */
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
  resetDeviceStore();
}

describe('a stored entry', () => {
  it('reads back what was written, in its format', async () => {
    await writeStored(KEY, 3, [1, 2]);
    restart();
    await expect(readStored(KEY, 3, numbers)).resolves.toEqual([1, 2]);
    expect(fakes.alerts.shown).toEqual([]);
  });

  it('that is missing reads as nothing, quietly', async () => {
    await expect(readStored(KEY, 1, numbers)).resolves.toBeNull();
    expect(fakes.alerts.shown).toEqual([]);
    expect([...fakes.preferences.entries.keys()]).toEqual([]);
  });

  it('keeps the last of writes made one after another without waiting', async () => {
    // Each write is chained to the one before it, so they reach the store in the order they were
    // made.
    const writes = [writeStored(KEY, 1, [1]), writeStored(KEY, 1, [2]), writeStored(KEY, 1, [3])];
    await Promise.all(writes);
    await expect(readStored(KEY, 1, numbers)).resolves.toEqual([3]);
  });
});

describe('an unreadable entry', () => {
  // All are read as version 1. The first, fourth and fifth fail as envelopes, the second on its
  // version, and the third only in `numbers`; the outcome must be the same.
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

  it('never overwrites a copy kept aside before', async () => {
    // The search for a slot goes 1, 2, 3 and stops at the first free one, as both earlier slots
    // hold different text.
    fakes.preferences.entries.set(keptAsideKey(KEY, 1), 'older');
    fakes.preferences.entries.set(keptAsideKey(KEY, 2), 'old');
    fakes.preferences.entries.set(KEY, 'newest garbage');
    await readStored(KEY, 1, numbers);
    expect(fakes.preferences.entries.get(`${KEY}.unreadable`)).toBe('older');
    expect(fakes.preferences.entries.get(`${KEY}.unreadable.2`)).toBe('old');
    expect(fakes.preferences.entries.get(`${KEY}.unreadable.3`)).toBe('newest garbage');
  });

  it('found again at the next start is neither copied nor told again', async () => {
    fakes.preferences.entries.set(KEY, 'garbage');
    await readStored(KEY, 1, numbers);
    // The restart also forgets that the alert was shown, so the silence afterwards comes from
    // finding the same text already in the first slot.
    restart();
    await readStored(KEY, 1, numbers);
    expect(fakes.alerts.shown).toHaveLength(1);
    expect(fakes.preferences.entries.has(`${KEY}.unreadable.2`)).toBe(false);
  });

  it('makes one alert in a run, however many entries cannot be read', async () => {
    fakes.preferences.entries.set(KEY, 'garbage');
    fakes.preferences.entries.set('marqel.other', 'more garbage');
    await readStored(KEY, 1, numbers);
    await readStored('marqel.other', 1, numbers);
    expect(fakes.alerts.shown).toHaveLength(1);
    // The single alert must not stop the second entry from being copied.
    expect(fakes.preferences.entries.get('marqel.other.unreadable')).toBe('more garbage');
  });

  // The write replaces only the entry under its own key; the copy lies under another.
  it('gives way to the next write, its copy staying', async () => {
    fakes.preferences.entries.set(KEY, 'garbage');
    await readStored(KEY, 1, numbers);
    await writeStored(KEY, 1, [7]);
    restart();
    await expect(readStored(KEY, 1, numbers)).resolves.toEqual([7]);
    expect(fakes.preferences.entries.get(`${KEY}.unreadable`)).toBe('garbage');
  });
});

describe('after the whole store was cleared', () => {
  it("the device's entries, read by this run or not, written or kept aside, are written back; others are not", async () => {
    fakes.preferences.entries.set('marqel.read', '{"version":1,"value":[5]}');
    fakes.preferences.entries.set('marqel.bad', 'garbage');
    fakes.preferences.entries.set('user', '{"ad":"Ayşe"}');
    fakes.preferences.entries.set('marqel.unread', '{"version":1,"value":[6]}');
    // Must come before the clearing: `marqel.unread` is never read singly, so this is the only way
    // the module learns of it. `user` lacks the prefix and is passed over.
    await readDeviceEntries();
    await readStored('marqel.read', 1, numbers);
    await readStored('marqel.bad', 1, numbers);
    await writeStored(KEY, 1, [1]);
    await fakes.preferences.clear();
    await restoreDeviceEntries();
    // The kept-aside copy returns too, because `keepAside` records it among the known entries when
    // it stores it.
    expect(Object.fromEntries(fakes.preferences.entries)).toEqual({
      'marqel.read': '{"version":1,"value":[5]}',
      'marqel.unread': '{"version":1,"value":[6]}',
      'marqel.bad': 'garbage',
      'marqel.bad.unreadable': 'garbage',
      [KEY]: '{"version":1,"value":[1]}',
    });
  });
});
