// What a person does and sees in a journey's page: taps, alerts, the keyboard's focus, the
// account forms' controls and pickers, the network cut.
import type { Locator, Page } from 'playwright-core';

import { VIEWPORT } from './chromium';

export type ShownAlert = { title: string; message: string; buttons: string[] };

const TAP_TIME_LIMIT_MS = 10_000;

/** Whether a person could tap the element: on screen, its centre not covered by anything else. */
async function onScreenAndUncovered(candidate: Locator): Promise<boolean> {
  try {
    return await candidate.evaluate((element) => {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return false;
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === element || element.contains(hit));
    });
  } catch {
    return false;
  }
}

/**
 * Taps the one element on screen that reads exactly `text`: a button, link, tab or menu item by
 * its accessible name first, else any element by its text. Waits for it to appear; fails when
 * several could be meant.
 */
export async function tapText(
  page: Page,
  text: string,
  timeout = TAP_TIME_LIMIT_MS,
): Promise<void> {
  const kinds = [
    page.getByRole('button', { name: text, exact: true }),
    page.getByRole('link', { name: text, exact: true }),
    page.getByRole('tab', { name: text, exact: true }),
    page.getByRole('menuitem', { name: text, exact: true }),
    page.getByText(text, { exact: true }),
  ];
  const deadline = Date.now() + timeout;
  let present = 0;
  for (;;) {
    present = 0;
    for (const kind of kinds) {
      const candidates = await kind.all();
      present += candidates.length;
      const tappable: Locator[] = [];
      for (const candidate of candidates) {
        if (await onScreenAndUncovered(candidate)) tappable.push(candidate);
      }
      if (tappable.length > 1) {
        throw new Error(`tapText: ${tappable.length} elements on screen read "${text}"`);
      }
      const [only] = tappable;
      if (only) {
        await only.click();
        return;
      }
    }
    if (Date.now() >= deadline) break;
    await page.waitForTimeout(100);
  }
  throw new Error(
    present > 0
      ? `tapText: "${text}" is on the page but off screen or covered`
      : `tapText: nothing reads "${text}"`,
  );
}

/** The alert on top (the web alert host's dialogs that are not hidden), or null if none. */
export function readAlert(page: Page): Promise<ShownAlert | null> {
  return page.evaluate(() => {
    const dialogs = Array.from(document.querySelectorAll('[role="alertdialog"]')).filter(
      (dialog) => dialog.closest('[aria-hidden="true"]') === null,
    );
    const top = dialogs[dialogs.length - 1];
    if (!top) return null;
    // No named helpers in here: the test runner's compiler would wrap them in a function the
    // page does not have.
    const [title = '', message = ''] = ['aria-labelledby', 'aria-describedby'].map((attribute) =>
      (top.getAttribute(attribute) ?? '')
        .split(/\s+/)
        .filter(Boolean)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' '),
    );
    const buttons = Array.from(top.querySelectorAll('[role="button"]')).map(
      (button) => button.getAttribute('aria-label') ?? button.textContent ?? '',
    );
    return { title, message, buttons };
  });
}

/** Waits for an alert to be on top and returns it. */
export async function waitForAlert(page: Page, timeout = TAP_TIME_LIMIT_MS): Promise<ShownAlert> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const alert = await readAlert(page);
    if (alert) return alert;
    if (Date.now() >= deadline) throw new Error('waitForAlert: no alert appeared');
    await page.waitForTimeout(100);
  }
}

/** Presses the button of the top alert that reads exactly `text`. */
export async function pressAlertButton(
  page: Page,
  text: string,
  timeout = TAP_TIME_LIMIT_MS,
): Promise<void> {
  const alert = await waitForAlert(page, timeout);
  if (!alert.buttons.includes(text)) {
    throw new Error(
      `pressAlertButton: the alert "${alert.title}" has no "${text}" (it has ${alert.buttons
        .map((button) => `"${button}"`)
        .join(', ')})`,
    );
  }
  // Hidden dialogs drop out of the accessibility tree, so only the top one matches.
  await page.getByRole('alertdialog').getByRole('button', { name: text, exact: true }).click();
}

/** Cuts (or restores) the page's network, as a phone losing its connection. */
export async function goOffline(page: Page, offline = true): Promise<void> {
  await page.context().setOffline(offline);
}

// ---------------------------------------------------------------------------------------------
// The keyboard

/** What has the focus: its role, its name and whether it lies in the scene in front. */
export function focusNow(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return null;
    return {
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      name: element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '',
      inMenu: element.closest('[role="navigation"]') !== null,
      inAlert: element.closest('[role="alertdialog"]') !== null,
      hidden: element.closest('[aria-hidden="true"], [inert]') !== null,
      showsProduct: element.querySelector('img[src*="/page/img/"]') !== null,
    };
  });
}

/** Presses Tab (or Shift+Tab) until the focus is on the control named `name`. */
export async function tabTo(page: Page, name: string | RegExp, backwards = false): Promise<void> {
  for (let press = 0; press < 60; press += 1) {
    const now = await focusNow(page);
    if (
      now &&
      !now.hidden &&
      (typeof name === 'string' ? now.name === name : name.test(now.name))
    ) {
      return;
    }
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`Tab never reached "${String(name)}"`);
}

// ---------------------------------------------------------------------------------------------
// The account forms

/** The text field or picker named `name` on the scene in front (a scene below may hold one too). */
export function formControl(page: Page, name: string): Locator {
  return page.getByLabel(name, { exact: true }).last();
}

/** Opens the account hub from the side menu's head, which reads `head`, then closes the menu. */
export async function openAccountHub(page: Page, head = 'Hesabım'): Promise<void> {
  await tapText(page, 'Menü');
  await tapText(page, head);
  // A tap on the scene beside the menu closes it, as a person would.
  await page.mouse.click(VIEWPORT.width - 15, VIEWPORT.height / 2);
  await page.getByRole('navigation').waitFor({ state: 'detached' });
}

/** Signs in as a person does: the menu's head, the hub's "Giriş Yap", the form; ends at home. */
export async function signInThroughHub(page: Page, email: string, password: string): Promise<void> {
  await openAccountHub(page);
  await tapText(page, 'Giriş Yap');
  await page.getByRole('heading', { name: 'Kullanıcı Girişi', exact: true }).waitFor();
  await formControl(page, 'E-Posta').fill(email);
  await formControl(page, 'Şifre').fill(password);
  await tapText(page, 'Giriş Yap');
  await page.getByRole('heading', { name: 'Son Eklenenler', exact: true }).waitFor();
}

/** What a picker offers, its placeholder entry first, and the entry it shows. */
export function pickerState(picker: Locator): Promise<{ entries: string[]; shown: string }> {
  return picker.evaluate((element) => {
    const select = element as HTMLSelectElement;
    return {
      entries: Array.from(select.options).map((option) => option.text),
      shown: select.selectedOptions[0]?.text ?? '',
    };
  });
}
