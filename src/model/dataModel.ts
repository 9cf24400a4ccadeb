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

// Every write to the record goes through one of the functions below, named for what is handed
// over; lint refuses a write anywhere else.

/** The members a Customer names, without the rest it keeps as they came. */
type NamedMember = keyof { [M in keyof Customer as string extends M ? never : M]: unknown };

/** The hand-over field each member of a Customer is copied into. */
const CUSTOMER_COPY = {
  userEmail: 'e_posta',
  userName: 'ad',
  userSurname: 'soyad',
  userPhone: 'ev_telefon',
  userGSM: 'cep_telefon',
  userStateCode: 'il_id',
  userTownCode: 'ilce_id',
  userCountryCode: 'ulke_id',
  userAddress: 'adres',
  tcKimlikNo: 'tckn',
} as const satisfies { [F in keyof DataModel]?: NamedMember };

type CustomerCopyField = keyof typeof CUSTOMER_COPY;

/** The sign-in and registration forms' own fields, emptied when a customer leaves or registers. */
const FORM_CREDENTIALS = [
  'loginUserEmail',
  'loginUserPassword',
  'registerUserEmail',
  'registerUserPassword',
] as const;

function emptyFields(fields: readonly (CustomerCopyField | (typeof FORM_CREDENTIALS)[number])[]) {
  for (const field of fields) dataModel[field] = '';
}

/**
 * The copy shared by sign-in, the restore at start and the profile update. Sign-in and restore
 * also set `isUserLoggedIn` and `loggedUser` (see signInCustomer); a profile update copies only
 * these.
 */
export function copyCustomerToDataModel(customer: Customer): void {
  for (const [field, member] of Object.entries(CUSTOMER_COPY)) {
    Object.assign(dataModel, { [field]: customer[member] });
  }
}

/** The customer is signed in: the record and its fields. */
export function signInCustomer(customer: Customer): void {
  dataModel.isUserLoggedIn = true;
  dataModel.loggedUser = customer;
  copyCustomerToDataModel(customer);
}

/**
 * The customer has signed out: the forms and the customer's fields empty, all but the e-mail;
 * `loggedUser` is left as it was.
 */
export function signOutCustomer(): void {
  dataModel.isUserLoggedIn = false;
  emptyFields(FORM_CREDENTIALS);
  emptyFields(
    (Object.keys(CUSTOMER_COPY) as CustomerCopyField[]).filter((field) => field !== 'userEmail'),
  );
}

/** After a registration ends, the form's fields start empty; the store keeps its own. */
export function clearRegistrationForm(): void {
  emptyFields(FORM_CREDENTIALS);
  emptyFields(Object.keys(CUSTOMER_COPY) as CustomerCopyField[]);
}

/** What is typed or picked in a form field that the table hands over. */
export function keepFormValue<F extends keyof DataModel>(field: F, value: DataModel[F]): void {
  dataModel[field] = value;
}

/** The country, province and town of an earlier form do not carry over. */
export function forgetChosenAddress(): void {
  dataModel.userCountryCode = '';
  forgetChosenProvince();
}

/** A country other than Turkey has no provinces or towns. */
export function forgetChosenProvince(): void {
  dataModel.userStateCode = '';
  dataModel.userTownCode = '';
}

/** The address the recovery code was asked for, which the change scene sends with the code. */
export function askRecoveryFor(email: string): void {
  dataModel.recoveryUserEmail = email;
}

/** The product the detail scene shows, as the very record that was listed. */
export function chooseProduct(product: ServiceRecord | null): void {
  dataModel.selectedProduct = product;
}

/** How many of the shown product the customer has chosen. */
export function chooseQuantity(count: number): void {
  dataModel.quantityOfProduct = count;
}

/** The order the detail scene or a cancel acts on, as the very record that was listed. */
export function chooseOrder(order: ServiceRecord): void {
  dataModel.selectedPurchase = order;
}

/** The document the issuing-programme scene shows. */
export function chooseIssuingProgram(address: string): void {
  dataModel.issuingProgramUrl = address;
}

export type CartTotals = Pick<DataModel, 'totalAmountOfCart' | 'serviceCharge' | 'totalAmount'>;

/** The totals of the last basket; a part not given stays as it was. */
export function noteCartTotals(totals: Partial<CartTotals>): void {
  Object.assign(dataModel, totals);
}
