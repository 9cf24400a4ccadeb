import { sentValue } from './fields';
import type { FormPair, Request } from './http';
import { urls } from './urls';

// Every request in one table: its address and, for a post, its form's fields in the order the
// service reads them. A field takes its value from the request's record under its key, or is a
// fixed text. The families' builders only name a row and hand over one record, so a new field
// of a form is one entry in its row here.

/** A value of a request's record: what the app does not have is sent as the empty text. */
export type FieldValue = string | number | null | undefined;

type Fixed = { readonly fixed: string };
type FormField = readonly [name: string, value: string | Fixed];

type Read = { readonly method: 'GET'; readonly url: string };
type Post<F extends readonly FormField[]> = {
  readonly method: 'POST';
  readonly url: string;
  readonly form: F;
  /** Starts the body with "&", an empty first pair. */
  readonly leadingEmptyPair?: boolean;
};

const fixed = (text: string): Fixed => ({ fixed: text });
const read = (url: string): Read => ({ method: 'GET', url });
const post = <const F extends readonly FormField[]>(
  url: string,
  form: F,
  options: { leadingEmptyPair?: boolean } = {},
): Post<F> => ({ method: 'POST', url, form, ...options });

export const endpoints = {
  login: post(urls.URL_LOGIN, [
    ['email', 'email'],
    ['pass', 'password'],
  ]),
  sendActivationCode: post(urls.URL_FORGOT_PASSWORD, [['email', 'email']]),
  changePassword: post(urls.URL_FORGOT_PASSWORD_CHANGE, [
    ['email', 'email'],
    ['pass', 'password'],
    ['activationCode', 'code'],
  ]),
  // The address parts the app does not ask for are one space each.
  register: post(urls.URL_REGISTER, [
    ['email', 'email'],
    ['pass', 'password'],
    ['name', 'name'],
    ['surname', 'surname'],
    ['cepTel', 'gsm'],
    ['sbtTel', 'phone'],
    ['adres', 'address'],
    ['tckn', 'tckn'],
    ['ilKodu', 'stateCode'],
    ['ilce_id', 'townCode'],
    ['csbm', fixed(' ')],
    ['mahallekoy', fixed(' ')],
    ['semt', fixed(' ')],
    ['diskapi', fixed(' ')],
    ['ickapi', fixed(' ')],
    ['ulke_id', 'countryCode'],
  ]),
  // Starts with an empty pair; the address parts are empty; gender and birth date are fixed.
  updateProfile: post(
    urls.URL_UPDATE,
    [
      ['ad', 'name'],
      ['soyAd', 'surname'],
      ['ceptel', 'gsm'],
      ['sbttel', 'phone'],
      ['adres', 'address'],
      ['tckn', 'tckn'],
      ['ilKodu', 'stateCode'],
      ['ilce_id', 'townCode'],
      ['ulke_id', 'countryCode'],
      ['csbm', fixed('')],
      ['mahallekoy', fixed('')],
      ['semt', fixed('')],
      ['diskapi', fixed('')],
      ['ickapi', fixed('')],
      ['musteriId', 'customerId'],
      ['cinsiyet', fixed('E')],
      ['dgmTarih', fixed('11111111')],
    ],
    { leadingEmptyPair: true },
  ),
  countries: read(urls.URL_COUNTRIES),
  provinces: read(urls.URL_STATES),
  towns: read(urls.URL_TOWNS),
  lastAdded: read(urls.URL_LASTADDED),
  productsOfCategory: read(urls.URL_GET_PRODUCTS_OF_CATEGORY),

  addToBasket: post(urls.URL_ADD_TO_BASKET, [
    ['musteriId', 'customerId'],
    ['urunId', 'productId'],
    ['adet', 'quantity'],
  ]),
  basket: post(urls.URL_GET_BASKET, [['musteriId', 'customerId']]),
  updateBasketLine: post(urls.URL_UPDATE_BASKET, [
    ['musteriId', 'customerId'],
    ['urunId', 'productId'],
    ['adet', 'quantity'],
  ]),
  deleteBasketLine: post(urls.URL_DELETE_FROM_BASKET, [
    ['musteriId', 'customerId'],
    ['urunId', 'productId'],
  ]),

  orders: post(urls.URL_GET_ORDER_LIST, [['musteriId', 'customerId']]),
  orderDetail: post(urls.URL_GET_ORDER_DETAIL, [
    ['musteriId', 'customerId'],
    ['refId', 'refId'],
  ]),
  cancelOrder: post(urls.URL_CANCEL_ORDER, [
    ['musteriId', 'customerId'],
    ['islemId', 'islemId'],
  ]),
  returnProduct: post(urls.URL_RETURN_ORDER, [
    ['musteriId', 'customerId'],
    ['refId', 'refId'],
    ['urunId', 'productId'],
  ]),
} as const;

type Endpoints = typeof endpoints;
type PostName = {
  [N in keyof Endpoints]: Endpoints[N] extends Post<readonly FormField[]> ? N : never;
}[keyof Endpoints];
type ReadName = Exclude<keyof Endpoints, PostName>;

/** The record a post's builder hands over: one value for each key its row names. */
export type RecordOf<N extends PostName> = {
  readonly [K in Extract<Endpoints[N]['form'][number][1], string>]: FieldValue;
};

/** A post of the named row, its fields in the row's order, each value taken from the record. */
export function postOf<N extends PostName>(name: N, record: RecordOf<N>): Request {
  const endpoint: Post<readonly FormField[]> = endpoints[name];
  const values: Readonly<Record<string, FieldValue>> = record;
  const pairs = endpoint.form.map(([field, value]): FormPair => [
    field,
    typeof value === 'string' ? sentValue(values[value]) : value.fixed,
  ]);
  return { method: 'POST', url: endpoint.url, pairs, leadingEmptyPair: endpoint.leadingEmptyPair };
}

/** A read of the named row's address, with what follows it (a path parameter) as given. */
export function readOf(name: ReadName, tail = ''): Request {
  return { method: 'GET', url: endpoints[name].url + tail };
}
