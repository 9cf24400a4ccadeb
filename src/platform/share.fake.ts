import type { Share, ShareOutcome } from './types';

export class FakeShare implements Share {
  readonly shared: { title: string; text: string }[] = [];
  /** How the next shares end; an Error is thrown. */
  outcome: ShareOutcome | Error = 'shared';

  async shareText(title: string, text: string): Promise<ShareOutcome> {
    if (this.outcome instanceof Error) throw this.outcome;
    this.shared.push({ title, text });
    return this.outcome;
  }
}
