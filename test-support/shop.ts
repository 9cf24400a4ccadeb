// The browser journeys' shop: a fresh sandbox, the one web export of the run served against it,
// and Chromium at a phone's size. Journeys read what a person sees.
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer as createNetServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { createInterface } from 'node:readline';
import type { TestContext } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { findChromium, launchChromium, VIEWPORT } from './chromium';
import { testPorts } from './ports';
import {
  cleanEnv,
  forgetOnExit,
  hookExit,
  projectBin,
  projectRoot as root,
  removeOnExit,
  run,
  type Running,
  stopGroup,
  tail,
} from './processGroup';
import { serveFolder } from './staticServer';
import { webBuild } from './webExport';

export const ARTIFACTS = join(root, 'e2e-artifacts');
export const DEMO_EMAIL = 'demo@tavrel.example';
export const DEMO_PASSWORD = 'Pul2026';

const SANDBOX_READY = /^sandbox ready (http:\/\/\S+)$/;
const SANDBOX_READY_MS = 120_000;

export type Shop = {
  /** Where the web build is served. */
  readonly appUrl: string;
  /** The folder of the web build that is served, with the sandbox's address put in. */
  readonly buildFolder: string;
  /** The sandbox's base address; the app's three server addresses point here. */
  readonly sandboxUrl: string;
  /** The sandbox's data folder (its database is `sandbox.sqlite` in it), removed by `stop()`. */
  readonly dataFolder: string;
  readonly browser: Browser;
  /** A fresh browser context at a phone's size, opened at the app and drawn. */
  newPage(): Promise<Page>;
  /** Uncaught page errors, console errors and crashes of a page from `newPage`, in order. */
  pageErrors(page: Page): string[];
  /** The sandbox's latest output lines. */
  sandboxLog(): string[];
  /** Runs a journey on a fresh page; a failure leaves a screenshot; the page is closed after. */
  journey(t: TestContext, run: (page: Page) => Promise<void>): Promise<void>;
  stop(): Promise<void>;
};

type Sandbox = { base: string; running: Running };

async function startSandbox(port: number, dataFolder: string): Promise<Sandbox> {
  const running = run(projectBin('tsx'), ['sandbox/server.ts', '--test', '--reset'], {
    ...cleanEnv(),
    PORT: String(port),
    SANDBOX_DATA: dataFolder,
  });
  const stdout = running.child.stdout;
  if (!stdout) throw new Error('the sandbox has no output to read');
  const base = await new Promise<string | null>((done) => {
    const timer = setTimeout(() => done(null), SANDBOX_READY_MS);
    createInterface({ input: stdout }).on('line', (line) => {
      const address = SANDBOX_READY.exec(line)?.[1];
      if (address !== undefined) {
        clearTimeout(timer);
        done(address);
      }
    });
    void running.exited.then(() => {
      clearTimeout(timer);
      done(null);
    });
  });
  if (base === null) {
    await stopGroup(running);
    throw new Error(`the sandbox did not get ready on port ${port}:\n${tail(running.output)}`);
  }
  return { base, running };
}

function freePort(port: number): Promise<boolean> {
  return new Promise((done) => {
    const probe = createNetServer();
    probe.once('error', () => done(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => done(true)));
  });
}

/** A fresh sandbox on a free port of the test ports' range, or on any free port when none is set. */
async function startSandboxOnTestPort(dataFolder: string): Promise<Sandbox> {
  for (const port of testPorts()) {
    if (port !== 0 && !(await freePort(port))) continue;
    try {
      return await startSandbox(port, dataFolder);
    } catch (error) {
      // Journeys run side by side: another one may take the port between the look and the
      // sandbox's own listen.
      if (port === 0 || !String(error).includes('EADDRINUSE')) throw error;
    }
  }
  throw new Error(
    `no free port for the sandbox in MARQEL_TEST_PORTS=${process.env.MARQEL_TEST_PORTS}`,
  );
}

export type ShopOptions = {
  /**
   * The carrier's tracking page the app is served with, `{takipNo}` where the number goes;
   * `PLACEHOLDER_ADDRESS` in it stands for the sandbox's address.
   */
  trackingUrl?: string;
};

