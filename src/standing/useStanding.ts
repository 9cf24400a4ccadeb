import { useEffect, useSyncExternalStore } from 'react';

import type { Draft, StandingRule } from './drafts';
import { loadStanding, standingDrafts, standingRules, subscribeStanding } from './standingStore';

// Each screen that shows standing orders reads them anew when it opens (the web's worker may
// have made a draft meanwhile), then follows their changes.

export function useStandingRules(): readonly StandingRule[] {
  useEffect(() => {
    void loadStanding();
  }, []);
  return useSyncExternalStore(subscribeStanding, standingRules, standingRules);
}

export function useStandingDrafts(): readonly Draft[] {
  useEffect(() => {
    void loadStanding();
  }, []);
  return useSyncExternalStore(subscribeStanding, standingDrafts, standingDrafts);
}
