import { strings } from '@/i18n/strings';
import type { ServiceId } from '@/model/customer';
import { dataModel } from '@/model/dataModel';
import { type AddOutcome, addToBasket } from '@/net/basket';
import { isServiceId } from '@/net/fields';
import { debugLog } from '@/platform/log';
import { getServices } from '@/platform/services';
import { showRequestFailedAlert } from './failureAlerts';
import type { AppDispatch, AppThunk } from './hooks';
import { PROD_TO_CART_ADD, PROD_TO_CART_ADD_FAIL, PROD_TO_CART_ADD_SUCCESS } from './types';

/**
 * One add to the basket with its progress in the store: the start, then success or fail once
 * the reply is judged (none after a failed request).
 */
export async function sendAdd(
  dispatch: AppDispatch,
  customerId: ServiceId | null | undefined,
  productId: ServiceId | null | undefined,
  quantity: number,
): Promise<AddOutcome> {
  dispatch({ type: PROD_TO_CART_ADD });
  const outcome = await addToBasket(customerId, productId, quantity);
  if (outcome.kind === 'added')
    dispatch({ type: PROD_TO_CART_ADD_SUCCESS, payload: outcome.reply });
  if (outcome.kind === 'refused') dispatch({ type: PROD_TO_CART_ADD_FAIL });
  return outcome;
}

/**
 * Puts the shown product into the basket. The detail screen writes its product and count into
 * dataModel just before, and those are what is sent; the arguments are the same values. A
 * request that fails dispatches no fail action: the loading stays on until a later add.
 */
export const addToCart =
  (
    _customerId: ServiceId | null | undefined,
    _productId: ServiceId | null | undefined,
    _quantity: number,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const productId = dataModel.selectedProduct?.urun_id;
    const outcome = await sendAdd(
      dispatch,
      dataModel.loggedUser?.musteri_id,
      isServiceId(productId) ? productId : undefined,
      dataModel.quantityOfProduct,
    );
    const { alerts, navigation } = getServices();
    switch (outcome.kind) {
      case 'added':
        alerts.showAlert({
          title: strings.uyari,
          message: strings.sepeteEklemeBasarili,
          buttons: [
            { text: strings.sepetim, onPress: () => navigation.open('shopCart') },
            { text: strings.anaSayfa, onPress: () => navigation.open('home') },
            { text: strings.devamEt },
          ],
          cancelable: false,
        });
        return;
      case 'refused':
        alerts.showAlert({
          title: strings.uyari,
          message: strings.sepeteEklemeBasarisiz,
          buttons: [{ text: strings.tamam }],
          cancelable: false,
        });
        return;
      case 'failure':
        debugLog('add to basket failed', outcome.reason ?? 'thrown', outcome.error.message);
        showRequestFailedAlert('home');
    }
  };

/**
 * The cart needs a signed-in customer: anyone else is asked to sign in (the bar's cart button,
 * the menu's cart entry and a product's add control alike). Closable only by its buttons.
 */
export function askToSignIn(): void {
  const { alerts, navigation } = getServices();
  alerts.showAlert({
    title: strings.uyari,
    message: strings.sepetIslemiUyeGerekli,
    buttons: [
      { text: strings.iptal },
      { text: strings.girisYap, onPress: () => navigation.open('login') },
    ],
    cancelable: false,
  });
}
