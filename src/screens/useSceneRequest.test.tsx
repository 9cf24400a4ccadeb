/*
 * Tests that a screen's request takes just the latest reply. A fake service keeps each request
 * open until the test answers it by number, so replies can arrive late or in the wrong order on
 * purpose. Most cases are a table of steps (ask, answer, close) run through one loop, which then
 * compares the final state, the replies handed on and the number of requests sent. The tests after
 * the table cover what steps cannot express: settling, dropping, partial replies and a substitute
 * request.
 */
import { act, renderHook } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { type RequestState, useSceneRequest } from './useSceneRequest';

type Outcome =
  { kind: 'list'; items: string[] } | { kind: 'empty' } | { kind: 'failure'; error: Error };

const list = (...items: string[]) => ({ kind: 'list' as const, items });
const broken = new Error('no connection');

/** A request whose replies the test hands out, each to the request it was sent as. */
function service() {
  // Resolvers in the order of the calls: index 0 belongs to the first request sent.
  const answers: ((outcome: Outcome) => void)[] = [];
  const request = jest.fn(
    () =>
      new Promise<Outcome>((resolve) => {
        answers.push(resolve);
      }),
  );
  return { request, answer: (index: number, outcome: Outcome) => answers[index]?.(outcome) };
}

/**
 * Mounts the hook in `StrictMode`, whose repeated effects would send a second request if the start
 * step did not guard against it.
 */
function open(start = true) {
  const { request, answer } = service();
  const replies: [Outcome, boolean][] = [];
  const hook = renderHook(
    () =>
      useSceneRequest(request, {
        start,
        onReply: (outcome, shown) => replies.push([outcome, shown]),
      }),
    { wrapper: StrictMode },
  );
  // The extra awaited tick inside `act` lets the hook take the reply before the test looks at it.
  const reply = async (index: number, outcome: Outcome) => {
    await act(async () => {
      answer(index, outcome);
      await Promise.resolve();
    });
  };
  return { request, hook, replies, reply };
}

/**
 * `answer` is the number of the request being answered, not the order of the answers.
 */
type Step = { ask: true } | { answer: number; with: Outcome } | { close: true };

/**
 * `taken` lists what `onReply` received, with whether the screen was still shown.
 */
const cases: {
  name: string;
  steps: Step[];
  state: RequestState<Outcome>;
  taken: [Outcome, boolean][];
}[] = [
  {
    name: 'one reply is taken',
    steps: [{ answer: 0, with: list('a') }],
    state: { status: 'done', reply: list('a') },
    taken: [[list('a'), true]],
  },
  {
    name: 'the latest wins when the earlier request answers last',
    steps: [{ ask: true }, { answer: 1, with: list('new') }, { answer: 0, with: list('old') }],
    state: { status: 'done', reply: list('new') },
    taken: [[list('new'), true]],
  },
  {
    name: 'an earlier request answering first is dropped, the latest still pending',
    steps: [{ ask: true }, { answer: 0, with: list('old') }],
    state: { status: 'pending' },
    taken: [],
  },
  {
    name: 'the empty answer',
    steps: [{ answer: 0, with: { kind: 'empty' } }],
    state: { status: 'empty' },
    taken: [[{ kind: 'empty' }, true]],
  },
  {
    name: 'a failure is not retried',
    steps: [{ answer: 0, with: { kind: 'failure', error: broken } }],
    state: { status: 'failed', error: broken },
    taken: [[{ kind: 'failure', error: broken }, true]],
  },
  {
    name: 'a reply after the screen closed leaves the state, and is handed on as not shown',
    steps: [{ close: true }, { answer: 0, with: list('late') }],
    state: { status: 'pending' },
    taken: [[list('late'), false]],
  },
  {
    name: 'asking again after a reply waits anew',
    steps: [{ answer: 0, with: list('a') }, { ask: true }],
    state: { status: 'pending' },
    taken: [[list('a'), true]],
  },
];

