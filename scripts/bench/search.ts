// The search figure: a keystroke in the search field until the frame that shows its results,
// over the sixteen categories of a long catalogue (the sandbox seeds it when asked to).
import type { Page } from 'playwright-core';

import { EVERY_FRAME } from './pages';

const KEY_MARK = 'bench-key';
/** The count line under the filters, which changes with every keystroke that changes the rows. */
const COUNT_TEST_ID = 'search-count';
const FIELD = 'Aranacak sözcükler';
const WAIT_MS = 60_000;

/** Opens the search from the bar and waits until every category has answered. */
export async function openSearch(page: Page): Promise<void> {
  await page.getByRole('banner').last().getByRole('button', { name: 'Ara', exact: true }).click();
  await page.getByRole('heading', { name: 'Ara', exact: true }).waitFor({ timeout: WAIT_MS });
  await page.getByRole('progressbar').waitFor({ state: 'detached', timeout: WAIT_MS });
  const failed = await page.getByText(/^Okunamayan kategori/).count();
  if (failed > 0) throw new Error('the search could not read every category');
}

/** The count line's text, or null while none is shown. */
function countText(page: Page): Promise<string | null> {
  return page.evaluate(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent ?? null,
    COUNT_TEST_ID,
  );
}

/**
 * Milliseconds from the key going down in the (empty) field to the animation frame in which
 * the count line shows the results of the one-letter query.
 */
export async function keystrokeTime(page: Page, key: string): Promise<number> {
  const field = page.getByLabel(FIELD, { exact: true });
  await field.fill('');
  await field.focus();
  await page.waitForTimeout(200);
  const before = await countText(page);
  await page.evaluate((mark) => {
    performance.clearMarks(mark);
    window.addEventListener('keydown', () => performance.mark(mark), {
      capture: true,
      once: true,
    });
  }, KEY_MARK);
  const drawn = page.waitForFunction(
    ({ id, shown }) => {
      const now = document.querySelector(`[data-testid="${id}"]`)?.textContent ?? null;
      return now !== null && now !== shown ? { at: performance.now() } : false;
    },
    { id: COUNT_TEST_ID, shown: before },
    EVERY_FRAME,
  );
  await page.keyboard.press(key);
  const frame = await (await drawn).jsonValue();
  const start = await page.evaluate(
    (mark) => performance.getEntriesByName(mark)[0]?.startTime ?? null,
    KEY_MARK,
  );
  if (start === null || frame === false) throw new Error('the page saw no key before the results');
  return frame.at - start;
}
