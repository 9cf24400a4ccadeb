import { SCENE_PATHS } from '@/platform/navigationPaths';

/**
 * The addresses of the app's own scenes, as the worker answers their navigations with the page.
 * Anything else on the same site (the catalogue's payment page, say, if it were served here)
 * goes to the network.
 */
export function appAddresses(): RegExp[] {
  const firsts = new Set(
    Object.values(SCENE_PATHS)
      .map((path) => path.split('/')[0] ?? '')
      .filter((first) => first !== ''),
  );
  return [/^\/$/, new RegExp(`^/(${[...firsts].join('|')})(/|$)`)];
}