describe('useSceneRequest', () => {
  it.each(cases)('$name', async ({ steps, state, taken }) => {
    const { request, hook, replies, reply } = open();
    // Starts at 1 because opening the screen already sends a request.
    let asks = 1;
    for (const step of steps) {
      if ('ask' in step) {
        asks += 1;
        await act(async () => {
          // Not awaited: its promise ends with the reply, which a later step gives, so waiting
          // here would hang.
          void hook.result.current.ask();
          await Promise.resolve();
        });
      } else if ('close' in step) hook.unmount();
      else await reply(step.answer, step.with);
    }
    // After `close` this is the last state rendered before unmounting, hence still pending.
    expect(hook.result.current.state).toEqual(state);
    expect(replies).toEqual(taken);
    // Asked once per opening, under development's double effects too, and again only when asked.
    expect(request).toHaveBeenCalledTimes(asks);
  });

  it('keeps the last done reply while a later request fails', async () => {
    const { hook, reply } = open();
    await reply(0, list('a'));
    await act(async () => {
      void hook.result.current.ask();
      await Promise.resolve();
    });
    // Checked while the second request is on its way, then again after it has failed.
    expect(hook.result.current.lastDone).toEqual(list('a'));
    await reply(1, { kind: 'failure', error: broken });
    expect(hook.result.current.state).toEqual({ status: 'failed', error: broken });
    expect(hook.result.current.lastDone).toEqual(list('a'));
  });

  it('sends nothing at the start of a request asked only later', () => {
    const { request, hook } = open(false);
    expect(request).not.toHaveBeenCalled();
    expect(hook.result.current.state).toEqual({ status: 'pending' });
  });

  // Both requests share one promise, so the reply to the overtaken first one must not resolve it.
  it('settles once the latest request, also one sent in the meantime, has its reply', async () => {
    const { hook, reply } = open();
    let settled = false;
    void hook.result.current.settled().then(() => {
      settled = true;
    });
    await act(async () => {
      void hook.result.current.ask();
      await Promise.resolve();
    });
    await reply(0, list('old'));
    expect(settled).toBe(false);
    await reply(1, list('new'));
    expect(settled).toBe(true);
  });

  // Dropping raises the latest number without sending anything. Request 0 then no longer matches
  // it, and its reply is ignored when it comes; whoever waits for settling is released at once.
  it('drops the replies on their way, and settles', async () => {
    const { hook, replies, reply } = open();
    let settled = false;
    void hook.result.current.settled().then(() => {
      settled = true;
    });
    await act(async () => {
      hook.result.current.drop();
      await Promise.resolve();
    });
    expect(settled).toBe(true);
    await reply(0, list('dropped'));
    expect(replies).toEqual([]);
    expect(hook.result.current.state).toEqual({ status: 'pending' });
  });

  it('hands a request parts of its reply only while it is the latest and shown', async () => {
    const currents: (() => boolean)[] = [];
    const { result, unmount } = renderHook(() =>
      useSceneRequest((current) => {
        currents.push(current);
        // Never resolves, so both requests stay open and `current` is all that is tested.
        return new Promise<Outcome>(() => {});
      }),
    );
    await act(async () => {
      void result.current.ask();
      await Promise.resolve();
    });
    // The second request makes the first outdated; unmounting then turns the latest false as well.
    expect(currents.map((current) => current())).toEqual([false, true]);
    unmount();
    expect(currents.map((current) => current())).toEqual([false, false]);
  });

  // `ask` can be awaited here because the substitute answers by itself. The hook's own request
  // stays unsent, yet the reply takes the same path through `onReply` and the state.
  it('asks with another request of its kind when given one', async () => {
    const { request, hook, replies } = open(false);
    await act(async () => {
      await hook.result.current.ask(async () => list('towns of 34'));
    });
    expect(request).not.toHaveBeenCalled();
    expect(replies).toEqual([[list('towns of 34'), true]]);
    expect(hook.result.current.state).toEqual({ status: 'done', reply: list('towns of 34') });
  });
});
