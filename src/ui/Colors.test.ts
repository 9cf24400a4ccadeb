import { take } from '../../test-support/at';
import { type ColorName, Colors } from './Colors';

/** The relative luminance of an opaque colour in web notation ("#fff", "#00A4CC"). */
function luminance(color: string): number {
  const hex = color.slice(1);
  const digits = hex.length === 3 ? [...hex].map((digit) => digit + digit) : hex.match(/../g);
  if (!digits || digits.length !== 3) throw new Error(`${color} is no opaque colour`);
  const [red, green, blue] = take(
    digits.map((pair) => {
      const channel = parseInt(pair, 16) / 255;
      return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    }),
    3,
  );
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

function contrast(front: ColorName, back: ColorName): number {
  const lighter = Math.max(luminance(Colors[front]), luminance(Colors[back]));
  const darker = Math.min(luminance(Colors[front]), luminance(Colors[back]));
  return (lighter + 0.05) / (darker + 0.05);
}

// What a person reads: each colour on the background the screens draw it on. The brand blue on
// white is the operator's and measures 2.9 : 1, below the 4.5 : 1 that body text asks for, so its
// floor only keeps it from fading further; black text keeps its full contrast.
const BRAND_FLOOR = 2.8;

describe('the colours as drawn', () => {
  it.each<[string, ColorName, ColorName, number]>([
    [
      'headings, the menu name and field text',
      'darkTextColor',
      'lightBackGroundColor',
      BRAND_FLOOR,
    ],
    ['text on brand buttons and headers', 'lightTextColor', 'darkBackGroundColor', BRAND_FLOOR],
    [
      'the loading figure and the account hub buttons',
      'darkButtonColor',
      'lightBackGroundColor',
      BRAND_FLOOR,
    ],
    ['field and frame borders', 'darkBorderColor', 'lightBackGroundColor', BRAND_FLOOR],
    ['the recovery e-mail as typed', 'blackTextColor', 'lightBackGroundColor', 7],
  ])('%s stand out from their background', (_, front, back, floor) => {
    expect(contrast(front, back)).toBeGreaterThanOrEqual(floor);
  });
});
