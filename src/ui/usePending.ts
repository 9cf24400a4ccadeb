import { useCallback, useEffect, useRef, useState } from 'react';

/** What an action gives back: nothing when it sent nothing, else the promise of its request. */
export type ActionResult = Promise<unknown> | void;

export type Pending = {
  /** Whether the last action's request is still out. */
  busy: boolean;
  /**
   * Runs the action unless an earlier one is still out; hands back what the action returned,
   * or nothing when it was not run.
   */
  run: (action: () => ActionResult) => ActionResult;
};

/**
 * One request at a time for a control (and the keys that do what it does). The guard is a ref,
 * not state, so two presses within one frame still send one request; the state is what shows.
 */
export function usePending(): Pending {
  const out = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback((action: () => ActionResult): ActionResult => {
    if (out.current) return;
    const result = action();
    // A check that failed sent nothing: the control stays as it was.
    if (!result) return;
    out.current = true;
    setBusy(true);
    return result.finally(() => {
      out.current = false;
      if (mounted.current) setBusy(false);
    });
  }, []);

  return { busy, run };
}
