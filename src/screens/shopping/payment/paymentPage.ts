import { settings } from '@/config/settings';
import { strings } from '@/i18n/strings';
import { dataModel } from '@/model/dataModel';
import type { ServiceId } from '@/model/customer';
import { encodeAddressPart } from '@/model/safeText';
import { sentValue } from '@/net/fields';

/**
 * The catalogue site's payment page for the customer: the access token first (hexadecimal, as
 * configured), then the id. The id is the service's and is encoded, so that an odd one cannot
 * add to the query; letters and digits come out as they are.
 */
export function paymentAddress(
  catalogueUrl: string,
  paymentToken: string,
  customerId: ServiceId | null | undefined,
): string {
  return `${catalogueUrl}/main?cepodeme=${paymentToken}&musteriid=${encodeAddressPart(sentValue(customerId))}`;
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
