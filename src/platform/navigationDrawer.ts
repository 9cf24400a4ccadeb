/** Runs the drawer's closing; a phone closes it at once. */
export function closeDrawerStep(close: () => void): void {
  close();
}
