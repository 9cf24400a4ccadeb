import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type Shop, startShop, tapText } from './harness';

let shop: Shop;

before(async () => {
  shop = await startShop();
});

after(async () => {
  await shop?.stop();
});

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

type Violation = { id: string; impact: string | null; help: string; targets: string[] };

// The operator's brand colours are fixed, so colour contrast is the one rule left aside.
async function seriousViolations(page: Page): Promise<Violation[]> {
  await page.addScriptTag({ content: AXE_SOURCE });
  const violations = await page.evaluate(async () => {
    type AxeResult = {
      violations: {
        id: string;
        impact: string | null;
        help: string;
        nodes: { target: string[] }[];
      }[];
    };
    const axe = (globalThis as unknown as { axe: { run(): Promise<AxeResult> } }).axe;
    const result = await axe.run();
    return result.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
  });
  return violations.filter(
    (violation) =>
      violation.id !== 'color-contrast' &&
      (violation.impact === 'critical' || violation.impact === 'serious'),
  );
}

/** The accessible name of what has the keyboard focus, and where it is on the page. */
function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return null;
    const box = element.getBoundingClientRect();
    return {
      name: element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '',
      x: box.x,
    };
  });
}

test('from a fresh load the first Tab reaches the bar’s menu button, not the closed menu', (t) =>
  shop.journey(t, async (page) => {
    await page.getByText('Son Eklenenler', { exact: true }).waitFor();

    await page.keyboard.press('Tab');
    const first = await focused(page);
    assert.equal(first?.name, 'Menü');
    assert.ok((first?.x ?? -1) >= 0, 'the focused button is on the screen');

    // Nothing of the closed menu is reachable: no Tab stop lies off the screen.
    const stops: { name: string; x: number }[] = [];
    for (let press = 0; press < 12; press += 1) {
      const now = await focused(page);
      if (now) stops.push(now);
      await page.keyboard.press('Tab');
    }
    assert.deepEqual(
      stops.filter((stop) => stop.x < 0),
      [],
    );
    assert.equal(await page.getByRole('button', { name: 'Pullar', exact: true }).count(), 0);
  }));

test('home, a hub, a list and the open menu have no serious accessibility fault', (t) =>
  shop.journey(t, async (page) => {
    await page.locator('img[src*="/page/img/pullar/"]').first().waitFor({ state: 'attached' });
    assert.deepEqual(await seriousViolations(page), [], 'home');

    await tapText(page, 'Menü');
    await page.getByRole('button', { name: 'Pullar', exact: true }).waitFor();
    assert.deepEqual(await seriousViolations(page), [], 'the open menu');

    await page.getByRole('button', { name: 'Pullar', exact: true }).click();
    await page.getByRole('link', { name: 'Tümünü Gör', exact: true }).first().waitFor();
    assert.deepEqual(await seriousViolations(page), [], 'the stamps hub');

    await page.getByRole('link', { name: 'Tümünü Gör', exact: true }).first().click();
    await page.getByRole('heading', { name: 'Anma Pulu', exact: true }).last().waitFor();
    await page
      .getByText(/ Adet$/)
      .first()
      .waitFor();
    assert.deepEqual(await seriousViolations(page), [], 'a category list');
    assert.deepEqual(shop.pageErrors(page), []);
  }));

test('the product detail and its picture viewer have no serious accessibility fault', (t) =>
  shop.journey(t, async (page) => {
    await tapText(page, 'Menü');
    await tapText(page, 'Pullar');
    await page.getByRole('link', { name: 'Tümünü Gör', exact: true }).first().click();
    await page
      .getByRole('button', { name: / Adet$/ })
      .first()
      .click();
    await page.getByRole('button', { name: 'Sepete Ekle', exact: true }).waitFor();
    assert.deepEqual(await seriousViolations(page), [], 'the product detail');

    await tapText(page, 'Resmi büyüt');
    // The viewer is a dialog once it has faded in.
    await page.getByRole('dialog').getByRole('button', { name: 'Kapat', exact: true }).waitFor();
    assert.deepEqual(await seriousViolations(page), [], 'the picture viewer');
    assert.deepEqual(shop.pageErrors(page), []);
  }));

test('a closed alert gives the focus back to where it was', (t) =>
  shop.journey(t, async (page) => {
    await page.getByText('Son Eklenenler', { exact: true }).waitFor();
    const cart = page.getByRole('button', { name: 'Sepetim', exact: true }).last();
    await cart.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('alertdialog').waitFor();
    assert.equal((await focused(page))?.name, 'Giriş Yap');

    await page.getByRole('button', { name: 'İptal', exact: true }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    assert.equal((await focused(page))?.name, 'Sepetim');
  }));

test('the page has a header and a main region, and pictures have text alternatives', (t) =>
  shop.journey(t, async (page) => {
    await page.getByText('Son Eklenenler', { exact: true }).waitFor();
    assert.equal((await page.locator('header, [role="banner"]').count()) > 0, true);
    assert.equal((await page.locator('main, [role="main"]').count()) > 0, true);
    await page.locator('img[src*="/page/img/pullar/"]').first().waitFor({ state: 'attached' });
    const withoutAlt = await page.locator('img[src*="/page/img/pullar/"]:not([alt])').count();
    assert.equal(withoutAlt, 0);
  }));
