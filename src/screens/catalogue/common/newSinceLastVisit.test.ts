/*
 * Checks how the ids stored at one visit decide what is marked at the next, with the preference
 * store faked and no screen drawn. `listShown` before a `restart` plays the earlier visit, and
 * `marked` after it compares with what that visit left.
 */
import { restartRun, startFreshRun } from '../../../../test-support/freshRun';
import type { Product } from '@/model/product';
import type { FakeServices } from '@/platform/services.fake';
import { newSince } from '@/shelf/newSince';
import { LAST_ADDED_SEEN_KEY, listShown, previousVisit } from './newSinceLastVisit';

const product = (urun_id: string | number) => ({ urun_id }) as Product;
const list = (...ids: (string | number)[]) => ids.map(product);

let fakes: FakeServices;
beforeEach(() => {
  fakes = startFreshRun();
});

/** The same device started again: this run's memory goes, the preference store stays. */
function restart() {
  restartRun();
}

async function marked(products: Product[]): Promise<string[]> {
  return [...newSince(await previousVisit(), products)];
}

describe('new since the last visit', () => {
  it('marks none on the first run, and keeps the ids exactly as received for the next', async () => {
    expect(await marked(list(1, '2'))).toEqual([]);
    await listShown(list(1, '2'));
    expect(JSON.parse(fakes.preferences.entries.get(LAST_ADDED_SEEN_KEY) ?? 'null')).toEqual({
      version: 1,
      value: [1, '2'],
    });
  });

  it('marks on the next run what the previous one did not show; 2 and "2" are two products', async () => {
    await listShown(list(1, '2', 3));
    restart();
    // The stored keys are number:1, string:2 and number:3, so 9 and the number 2 remain, in the
    // order of the list given.
    expect(await marked(list(9, 2, 1, '2'))).toEqual(['number:9', 'number:2']);
  });

  it('compares with the run’s start however often the list is shown in the run', async () => {
    await listShown(list(1));
    restart();
    await listShown(list(5, 1));
    await listShown(list(5, 1));
    // 5 is already stored by now, but `listShown` reads the previous visit before it writes, so
    // this run still compares with 1 alone.
    expect(await marked(list(5, 1))).toEqual(['number:5']);
    restart();
    expect(await marked(list(5, 1))).toEqual([]);
  });

  it('marks none after an entry it cannot read, and keeps that entry aside', async () => {
    // An object where an array of ids is expected: `readIds` turns it down.
    fakes.preferences.entries.set(LAST_ADDED_SEEN_KEY, '{"version":1,"value":{"ids":[1]}}');
    expect(await marked(list(1, 2))).toEqual([]);
    expect(fakes.preferences.entries.get(`${LAST_ADDED_SEEN_KEY}.unreadable`)).toBe(
      '{"version":1,"value":{"ids":[1]}}',
    );
  });
});
