// The browser harness: a fresh sandbox, the one web build of the run served against it, and
// Chromium at a phone's size. Journeys read what a person sees.
import { type ChildProcess, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { createReadStream, readFileSync, rmSync, statSync } from 'node:fs';
import {
  mkdir,
  mkdtemp,
  open,
  readdir,
  readFile,
  rename,
  rm,
  stat,
  writeFile,
} from 'node:fs/promises';
import { createServer as createHttpServer, type Server } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, relative, resolve, sep } from 'node:path';
import { createInterface } from 'node:readline';
import type { TestContext } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { findChromium, launchChromium } from '../test-support/chromium';
import { listenOnTestPort, testPorts } from '../test-support/ports';
import { signalGroup } from '../test-support/processGroup';

const root = resolve(__dirname, '..');
const bin = (name: string) => join(root, 'node_modules', '.bin', name);

export const ARTIFACTS = join(root, 'e2e-artifacts');
export const DEMO_EMAIL = 'demo@tavrel.example';
export const DEMO_PASSWORD = 'Pul2026';

export const VIEWPORT = { width: 390, height: 844 };
const SANDBOX_READY = /^sandbox ready (http:\/\/\S+)$/;
const SANDBOX_READY_MS = 120_000;
const BUILD_MS = 600_000;
const LOG_LINES = 400;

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

export type FaultMode = 'null' | 'empty' | 'html' | 'status500' | 'drop' | 'delay';

export type MailedMessage = {
  to: string;
  subject: string;
  body: string;
  code: string;
  sentAt: string;
};

export type ShownAlert = { title: string; message: string; buttons: string[] };

// ---------------------------------------------------------------------------------------------
// Child processes

type Running = {
  child: ChildProcess;
  exited: Promise<void>;
  output: string[];
};

// What a test process leaves behind if it ends without `stop()` (an interrupted or killed run):
// the groups still running and the temporary folders. Both go on the way out.
const live = new Set<Running>();
const temporaryFolders = new Set<string>();
let exitHooked = false;

function hookExit() {
  if (exitHooked) return;
  exitHooked = true;
  process.on('exit', () => {
    for (const running of live) signalGroup(running.child, 'SIGKILL');
    for (const folder of temporaryFolders) rmSync(folder, { recursive: true, force: true });
  });
  // Playwright answers SIGTERM and SIGHUP by closing the browser and carrying on, which would
  // leave this process running after its test runner is gone. End it, so the above runs (and
  // Playwright's own exit handler kills the browser).
  for (const [signal, code] of [
    ['SIGINT', 130],
    ['SIGTERM', 143],
    ['SIGHUP', 129],
  ] as const) {
    process.once(signal, () => process.exit(code));
  }
}

