import { strings } from '@/i18n/strings';
import { dataModel } from '@/model/dataModel';
import type { Product } from '@/model/product';
import { runStore } from '@/model/runStore';
import { fetchBasket } from '@/net/basket';
import { fetchProductsOfCategory } from '@/net/catalogue';
import { debugLog } from '@/platform/log';
import { getServices } from '@/platform/services';
import { idKey } from '@/shelf/shelf';
import { type LineOutcome, planAdds } from '@/standing/drafts';
import { loadStanding, noteOutcomes, standingDrafts } from '@/standing/standingStore';
import { askToSignIn, sendAdd } from './cart';
import { showEmptyReplyAlert, showRequestFailedAlert } from './failureAlerts';
import type { AppThunk } from './hooks';

/** The drafts being put into the basket now: a second press while one is out does nothing. */
const adding = runStore('draftCart.adding', () => new Set<string>());

/**
 * Puts a standing-order draft into the basket, line after line, with the one add of the
 * product screen. First the basket and the lines' category lists are read: a product the
 * basket holds is left as it is, one sold out since the draft is not sent. Each line's outcome
 * is kept as soon as it is known, so no press and no restart sends a line twice; a refusal
 * keeps the service's reason and the next line goes on. A request that fails stops the rest,
 * which a later press sends. Signed out, the person is asked to sign in and the draft waits.
 */
export const addDraftToCart =
  (draftId: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (!dataModel.isUserLoggedIn) {
      askToSignIn();
      return;
    }
    if (adding.get().has(draftId)) return;
    adding.get().add(draftId);
    try {
      await loadStanding();
      const draft = standingDrafts().find((candidate) => candidate.id === draftId);
      if (!draft || draft.lines.every((line) => line.outcome !== null)) return;
      const customerId = dataModel.loggedUser?.musteri_id;
      const basket = await fetchBasket(customerId);
      if (basket.kind !== 'basket') {
        debugLog('the basket could not be read', basket.reason ?? 'thrown');
        showRequestFailedAlert(null);
        return;
      }
      const waiting = draft.lines.filter((line) => line.outcome === null);
      const codes = [...new Set(waiting.map((line) => line.code))];
      const lists = await Promise.all(codes.map(fetchProductsOfCategory));
      const listed = new Map<string, Product>();
      for (const list of lists) {
        if (list.kind !== 'list') {
          if (list.kind === 'empty') showEmptyReplyAlert('home');
          else showRequestFailedAlert(null);
          return;
        }
        for (const product of list.products) listed.set(idKey(product.urun_id), product);
      }
      const steps = planAdds(draft.lines, basket.basket.lines ?? [], listed);
      const known = new Map<number, LineOutcome>();
      steps.forEach((step, at) => {
        if (step.kind === 'done' && draft.lines[at]?.outcome === null) known.set(at, step.outcome);
      });
      if (known.size > 0) await noteOutcomes(draftId, known);
      for (const [at, step] of steps.entries()) {
        const line = draft.lines[at];
        if (step.kind !== 'add' || !line) continue;
        const outcome = await sendAdd(dispatch, customerId, line.id, line.quantity);
        if (outcome.kind === 'failure') {
          debugLog('a draft line could not be added', outcome.reason ?? 'thrown');
          showRequestFailedAlert(null);
          return;
        }
        const noted: LineOutcome =
          outcome.kind === 'added'
            ? { kind: 'added' }
            : { kind: 'refused', reason: outcome.reason };
        await noteOutcomes(draftId, new Map([[at, noted]]));
      }
      tellOutcome(draftId);
    } finally {
      adding.get().delete(draftId);
    }
  };

/** Sums up the press: how many lines went into the basket and how many did not. */
function tellOutcome(draftId: string): void {
  const draft = standingDrafts().find((candidate) => candidate.id === draftId);
  if (!draft) return;
  const added = draft.lines.filter((line) => line.outcome?.kind === 'added').length;
  const { alerts, navigation } = getServices();
  alerts.showAlert({
    title: strings.uyari,
    message: strings.taslakSonucu
      .replace('{eklenen}', String(added))
      .replace('{eklenmeyen}', String(draft.lines.length - added)),
    buttons: [
      { text: strings.sepetim, onPress: () => navigation.open('shopCart') },
      { text: strings.tamam },
    ],
    cancelable: false,
  });
}
