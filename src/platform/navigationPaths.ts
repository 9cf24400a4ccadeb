import {
  CommonActions,
  findFocusedRoute,
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationAction,
  type NavigationState,
  type NavigatorScreenParams,
} from '@react-navigation/native';

import { dataModel } from '@/model/dataModel';
import { encodeAddressPart } from '@/model/safeText';
import type { SceneKey } from '@/model/scenes';

/** Each scene's address in the browser; home is the site's root. */
export const SCENE_PATHS: Readonly<Record<SceneKey, string>> = {
  home: '',
  login: 'login',
  register: 'register',
  passwordRecovery: 'password/recovery',
  passwordChange: 'password/change',
  saleAgreement: 'clarification',
  myAccount: 'account/profile',
  settings: 'account/settings',
  lastAdded: 'last-added',
  issuingContent: 'issuing-programmes/document',
  account: 'account',
  stamps: 'stamps',
  covers: 'covers',
  cards: 'cards',
  extras: 'extras',
  issuingPrograms: 'issuing-programmes',
  help: 'help',
  announcements: 'announcements',
  cancelReturnPage: 'cancel-and-return',
  contactUs: 'contact',
  shopCart: 'cart',
  productDetail: 'product',
  paymentPage: 'cart/payment',
  purchased: 'account/orders',
  purchasedDetail: 'account/orders/order',
  commemorative: 'stamps/commemorative',
  definitive: 'stamps/definitive',
  foreignJoint: 'stamps/foreign-joint',
  official: 'stamps/official',
  souvenir: 'stamps/souvenir-sheets',
  commemorativeFDC: 'covers/commemorative',
  definitiveFDC: 'covers/definitive',
  souvenirFDC: 'covers/souvenir-sheets',
  specialDatePostmarkedFDC: 'covers/special-date-postmarked',
  specialDayCover: 'covers/special-day',
  greeting: 'cards/greeting',
  maximum: 'cards/maximum',
  postCard: 'cards/post-cards',
  philatelic: 'extras/philatelic-accessories',
  portfolio: 'extras/portfolios',
  yearlyStampPack: 'extras/yearly-stamp-packs',
  search: 'search',
  collection: 'collection',
  alerts: 'alerts',
  standingOrders: 'standing-orders',
};

const signedIn = () => dataModel.loggedUser !== null;

/** The scenes that show the signed-in customer's own things. */
const SIGNED_IN_SCENES: readonly SceneKey[] = [
  'account',
  'myAccount',
  'shopCart',
  'paymentPage',
  'purchased',
  'purchasedDetail',
];

/**
 * The scenes that draw from what the scene before them left in the data model, or from the
 * sign-in, which the start restores before a signed-in scene is opened by its address. Reached
 * by address in a fresh page without it, they would have nothing (or a visitor's view) to show.
 */
const HAS_WHAT_IT_NEEDS: Partial<Record<SceneKey, () => boolean>> = {
  ...Object.fromEntries(SIGNED_IN_SCENES.map((scene) => [scene, signedIn])),
  productDetail: () => dataModel.selectedProduct !== null,
  purchasedDetail: () => signedIn() && dataModel.selectedPurchase !== null,
  issuingContent: () => dataModel.issuingProgramUrl !== '',
  passwordChange: () => dataModel.recoveryUserEmail !== '',
};

const isScene = (name: string): name is SceneKey => Object.hasOwn(SCENE_PATHS, name);

/** Whether a scene reached by its address has what it draws from; an unknown name has not. */
function canShowByAddress(name: string): boolean {
  if (!isScene(name)) return false;
  const check = HAS_WHAT_IT_NEEDS[name];
  return check === undefined || check();
}

// ---------------------------------------------------------------------------------------------
// Ids in addresses. The service's ids are numbers or texts, and 12 and "12" are two products:
// a number is written as it is, a text as it is unless it would read as a number (or starts
// with the mark), in which case it carries a leading "~".

/** An id as the service sent it. */
export type AddressId = string | number;

const TEXT_MARK = '~';
const readsAsNumber = (text: string) => text !== '' && String(Number(text)) === text;

export function idSegment(id: AddressId): string {
  if (typeof id === 'number') return String(id);
  return readsAsNumber(id) || id.startsWith(TEXT_MARK) ? `${TEXT_MARK}${id}` : id;
}

export function idFromSegment(segment: string): AddressId {
  if (segment.startsWith(TEXT_MARK)) return segment.slice(TEXT_MARK.length);
  return readsAsNumber(segment) ? Number(segment) : segment;
}

/**
 * The lists a product can be opened from by address: the category lists and the last-added
 * list, each asked again with its own request when the address is opened anew.
 */
export const PRODUCT_LISTS = [
  'lastAdded',
  'commemorative',
  'definitive',
  'foreignJoint',
  'official',
  'souvenir',
  'commemorativeFDC',
  'definitiveFDC',
  'souvenirFDC',
  'specialDatePostmarkedFDC',
  'specialDayCover',
  'greeting',
  'maximum',
  'postCard',
  'philatelic',
  'portfolio',
  'yearlyStampPack',
] as const satisfies readonly SceneKey[];

