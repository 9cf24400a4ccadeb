// Sign-in throttle: after a few failed sign-ins for one address, each further try for it waits
// longer before it is answered. Known and unknown addresses go through it alike, so it tells
// nothing about who has an account.

import { setTimeout as sleep } from 'node:timers/promises';

import type { Clock } from './clock';

export type SignInLimits = {
  /** Failures in the window before tries start to wait. */
  freeFailures: number;
  windowMs: number;
  /** The wait of the first try over the limit; each further failure doubles it. */
  firstDelayMs: number;
  maxDelayMs: number;
  /** Addresses remembered at most; the longest quiet are forgotten first. */
  maxAddresses: number;
};

export const SIGN_IN_LIMITS: SignInLimits = {
  freeFailures: 5,
  windowMs: 15 * 60 * 1000,
  firstDelayMs: 1000,
  maxDelayMs: 30_000,
  maxAddresses: 10_000,
};

/** How long a try waits when the address has failed this many times in the window. */
export function signInDelay(failures: number, limits: SignInLimits = SIGN_IN_LIMITS): number {
  const over = failures - limits.freeFailures;
  if (over < 0) return 0;
  // Capped before doubling, so that a long run of failures cannot overflow to Infinity.
  return Math.min(limits.firstDelayMs * 2 ** Math.min(over, 52), limits.maxDelayMs);
}

type Entry = {
  /** Times of the latest failures, oldest first; no more than make the longest wait. */
  failures: number[];
  /** The last waiting try's turn; the next waiting try starts when it has been answered. */
  queue?: Promise<unknown>;
};

export class SignInThrottle {
  private readonly entries = new Map<string, Entry>();
  private readonly kept: number;

  constructor(
    private readonly clock: Clock,
    private readonly limits: SignInLimits = SIGN_IN_LIMITS,
  ) {
    // Failures beyond the one that reaches the longest wait change nothing.
    let kept = limits.freeFailures;
    while (signInDelay(kept, limits) < limits.maxDelayMs) kept += 1;
    this.kept = kept;
  }

  /**
   * One sign-in try for the address (already in the form the sign-in compares): waits as the
   * address's recent failures ask, then runs `check`, and counts what it answered.
   */
  async attempt(address: string, check: () => Promise<boolean>): Promise<boolean> {
    const entry = this.entries.get(address);
    if (!entry || this.recent(entry) < this.limits.freeFailures) {
      return this.settle(address, await check());
    }
    // Over the limit the tries are answered one after another, each after its own wait, so that
    // tries sent together gain nothing.
    const turn = (entry.queue ?? Promise.resolve()).then(async () => {
      const current = this.entries.get(address);
      await sleep(signInDelay(current ? this.recent(current) : 0, this.limits));
      return this.settle(address, await check());
    });
    entry.queue = turn.catch(() => undefined);
    return turn;
  }

  /** Failures of the entry within the window, by the sandbox's clock. */
  private recent(entry: Entry): number {
    const since = this.clock.now().getTime() - this.limits.windowMs;
    return entry.failures.filter((time) => time > since).length;
  }

  private settle(address: string, signedIn: boolean): boolean {
    if (signedIn) {
      this.entries.delete(address);
      return true;
    }
    const now = this.clock.now().getTime();
    const entry = this.entries.get(address) ?? { failures: [] };
    entry.failures = [...entry.failures, now].slice(-this.kept);
    // Kept in the order of their last failure, so the quietest come first.
    this.entries.delete(address);
    this.entries.set(address, entry);
    this.prune(now);
    return false;
  }

  private prune(now: number): void {
    const since = now - this.limits.windowMs;
    for (const [address, entry] of this.entries) {
      const last = entry.failures[entry.failures.length - 1] ?? 0;
      if (last > since && this.entries.size <= this.limits.maxAddresses) break;
      this.entries.delete(address);
    }
  }
}
