import type { AppDispatch, AppThunk, PickerValue } from '@/actions';
import { strings } from '@/i18n/strings';
import { TURKEY } from '@/model/customer';
import { dataModel } from '@/model/dataModel';
import type { Country, LookupOutcome, Province, Town } from '@/net/account';
import { debugLog } from '@/platform/log';
import type { FieldName } from './checks';
import type { PickerItem } from './choices';

// What the registration and the profile forms share: the customer's fields, their limits and
// the address pickers, whose lists come from the service's lookups.

export const IDENTITY_NUMBER_MAX = 11;
/** The landline and the mobile number alike. */
export const PHONE_MAX = 10;

/** Codes are compared as text: "052" is Turkey, the number 52 is not. */
export function isTurkey(code: PickerValue): boolean {
  return code === TURKEY;
}

/** A picked code that holds nothing: no value (the placeholder) or the empty text. */
export function isUnchosen(code: PickerValue): boolean {
  return code === null || code === undefined || code === '';
}

export type CustomerValues = {
  name: string | undefined;
  surname: string | undefined;
  identityNumber: string | undefined;
  phone: string | undefined;
  gsm: string | undefined;
  address: string | undefined;
  countryCode: PickerValue;
  stateCode: PickerValue;
  townCode: PickerValue;
};

/** Which of the customer's fields hold nothing; province and town count only for Turkey. */
export function emptyCustomerFields(values: CustomerValues): Partial<Record<FieldName, boolean>> {
  const turkey = isTurkey(values.countryCode);
  return {
    name: (values.name ?? '') === '',
    surname: (values.surname ?? '') === '',
    identityNumber: (values.identityNumber ?? '') === '',
    phone: (values.phone ?? '') === '',
    gsm: (values.gsm ?? '') === '',
    address: (values.address ?? '') === '',
    country: isUnchosen(values.countryCode),
    province: turkey && isUnchosen(values.stateCode),
    town: turkey && isUnchosen(values.townCode),
  };
}

/** The country names in the language of the run when the list arrives. */
export function countryItems(
  countries: readonly Country[],
  languageCode: 'tr' | 'en' | null,
): PickerItem[] {
  return countries.map((country) => ({
    label: languageCode === 'tr' ? country.ulke_ad : country.country_name,
    value: country.ulke_id,
  }));
}

export function provinceItems(provinces: readonly Province[]): PickerItem[] {
  return provinces.map((province) => ({ label: province.il_ad, value: province.il_id }));
}

export function townItems(towns: readonly Town[]): PickerItem[] {
  return towns.map((town) => ({ label: town.ilce_ad, value: town.id }));
}

/**
 * Hands the items of a list's latest lookup to `apply`. A failed lookup leaves the list as it
 * was; the user is not told, only the log.
 */
export function applyLookup<T>(
  what: string,
  outcome: LookupOutcome<T>,
  apply: (items: T[]) => void,
): void {
  if (outcome.kind === 'list') apply(outcome.items);
  else debugLog(`the ${what} lookup failed`, outcome.error.message);
}

/** The customer's text fields as a form draws them: the data model's values and their handlers. */
export type CustomerTexts = {
  name: string | undefined;
  surname: string | undefined;
  identityNumber: string | undefined;
  phone: string | undefined;
  gsm: string | undefined;
  address: string | undefined;
  changeName: (text: string) => void;
  changeSurname: (text: string) => void;
  changeIdentityNumber: (text: string) => void;
  changePhone: (text: string) => void;
  changeGSM: (text: string) => void;
  changeAddress: (text: string) => void;
};

/** The address pickers as a form draws them. */
export type AddressChoices = {
  countries: readonly PickerItem[];
  country: PickerValue;
  chooseCountry: (code: PickerValue) => void;
  /** Whether the province and town pickers are there at all. */
  showsProvinces: boolean;
  provinces: readonly PickerItem[];
  province: PickerValue;
  chooseProvince: (id: PickerValue) => void;
  towns: readonly PickerItem[];
  town: PickerValue;
  chooseTown: (id: PickerValue) => void;
};

export type CustomerFormView = CustomerTexts & AddressChoices;

type TextChanged = (text: string) => AppThunk;

/** The field-changed actions of a form's six text fields. */
export type TextActions = {
  name: TextChanged;
  surname: TextChanged;
  identityNumber: TextChanged;
  phone: TextChanged;
  gsm: TextChanged;
  address: TextChanged;
};

/** Both forms show these six fields from the data model, which their actions write. */
export function customerTexts(dispatch: AppDispatch, actions: TextActions): CustomerTexts {
  return {
    name: dataModel.userName,
    surname: dataModel.userSurname,
    identityNumber: dataModel.tcKimlikNo,
    phone: dataModel.userPhone,
    gsm: dataModel.userGSM,
    address: dataModel.userAddress,
    changeName: (text) => dispatch(actions.name(text)),
    changeSurname: (text) => dispatch(actions.surname(text)),
    changeIdentityNumber: (text) => dispatch(actions.identityNumber(text)),
    changePhone: (text) => dispatch(actions.phone(text)),
    changeGSM: (text) => dispatch(actions.gsm(text)),
    changeAddress: (text) => dispatch(actions.address(text)),
  };
}

export type CustomerPlaceholders = {
  name: string;
  surname: string;
  identityNumber: string;
  phone: string;
  gsm: string;
  address: string;
  country: string;
  province: string;
  town: string;
};

/** Looked up at each drawing, so a change of language shows when the form draws again. */
export function customerPlaceholders(): CustomerPlaceholders {
  return {
    name: strings.ad,
    surname: strings.soyad,
    identityNumber: strings.tckimlik,
    phone: strings.telefon,
    gsm: strings.gsm,
    address: strings.adres,
    country: strings.ulkeSeciniz,
    province: strings.ilSeciniz,
    town: strings.ilceSeciniz,
  };
}
