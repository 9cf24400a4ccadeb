/*
 * Runs the web record store as several tabs at once. Each `openTab` loads the adapter afresh, so
 * the tabs have their own channels but share one in-memory database, and what one writes another
 * can read or hear of. The missing browser globals must be in place before the first tab loads,
 * because the adapter creates its channel on loading; that is why it is imported at the top only
 * as a type.
 */
import 'fake-indexeddb/auto';
import { BroadcastChannel as NodeChannel } from 'node:worker_threads';
import { deserialize, serialize } from 'node:v8';

import type * as Adapter from './deviceRecords.web';

// The browser's record store over IndexedDB (an in-memory one here), announced to the other tabs
// on a broadcast channel.

type DeviceRecords = (typeof Adapter)['deviceRecords'];

/** The adapter as one tab of the app loads it. */
function openTab(): DeviceRecords {
  let adapter: DeviceRecords | undefined;
  // An isolated module registry gives each call a new copy of the adapter; a plain import would
  // return the same one, and so a single channel.
  jest.isolateModules(() => {
    adapter = jest.requireActual<typeof Adapter>('./deviceRecords.web').deviceRecords;
  });
  if (!adapter) throw new Error('the adapter did not load');
  return adapter;
}

/** Node's channel, which jsdom lacks, not holding the test run open. */
class Channel extends NodeChannel {
  constructor(name: string) {
    super(name);
    // An open channel would otherwise keep the Node process alive after the tests.
    this.unref();
  }
}

beforeAll(() => {
  Object.assign(globalThis, {
    BroadcastChannel: Channel,
    // What IndexedDB copies values with, which jsdom lacks too.
    structuredClone: (value: unknown): unknown => deserialize(serialize(value)),
  });
});

afterEach(async () => {
  const all = await openTab().readAll();
  // The database outlives each test, so its records are removed through the adapter itself.
  await openTab().write([], [...all.keys()]);
});

describe('the web record store', () => {
  it('reads back puts and removals, written together', async () => {
    const tab = openTab();
    await tab.write(
      [
        ['number:1', 'one'],
        ['number:2', 'two'],
      ],
      [],
    );
    await tab.write([['string:3', 'three']], ['number:1']);
    // Read from a fresh tab, so the records come from the database and not from anything the
    // writer holds.
    expect(await openTab().readAll()).toEqual(
      new Map([
        ['number:2', 'two'],
        ['string:3', 'three'],
      ]),
    );
    expect(await tab.read(['number:1', 'string:3'])).toEqual(
      new Map([
        ['number:1', null],
        ['string:3', 'three'],
      ]),
    );
  });

  it('holds 50 000 records', async () => {
    const tab = openTab();
    const many = Array.from(
      { length: 50000 },
      (_, at) => [`number:${at}`, `{"at":${at}}`] as const,
    );
    await tab.write(many, []);
    const all = await openTab().readAll();
    expect(all.size).toBe(50000);
    expect(all.get('number:49999')).toBe('{"at":49999}');
  }, 60000);

  it("tells another tab which keys changed, and not the tab's own", async () => {
    const writer = openTab();
    const other = openTab();
    const heardByOther = jest.fn();
    const heardByWriter = jest.fn();
    const stopOther = other.watchOthers(heardByOther);
    const stopWriter = writer.watchOthers(heardByWriter);
    await writer.write([['number:7', 'seven']], ['number:8']);
    // Messages arrive after the write has resolved, so both tabs get time to hear, including the
    // writer, which should not.
    await new Promise((done) => setTimeout(done, 50));
    stopOther();
    stopWriter();
    // Keys put come first, then keys removed; `number:8` is announced although no such record was
    // stored.
    expect(heardByOther).toHaveBeenCalledWith(['number:7', 'number:8']);
    expect(heardByWriter).not.toHaveBeenCalled();
  });
});
