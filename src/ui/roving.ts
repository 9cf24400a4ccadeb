// A row of choices of which one holds is one Tab stop; the arrows move within it.

/** The choice the Tab key stops at: the chosen one, or the first when none is. */
export function tabStopIndex(chosen: readonly boolean[]): number {
  return Math.max(chosen.indexOf(true), 0);
}

/** The choice an arrow leads to from `index`, going round at either end. */
export function steppedIndex(index: number, step: -1 | 1, count: number): number {
  return (index + step + count) % count;
}
