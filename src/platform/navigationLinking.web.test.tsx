/*
 * Renders the whole app at a browser address and compares the navigator's stack with what the
 * browser shows: its path, its history and the page title. Each test begins with a reset data
 * model and newly installed test services, so a sign-in exists only where a test stores one.
 * `loadAt` sets the address before rendering, and `stack` then reads the scenes from the live
 * `navigationRef`.
 */
import { act } from 'react';

import { AppRoot } from '@/app/AppRoot';
import { dataModel, resetDataModel } from '@/model/dataModel';
import { chooseLanguage } from '@/language/language';
import type { FakeServices } from './services.fake';
import { installTestServices } from '../../test-support/freshRun';
import { SAMPLE_CUSTOMER, storeSignIn } from '../../test-support/savedSignIn';
import { standInForResizeObserver } from '../../test-support/webBrowser';
import { renderWeb } from '../../test-support/webRender';
import { navigation, navigationRef } from './navigation';

beforeAll(standInForResizeObserver);
let fakes: FakeServices;
beforeEach(() => {
  resetDataModel();
  fakes = installTestServices();
});

/**
 * The root state is the drawer's; its focused route holds the stack as nested state. Gives
 * undefined while either is still absent.
 */
function stack(): string[] | undefined {
  const root = navigationRef.getRootState();
  return root?.routes[root.index]?.state?.routes.map((route) => route.name);
}

/**
 * Waits 50 ms of real time inside `act`, since history steps and the app's start finish
 * asynchronously and their renders must be done before a check.
 */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 50)));

/** The page loaded at `address`, as a reload or a typed address does. */
async function loadAt(address: string): Promise<void> {
  // Changes the address without loading a page. It must precede the render, because the app reads
  // its start address from `window.location`.
  history.replaceState(null, '', address);
  renderWeb(<AppRoot />);
  await settle();
}

describe('the scenes’ addresses in the browser', () => {
  it('open the scene an address names, with home beneath it', async () => {
    await loadAt('/stamps/commemorative');
    expect(stack()).toEqual(['home', 'commemorative']);
  });

  it('give home for a scene that has nothing to show in a fresh page', async () => {
    await loadAt('/account/orders/order');
    expect(stack()).toEqual(['home']);
    expect(location.pathname).toBe('/');
  });

  it('follow the scenes, and Back and Forward move through them', async () => {
    // While no product is selected, `/product` read as an address stands for home, so one is set
    // before the history steps.
    dataModel.selectedProduct = { urun_id: 12 };
    await loadAt('/');
    await act(async () => navigation.open('stamps'));
    await act(async () => navigation.open('productDetail'));
    expect(location.pathname).toBe('/product');

    history.back();
    await settle();
    expect([location.pathname, stack()]).toEqual(['/stamps', ['home', 'stamps']]);
    history.forward();
    await settle();
    expect([location.pathname, stack()]).toEqual(['/product', ['home', 'stamps', 'productDetail']]);
  });

  it.each([
    ['/cart', 'shopCart'],
    ['/account', 'account'],
    ['/account/profile', 'myAccount'],
    ['/account/orders', 'purchased'],
  ])('reopen %s for the saved sign-in, restored before the scene opens', async (address, scene) => {
    // Stored before the load because the start restores it. Were it missing, the signed-in check
    // would fail for each of these addresses and give home.
    storeSignIn(fakes, {
      email: SAMPLE_CUSTOMER.e_posta,
      user: JSON.stringify(SAMPLE_CUSTOMER),
      password: 'secret',
    });
    await loadAt(address);
    expect([location.pathname, stack()]).toEqual([address, ['home', scene]]);
    expect(dataModel.isUserLoggedIn).toBe(true);
  });

  // `/cart/payment` gives home here too: its detour to the cart is taken only with a signed-in
  // customer.
  it.each(['/cart', '/account/orders', '/account/orders/5001', '/cart/payment'])(
    'give home for %s without a saved sign-in',
    async (address) => {
      await loadAt(address);
      expect([location.pathname, stack()]).toEqual(['/', ['home']]);
    },
  );
});

describe('the page title', () => {
  it('names the scene in the current language, and home by the shop alone', async () => {
    await loadAt('/');
    expect(document.title).toBe('Tavrel Marqel');
    await act(async () => navigation.open('stamps'));
    expect(document.title).toBe('Pullar · Tavrel Marqel');
    await act(async () => {
      chooseLanguage('en');
      navigation.open('home');
    });
    await act(async () => navigation.open('commemorative'));
    expect(document.title).toBe('Commemorative Stamps · Tavrel Marqel');
  });
});
