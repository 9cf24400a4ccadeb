import { useEffect, useState } from 'react';

import { restoreSignIn } from '@/actions';
import { dataModel } from '@/model/dataModel';
import { startAddress } from '@/platform/navigationLinking';
import { addressNeedsSignIn } from '@/platform/navigationPaths';

/** A page loaded at a signed-in scene's address, with nobody signed in yet. */
function waitsForSignIn(): boolean {
  const address = startAddress();
  return address !== null && !dataModel.isUserLoggedIn && addressNeedsSignIn(address);
}

/**
 * Whether the scenes may be drawn. A page loaded at the cart's, the account's or an order's
 * address restores the saved sign-in first, so the scene reopens for its customer; without a
 * saved sign-in the address leads home as before. Every other address draws at once.
 */
export function useAddressReady(): boolean {
  const [ready, setReady] = useState(() => !waitsForSignIn());
  useEffect(() => {
    if (ready) return;
    let shown = true;
    void restoreSignIn().then(() => {
      if (shown) setReady(true);
    });
    return () => {
      shown = false;
    };
  }, [ready]);
  return ready;
}
