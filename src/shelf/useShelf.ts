import { useEffect, useSyncExternalStore } from 'react';

import { loadShelf, type ShelfRecord, shelfRecord, shelfRecords, subscribeShelf } from './shelf';

// The first screen that asks reads the stored shelf; every screen then follows its changes.

export function useShelfRecords(): readonly ShelfRecord[] {
  useEffect(() => {
    void loadShelf();
  }, []);
  return useSyncExternalStore(subscribeShelf, shelfRecords, shelfRecords);
}

export function useShelfRecord(id: string | number): ShelfRecord | undefined {
  useEffect(() => {
    void loadShelf();
  }, []);
  const read = () => shelfRecord(id);
  return useSyncExternalStore(subscribeShelf, read, read);
}