export type ProductListScene = (typeof PRODUCT_LISTS)[number];

/** Where a product detail was opened from: its list and the product's id. */
export type ProductPlace = { list: ProductListScene; id: AddressId };

/** The order an order's detail shows, by its `islemId`. */
export type OrderPlace = { order: AddressId };

/** What a list scene opened by address is to open over itself once its reply has come. */
export type ListParams = { product?: AddressId };
export type OrdersParams = { order?: AddressId };

/** The parameters of the scenes that take some; every other scene takes none. */
type TakingParams = {
  productDetail: ProductPlace | undefined;
  purchasedDetail: OrderPlace | undefined;
  purchased: OrdersParams | undefined;
} & Record<ProductListScene, ListParams | undefined>;

/** The parameters of the scenes that take some; every other scene takes none. */
export type SceneParamList = Record<Exclude<SceneKey, keyof TakingParams>, undefined> &
  TakingParams;

const isProductList = (scene: string): scene is ProductListScene =>
  (PRODUCT_LISTS as readonly string[]).includes(scene);

function isAddressId(value: unknown): value is AddressId {
  return typeof value === 'string' || typeof value === 'number';
}

function productPlace(params: object | undefined): ProductPlace | null {
  if (!params || !('list' in params) || !('id' in params)) return null;
  const { list, id } = params;
  return typeof list === 'string' && isProductList(list) && isAddressId(id) ? { list, id } : null;
}

function orderPlace(params: object | undefined): OrderPlace | null {
  if (!params || !('order' in params)) return null;
  return isAddressId(params.order) ? { order: params.order } : null;
}

/** The drawer's one screen, the stack, and the scenes in it. */
export type SceneParams = { root: NavigatorScreenParams<SceneParamList> };

/** The action that replaces the whole stack by one fresh scene, given the navigation's state. */
export type ResetTo = (scene: SceneKey, current: NavigationState | undefined) => NavigationAction;

/** Drawer and stack both start anew, the stack holding the one scene. */
export const freshRoot = (scene: SceneKey): NavigationAction =>
  CommonActions.reset({
    index: 0,
    routes: [{ name: 'root', state: { index: 0, routes: [{ name: scene }] } }],
  });

function withId(path: string, param: string) {
  return {
    path: `${path}/:${param}?`,
    parse: { [param]: idFromSegment },
    stringify: { [param]: (id: AddressId) => idSegment(id) },
  };
}

const config: NonNullable<LinkingOptions<SceneParams>['config']> = {
  screens: {
    // The drawer's one screen holds the stack; home lies under every scene reached by address.
    root: {
      initialRouteName: 'home',
      screens: {
        ...SCENE_PATHS,
        // A list's address with an id opens the list, which then opens that product.
        ...Object.fromEntries(
          PRODUCT_LISTS.map((list) => [list, withId(SCENE_PATHS[list], 'product')]),
        ),
        purchased: withId(SCENE_PATHS.purchased, 'order'),
      },
    },
  },
};

type State = ReturnType<typeof stateFromPath>;

/** The scene an address names, whether or not it has what it draws from. */
function sceneOf(path: string): string | undefined {
  const state = stateFromPath(path, config);
  return state ? findFocusedRoute(state)?.name : undefined;
}

/** Whether the scene an address names shows the signed-in customer's own things. */
export function addressNeedsSignIn(path: string): boolean {
  const scene = sceneOf(path);
  return scene !== undefined && (SIGNED_IN_SCENES as readonly string[]).includes(scene);
}

/**
 * The stack an address stands for; a scene that would be empty gives home instead. The payment
 * page draws from the cart it was opened from, so its address opens the cart.
 */
export function stateForAddress(path: string): State {
  const scene = sceneOf(path);
  if (scene === 'paymentPage' && signedIn())
    return stateFromPath(`/${SCENE_PATHS.shopCart}`, config);
  if (scene !== undefined && canShowByAddress(scene)) return stateFromPath(path, config);
  return stateFromPath('/', config);
}

type PathOptions = Parameters<typeof pathFromState>[1];

/** A product's own address: its list's, then its id. */
export function productAddress(list: SceneKey, id: AddressId): string {
  return `/${SCENE_PATHS[list]}/${encodeAddressPart(idSegment(id))}`;
}

/**
 * The address of a stack: a product's detail is its list's address and its id, an order's
 * detail the orders' address and its `islemId`.
 */
export function addressForState(
  state: Parameters<typeof pathFromState>[0],
  options?: PathOptions,
): string {
  const route = findFocusedRoute(state);
  const product = route?.name === 'productDetail' ? productPlace(route.params) : null;
  if (product) return productAddress(product.list, product.id);
  const order = route?.name === 'purchasedDetail' ? orderPlace(route.params) : null;
  if (order) return `/${SCENE_PATHS.purchased}/${encodeAddressPart(idSegment(order.order))}`;
  return pathFromState(state, options);
}

/** Gives each scene an address, so the browser's Back, Forward and reload move through the stack. */
export const sceneLinking: LinkingOptions<SceneParams> = {
  prefixes: [],
  config,
  getStateFromPath: stateForAddress,
  getPathFromState: addressForState,
};