/** Starts a fresh sandbox, a static server of the web build against it, and Chromium. */
export async function startShop(options: ShopOptions = {}): Promise<Shop> {
  // Before the slow part: a machine without Chromium learns it at once.
  const executablePath = findChromium();
  hookExit();
  const dataFolder = await mkdtemp(join(tmpdir(), 'tavrel-marqel-sandbox-'));
  removeOnExit(dataFolder);
  const cleanups: (() => Promise<unknown>)[] = [
    async () => {
      await rm(dataFolder, { recursive: true, force: true });
      forgetOnExit(dataFolder);
    },
  ];
  const cleanUp = async () => {
    for (const cleanup of cleanups.reverse()) await cleanup().catch(() => undefined);
    cleanups.length = 0;
  };
  try {
    // The sandbox seeds its database while the export is found or made.
    const starting = startSandboxOnTestPort(dataFolder);
    cleanups.push(() => starting.then((sandbox) => stopGroup(sandbox.running)));
    const [sandbox, build] = await Promise.all([starting, webBuild()]);
    const site = await serveFolder(build.folder, sandbox.base, options.trackingUrl);
    cleanups.push(() => {
      site.server.closeAllConnections();
      return new Promise((done) => site.server.close(done));
    });
    const browser = await launchChromium(executablePath);
    cleanups.push(() => browser.close());

    const errors = new WeakMap<Page, string[]>();
    const shop: Shop = {
      appUrl: site.url,
      buildFolder: build.folder,
      sandboxUrl: sandbox.base,
      dataFolder,
      browser,
      async newPage() {
        const context = await browser.newContext({ viewport: VIEWPORT, locale: 'tr-TR' });
        const page = await context.newPage();
        const seen: string[] = [];
        errors.set(page, seen);
        page.on('pageerror', (error) => seen.push(`page error: ${error.message}`));
        page.on('console', (message) => {
          if (message.type() === 'error') seen.push(`console error: ${message.text()}`);
        });
        page.on('crash', () => seen.push('page crashed'));
        try {
          await page.goto(site.url);
          // The page's own loading line stands in #root until the app draws over it.
          await page.waitForFunction(
            () =>
              (document.querySelector('#root')?.childElementCount ?? 0) > 0 &&
              document.getElementById('first-load') === null,
          );
        } catch (error) {
          await context.close();
          throw error;
        }
        return page;
      },
      pageErrors(page) {
        return [...(errors.get(page) ?? [])];
      },
      sandboxLog() {
        return [...sandbox.running.output];
      },
      async journey(t, journey) {
        const page = await shop.newPage();
        try {
          await screenshotOnFailure(t, page, () => journey(page), shop);
        } finally {
          await page.context().close();
        }
      },
      stop: cleanUp,
    };
    return shop;
  } catch (error) {
    await cleanUp();
    throw error;
  }
}

/**
 * Runs `journey`; when it fails, leaves `e2e-artifacts/<test name>.png` (and, given the shop, a
 * `.txt` with the page's errors and the sandbox's latest lines) before passing the failure on.
 */
export async function screenshotOnFailure(
  t: TestContext,
  page: Page,
  journey: () => Promise<void>,
  shop?: Shop,
): Promise<void> {
  try {
    await journey();
  } catch (error) {
    const name = artifactName(t.fullName || t.name);
    try {
      await mkdir(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: join(ARTIFACTS, `${name}.png`), fullPage: true });
      if (shop) {
        const notes = [
          `page: ${page.url()}`,
          '',
          'page errors:',
          ...shop.pageErrors(page),
          '',
          'sandbox:',
          ...shop.sandboxLog().slice(-100),
        ];
        await writeFile(join(ARTIFACTS, `${name}.txt`), `${notes.join('\n')}\n`);
      }
      t.diagnostic(`screenshot: ${relative(root, join(ARTIFACTS, `${name}.png`))}`);
    } catch {
      // A closed or crashed page leaves no picture; the journey's own failure matters more.
    }
    throw error;
  }
}

function artifactName(testName: string): string {
  const name = testName
    .replace(/[^\p{L}\p{N} ._-]+/gu, '-')
    .replace(/\s+/g, ' ')
    .trim();
  return name.slice(0, 150) || 'journey';
}
