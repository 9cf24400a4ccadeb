import { useEffect, useSyncExternalStore } from 'react';

import { inboxEntries, type InboxEntry, loadInbox, subscribeInbox } from './inbox';

// The first screen that asks reads the stored alerts; every screen then follows their changes.

export function useInboxEntries(): readonly InboxEntry[] {
  useEffect(() => {
    void loadInbox();
  }, []);
  return useSyncExternalStore(subscribeInbox, inboxEntries, inboxEntries);
}
