// The web shop as an installed app: Chromium finds it installable, a shop visited once opens
// offline to its own no-connection alert, and its service worker tells the collector of new
// products and restocks.
import assert from 'node:assert/strict';
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, type TestContext, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { stringBlocks } from '@/i18n/strings';
import { launchChromiumProfile, VIEWPORT } from '../test-support/chromium';
import { goOffline, waitForAlert } from '../test-support/pageHelpers';
import { screenshotOnFailure, type Shop, startShop } from '../test-support/shop';
import { serveFolder } from '../test-support/staticServer';
import { remakeInstallable } from '../test-support/webExport';

let shop: Shop;

before(async () => {
  shop = await startShop();
});

after(async () => {
  await shop?.stop();
});

const LANGUAGES = [
  { code: 'tr', locale: 'tr-TR' },
  { code: 'en', locale: 'en-GB' },
] as const;

/** A fresh context in the browser's language, the shop opened and drawn in it. */
async function openShop(
  browser: Browser,
  locale: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale });
  const page = await context.newPage();
  await page.goto(shop.appUrl);
  await page.waitForFunction(() => document.getElementById('first-load') === null);
  return { context, page };
}

/** Waits until the shop's worker has kept the app's files and answers for the page. */
async function workerInCharge(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((done) => navigator.serviceWorker.addEventListener('controllerchange', done));
  });
}

for (const { code, locale } of LANGUAGES) {
  test(`reloaded offline after one visit, the shop shows its own alert (${code})`, async (t) => {
    const { context, page } = await openShop(shop.browser, locale);
    try {
      await screenshotOnFailure(
        t,
        page,
        async () => {
          await workerInCharge(page);

          await goOffline(page);
          const reloaded = await page.reload();

          assert.ok(reloaded?.fromServiceWorker(), 'the page came from the worker');
          const texts = stringBlocks[code];
          assert.deepEqual(await waitForAlert(page), {
            title: texts.uyari,
            message: texts.internetBaglanti,
            buttons: [texts.tamam],
          });
          // The app's own page, in the run's language, not the browser's offline page.
          assert.equal(await page.evaluate(() => document.documentElement.lang), code);
        },
        shop,
      );
    } finally {
      await context.close();
    }
  });
}

/** Runs `journey` in a Chromium with a profile of its own (a private window installs nothing). */
async function inProfile(
  t: TestContext,
  locale: string,
  journey: (page: Page, context: BrowserContext) => Promise<void>,
): Promise<void> {
  const profile = await mkdtemp(join(tmpdir(), 'tavrel-marqel-profile-'));
  const context = await launchChromiumProfile(profile, locale);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(shop.appUrl);
    await page.waitForFunction(() => document.getElementById('first-load') === null);
    await screenshotOnFailure(t, page, () => journey(page, context), shop);
  } finally {
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
}

test('Chromium finds the shop installable', (t) =>
  inProfile(t, 'tr-TR', async (page) => {
    await workerInCharge(page);
    const cdp = await page.context().newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    assert.deepEqual(installabilityErrors, []);

    const { url, errors, data } = await cdp.send('Page.getAppManifest');
    assert.equal(new URL(url).pathname, '/manifest.webmanifest');
    assert.deepEqual(errors, []);
    const manifest = JSON.parse(data ?? '{}') as Record<string, unknown>;
    assert.equal(manifest.name, 'Tavrel Marqel');
    assert.equal(manifest.display, 'standalone');
    assert.equal(manifest.start_url, '/');
  }));

test('a new export takes the old app’s place at the next start', async (t) => {
  // The next export: the journeys' own, its page marked, made installable anew.
  const next = await mkdtemp(join(tmpdir(), 'tavrel-marqel-next-export-'));
  const site = await serveFolder(shop.buildFolder, shop.sandboxUrl);
  const context = await shop.browser.newContext({ viewport: VIEWPORT, locale: 'tr-TR' });
  const page = await context.newPage();
  try {
    await cp(shop.buildFolder, next, { recursive: true });
    const html = join(next, 'index.html');
    await writeFile(
      html,
      (await readFile(html, 'utf8')).replace('<html ', '<html data-export="next" '),
    );
    await remakeInstallable(next);
    const exportShown = () =>
      page.evaluate(() => document.documentElement.dataset.export ?? 'first');

    await screenshotOnFailure(t, page, async () => {
      await page.goto(site.url);
      await workerInCharge(page);
      assert.equal(await exportShown(), 'first');

      site.switchTo(next);
      // The old worker still answers this start; the new one takes over and the page starts
      // again with the new export.
      await page.reload();
      await page.waitForFunction(() => document.documentElement.dataset.export === 'next');
      await page.getByRole('heading', { name: 'Son Eklenenler', exact: true }).waitFor();

      // Only the new export's page is kept, and it is what opens offline.
      const keptPages = await page.evaluate(async () => {
        const kept: string[] = [];
        for (const name of await caches.keys()) {
          for (const request of await (await caches.open(name)).keys()) kept.push(request.url);
        }
        return kept.filter((url) => new URL(url).pathname === '/index.html');
      });
      assert.equal(keptPages.length, 1, keptPages.join(' '));
      await goOffline(page);
      await page.reload();
      assert.equal(await exportShown(), 'next');
    });
  } finally {
    await context.close();
    site.server.closeAllConnections();
    await new Promise((done) => site.server.close(done));
    await rm(next, { recursive: true, force: true });
  }
});
