/*
 * Checks `hitArea` by adding its paddings and margins back onto the drawn size. The table runs one
 * set of bounds over sizes under and over 44 and over uneven shares, and two further cases pin
 * exact numbers.
 */
import { hitArea, MIN_TARGET } from './hitArea';

describe('hitArea', () => {
  it.each([
    // drawn width, height, share on the left
    [25, 25, 0.5],
    [30, 25, 0.5],
    [30, 30, 0.5],
    [25, 25, 10 / 19],
    [30, 25, 1 / 14],
    [78, 25.32, 0.5],
    [70, 16, 0.5],
  ])(
    'grows %p × %p to a target of 44 × 44 and takes no room of its own',
    (width, height, share) => {
      const style = hitArea(width, height, share);
      const across = width + Number(style.paddingLeft) + Number(style.paddingRight);
      const down = height + Number(style.paddingTop) + Number(style.paddingBottom);
      // At least 44, and less than a pixel more.
      expect(across - Math.max(MIN_TARGET, width)).toBeGreaterThanOrEqual(0);
      // Rounding up to whole pixels may overshoot: a height of 25.32 gets 10 above and 9 below,
      // 44.32 in all.
      expect(across - Math.max(MIN_TARGET, width)).toBeLessThan(1);
      expect(down - Math.max(MIN_TARGET, height)).toBeGreaterThanOrEqual(0);
      expect(down - Math.max(MIN_TARGET, height)).toBeLessThan(1);
      // What the layout sees is the drawn size: the margins give back all the padding.
      expect(across + Number(style.marginLeft) + Number(style.marginRight)).toBeCloseTo(width);
      expect(down + Number(style.marginTop) + Number(style.marginBottom)).toBeCloseTo(height);
      // The left side is rounded up first and the right takes what remains, so the split may miss
      // the share by a fraction: 19 extra at one half gives 10 and 9.
      expect(Math.abs(Number(style.paddingLeft) - (across - width) * share)).toBeLessThan(1);
    },
  );

  it('puts the asked share of the extra height above', () => {
    // The extra height is 44 - 16 = 28, a quarter of it 7.
    const style = hitArea(70, 16, 0.5, 0.25);
    expect([style.paddingTop, style.paddingBottom]).toEqual([7, 21]);
    expect([style.marginTop, style.marginBottom]).toEqual([-7, -21]);
  });

  it('leaves a control of 44 or more as it is', () => {
    expect(hitArea(60, 56)).toMatchObject({ paddingLeft: 0, paddingTop: 0, marginRight: 0 });
  });
});
