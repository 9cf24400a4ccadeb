// Makes a web export an installable shop that opens offline: the web app manifest with the app's
// icons, linked from the page, and the service worker, bundled from src/serviceWorker/ with the
// export's own files listed for its precache. Run after `expo export --platform web`, with the
// same settings in the environment: npx tsx scripts/installable-web.ts dist
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { parseProjectEnv } from '@expo/env';
import { generateImageAsync } from '@expo/image-utils';
import { build } from 'esbuild';
import { injectManifest } from 'workbox-build';

import appConfig from '../app.config';
import appIdentity from '../src/app/appIdentity.json';
import { Colors } from '../src/ui/Colors';

const root = resolve(__dirname, '..');

const MANIFEST_FILE = 'manifest.webmanifest';
const WORKER_FILE = 'sw.js';
const ICON_SIZES = [192, 512] as const;
const iconFile = (size: number) => `icons/icon-${size}.png`;

async function writeIcons(folder: string) {
  await mkdir(join(folder, 'icons'), { recursive: true });
  for (const size of ICON_SIZES) {
    const { source } = await generateImageAsync(
      { projectRoot: root, cacheType: 'web-app-manifest' },
      { src: join(root, 'assets', 'icon.png'), width: size, height: size, resizeMode: 'contain' },
    );
    await writeFile(join(folder, iconFile(size)), source);
  }
}

function manifest() {
  return {
    id: '/',
    name: appIdentity.displayName,
    short_name: appIdentity.displayName,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: Colors.darkBackGroundColor,
    background_color: Colors.lightBackGroundColor,
    icons: ICON_SIZES.map((size) => ({
      src: `/${iconFile(size)}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose: 'any',
    })),
  };
}

/** The page names the manifest and the bar's colour; the development server's page does not. */
async function linkManifest(folder: string) {
  const page = join(folder, 'index.html');
  const html = await readFile(page, 'utf8');
  // Made installable before (the step run again over the same export).
  if (html.includes('rel="manifest"')) return;
  if (!html.includes('</head>')) throw new Error(`${page} has no </head>`);
  const links = [
    `<link rel="manifest" href="/${MANIFEST_FILE}" />`,
    `<meta name="theme-color" content="${Colors.darkBackGroundColor}" />`,
    `<link rel="apple-touch-icon" href="/${iconFile(ICON_SIZES[0])}" />`,
  ].join('');
  await writeFile(page, html.replace('</head>', `${links}</head>`));
}

/**
 * The settings the export was made with, as Expo reads them (the environment over the project's
 * `.env` files), so that the worker's check asks the same service as the page.
 */
function publicSettings(): Record<string, string> {
  const fromFiles = parseProjectEnv(root, { mode: 'production', silent: true }).env;
  const settings: Record<string, string> = {};
  for (const [name, value] of Object.entries({ ...fromFiles, ...process.env })) {
    if (name.startsWith('EXPO_PUBLIC_') && value !== undefined) settings[name] = value;
  }
  return settings;
}

async function bundleWorker(into: string) {
  await build({
    entryPoints: [join(root, 'src', 'serviceWorker', 'worker.ts')],
    outfile: into,
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    minify: true,
    legalComments: 'none',
    // As the web bundler picks them.
    resolveExtensions: ['.web.ts', '.web.tsx', '.web.js', '.ts', '.tsx', '.js', '.json'],
    alias: { 'react-native': 'react-native-web' },
    define: {
      __DEV__: 'false',
      'process.env': JSON.stringify({
        ...publicSettings(),
        NODE_ENV: 'production',
        // The App-Version every request carries, as the page reads it from the app config.
        MARQEL_APP_VERSION: appConfig.version ?? '',
      }),
    },
    logLevel: 'warning',
  });
}

async function writeWorker(folder: string) {
  const work = await mkdtemp(join(tmpdir(), 'marqel-worker-'));
  try {
    const source = join(work, WORKER_FILE);
    await bundleWorker(source);
    const { count, size, warnings } = await injectManifest({
      swSrc: source,
      swDest: join(folder, WORKER_FILE),
      globDirectory: folder,
      // Every file of the export (the worker itself aside); each entry's revision is a hash of
      // its content, so a new export brings a new worker and a fresh precache.
      globPatterns: ['**/*'],
      globIgnores: [WORKER_FILE, '**/*.map'],
      maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    });
    for (const warning of warnings) console.warn(`service worker: ${warning}`);
    console.log(`service worker: ${count} files precached, ${Math.round(size / 1024)} kB`);
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}

async function makeInstallable(folder: string): Promise<void> {
  await writeIcons(folder);
  await writeFile(join(folder, MANIFEST_FILE), `${JSON.stringify(manifest(), null, 2)}\n`);
  await linkManifest(folder);
  // Last: the precache lists the files above too.
  await writeWorker(folder);
}

if (require.main === module) {
  const folder = process.argv[2];
  if (!folder) {
    console.error('usage: tsx scripts/installable-web.ts <export folder>');
    process.exit(2);
  }
  makeInstallable(resolve(folder)).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
