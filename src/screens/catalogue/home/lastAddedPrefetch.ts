import { settingsCheck } from '@/config/settings';
import { runStore } from '@/model/runStore';
import { fetchLastAdded, pictureAddress, type ProductListOutcome } from '@/net/catalogue';
import { getServices } from '@/platform/services';
import { settleList } from '@/screens/catalogue/common/settleList';

// The first home's request leaves as the app starts, while the page and the root are still
// being built; home's start step then takes its reply in the request's place. What home shows
// and when is unchanged: offline, home takes nothing and the reply is dropped. Kept lean: it is
// evaluated ahead of the app's root, so that the request leaves before the root is built.

type ListReply = Extract<ProductListOutcome, { kind: 'list' }>;

type SentAtStart = {
  reply: Promise<ProductListOutcome>;
  /** The list, once it has come: the first home draws it in its first commit. */
  arrived: ListReply | null;
};

const sentAtStart = runStore<SentAtStart | null>('home.lastAddedAtStart', () => null);

/**
 * Sends the last-added request ahead of the first home; its first picture is fetched on arrival.
 * With a setting unusable the app shows only the problem, and asks nothing.
 */
export function prefetchLastAdded(): void {
  if (!settingsCheck.ok) return;
  const sent: SentAtStart = { reply: settleList(fetchLastAdded), arrived: null };
  sentAtStart.set(sent);
  void sent.reply.then((outcome) => {
    if (outcome.kind !== 'list') return;
    if (sentAtStart.get() === sent) sentAtStart.set({ ...sent, arrived: outcome });
    const [first] = outcome.products;
    if (first) getServices().pictures.preload(pictureAddress(first.resim_id));
  });
}

/** The list sent at start if it has come and no home has taken it yet. */
export function lastAddedArrived(): ListReply | null {
  return sentAtStart.get()?.arrived ?? null;
}

/**
 * Taken as a home's start step begins: the request that step sends, which for the first home is
 * the reply already on its way. Taken offline too, so that the home after a restart asks anew.
 */
export function takeLastAddedRequest(): () => Promise<ProductListOutcome> {
  const early = sentAtStart.get();
  sentAtStart.set(null);
  return early ? () => early.reply : fetchLastAdded;
}
