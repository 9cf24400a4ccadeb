/*
 * Checks the table of scene addresses and the stack each address turns into: home with the scene
 * above it, or home alone when the scene lacks its data or the address is unknown. Addresses are
 * parsed by stateForAddress and written back with the same config. Which stack comes out depends
 * on the shared data model, so it is reset before each test.
 */
import { findFocusedRoute, getPathFromState } from '@react-navigation/native';

import { dataModel, resetDataModel } from '@/model/dataModel';
import { SCENES, type SceneKey } from '@/model/scenes';
import { SCENE_PATHS, sceneLinking, stateForAddress } from './navigationPaths';

beforeEach(() => resetDataModel());

const config = sceneLinking.config;

/** The scenes of the stack an address stands for, bottom first. */
function stackOf(address: string): string[] {
  const state = stateForAddress(address);
  // The outer route is the drawer's one screen and its nested state is the stack, so /stamps gives
  // ['home', 'stamps'].
  const stack = state?.routes[0]?.state;
  return stack?.routes.map((route) => route.name) ?? [];
}

const addressOf = (scene: SceneKey) => `/${SCENE_PATHS[scene]}`;

/**
 * The address checks only compare loggedUser with null, so two fields and a cast are enough.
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
      dataModel.loggedUser = SIGNED_IN;
      dataModel.selectedPurchase = { siparis_id: 3 };
    },
  ],
  ['paymentPage', () => (dataModel.loggedUser = SIGNED_IN)],
  ['shopCart', () => (dataModel.loggedUser = SIGNED_IN)],
  ['purchased', () => (dataModel.loggedUser = SIGNED_IN)],
  ['myAccount', () => (dataModel.loggedUser = SIGNED_IN)],
  ['account', () => (dataModel.loggedUser = SIGNED_IN)],
  ['issuingContent', () => (dataModel.issuingProgramUrl = 'https://catalogue/2026_emisyon.pdf')],
  ['passwordChange', () => (dataModel.recoveryUserEmail = 'demo@tavrel.example')],
];
/**
 * These scenes resolve to home on a freshly reset model, so the test of scenes without needs has
 * to leave them out.
 */
const needing = new Set(NEEDS.map(([scene]) => scene));

describe('the scenes’ addresses', () => {
  it('give every scene of the table its own address, home the site’s root', () => {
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
      // The config's initial route puts home beneath the scene; home itself must not appear twice.
      expect(stackOf(addressOf(scene))).toEqual(scene === 'home' ? ['home'] : ['home', scene]);
      expect(state && getPathFromState(state, config)).toBe(addressOf(scene));
    },
  );

  it.each(NEEDS)('%s without what it draws from gives home; with it, the scene', (scene, give) => {
    // The model has just been reset here, which is why NEEDS holds functions: values assigned
    // while the table was built would be gone by now.
    expect(stackOf(addressOf(scene))).toEqual(['home']);
    give();
    expect(stackOf(addressOf(scene))).toEqual(['home', scene]);
  });

  // A known beginning is not enough: /stamps/nowhere must not open stamps, as the whole address
  // has to match.
  it.each(['/nowhere', '/stamps/nowhere', '/product/12', '/index.html'])(
    'an address of no scene, %s, gives home',
    (address) => {
      expect(stackOf(address)).toEqual(['home']);
    },
  );
});
