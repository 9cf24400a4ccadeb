import { useState } from 'react';

import { restoreSignIn } from '@/actions';
import { settings } from '@/config/settings';
import { strings } from '@/i18n/strings';
import type { Product } from '@/model/product';
import { runStore } from '@/model/runStore';
import { fetchLastAdded, type ProductListOutcome } from '@/net/catalogue';
import { debugLog } from '@/platform/log';
import { dialAddress } from '@/platform/linking';
import { getServices } from '@/platform/services';
import { useSceneRequest } from '@/screens/useSceneRequest';
import { useNewSinceLastVisit } from '@/screens/catalogue/common/newSinceLastVisit';
import { openLastAddedProduct, preview, settleList } from '@/screens/catalogue/common/productList';
import { takeLastAddedRequest } from './lastAddedPrefetch';

// ---------------------------------------------------------------------------------------------
// The start step

export type HomeState = {
  lastAddedProducts: readonly Product[];
  loading: boolean;
  isConnected: boolean;
};

export const INITIAL_HOME_STATE: HomeState = {
  lastAddedProducts: [],
  loading: false,
  isConnected: false,
};

/**
 * A list (also the empty list a non-list reply stands for) fills the carousel and ends the
 * loading; the empty answer and a failure call for the alert and leave the loading on.
 */
export function lastAddedOutcome(
  outcome: ProductListOutcome,
): { change: Pick<HomeState, 'lastAddedProducts' | 'loading'>; alert: false } | { alert: true } {
  if (outcome.kind !== 'list') return { alert: true };
  return {
    change: { lastAddedProducts: preview(outcome.products), loading: false },
    alert: false,
  };
}

/** Offline at start: the only way on is a restart. */
export function showOfflineAlert(): void {
  const { alerts, restart } = getServices();
  alerts.showAlert({
    title: strings.uyari,
    message: strings.internetBaglanti,
    buttons: [{ text: strings.tamam, onPress: () => void restart.restart() }],
    cancelable: false,
  });
}

export function showLastAddedFailedAlert(): void {
  const { alerts, navigation } = getServices();
  alerts.showAlert({
    title: strings.uyari,
    message: strings.islemHata,
    buttons: [{ text: strings.tamam, onPress: () => navigation.open('home') }],
    cancelable: false,
  });
}

/** Whether a home has sent its requests this run: what waits for home's turn to go first. */
const homeAsked = runStore('home.asked', () => {
  let tell = () => {};
  const asked = new Promise<void>((resolve) => {
    tell = resolve;
  });
  return { asked, tell };
});

/** Settles once the first home of the run has sent its requests. */
export function whenHomeAsked(): Promise<void> {
  return homeAsked.get().asked;
}

/**
 * Reachability first; offline ends in the restart alert and nothing else. Online, the saved
 * sign-in is restored alongside (never awaited) and the last-added request goes out; the
 * strings already speak the run's language, the data model's own. `update` merges into the screen's state; alerts show regardless.
 */
export async function runHomeStart(
  update: (change: Partial<HomeState>) => void,
  fetchList: () => Promise<ProductListOutcome> = fetchLastAdded,
): Promise<void> {
  // A query that cannot answer cannot vouch for a connection.
  const connected = await getServices()
    .reachability.isConnected()
    .catch(() => false);
  update({ isConnected: connected });
  if (!connected) {
    showOfflineAlert();
    return;
  }
  void restoreSignIn();
  update({ lastAddedProducts: [], loading: true });
  const reply = settleList(fetchList);
  homeAsked.get().tell();
  const outcome = await reply;
  const next = lastAddedOutcome(outcome);
  if (next.alert) showLastAddedFailedAlert();
  else update(next.change);
}

// ---------------------------------------------------------------------------------------------
// The hook

export type HomeView = {
  title: string;
  showAll: string;
  loadingLabel: string;
  loading: boolean;
  products: readonly Product[];
  /** The products new since the last visit, by `idKey`. */
  newIds: ReadonlySet<string>;
  /** How far above the carousel's bottom its dots sit: the window height / 3.5. */
  dotsBottom: number;
  callCentre: string;
  /** The dialler's address of the call centre, for a browser to follow. */
  callCentreAddress: string;
  homePage: string;
  version: string;
  openLastAdded: () => void;
  openProduct: (product: Product) => void;
  dialCallCentre: () => void;
  openHomePage: () => void;
};

/** Runs the start step once per home screen; a reply after the screen has closed is dropped. */
export function useHome(): HomeView {
  const [state, setState] = useState<HomeState>(INITIAL_HOME_STATE);
  const [fixed] = useState(() => {
    const { device } = getServices();
    return {
      version: `v ${device.appVersion()}`,
      dotsBottom: device.windowSize().height / 3.5,
    };
  });
  // The whole list, of which the carousel shows the first five, is what a visit has seen.
  const [listed, setListed] = useState<readonly Product[] | null>(null);
  useSceneRequest((isShown) => {
    const request = takeLastAddedRequest();
    return runHomeStart(
      (change) => {
        if (isShown()) setState((current) => ({ ...current, ...change }));
      },
      () =>
        request().then((outcome) => {
          if (outcome.kind === 'list' && isShown()) setListed(outcome.products);
          return outcome;
        }),
    );
  });
  const newIds = useNewSinceLastVisit(listed);

  const { navigation, linking } = getServices();
  return {
    title: strings.sonEklenen,
    showAll: strings.tumunuGor,
    loadingLabel: strings.yukleniyor,
    loading: state.loading,
    products: state.lastAddedProducts,
    newIds,
    dotsBottom: fixed.dotsBottom,
    callCentre: settings.callCentre,
    callCentreAddress: dialAddress(settings.callCentre),
    homePage: settings.homePageUrl,
    version: fixed.version,
    openLastAdded: () => navigation.open('lastAdded'),
    openProduct: openLastAddedProduct,
    dialCallCentre: () => {
      linking.dial(settings.callCentre).catch((error: unknown) => {
        debugLog('the dialler did not open', String(error));
      });
    },
    openHomePage: () => {
      linking.openBrowser(settings.homePageUrl).catch((error: unknown) => {
        debugLog('the browser did not open', String(error));
      });
    },
  };
}
