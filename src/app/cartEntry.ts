import { askToSignIn } from '@/actions';
import { dataModel } from '@/model/dataModel';
import { getServices } from '@/platform/services';

/**
 * The cart button of the bar and the cart entry of the side menu: the sign-in is tested at the
 * press, so a bar drawn before a sign-in still opens the cart after it.
 */
export function openCartOrAskToSignIn(): void {
  const { navigation } = getServices();
  if (dataModel.isUserLoggedIn) {
    navigation.open('shopCart');
    return;
  }
  askToSignIn();
}
