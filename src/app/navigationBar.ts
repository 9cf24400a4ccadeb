import { MIN_TARGET } from '@/ui/hitArea';

/** Margins of the logo in the bar's title, by platform; the width is read at every drawing. */
export function logoMargins(os: string, windowWidth: number) {
  if (os === 'android') {
    return {
      marginTop: 5,
      marginBottom: 5,
      marginLeft: windowWidth > 500 ? windowWidth / 6 : windowWidth / 4,
    };
  }
  return { marginTop: 5, marginBottom: 15, marginLeft: 0 };
}

// The bar's fixed sizes, left to right: menu 25 and back 30 after margins of 10, the logo (its
// picture 4 wide to 1 high, 36 high, 10 short of the cart), the cart 30 with 10 to the edge.
const LEFT_END = { menu: 10 + 25, 'menu+back': 10 + 25 + 10 + 30 } as const;
// Where the left buttons' areas that take a press end: the back button's reaches 13 beyond its
// picture, the menu button's 9.
const LEFT_REACH_END = { menu: 10 + 25 + 9, 'menu+back': 10 + 25 + 10 + 30 + 13 } as const;
const LOGO_DRAWN_WIDTH = 36 * 4;
const LOGO_RIGHT_GAP = 10;
const CART_SIDE = 30;
const CART_MARGIN = 10;
const SEARCH_SIDE = 24;

/**
 * Where the search button's picture starts: in a part of the bar the logo's picture leaves free,
 * laid over the bar so that nothing of the bar moves. To the left of the cart when its whole
 * 44 × 44 area fits between the logo and the cart's area; otherwise just after the left
 * buttons' areas when it fits there; otherwise as far right as the cart's area allows, the
 * extra of its area all on the left. `hitLeftShare` is that part of the extra width.
 */
export function searchButtonPlace(
  os: string,
  windowWidth: number,
  left: 'menu' | 'menu+back',
): { left: number; hitLeftShare: number } {
  const reach = MIN_TARGET;
  const extra = reach - SEARCH_SIDE;
  const cartReachStart =
    windowWidth - CART_MARGIN - CART_SIDE - Math.ceil((MIN_TARGET - CART_SIDE) / 2);
  const boxStart = LEFT_END[left] + logoMargins(os, windowWidth).marginLeft;
  const boxEnd = windowWidth - CART_MARGIN - CART_SIDE - LOGO_RIGHT_GAP;
  const drawn = Math.min(LOGO_DRAWN_WIDTH, Math.max(0, boxEnd - boxStart));
  const logoStart = boxStart + (boxEnd - boxStart - drawn) / 2;
  const logoEnd = logoStart + drawn;
  if (cartReachStart - logoEnd >= reach) {
    return { left: cartReachStart - reach + extra / 2, hitLeftShare: 0.5 };
  }
  if (logoStart - LEFT_REACH_END[left] >= reach) {
    return { left: LEFT_REACH_END[left] + extra / 2, hitLeftShare: 0.5 };
  }
  return { left: cartReachStart - SEARCH_SIDE, hitLeftShare: 1 };
}
