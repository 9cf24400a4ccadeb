// Renders every SVG in assets/images/src to name.png, name@2x.png and name@3x.png in
// assets/images, with the system Chromium. Run: npx tsx scripts/render-images.ts
// Each SVG's width and height attributes give its size at 1x; the viewBox does the scaling.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';

import { launchChromium } from '../test-support/chromium';

const root = resolve(__dirname, '..');
const sourceDir = join(root, 'assets', 'images', 'src');
const outputDir = join(root, 'assets', 'images');

const SCALES = [1, 2, 3] as const;

type Size = { width: number; height: number };

function baseSize(svg: string, file: string): Size {
  const open = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const read = (name: string) => {
    const value = new RegExp(`\\s${name}="(\\d+(?:\\.\\d+)?)"`).exec(open)?.[1];
    if (value === undefined) throw new Error(`${file}: the <svg> element needs a numeric ${name}`);
    return Number(value);
  };
  return { width: read('width'), height: read('height') };
}

function outputName(name: string, scale: number): string {
  return scale === 1 ? `${name}.png` : `${name}@${scale}x.png`;
}

// Width and height from the PNG's IHDR chunk, to catch a screenshot of the wrong size.
function pngSize(png: Buffer): Size {
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

function page(svg: string, size: Size): string {
  // The CSS size wins over the SVG's own width and height, so the viewBox fills the target.
  return `<!doctype html><html><head><style>
html, body { margin: 0; padding: 0; background: transparent; overflow: hidden; }
svg { display: block; width: ${size.width}px; height: ${size.height}px; }
</style></head><body>${svg}</body></html>`;
}

async function main() {
  const files = readdirSync(sourceDir)
    .filter((file) => file.endsWith('.svg'))
    .sort();
  if (files.length === 0) throw new Error(`no SVG files in ${sourceDir}`);

  const browser = await launchChromium();
  try {
    const tab = await browser.newPage();
    for (const file of files) {
      const svg = readFileSync(join(sourceDir, file), 'utf8');
      const name = basename(file, '.svg');
      const base = baseSize(svg, file);
      for (const scale of SCALES) {
        const size = {
          width: Math.round(base.width * scale),
          height: Math.round(base.height * scale),
        };
        await tab.setViewportSize(size);
        await tab.setContent(page(svg, size));
        const png = await tab.screenshot({
          omitBackground: true,
          clip: { x: 0, y: 0, ...size },
        });
        const got = pngSize(png);
        if (got.width !== size.width || got.height !== size.height) {
          throw new Error(
            `${file} at ${scale}x: got ${got.width}×${got.height}, wanted ${size.width}×${size.height}`,
          );
        }
        writeFileSync(join(outputDir, outputName(name, scale)), png);
      }
      console.log(`${name}: ${base.width}×${base.height} at 1x, 2x, 3x`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
