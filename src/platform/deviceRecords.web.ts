import { createStore, entries, getMany, promisifyRequest } from 'idb-keyval';

import type { DeviceRecords } from './types';

// In the browser the records live in IndexedDB, which holds far more than localStorage's few
// megabytes. IndexedDB sends no event to the other tabs, so each write is announced on a
// broadcast channel with the keys it changed.

export const RECORDS_DATABASE = 'marqel';
export const RECORDS_STORE = 'records';
export const RECORDS_CHANNEL = 'marqel.records';

// Opens the database at its first use, not at import.
const store = createStore(RECORDS_DATABASE, RECORDS_STORE);
// One channel per tab, for both ways: a channel does not hear its own messages, so a tab hears
// only the others'.
const channel =
  typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(RECORDS_CHANNEL);

const readKeys = (value: unknown): string[] | null =>
  Array.isArray(value) && value.every((key) => typeof key === 'string') ? value : null;

export const deviceRecords: DeviceRecords = {
  async readAll() {
    const found = new Map<string, string>();
    for (const [key, text] of await entries<IDBValidKey, unknown>(store)) {
      if (typeof key === 'string' && typeof text === 'string') found.set(key, text);
    }
    return found;
  },
  async read(keys) {
    const texts = await getMany<unknown>([...keys], store);
    return new Map(keys.map((key, at) => [key, typeof texts[at] === 'string' ? texts[at] : null]));
  },
  async write(put, remove) {
    // One transaction: every put and removal is kept, or (storage full) none.
    await store('readwrite', (records) => {
      for (const [key, text] of put) records.put(text, key);
      for (const key of remove) records.delete(key);
      return promisifyRequest(records.transaction);
    });
    channel?.postMessage([...put.map(([key]) => key), ...remove]);
  },
  watchOthers(listener) {
    const heard = (event: MessageEvent<unknown>) => {
      const keys = readKeys(event.data);
      if (keys) listener(keys);
    };
    channel?.addEventListener('message', heard);
    return () => channel?.removeEventListener('message', heard);
  },
  alone(name, task) {
    // Web Locks reach every tab and the service worker of the site; a browser without them
    // has only the caller's own turn-taking.
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    return locks ? locks.request(name, task) : task();
  },
};
