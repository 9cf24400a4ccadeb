import { strings } from '../i18n/strings';
import { dataModel } from '../model/dataModel';
import { getServices } from '../platform/services';

/**
 * The cart button of the bar and the cart entry of the side menu: the sign-in is tested at the
 * press, so a bar drawn before a sign-in still opens the cart after it.
 */
export function openCartOrAskToSignIn(): void {
  const { alerts, navigation } = getServices();
  if (dataModel.isUserLoggedIn) {
    navigation.open('shopCart');
    return;
  }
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