// Every child leads its own process group, so stopping it stops whatever it started.
export function run(command: string, args: string[], env: NodeJS.ProcessEnv): Running {
  const child = spawn(command, args, {
    cwd: root,
    env,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output: string[] = [];
  const keep = (line: string) => {
    output.push(line);
    if (output.length > LOG_LINES) output.shift();
  };
  // Both pipes are read to the end, or a chatty child would block on a full pipe.
  if (child.stdout) createInterface({ input: child.stdout }).on('line', keep);
  if (child.stderr) createInterface({ input: child.stderr }).on('line', keep);
  const exited = new Promise<void>((done) => {
    child.on('exit', () => done());
    child.on('error', (error) => {
      keep(`could not start ${command}: ${error.message}`);
      done();
    });
  });
  const running = { child, exited, output };
  live.add(running);
  void exited.then(() => live.delete(running));
  return running;
}

async function stopGroup(running: Running): Promise<void> {
  if (running.child.exitCode === null && running.child.signalCode === null) {
    signalGroup(running.child, 'SIGTERM');
    const grace = new Promise((done) => setTimeout(done, 5000).unref());
    await Promise.race([running.exited, grace]);
  }
  signalGroup(running.child, 'SIGKILL');
}

function tail(lines: string[], count = 40): string {
  return lines.slice(-count).join('\n');
}

// The app and the sandbox share development defaults for the call centre and the payment
// token; a developer's own settings must not leak into the journeys.
export function cleanEnv(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const name of Object.keys(env)) {
    if (name.startsWith('EXPO_PUBLIC_') || name === 'PAYMENT_TOKEN') delete env[name];
  }
  return env;
}

// ---------------------------------------------------------------------------------------------
// Sandbox

type Sandbox = { base: string; running: Running };

async function startSandbox(port: number, dataFolder: string): Promise<Sandbox> {
  const running = run(bin('tsx'), ['sandbox/server.ts', '--test', '--reset'], {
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

async function sandboxRequest(shop: Shop, method: string, path: string, body?: unknown) {
  const reply = await fetch(`${shop.sandboxUrl}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  if (!reply.ok) throw new Error(`${method} ${path}: ${reply.status} ${text}`);
  return text;
}

const SERVICE_PATH = '/MarqelRestWS/marqel/';

/** Asks the sandbox's web service as the app does: a GET, or a POST of form fields in order. */
export async function askService(
  shop: Shop,
  endpoint: string,
  fields?: Record<string, string | number>,
): Promise<unknown> {
  const reply = await fetch(`${shop.sandboxUrl}${SERVICE_PATH}${endpoint}`, {
    method: fields ? 'POST' : 'GET',
    headers: fields
      ? { 'App-Version': '1.0.0', 'Content-Type': 'application/x-www-form-urlencoded' }
      : { 'App-Version': '1.0.0' },
    body: fields
      ? new URLSearchParams(
          Object.entries(fields).map(([name, value]) => [name, String(value)]),
        ).toString()
      : undefined,
  });
  return reply.json();
}

/** A category's products as the sandbox lists them. */
export async function categoryFromSandbox<T>(shop: Shop, code: string): Promise<T[]> {
  const body = await askService(shop, `getUrunlerByKategori/urunKod=${code}`);
  if (!Array.isArray(body)) throw new Error(`category ${code} is not a list`);
  return body as T[];
}

// ---------------------------------------------------------------------------------------------
// The web build, one for every journey
//
// The three addresses are inlined at build time. The journeys' export is made with a placeholder
// for them, and each journey's web server hands it out with the placeholder replaced by that
// journey's sandbox address: the page is then what an export made against that sandbox would be,
// and talks to its sandbox directly. The export is kept outside the project with a marker of what
// it was made from, and reused while none of that has changed.

/** The address the journeys' export is made with; nothing listens there. */
export const PLACEHOLDER_ADDRESS = 'http://127.0.0.1:9/tavrel-marqel-sandbox';
/**
 * The carrier's tracking page the export is made with; served as the empty text (no page, as in
 * a build without the setting) unless a shop asks for one.
 */
export const PLACEHOLDER_TRACKING = 'http://127.0.0.1:9/tavrel-marqel-tracking?no={takipNo}';

const BUILD_RECIPE = 'expo export --platform web; three placeholder addresses, a tracking page; v3';
const cacheFolder = join(
  tmpdir(),
  `tavrel-marqel-e2e-${createHash('sha256').update(root).digest('hex').slice(0, 12)}`,
);
const markerFile = join(cacheFolder, 'build.json');
const lockFile = join(cacheFolder, 'lock');

type BuildMarker = { fingerprint: string; folder: string };

export type WebBuild = {
  /** The export's folder. */
  folder: string;
  /** The address its three settings were given. */
  address: string;
};

function isBuildMarker(value: unknown): value is BuildMarker {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return typeof record.fingerprint === 'string' && typeof record.folder === 'string';
}

async function readMarker(): Promise<BuildMarker | null> {
  try {
    const parsed: unknown = JSON.parse(await readFile(markerFile, 'utf8'));
    if (!isBuildMarker(parsed)) return null;
    await stat(join(parsed.folder, 'index.html'));
    return parsed;
  } catch {
    return null;
  }
}

async function listFiles(folder: string): Promise<string[]> {
  const found: string[] = [];
  for (const entry of await readdir(join(root, folder), { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) found.push(...(await listFiles(path)));
    else if (entry.isFile()) found.push(path);
  }
  return found;
}

/** A digest of everything the bundle is made from: the sources, assets and project files. */
async function sourceFingerprint(): Promise<string> {
  const topLevel = (await readdir(root, { withFileTypes: true }))
    .filter((entry) => entry.isFile())
    .map((entry) => entry.name);
  const files = [...topLevel, ...(await listFiles('src')), ...(await listFiles('assets'))].sort();
  const digest = createHash('sha256').update(BUILD_RECIPE);
  for (const file of files) {
    digest.update(`\0${file}\0`);
    digest.update(await readFile(join(root, file)));
  }
  return digest.digest('hex');
}

/**
 * Exports the web app into `folder` with the given settings (none of the caller's own), as a
 * developer would: without --clear, so the bundler's cache from earlier builds is used.
 */
export async function exportWeb(
  folder: string,
  settings: Readonly<Record<string, string>>,
): Promise<void> {
  const building = run(bin('expo'), ['export', '--platform', 'web', '--output-dir', folder], {
    ...cleanEnv(),
    CI: '1',
    EXPO_OFFLINE: '1',
    ...settings,
  });
  const timer = setTimeout(() => signalGroup(building.child, 'SIGKILL'), BUILD_MS);
  await building.exited;
  clearTimeout(timer);
  if (building.child.exitCode !== 0) {
    throw new Error(`the web export failed:\n${tail(building.output)}`);
  }
}

/** The text of every script of a web export, one after the other. */
export async function exportedScripts(folder: string): Promise<string> {
  const scripts: string[] = [];
  const walk = async (at: string) => {
    for (const entry of await readdir(at, { withFileTypes: true })) {
      const path = join(at, entry.name);
      if (entry.isDirectory()) await walk(path);
      else if (extname(entry.name) === '.js') scripts.push(await readFile(path, 'utf8'));
    }
  };
  await walk(folder);
  return scripts.join('\n');
}

async function buildWeb(): Promise<string> {
  const folder = await mkdtemp(join(cacheFolder, 'web-'));
  try {
    await exportWeb(folder, {
      EXPO_PUBLIC_SERVICE_URL: PLACEHOLDER_ADDRESS,
      EXPO_PUBLIC_CATALOGUE_URL: PLACEHOLDER_ADDRESS,
      EXPO_PUBLIC_HOME_PAGE_URL: PLACEHOLDER_ADDRESS,
      EXPO_PUBLIC_TRACKING_URL: PLACEHOLDER_TRACKING,
    });
    // Without them in the scripts no journey would reach its sandbox or choose its tracking page.
    const scripts = await exportedScripts(folder);
    for (const placeholder of [PLACEHOLDER_ADDRESS, PLACEHOLDER_TRACKING]) {
      if (!scripts.includes(placeholder)) {
        throw new Error(`the web export does not carry ${placeholder}`);
      }
    }
    return folder;
  } catch (error) {
    await rm(folder, { recursive: true, force: true });
    throw error;
  }
}

/** Removes builds no marker points at any more, once no other run can still be serving them. */
async function pruneBuilds(keep: string) {
  const hour = 3_600_000;
  for (const entry of await readdir(cacheFolder, { withFileTypes: true })) {
    const folder = join(cacheFolder, entry.name);
    if (!entry.isDirectory() || !entry.name.startsWith('web-') || folder === keep) continue;
    const { mtimeMs } = await stat(folder);
    if (Date.now() - mtimeMs > hour) await rm(folder, { recursive: true, force: true });
  }
}

/**
 * One build at a time, across the test files that run side by side: the first makes the
 * journeys' export, the others wait for it and reuse it.
 */
async function withBuildLock<T>(work: () => Promise<T>): Promise<T> {
  await mkdir(cacheFolder, { recursive: true });
  for (;;) {
    try {
      const handle = await open(lockFile, 'wx');
      await handle.writeFile(String(process.pid));
      await handle.close();
      break;
    } catch {
      // Held by another run; taken over when that run has died or has held it for longer than
      // any build takes (its process number may have been handed to another process since).
      const holder = Number(await readFile(lockFile, 'utf8').catch(() => ''));
      const since = await stat(lockFile).then(
        (found) => found.mtimeMs,
        () => Date.now(),
      );
      const overdue = Date.now() - since > BUILD_MS * 2;
      if ((holder > 0 && !processAlive(holder)) || overdue) {
        await rm(lockFile, { force: true });
        continue;
      }
      await new Promise((done) => setTimeout(done, 250));
    }
  }
  try {
    return await work();
  } finally {
    await rm(lockFile, { force: true });
  }
}

function processAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** The journeys' export, made now when none fits the sources. */
export function webBuild(): Promise<WebBuild> {
  return withBuildLock(async () => {
    const fingerprint = await sourceFingerprint();
    const marker = await readMarker();
    if (marker && marker.fingerprint === fingerprint) {
      return { folder: marker.folder, address: PLACEHOLDER_ADDRESS };
    }
    const folder = await buildWeb();
    const next: BuildMarker = { fingerprint, folder };
    await writeFile(`${markerFile}.${process.pid}`, JSON.stringify(next));
    await rename(`${markerFile}.${process.pid}`, markerFile);
    await pruneBuilds(folder);
    return { folder, address: PLACEHOLDER_ADDRESS };
  });
}

// ---------------------------------------------------------------------------------------------
// Static server for the build

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
};

// The texts in which an export can carry an address.
const TEXT_FILES = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt']);

/**
 * Serves a build; given `sandboxUrl`, the journeys' export is served with its placeholder
 * address replaced by that address, and its tracking page by `trackingUrl` (none by default).
 */
export async function serveFolder(
  folder: string,
  sandboxUrl?: string,
  trackingUrl = '',
): Promise<{ server: Server; url: string }> {
  const index = join(folder, 'index.html');
  const rewritten = new Map<string, Buffer>();
  const content = (file: string): Buffer | null => {
    if (sandboxUrl === undefined || !TEXT_FILES.has(extname(file).toLowerCase())) return null;
    let text = rewritten.get(file);
    if (!text) {
      text = Buffer.from(
        readFileSync(file, 'utf8')
          .replaceAll(PLACEHOLDER_TRACKING, trackingUrl)
          .replaceAll(PLACEHOLDER_ADDRESS, sandboxUrl),
      );
      rewritten.set(file, text);
    }
    return text;
  };
  const server = createHttpServer((request, reply) => {
    const send = (status: number, text: string) => {
      reply.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
      reply.end(text);
    };
    if (request.method !== 'GET' && request.method !== 'HEAD') return send(405, 'GET only');
    let path: string;
    try {
      path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
      return send(400, 'bad path');
    }
    const wanted = resolve(folder, `.${path}`);
    if (wanted !== folder && !wanted.startsWith(folder + sep)) return send(404, 'not found');
    let file = wanted;
    try {
      if (statSync(file).isDirectory()) file = join(file, 'index.html');
      statSync(file);
    } catch {
      // Addresses of the app itself get the app; a missing file keeps its 404 so that a broken
      // asset shows as what it is.
      if (extname(path) !== '') return send(404, 'not found');
      file = index;
    }
    const type = CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    const body = content(file);
    reply.writeHead(200, {
      'Content-Type': type,
      'Content-Length': body ? body.length : statSync(file).size,
      'Cache-Control': 'no-store',
    });
    if (request.method === 'HEAD') return reply.end();
    if (body) return reply.end(body);
    createReadStream(file).pipe(reply);
  });
  await listenOnTestPort(
    (port) =>
      new Promise<void>((done, fail) => {
        server.once('error', fail);
        server.listen(port, '127.0.0.1', () => {
          server.off('error', fail);
          done();
        });
      }),
  );
  const address = server.address();
  if (typeof address !== 'object' || !address) throw new Error('the static server has no port');
  return { server, url: `http://127.0.0.1:${address.port}` };
}

// ---------------------------------------------------------------------------------------------
// The shop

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
  temporaryFolders.add(dataFolder);
  const cleanups: (() => Promise<unknown>)[] = [
    async () => {
      await rm(dataFolder, { recursive: true, force: true });
      temporaryFolders.delete(dataFolder);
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
          await page.waitForFunction(
            () => (document.querySelector('#root')?.childElementCount ?? 0) > 0,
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

// ---------------------------------------------------------------------------------------------
// What a person does and sees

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

/** Makes the sandbox answer `path` (or every path under a prefix ending in `*`) with a fault. */
export async function setFault(
  shop: Shop,
  path: string,
  mode: FaultMode,
  ms?: number,
): Promise<void> {
  await sandboxRequest(
    shop,
    'POST',
    '/sandbox/faults',
    ms === undefined ? { path, mode } : { path, mode, ms },
  );
}

export async function clearFaults(shop: Shop): Promise<void> {
  await sandboxRequest(shop, 'DELETE', '/sandbox/faults');
}

/** Sets the sandbox's clock; `iso` is an ISO date-time. */
export async function setClock(shop: Shop, iso: string): Promise<void> {
  await sandboxRequest(shop, 'POST', '/sandbox/clock', { now: iso });
}

export async function resetClock(shop: Shop): Promise<void> {
  await sandboxRequest(shop, 'DELETE', '/sandbox/clock');
}

/** Cuts (or restores) the page's network, as a phone losing its connection. */
export async function goOffline(page: Page, offline = true): Promise<void> {
  await page.context().setOffline(offline);
}

function isMailedMessage(value: unknown): value is MailedMessage {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return ['to', 'subject', 'body', 'code', 'sentAt'].every(
    (key) => typeof record[key] === 'string',
  );
}

/** The messages the sandbox has "mailed", oldest first. */
export async function outbox(shop: Shop): Promise<MailedMessage[]> {
  const parsed: unknown = JSON.parse(await sandboxRequest(shop, 'GET', '/sandbox/outbox.json'));
  if (!Array.isArray(parsed) || !parsed.every(isMailedMessage)) {
    throw new Error('the sandbox outbox is not a list of messages');
  }
  return parsed;
}

// ---------------------------------------------------------------------------------------------
// Accessibility

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

type Violation = { id: string; impact: string | null; help: string; targets: string[] };

// The operator's brand colours are fixed, so colour contrast is the one rule left aside.
/** What axe finds critical or serious on the page as it stands. */
export async function seriousViolations(page: Page): Promise<Violation[]> {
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
    const axe = (
      globalThis as unknown as {
        axe: { run(context: Document, options: { iframes: boolean }): Promise<AxeResult> };
      }
    ).axe;
    // The operator's own pages shown in frames (payment, announcements) are not the app's.
    const result = await axe.run(document, { iframes: false });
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
