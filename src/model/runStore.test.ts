/*
 * Checks a store's reset and the refusal of a taken name against the module's one shared registry.
 */
import { resetRunStores, runStore, runStoreNames } from './runStore';

describe('run stores', () => {
  it('keep a value until the run is reset, each back to a fresh start', () => {
    const list = runStore('test.list', () => [] as number[]);
    const count = runStore('test.count', () => 0);
    // This changes the array in place, without `set`; the reset still yields an empty list because
    // `initial` makes a new array.
    list.get().push(1);
    count.set(3);
    resetRunStores();
    expect(list.get()).toEqual([]);
    expect(count.get()).toBe(0);
    expect(runStoreNames()).toEqual(expect.arrayContaining(['test.list', 'test.count']));
  });

  it('refuse a second store of one name', () => {
    runStore('test.once', () => 1);
    expect(() => runStore('test.once', () => 2)).toThrow('test.once');
  });
});
