import {
  CommonActions,
  findFocusedRoute,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationAction,
  type NavigationState,
  type NavigatorScreenParams,
} from '@react-navigation/native';

import { dataModel } from '@/model/dataModel';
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
};

const signedIn = () => dataModel.loggedUser !== null;

/**
 * The scenes that draw from what the scene before them left in the data model, or from the
 * sign-in, which home restores only once it has started. Reached by address in a fresh page,
 * they would have nothing (or a visitor's view) to show.
 */
const HAS_WHAT_IT_NEEDS: Partial<Record<SceneKey, () => boolean>> = {
  account: signedIn,
  productDetail: () => dataModel.selectedProduct !== null,
  purchasedDetail: () => signedIn() && dataModel.selectedPurchase !== null,
  paymentPage: signedIn,
  shopCart: signedIn,
  purchased: signedIn,
  myAccount: signedIn,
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

/** The drawer's one screen, the stack, and the scenes in it; no scene takes parameters. */
export type SceneParams = { root: NavigatorScreenParams<Record<SceneKey, undefined>> };

/** The action that replaces the whole stack by one fresh scene, given the navigation's state. */
export type ResetTo = (scene: SceneKey, current: NavigationState | undefined) => NavigationAction;

/** Drawer and stack both start anew, the stack holding the one scene. */
export const freshRoot = (scene: SceneKey): NavigationAction =>
  CommonActions.reset({
    index: 0,
    routes: [{ name: 'root', state: { index: 0, routes: [{ name: scene }] } }],
  });

const config: NonNullable<LinkingOptions<SceneParams>['config']> = {
  screens: {
    // The drawer's one screen holds the stack; home lies under every scene reached by address.
    root: {
      initialRouteName: 'home',
      screens: { ...SCENE_PATHS },
    },
  },
};

type State = ReturnType<typeof stateFromPath>;

/** The stack an address stands for; a scene that would be empty gives home instead. */
export function stateForAddress(path: string): State {
  const state = stateFromPath(path, config);
  const scene = state ? findFocusedRoute(state)?.name : undefined;
  if (scene !== undefined && canShowByAddress(scene)) return state;
  return stateFromPath('/', config);
}

/** Gives each scene an address, so the browser's Back, Forward and reload move through the stack. */
export const sceneLinking: LinkingOptions<SceneParams> = {
  prefixes: [],
  config,
  getStateFromPath: stateForAddress,
};
