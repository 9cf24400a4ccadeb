/*
 * Checks both directions between addresses and scenes: `stateForAddress` turns an address into a
 * stack, and `addressForState` writes a stack back as an address. The helpers reduce those nested
 * states to scene names, parameters or a path, so the tables can hold plain values. What an
 * address opens also depends on the data model, which is shared by the tests and reset before each
 * one. The later tables cover ids, whose type has to survive the trip through text.
 */
import { findFocusedRoute, getPathFromState } from '@react-navigation/native';

import { dataModel, resetDataModel } from '@/model/dataModel';
import { SCENES, type SceneKey } from '@/model/scenes';
import {
  addressForState,
  addressNeedsSignIn,
  idFromSegment,
  idSegment,
  SCENE_PATHS,
  sceneLinking,
  stateForAddress,
} from './navigationPaths';

// A sign-in or selection left by an earlier test would let an address open its scene where home is
// expected.
beforeEach(() => resetDataModel());

const config = sceneLinking.config;

/** The scenes of the stack an address stands for, bottom first. */
function stackOf(address: string): string[] {
  // The outer state has the one drawer route, 'root', and the scenes lie in its nested state.
  // `/cards` while nothing is signed in gives ['home', 'cards'].
  const state = stateForAddress(address);
  const stack = state?.routes[0]?.state;
  return stack?.routes.map((route) => route.name) ?? [];
}

/** The scene in front and its parameters, for the address. */
function frontOf(address: string) {
  // Takes the innermost focused route, whose parameters have already been through `idFromSegment`,
  // so numbers and texts can be told apart.
  const state = stateForAddress(address);
  const route = state && findFocusedRoute(state);
  return { scene: route?.name, params: route?.params };
}

/** The address of the stack home, then the scene with those parameters. */
function addressOfStack(scene: string, params?: object): string {
  return addressForState(
    { routes: [{ name: 'root', state: { routes: [{ name: 'home' }, { name: scene, params }] } }] },
    config,
  );
}

const addressOf = (scene: SceneKey) => `/${SCENE_PATHS[scene]}`;

/**
 * The cast is enough because the checks only compare `loggedUser` with null; no other customer
 * field is read.
 */
const SIGNED_IN = {
  musteri_id: 7,
  e_posta: 'demo@tavrel.example',
} as unknown as NonNullable<typeof dataModel.loggedUser>;

// What each scene that draws from the data model needs, and the scenes that need nothing.
const NEEDS: [SceneKey, () => void][] = [
  ['productDetail', () => (dataModel.selectedProduct = { urun_id: 1 })],
  [
    'purchasedDetail',
    () => {
      // This scene's check wants both the customer and the purchase; either one alone still gives
      // home.
      dataModel.loggedUser = SIGNED_IN;
      dataModel.selectedPurchase = { siparis_id: 3 };
    },
  ],
  ['shopCart', () => (dataModel.loggedUser = SIGNED_IN)],
  ['purchased', () => (dataModel.loggedUser = SIGNED_IN)],
  ['myAccount', () => (dataModel.loggedUser = SIGNED_IN)],
  ['account', () => (dataModel.loggedUser = SIGNED_IN)],
  ['issuingContent', () => (dataModel.issuingProgramUrl = 'https://catalogue/2026_emisyon.pdf')],
  ['passwordChange', () => (dataModel.recoveryUserEmail = 'demo@tavrel.example')],
];
/**
 * `paymentPage` is added by hand because no data makes its address open it: signed in it gives the
 * cart, otherwise home. It therefore fits neither table and has its own test.
 */
const needing = new Set<SceneKey>([...NEEDS.map(([scene]) => scene), 'paymentPage']);

describe('the scenes’ addresses', () => {
  it('give every scene of the table its own address, home the site’s root', () => {
    // Both lists are sorted, so only the set of keys counts, not the order they are declared in.
    expect(Object.keys(SCENE_PATHS).sort()).toEqual(SCENES.map((scene) => scene.key).sort());
    const addresses = SCENES.map((scene) => addressOf(scene.key));
    // Two scenes sharing an address would collapse into one entry and make the set smaller than
    // the table.
    expect(new Set(addresses).size).toBe(SCENES.length);
    expect(addressOf('home')).toBe('/');
    // Readable and free of dots, so the web server hands every one of them the app.
    for (const address of addresses) expect(address).toMatch(/^\/[a-z/-]*$/);
  });

  it.each(SCENES.map((scene) => [scene.key] as const).filter(([key]) => !needing.has(key)))(
    '%s is reached by its address, with home beneath it, and is written back the same',
    (scene) => {
      const state = stateForAddress(addressOf(scene));
      expect(state && findFocusedRoute(state)?.name).toBe(scene);
      expect(stackOf(addressOf(scene))).toEqual(scene === 'home' ? ['home'] : ['home', scene]);
      // Uses the library's own writer with the same config. A list's path ends in an optional
      // `:product?`, which has to vanish when no product is given.
      expect(state && getPathFromState(state, config)).toBe(addressOf(scene));
    },
  );

  // The same address is read before and after `give`, so the check must run on each reading and
  // not once at load. For `purchasedDetail` this also shows that the fixed path
  // `account/orders/order` wins over `account/orders/:order?`, which would otherwise take "order"
  // as an id.
  it.each(NEEDS)('%s without what it draws from gives home; with it, the scene', (scene, give) => {
    expect(stackOf(addressOf(scene))).toEqual(['home']);
    give();
    expect(stackOf(addressOf(scene))).toEqual(['home', scene]);
  });

  // `/product/12` belongs here because a product's id follows its list's address; `product` itself
  // takes no id.
  it.each(['/nowhere', '/stamps/nowhere', '/product/12', '/index.html'])(
    'an address of no scene, %s, gives home',
    (address) => {
      expect(stackOf(address)).toEqual(['home']);
    },
  );

  it('send the payment page’s address to the cart it was opened from, signed in; else home', () => {
    expect(stackOf('/cart/payment')).toEqual(['home']);
    dataModel.loggedUser = SIGNED_IN;
    expect(stackOf('/cart/payment')).toEqual(['home', 'shopCart']);
  });

  // Nobody is signed in here, yet `/cart` gives true: the answer comes from the scene the address
  // names, before any check of its data. `/account/settings` shares the `account` prefix but names
  // a scene outside the signed-in ones, and an unknown address names none, so both give false.
  it.each([
    ['/cart', true],
    ['/cart/payment', true],
    ['/account', true],
    ['/account/profile', true],
    ['/account/orders', true],
    ['/account/orders/5001', true],
    ['/account/settings', false],
    ['/stamps/commemorative/12', false],
    ['/', false],
    ['/nowhere', false],
  ])('tell whether %s shows a signed-in customer’s own things (%s)', (address, needs) => {
    expect(addressNeedsSignIn(address)).toBe(needs);
  });
});

