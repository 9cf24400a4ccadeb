/*
 * Gathers what the agreement scene shows, from the current language's strings and the address
 * table, along with its close action.
 */
import { strings } from '@/i18n/strings';
import { urls } from '@/net/urls';
import { getServices } from '@/platform/services';

/** The clarification document opens at the viewer's own fit. */
export const AGREEMENT_ZOOM = 1;

export type SaleAgreementView = {
  title: string;
  address: string;
  zoom: number;
  closeText: string;
  close: () => void;
};

export function useSaleAgreement(): SaleAgreementView {
  return {
    title: strings.uyelikKVKKCheckbox,
    address: urls.URL_KVKK,
    zoom: AGREEMENT_ZOOM,
    closeText: strings.kapat,
    // Opens the registration by name instead of stepping back, so closing leads there whichever
    // scene came before.
    close: () => getServices().navigation.open('register'),
  };
}
