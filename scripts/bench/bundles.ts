// The bundles the bench weighs: the app's Android export and the reference app's web and
// Android exports, each made with a bundler cache of its own so that they can run side by side
// and never clear the cache another build (a journey run, say) is using.
import { copyFile, mkdir, readdir, readFile, symlink, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { cleanEnv, run } from '../../test-support/processGroup';

const root = resolve(__dirname, '../..');
const REFERENCE_SOURCES = join(__dirname, 'minimal');

type Platform = 'web' | 'android';

export type Exports = { appAndroid: string; referenceWeb: string; referenceAndroid: string };

export type WebSize = { raw: number; gzip: number };

/**
 * The reference app as a project of its own in `folder`: its committed sources, a package file
 * naming its entry, and the project's node_modules linked in, so it is built from the very same
 * packages without touching the app's entry or config.
 */
async function referenceProject(folder: string): Promise<string> {
  await mkdir(folder, { recursive: true });
  for (const file of await readdir(REFERENCE_SOURCES)) {
    await copyFile(join(REFERENCE_SOURCES, file), join(folder, file));
  }
  const manifest = { name: 'bench-reference', private: true, main: 'index.ts' };
  await writeFile(join(folder, 'package.json'), JSON.stringify(manifest, null, 2));
  await symlink(join(root, 'node_modules'), join(folder, 'node_modules'), 'dir');
  return folder;
}

// The project comes last: before the options the CLI takes it for an unknown argument.
async function expoExport(project: string, platform: Platform, work: string): Promise<string> {
  const name = `${project === root ? 'app' : 'reference'}-${platform}`;
  const output = join(work, name);
  // The bundler keeps its cache in the system's temporary folder.
  const cache = join(work, `cache-${name}`);
  await mkdir(cache, { recursive: true });
  const exporting = run(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', platform, '--output-dir', output, project],
    { ...cleanEnv(), CI: '1', EXPO_OFFLINE: '1', TMPDIR: cache },
  );
  await exporting.exited;
  if (exporting.child.exitCode !== 0) {
    throw new Error(`expo export ${name} failed:\n${exporting.output.slice(-40).join('\n')}`);
  }
  return output;
}

/** The three exports the app's web build (made by the harness) is not enough for. */
export async function exportBundles(work: string): Promise<Exports> {
  const reference = await referenceProject(join(work, 'reference'));
  const [appAndroid, referenceWeb, referenceAndroid] = await Promise.all([
    expoExport(root, 'android', work),
    expoExport(reference, 'web', work),
    expoExport(reference, 'android', work),
  ]);
  return { appAndroid, referenceWeb, referenceAndroid };
}

async function filesEndingIn(folder: string, ending: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith(ending))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Every script of a web export, loaded at start or later: bytes as served and gzipped. */
export async function webSize(exportFolder: string): Promise<WebSize> {
  const size = { raw: 0, gzip: 0 };
  for (const file of await filesEndingIn(join(exportFolder, '_expo'), '.js')) {
    const bytes = await readFile(file);
    size.raw += bytes.length;
    size.gzip += gzipSync(bytes).length;
  }
  return size;
}

/** The Hermes bytecode of an Android export. */
export async function hermesSize(exportFolder: string): Promise<number> {
  let total = 0;
  for (const file of await filesEndingIn(join(exportFolder, '_expo'), '.hbc')) {
    total += (await readFile(file)).length;
  }
  return total;
}
