import { settingsCheck } from '@/config/settings';
import { runStore } from '@/model/runStore';
import { fetchLastAdded, pictureAddress, type ProductListOutcome } from '@/net/catalogue';
import { getServices } from '@/platform/services';
import { settleList } from '@/screens/catalogue/common/productList';

// The first home's request leaves as the app starts, while the page and the root are still
// being built; home's start step then takes its reply in the request's place. What home shows
// and when is unchanged: offline, home takes nothing and the reply is dropped.
const sentAtStart = runStore<Promise<ProductListOutcome> | null>(
  'home.lastAddedAtStart',
  () => null,
);

/**
 * Sends the last-added request ahead of the first home; its first picture is fetched on arrival.
 * With a setting unusable the app shows only the problem, and asks nothing.
 */
export function prefetchLastAdded(): void {
  if (!settingsCheck.ok) return;
  const reply = settleList(fetchLastAdded);
  sentAtStart.set(reply);
  void reply.then((outcome) => {
    const first = outcome.kind === 'list' ? outcome.products[0] : undefined;
    if (first) getServices().pictures.preload(pictureAddress(first.resim_id));
  });
}

/**
 * Taken as a home's start step begins: the request that step sends, which for the first home is
 * the reply already on its way. Taken offline too, so that the home after a restart asks anew.
 */
export function takeLastAddedRequest(): () => Promise<ProductListOutcome> {
  const early = sentAtStart.get();
  sentAtStart.set(null);
  return early ? () => early : fetchLastAdded;
}
