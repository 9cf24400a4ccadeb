// The journeys' web export, made once and kept outside the project until a source changes.
//
// The three addresses are inlined at build time. The journeys' export is made with a placeholder
// for them, and each journey's web server hands it out with the placeholder replaced by that
// journey's sandbox address: the page is then what an export made against that sandbox would be,
// and talks to its sandbox directly. The service worker is served with that address too, so its
// check asks the same sandbox; its precache's revisions are hashes of the files as exported,
// which stay true versions of what one server serves, since it changes every file alike. The
// export is kept outside the project with a marker of what it was made from, and reused while
// none of that has changed.

import { createHash } from 'node:crypto';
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
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';

import { cleanEnv, projectBin, projectRoot as root, run, signalGroup, tail } from './processGroup';

const BUILD_MS = 600_000;

/** The address the journeys' export is made with; nothing listens there. */
export const PLACEHOLDER_ADDRESS = 'http://127.0.0.1:9/tavrel-marqel-sandbox';
/**
 * The carrier's tracking page the export is made with; served as the empty text (no page, as in
 * a build without the setting) unless a shop asks for one.
 */
export const PLACEHOLDER_TRACKING = 'http://127.0.0.1:9/tavrel-marqel-tracking?no={takipNo}';

const BUILD_RECIPE =
  'expo export --platform web, then made installable; three placeholder addresses, a tracking page; v4';
/** The step after the export, as `npm run build:web` runs it. */
const INSTALLABLE_STEP = join('scripts', 'installable-web.ts');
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
  const files = [
    ...topLevel,
    INSTALLABLE_STEP,
    ...(await listFiles('src')),
    ...(await listFiles('assets')),
    ...(await listFiles('public')),
  ].sort();
  const digest = createHash('sha256').update(BUILD_RECIPE);
  for (const file of files) {
    digest.update(`\0${file}\0`);
    digest.update(await readFile(join(root, file)));
  }
  return digest.digest('hex');
}

/** Runs one step of the build with the given settings; it must end within the build's time. */
async function buildStep(what: string, command: string, args: string[], env: NodeJS.ProcessEnv) {
  const building = run(command, args, env);
  const timer = setTimeout(() => signalGroup(building.child, 'SIGKILL'), BUILD_MS);
  await building.exited;
  clearTimeout(timer);
  if (building.child.exitCode !== 0) {
    throw new Error(`${what} failed:\n${tail(building.output)}`);
  }
}

/**
 * Exports the web app into `folder` with the given settings (none of the caller's own), as a
 * developer would: without --clear, so the bundler's cache from earlier builds is used; then
 * makes it installable, as `npm run build:web` does (its service worker takes the same settings).
 */
export async function exportWeb(
  folder: string,
  settings: Readonly<Record<string, string>>,
): Promise<void> {
  const env = { ...cleanEnv(), CI: '1', EXPO_OFFLINE: '1', ...settings };
  await buildStep(
    'the web export',
    projectBin('expo'),
    ['export', '--platform', 'web', '--output-dir', folder],
    env,
  );
  await buildStep(
    'making the export installable',
    projectBin('tsx'),
    [INSTALLABLE_STEP, folder],
    env,
  );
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

/** The settings the journeys' export is made with. */
const JOURNEY_SETTINGS = {
  EXPO_PUBLIC_SERVICE_URL: PLACEHOLDER_ADDRESS,
  EXPO_PUBLIC_CATALOGUE_URL: PLACEHOLDER_ADDRESS,
  EXPO_PUBLIC_HOME_PAGE_URL: PLACEHOLDER_ADDRESS,
  EXPO_PUBLIC_TRACKING_URL: PLACEHOLDER_TRACKING,
};

/**
 * Makes a copy of the journeys' export that a test has changed installable anew, as the build
 * does after an export: a new worker whose precache holds the changed files' new revisions.
 */
export function remakeInstallable(folder: string): Promise<void> {
  return buildStep('making the export installable', projectBin('tsx'), [INSTALLABLE_STEP, folder], {
    ...cleanEnv(),
    ...JOURNEY_SETTINGS,
  });
}

async function buildWeb(): Promise<string> {
  const folder = await mkdtemp(join(cacheFolder, 'web-'));
  try {
    await exportWeb(folder, JOURNEY_SETTINGS);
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
