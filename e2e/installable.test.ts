// The web shop as an installed app: Chromium finds it installable, a shop visited once opens
// offline to its own no-connection alert, and its service worker tells the collector of new
// products and restocks.
import assert from 'node:assert/strict';
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, type TestContext, test } from 'node:test';

import type { Browser, BrowserContext, Page, Worker } from 'playwright-core';

import { type LanguageCode, stringBlocks } from '@/i18n/strings';
import { launchChromiumProfile, VIEWPORT } from '../test-support/chromium';
import { goOffline, tapText, waitForAlert } from '../test-support/pageHelpers';
import { listProduct, setStock } from '../test-support/sandboxSwitches';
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

// ---------------------------------------------------------------------------------------------
// Notifications

type Shown = { title: string; body: string; data: unknown };

/** The shop's service worker, as Playwright reaches its own context. */
async function shopWorker(context: BrowserContext): Promise<Worker> {
  return context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
}

/** The notifications the worker's registration shows now. */
async function shownNotifications(context: BrowserContext): Promise<Shown[]> {
  return (await shopWorker(context)).evaluate(async () => {
    const { registration } = self as unknown as { registration: ServiceWorkerRegistration };
    return (await registration.getNotifications()).map(({ title, body, data }) => ({
      title,
      body,
      data: data as unknown,
    }));
  });
}

/** Waits for a notification to be shown, doing `nudge` now and then (a look, say). */
async function notificationShown(
  context: BrowserContext,
  nudge: () => Promise<void> = async () => {},
): Promise<Shown> {
  const deadline = Date.now() + 20_000;
  for (;;) {
    const [shown, ...more] = await shownNotifications(context);
    if (shown) {
      assert.deepEqual(more, [], 'one notification sums a look up');
      return shown;
    }
    if (Date.now() > deadline) throw new Error('no notification was shown');
    await nudge();
    await new Promise((done) => setTimeout(done, 500));
  }
}

/**
 * Taps the notification shown; gives the addresses the worker opened new windows at. The
 * browser offers no real click on a notification under automation, so the worker is handed the
 * event such a click brings, with the very notification shown. Such an event is not trusted:
 * it refuses `waitUntil` (its work is awaited here instead), and the browser lets no window be
 * opened from it, so the worker's `openWindow` is noted here, and the journey opens the address.
 */
async function tapNotification(context: BrowserContext): Promise<string[]> {
  const worker = await shopWorker(context);
  return worker.evaluate(async () => {
    const scope = self as unknown as {
      registration: ServiceWorkerRegistration;
      clients: { openWindow(address: string): Promise<null> };
      NotificationEvent: new (type: string, init: { notification: Notification }) => Event;
      dispatchEvent(event: Event): boolean;
    };
    const [notification] = await scope.registration.getNotifications();
    if (!notification) throw new Error('no notification to tap');
    const opened: string[] = [];
    scope.clients.openWindow = async (address) => {
      opened.push(address);
      return null;
    };
    const event = new scope.NotificationEvent('notificationclick', { notification });
    const work: Promise<unknown>[] = [];
    Object.defineProperty(event, 'waitUntil', { value: work.push.bind(work) });
    scope.dispatchEvent(event);
    await Promise.all(work);
    Reflect.deleteProperty(scope.clients, 'openWindow');
    return opened;
  });
}

/** Has the browser run the worker's periodic sync, as it does now and then for an installed app. */
async function periodicSync(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  const registration = new Promise<string>((done) => {
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const found = registrations.find(
        (candidate) => candidate.scopeURL === `${shop.appUrl}/` && !candidate.isDeleted,
      );
      if (found) done(found.registrationId);
    });
  });
  await cdp.send('ServiceWorker.enable');
  await cdp.send('ServiceWorker.dispatchPeriodicSyncEvent', {
    origin: shop.appUrl,
    registrationId: await registration,
    tag: 'marqel-watch',
  });
  await cdp.detach();
}

/**
 * Sends the page behind and back to the front, as a person switching apps. Headless Chromium
 * keeps every tab shown, so the page hears it as a browser tells it.
 */
