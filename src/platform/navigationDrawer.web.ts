/**
 * Runs the drawer's closing a moment later. A menu entry opens its scene and then closes the
 * drawer; in one step the browser's history would see only the drawer's entry go and drop the
 * scene's, so the scene's entry is written first.
 */
export function closeDrawerStep(close: () => void): void {
  setTimeout(close, 0);
}
