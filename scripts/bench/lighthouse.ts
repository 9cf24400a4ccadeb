// Lighthouse's view of a page's first load, in its mobile emulation, driving the system's
// Chromium. The browser may reach only this machine: every other host name fails to resolve, so
// neither the page nor Chromium nor Lighthouse asks anything outside.
import { launch } from 'chrome-launcher';

import { findChromium } from '../../test-support/chromium';

const CHROME_FLAGS = [
  '--headless=new',
  '--no-sandbox',
  '--disable-gpu',
  '--disable-quic',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
];

export type LighthouseLoad = {
  /** The performance score, 0–100. */
  score: number;
  largestContentfulPaintMs: number;
  /** Whether the largest picture on the first screen asks to be loaded lazily. */
  largestPictureLazy: boolean;
};

type Picture = {
  src: string;
  loading?: string;
  displayedWidth: number;
  displayedHeight: number;
  clientRect: { top: number };
};

/** The largest picture drawn on the first screen, as Lighthouse found the page's pictures. */
function largestPicture(pictures: readonly Picture[], screenHeight: number): Picture | undefined {
  return pictures
    .filter((picture) => picture.clientRect.top < screenHeight)
    .sort((a, b) => b.displayedWidth * b.displayedHeight - a.displayedWidth * a.displayedHeight)[0];
}

/** One Lighthouse run of each URL in turn per round, each in the same fresh browser. */
export async function lighthouseLoads(
  urls: readonly string[],
  rounds: number,
): Promise<LighthouseLoad[][]> {
  // Lighthouse is published as ES modules only.
  const { default: lighthouse } = await import('lighthouse');
  const chrome = await launch({ chromePath: findChromium(), chromeFlags: CHROME_FLAGS });
  try {
    const loads: LighthouseLoad[][] = [];
    for (let round = 0; round < rounds; round += 1) {
      const loadsOfRound: LighthouseLoad[] = [];
      for (const url of urls) {
        const result = await lighthouse(url, {
          port: chrome.port,
          onlyCategories: ['performance'],
          logLevel: 'error',
          output: 'json',
        });
        if (!result) throw new Error(`Lighthouse gave nothing for ${url}`);
        const { lhr, artifacts } = result;
        const score = lhr.categories.performance?.score;
        const lcp = lhr.audits['largest-contentful-paint']?.numericValue;
        if (typeof score !== 'number' || typeof lcp !== 'number') {
          throw new Error(`Lighthouse could not score ${url}: ${lhr.runtimeError?.message ?? ''}`);
        }
        const largest = largestPicture(
          artifacts.ImageElements,
          artifacts.ViewportDimensions.innerHeight,
        );
        loadsOfRound.push({
          score: score * 100,
          largestContentfulPaintMs: lcp,
          largestPictureLazy: largest?.loading === 'lazy',
        });
      }
      loads.push(loadsOfRound);
    }
    return loads;
  } finally {
    chrome.kill();
  }
}
