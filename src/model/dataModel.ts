import { chooseLanguage, chosenLanguage, type LanguageCode } from '@/language/language';
import type { Choice, Customer } from './customer';

/** A record the service returned, held as received. */
export type ServiceRecord = Readonly<Record<string, unknown>>;

/**
 * The one record through which screens hand values to each other. A write notifies nobody: a
 * screen sees a new value only when it draws again for a reason of its own.
 */
export type DataModel = {
  loggedUser: Customer | null;
  isUserLoggedIn: boolean;
  // Copied from a Customer; a member the record lacks is copied as absent (undefined), which
  // every reader shows as empty text.
  userEmail: string | undefined;
  userName: string | undefined;
  userSurname: string | undefined;
  tcKimlikNo: string | undefined;
  userPhone: string | undefined;
  userGSM: string | undefined;
  userAddress: string | undefined;
  userCountryCode: Choice;
  userStateCode: Choice;
  userTownCode: Choice;

  loginUserEmail: string;
  loginUserPassword: string;
  recoveryUserEmail: string;
  registerUserEmail: string;
  registerUserPassword: string;
  loginWillPasswordShow: boolean;
  registerWillPasswordShow: boolean;

  /** The run's language, the same cell the string table speaks. */
  selectedLanguageCode: LanguageCode | null;
  selectedProduct: ServiceRecord | null;
  quantityOfProduct: number;
  selectedPurchase: ServiceRecord | null;
  issuingProgramUrl: string;
  totalAmountOfCart: number;
  serviceCharge: number;
  totalAmount: number;

  // Declared with the record; nothing reads or writes them.
  hasActivationCode: boolean;
  arrayCountryList: unknown[];
  arrayStateList: unknown[];
  arrayTownList: unknown[];
  lastAddedList: unknown[];
};

function initialDataModel(): DataModel {
  return {
    loggedUser: null,
    isUserLoggedIn: false,
    userEmail: '',
    userName: '',
    userSurname: '',
    tcKimlikNo: '',
    userPhone: '',
    userGSM: '',
    userAddress: '',
    userCountryCode: '',
    userStateCode: '',
    userTownCode: '',

    loginUserEmail: '',
    loginUserPassword: '',
    recoveryUserEmail: '',
    registerUserEmail: '',
    registerUserPassword: '',
    loginWillPasswordShow: false,
    registerWillPasswordShow: false,

    selectedLanguageCode: null,
    selectedProduct: null,
    quantityOfProduct: 0,
    selectedPurchase: null,
    issuingProgramUrl: '',
    totalAmountOfCart: 0,
    serviceCharge: 0,
    totalAmount: 0,

    hasActivationCode: false,
    arrayCountryList: [],
    arrayStateList: [],
    arrayTownList: [],
    lastAddedList: [],
  };
}

export const dataModel: DataModel = Object.defineProperty(
  initialDataModel(),
  'selectedLanguageCode',
  {
    get: chosenLanguage,
    set: chooseLanguage,
    enumerable: true,
  },
);

/** Starts the record afresh, as a new run of the app would. */
export function resetDataModel(): void {
  Object.assign(dataModel, initialDataModel());
}

/**
 * The copy shared by sign-in, the restore at start and the profile update. Sign-in and restore
 * also set `isUserLoggedIn` and `loggedUser` themselves; a profile update copies only these.
 */
export function copyCustomerToDataModel(customer: Customer): void {
  dataModel.userEmail = customer.e_posta;
  dataModel.userName = customer.ad;
  dataModel.userSurname = customer.soyad;
  dataModel.userPhone = customer.ev_telefon;
  dataModel.userGSM = customer.cep_telefon;
  dataModel.userStateCode = customer.il_id;
  dataModel.userTownCode = customer.ilce_id;
  dataModel.userCountryCode = customer.ulke_id;
  dataModel.userAddress = customer.adres;
  dataModel.tcKimlikNo = customer.tckn;
}
