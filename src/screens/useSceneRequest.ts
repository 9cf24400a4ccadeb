import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Runs a screen's start step once per opened screen, even when development runs the effect
 * twice. For a start step that asks the service, use `useSceneRequest`, built on it.
 */
export function useSceneStart(step: () => void): void {
  const first = useRef(step);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    first.current();
  }, []);
}

/** What a request's outcome is when it is neither the empty answer nor a failure. */
export type Done<O> = Exclude<O, { kind: 'empty' } | { kind: 'failure' }>;

/** The latest request: still on its way, or what its reply came to. */
export type RequestState<O> =
  | { status: 'pending' }
  | { status: 'empty' }
  | { status: 'failed'; error: Error }
  | { status: 'done'; reply: Done<O> };

/**
 * One request of the screen. `current` stays true while this request is the latest and the
 * screen is shown, for a request that hands parts of its reply on before the whole has come.
 */
export type Request<O> = (current: () => boolean) => Promise<O>;

export type SceneRequestOptions<O> = {
  /** Whether the start step asks; false for a request the screen sends only later. */
  start?: boolean;
  /**
   * The screen's own rules for the latest reply (its alerts, what it writes down). Called also
   * once the screen has closed, with `shown` false; the state is then left as it was.
   */
  onReply?: (outcome: O, shown: boolean) => void;
};

export type SceneRequest<O> = {
  state: RequestState<O>;
  /** The reply of the latest request that came done, kept while a later one is on its way. */
  lastDone: Done<O> | null;
  /**
   * Asks again, with the screen's request or another of its kind (the towns of another
   * province). Resolves once this request's reply has come, taken or dropped.
   */
  ask: (request?: Request<O>) => Promise<void>;
  /** Resolves once the latest request, also one sent in the meantime, has its reply. */
  settled: () => Promise<void>;
  /** Drops every reply still on its way. */
  drop: () => void;
  isShown: () => boolean;
};

type Held<O> = { state: RequestState<O>; lastDone: Done<O> | null };

/** The empty answer and a failure by their kind; anything else is done. */
function requestState<O>(outcome: O): Exclude<RequestState<O>, { status: 'pending' }> {
  if (typeof outcome === 'object' && outcome !== null && 'kind' in outcome) {
    if (outcome.kind === 'empty') return { status: 'empty' };
    if (outcome.kind === 'failure' && 'error' in outcome && outcome.error instanceof Error) {
      return { status: 'failed', error: outcome.error };
    }
  }
  return { status: 'done', reply: outcome as Done<O> };
}

function waiting(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {};
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * A screen's request: sent by its start step (once per opened screen) and again whenever the
 * screen asks. Only the latest request's reply is taken, and only while the screen is shown;
 * nothing is kept from one opening to the next and nothing is retried.
 */
export function useSceneRequest<O>(
  request: Request<O>,
  options: SceneRequestOptions<O> = {},
): SceneRequest<O> {
  const [held, setHeld] = useState<Held<O>>({ state: { status: 'pending' }, lastDone: null });
  const given = useRef({ request, onReply: options.onReply });
  const shown = useRef(true);
  const latest = useRef(0);
  const outstanding = useRef<ReturnType<typeof waiting> | null>(null);

  useEffect(() => {
    given.current = { request, onReply: options.onReply };
  });

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const isShown = useCallback(() => shown.current, []);

  const endOutstanding = useCallback(() => {
    outstanding.current?.resolve();
    outstanding.current = null;
  }, []);

  const ask = useCallback(
    async (asked?: Request<O>): Promise<void> => {
      latest.current += 1;
      const mine = latest.current;
      const isLatest = () => mine === latest.current;
      outstanding.current ??= waiting();
      if (shown.current) setHeld((current) => ({ ...current, state: { status: 'pending' } }));
      let outcome: O;
      try {
        outcome = await (asked ?? given.current.request)(() => isLatest() && shown.current);
      } catch (error) {
        if (isLatest()) endOutstanding();
        throw error;
      }
      // An earlier request answering after a later one was sent would bring back old data.
      if (!isLatest()) return;
      given.current.onReply?.(outcome, shown.current);
      if (shown.current) {
        const state = requestState(outcome);
        setHeld((current) => ({
          state,
          lastDone: state.status === 'done' ? state.reply : current.lastDone,
        }));
      }
      endOutstanding();
    },
    [endOutstanding],
  );

  const settled = useCallback(() => outstanding.current?.promise ?? Promise.resolve(), []);

  const drop = useCallback(() => {
    latest.current += 1;
    endOutstanding();
  }, [endOutstanding]);

  const start = options.start ?? true;
  useSceneStart(() => {
    if (start) void ask();
  });

  return { state: held.state, lastDone: held.lastDone, ask, settled, drop, isShown };
}