async function backToFront(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

/**
 * What the watch's last look saw, as it keeps it on the device; a look has ended once this has
 * changed. Read from the records' store, where the page and the worker both keep it.
 */
function seenByLastLook(page: Page): Promise<string | null> {
  return page.evaluate(
    () =>
      new Promise<string | null>((done, fail) => {
        const opening = indexedDB.open('marqel');
        opening.onerror = () => fail(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          if (!database.objectStoreNames.contains('records')) return done(null);
          const reading = database.transaction('records').objectStore('records').get('watch:seen');
          reading.onsuccess = () =>
            done(typeof reading.result === 'string' ? reading.result : null);
          reading.onerror = () => fail(reading.error);
        };
      }),
  );
}

async function lookEnded(page: Page, before: string | null): Promise<void> {
  const deadline = Date.now() + 15_000;
  while ((await seenByLastLook(page)) === before) {
    if (Date.now() > deadline) throw new Error('the watch did not look');
    await new Promise((done) => setTimeout(done, 100));
  }
}

/** Turns a switch of the scene on, as a finger does: on its row's label. */
async function switchOn(page: Page, label: string): Promise<void> {
  const control = page.getByRole('switch', { name: label, exact: true });
  await control.waitFor();
  if (!(await control.isChecked())) await page.getByText(label, { exact: true }).click();
  await page.waitForFunction(
    (name) =>
      [...document.querySelectorAll<HTMLInputElement>('input[role="switch"]')].some(
        (input) => input.getAttribute('aria-label') === name && input.checked,
      ),
    label,
  );
}

async function openSettings(page: Page): Promise<void> {
  await page.goto(`${shop.appUrl}/account/settings`);
  await page.waitForFunction(() => document.getElementById('first-load') === null);
}

async function openInbox(page: Page, code: LanguageCode): Promise<void> {
  const texts = stringBlocks[code];
  await tapText(page, code === 'tr' ? 'Menü' : 'Menu');
  // The entry carries the count of unread after its name.
  await page
    .getByRole('navigation')
    .getByRole('button', { name: new RegExp(`^${texts.bildirimler}`) })
    .click();
  await page.getByRole('heading', { name: texts.bildirimler, exact: true }).waitFor();
}

/** The product's detail in front, with its name. */
async function productShown(page: Page, name: string): Promise<void> {
  await page.getByText(name, { exact: true }).filter({ visible: true }).first().waitFor();
}

const inboxEntry = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(name) }).first();

for (const { code, locale } of LANGUAGES) {
  const texts = stringBlocks[code];

  test(`a product listed while the shop was behind is a notification and an inbox entry once it is in front again, and the tap opens it (${code})`, (t) =>
    inProfile(t, locale, async (page, context) => {
      await context.grantPermissions(['notifications'], { origin: shop.appUrl });
      await workerInCharge(page);
      await openSettings(page);
      const seen = await seenByLastLook(page);
      await switchOn(page, texts.bildirimlerAcik);
      // The first look: what the next ones compare with.
      await lookEnded(page, seen);
      await switchOn(page, texts.anmaPulu);

      const names = { tr: `Bildirim Pulu ${code}`, en: `Alert Stamp ${code}` };
      const id = await listProduct(shop, {
        kategori: '1001',
        urun_ad: names.tr,
        urun_ing_ad: names.en,
        ucret: 750,
        stok_adet: 10,
      });
      const shown = await notificationShown(context, () => backToFront(page));
      assert.deepEqual(shown, {
        title: texts.bildirimBasligi,
        body: texts.bildirimYeniSayi.replace('{sayi}', '1').replace('{kategori}', texts.anmaPulu),
        data: { kind: 'product', id, category: '1001' },
      });
      await openInbox(page, code);
      await inboxEntry(page, names[code]).waitFor();

      // The shop is open: the worker tells it, and it opens the product over its list.
      assert.deepEqual(await tapNotification(context), []);
      await page.waitForURL((url) => url.pathname === `/stamps/commemorative/${id}`);
      await productShown(page, names[code]);
      assert.deepEqual(shop.pageErrors(page), []);
    }));

  test(`a periodic sync with no page of the shop open finds a wanted product back in stock, and the tap opens it (${code})`, (t) =>
    inProfile(t, locale, async (page, context) => {
      await context.grantPermissions(['notifications'], { origin: shop.appUrl });
      await workerInCharge(page);
      const names = { tr: `Tükenen Pul ${code}`, en: `Sold-out Stamp ${code}` };
      const id = await listProduct(shop, {
        kategori: '1001',
        urun_ad: names.tr,
        urun_ing_ad: names.en,
        ucret: 500,
        stok_adet: 0,
      });
      // Wanted while its list shows it out of stock.
      await page.goto(`${shop.appUrl}/stamps/commemorative/${id}`);
      await switchOn(page, texts.istekListemde);
      await openSettings(page);
      const seen = await seenByLastLook(page);
      await switchOn(page, texts.bildirimlerAcik);
      await lookEnded(page, seen);

      // Every page of the shop closed; the browser alone wakes the worker.
      const blank = await context.newPage();
      await page.close();
      await setStock(shop, id, 4);
      await periodicSync(context, blank);

      const shown = await notificationShown(context);
      assert.deepEqual(shown, {
        title: texts.bildirimBasligi,
        body: texts.bildirimStokta.replace('{ad}', names[code]),
        data: { kind: 'product', id, category: '1001' },
      });

      // With no shop open, the tap opens one at the product's address.
      const address = `/stamps/commemorative/${id}`;
      assert.deepEqual(await tapNotification(context), [address]);
      await blank.goto(new URL(address, shop.appUrl).href);
      await productShown(blank, names[code]);
      await openInbox(blank, code);
      await inboxEntry(blank, names[code]).waitFor();
    }));
}
