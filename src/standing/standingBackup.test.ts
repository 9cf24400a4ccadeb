/*
 * Takes standing rules through the shelf's backup and back: rules saved on one device are exported
 * as text, merged into a second device that may hold rules of its own, and then read from its
 * storage. The tests share `fakes`, the device in use, which a fresh run replaces, so the text has
 * to be exported before the second device starts.
 */
import { restartRun, startFreshRun } from '../../test-support/freshRun';
import type { FakeServices } from '@/platform/services.fake';
import { backUpShelf } from '@/screens/shelf/collection/shelfExtras';
import { exportShelf, mergeShelf } from '@/shelf/shelf';
import type { StandingRule } from './drafts';
import { readStoredRules, saveRule } from './standingStore';

// The rules go into the shelf's backup file and come back merged on another device.

const rule = (id: string, changes: Partial<StandingRule> = {}): StandingRule => ({
  id,
  target: { kind: 'category', code: '1001' },
  quantity: 2,
  limit: null,
  ...changes,
});

let fakes: FakeServices;
beforeEach(() => {
  fakes = startFreshRun();
});

/** The same backup restored on a device of its own, which held `held` already. */
async function restoredElsewhere(text: string, held: StandingRule[] = []) {
  fakes = startFreshRun();
  for (const each of held) await saveRule(each);
  return mergeShelf(text);
}

it('carries the rules, even when their scene was not opened in this run', async () => {
  await saveRule(rule('r1'));
  await saveRule(rule('r2', { target: { kind: 'group', group: 'covers' }, limit: 20000 }));
  // Restarting between saving and backing up means the rules have to come from the record store,
  // not from what this run showed.
  restartRun();
  await backUpShelf();
  const [file] = fakes.files.saved;

  expect(JSON.parse(file?.text ?? '{}')).toMatchObject({
    version: 4,
    standingOrders: [
      rule('r1'),
      rule('r2', { target: { kind: 'group', group: 'covers' }, limit: 20000 }),
    ],
  });
});

it('adds the rules a device lacks, and none twice', async () => {
  await saveRule(rule('r1'));
  await saveRule(rule('r2', { quantity: 1 }));
  const text = exportShelf();

  // The other device asks the same as r1 under an id of its own, and holds an r2 of its own.
  const outcome = await restoredElsewhere(text, [rule('x9'), rule('r2', { quantity: 5 })]);

  // r1 is skipped because x9 asks the same (category 1001, quantity 2, no limit), and r2 because
  // its id is held, so the device's quantity 5 stays over the file's 1.
  expect(outcome).toMatchObject({ kind: 'merged', refused: false });
  await expect(readStoredRules()).resolves.toEqual([rule('x9'), rule('r2', { quantity: 5 })]);
  // The same text on a device holding nothing brings both rules, in the file's order.
  await expect(restoredElsewhere(text)).resolves.toMatchObject({ kind: 'merged' });
  await expect(readStoredRules()).resolves.toEqual([rule('r1'), rule('r2', { quantity: 1 })]);
});

it('of a file before the standing orders is read, bringing none', async () => {
  const before = {
    format: 'tavrel-marqel-shelf',
    version: 3,
    recordVersion: 1,
    records: [],
    inbox: [],
  };
  await expect(mergeShelf(JSON.stringify(before))).resolves.toMatchObject({ kind: 'merged' });
  await expect(readStoredRules()).resolves.toEqual([]);
});

it('refuses a file whose rule cannot be read, changing nothing', async () => {
  await saveRule(rule('r1'));
  const file = JSON.parse(exportShelf()) as Record<string, unknown>;
  // `readRule` takes no quantity below 1, and one rule that does not fit makes `readEvery` refuse
  // the whole list.
  const text = JSON.stringify({ ...file, standingOrders: [{ ...rule('r5'), quantity: 0 }] });

  await expect(restoredElsewhere(text)).resolves.toEqual({ kind: 'notBackup' });
  // The list is the second device's; r1 was saved on the first.
  await expect(readStoredRules()).resolves.toEqual([]);
});