describe('a product’s and an order’s address', () => {
  // The service's ids are numbers or texts, and 12 and "12" are two products.
  it.each<[string | number, string]>([
    [12, '12'],
    ['12', '~12'],
    ['A-12', 'A-12'],
    ['~x', '~~x'],
    ['', ''],
    [0, '0'],
    ['012', '012'],
    [1.5, '1.5'],
  ])('writes the id %j as %j and reads it back the same', (id, segment) => {
    expect(idSegment(id)).toBe(segment);
    // "12" would read back as a number, so it is written "~12". "012" needs no mark, since Number
    // gives 12 and that prints as "12", not "012". "~x" gets a second mark because reading strips
    // one.
    expect(idFromSegment(segment)).toStrictEqual(id);
  });

  it.each<[string, object | undefined, string]>([
    ['productDetail', { list: 'commemorative', id: 123 }, '/stamps/commemorative/123'],
    ['productDetail', { list: 'lastAdded', id: 7 }, '/last-added/7'],
    ['productDetail', { list: 'yearlyStampPack', id: '7' }, '/extras/yearly-stamp-packs/~7'],
    ['productDetail', { list: 'postCard', id: 'kart 1/2' }, '/cards/post-cards/kart%201%2F2'],
    // A lone surrogate from the service is written as the browser would, not thrown on.
    [
      'productDetail',
      { list: 'commemorative', id: 'AB\ud800CD' },
      '/stamps/commemorative/AB%EF%BF%BDCD',
    ],
    ['purchasedDetail', { order: 'AB\udc00' }, '/account/orders/AB%EF%BF%BD'],
    ['productDetail', {}, '/product'],
    ['purchasedDetail', { order: 5001 }, '/account/orders/5001'],
    ['purchasedDetail', { order: '5001' }, '/account/orders/~5001'],
    ['purchasedDetail', undefined, '/account/orders/order'],
    ['commemorative', undefined, '/stamps/commemorative'],
  ])('%s with %j is written as %s', (scene, params, address) => {
    // A slash inside an id is encoded as %2F, so it stays one segment. Parameters without a usable
    // list and id, such as {}, fall back to the scene's fixed path.
    expect(addressOfStack(scene, params)).toBe(address);
  });

  it.each<[string, string, string | number]>([
    ['/stamps/commemorative/123', 'commemorative', 123],
    ['/last-added/7', 'lastAdded', 7],
    ['/extras/yearly-stamp-packs/~7', 'yearlyStampPack', '7'],
    ['/cards/post-cards/kart%201%2F2', 'postCard', 'kart 1/2'],
    ['/covers/special-day/A-12', 'specialDayCover', 'A-12'],
  ])('%s opens the %s list, to open the product %j over it', (address, scene, id) => {
    // The list is in front, not the product: the id waits in the list's parameters, and the stack
    // holds no `productDetail` yet.
    expect(frontOf(address)).toEqual({ scene, params: { product: id } });
    expect(stackOf(address)).toEqual(['home', scene]);
  });

  it('opens the orders with the order to open, signed in; signed out, home', () => {
    expect(stackOf('/account/orders/5001')).toEqual(['home']);
    dataModel.loggedUser = SIGNED_IN;
    // The plain segment comes back as the number 5001 and the marked one as the text "5001", so
    // the two orders stay distinct.
    expect(frontOf('/account/orders/5001')).toEqual({
      scene: 'purchased',
      params: { order: 5001 },
    });
    expect(frontOf('/account/orders/~5001')).toEqual({
      scene: 'purchased',
      params: { order: '5001' },
    });
  });

  // Only product lists and the orders have an id segment in their path, and just one, so
  // `/stamps/commemorative/12/3` matches nothing.
  it.each(['/stamps/12', '/search/12', '/product/12', '/stamps/commemorative/12/3'])(
    'an id after an address that is no list, %s, gives home',
    (address) => {
      expect(stackOf(address)).toEqual(['home']);
    },
  );
});
