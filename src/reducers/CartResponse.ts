import {
  type AppAction,
  PROD_TO_CART_ADD,
  PROD_TO_CART_ADD_FAIL,
  PROD_TO_CART_ADD_SUCCESS,
} from '@/actions/types';
import type { RootState } from '@/actions/fieldTable';

type CartResponseState = RootState['CartResponse'];

export const initialCartResponse: CartResponseState = { loading: false };

export function cartResponse(
  state: CartResponseState = initialCartResponse,
  action: AppAction,
): CartResponseState {
  switch (action.type) {
    case PROD_TO_CART_ADD:
      return { ...state, loading: true };
    case PROD_TO_CART_ADD_SUCCESS:
      return { ...state, loading: false, resultInfo: action.payload };
    case PROD_TO_CART_ADD_FAIL:
      // A resultInfo from an earlier success stays as it was.
      return { ...state, loading: false };
    // PROD_TO_CART_QUANTITY_CHANGED is deliberately not handled.
    default:
      return state;
  }
}
