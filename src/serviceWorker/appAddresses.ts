import { productAddress, SCENE_PATHS } from '@/platform/navigationPaths';
import type { NotificationTarget } from '@/platform/types';
import { CATEGORY_LISTS } from '@/screens/catalogue/categoryList/categoryLists';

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

/**
 * The address a notification opens in a new window: the product in its category's list (the
 * list opens it once its reply has come), a product of no known category in the last-added
 * list, else the inbox.
 */
export function notificationAddress(target: NotificationTarget): string {
  if (target.kind !== 'product') return `/${SCENE_PATHS.alerts}`;
  const list = CATEGORY_LISTS.find((candidate) => candidate.code === target.category);
  return productAddress(list?.scene ?? 'lastAdded', target.id);
}
