/*
 * Checks which choice Tab stops at and where an arrow leads.
 */
import { steppedIndex, tabStopIndex } from './roving';

describe('a row of choices as one Tab stop', () => {
  it.each([
    [[false, false, true, false], 2],
    [[true, false, false], 0],
    [[false, false, false], 0],
    [[false, true], 1],
  ])('with %j chosen stops at %i', (chosen, stop) => {
    expect(tabStopIndex(chosen)).toBe(stop);
  });

  // Both ends wrap: (3 + 1 + 4) % 4 is 0, (0 - 1 + 4) % 4 is 3.
  it.each([
    [0, 1, 4, 1],
    [3, 1, 4, 0],
    [0, -1, 4, 3],
    [2, -1, 4, 1],
    [0, 1, 1, 0],
  ] as const)('from %i by %i of %i goes to %i', (index, step, count, to) => {
    expect(steppedIndex(index, step, count)).toBe(to);
  });
});
