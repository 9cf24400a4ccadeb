import { settings } from '../../../config/settings';
import { strings } from '../../../i18n/strings';
import { dataModel } from '../../../model/dataModel';
import type { ServiceId } from '../../../model/customer';

/**
 * The catalogue site's payment page for the customer: the access token first, then the id, both
 * written as they are (letters and digits only).
 */
export function paymentAddress(
  catalogueUrl: string,
  paymentToken: string,
  customerId: ServiceId | null | undefined,
): string {
  return `${catalogueUrl}/main?cepodeme=${paymentToken}&musteriid=${customerId ?? ''}`;
}

/** The page for the customer signed in now; nothing on it is read back. */
export function usePaymentPage(): { title: string; address: string } {
  return {
    title: strings.odemeSayfasi,
    address: paymentAddress(
      settings.catalogueUrl,
      settings.paymentToken,
      dataModel.loggedUser?.musteri_id,
    ),
  };
}
