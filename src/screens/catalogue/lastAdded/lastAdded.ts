import { useEffect, useRef, useState } from 'react';

import { strings } from '../../../i18n/strings';
import { fetchLastAdded, type Product, type ProductListOutcome } from '../../../net/catalogue';
import { getServices } from '../../../platform/services';
import type { WindowSize } from '../../../platform/types';
import {
  type ListRow,
  listOutcome,
  type ListState,
  listRow,
  OPENING_STATE,
  openProduct,
  showCategoryAlert,
} from '../categoryList/categoryList';

// The whole last-added list follows the rules of a category list: a list ends the loading, the
// empty answer and a failure raise "HATA" alerts that lead home, a row opens the product.

/** A quarter of the window's width, and 10% of its height. */
export function lastAddedPictureSize(window: WindowSize): WindowSize {
  return { width: window.width / 4, height: 0.1 * window.height };
}

/**
 * Hands a reply on: a list becomes the screen's state (while it is still open), anything else
 * its alert, shown even over a later screen.
 */
export function deliverLastAdded(
  outcome: ProductListOutcome,
  setState: (state: ListState) => void,
): void {
  const next = listOutcome(outcome);
  if (next.alert) showCategoryAlert(next.alert);
  else setState(next.state);
}

/** Sends the last-added request once per opened screen. */
export function useLastAdded(): {
  title: string;
  loading: boolean;
  loadingLabel: string;
  rows: ListRow[];
  picture: WindowSize;
  openProduct: (product: Product) => void;
} {
  const [state, setState] = useState<ListState>(OPENING_STATE);
  const [picture] = useState(() => lastAddedPictureSize(getServices().device.windowSize()));
  const shown = useRef(true);
  const started = useRef(false);

  useEffect(() => {
    shown.current = true;
    if (!started.current) {
      started.current = true;
      const keep = (next: ListState) => {
        if (shown.current) setState(next);
      };
      fetchLastAdded().then(
        (outcome) => deliverLastAdded(outcome, keep),
        (error: unknown) =>
          deliverLastAdded(
            { kind: 'failure', error: error instanceof Error ? error : new Error(String(error)) },
            keep,
          ),
      );
    }
    return () => {
      shown.current = false;
    };
  }, []);

  return {
    title: strings.sonEklenen,
    loading: state.loading,
    loadingLabel: strings.yukleniyor,
    rows: state.products.map(listRow),
    picture,
    openProduct,
  };
}
