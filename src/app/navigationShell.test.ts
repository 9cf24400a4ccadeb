import { installTestServices } from '../../test-support/freshRun';
import { openCartOrAskToSignIn } from './cartEntry';
import { logoMargins, searchButtonPlace } from './navigationBar';
import { SCENES } from '@/model/scenes';
import { pressFlag, customerName, entryTexts, MENU_ENTRIES, pressEntry } from './sideMenu';
import { controlLabel } from '@/i18n/controlLabels';
import { strings } from '@/i18n/strings';
import { dataModel, resetDataModel } from '@/model/dataModel';
import { type FakeServices } from '@/platform/services.fake';

let fakes: FakeServices;
beforeEach(() => {
  resetDataModel();
  strings.setLanguage('tr');
  fakes = installTestServices();
});

describe('the scene table', () => {
  it("holds the shop's 41 scenes, then the added ones, with home alone without a back button", () => {
    expect(SCENES.slice(41).map((scene) => scene.key)).toEqual([
      'search',
      'collection',
      'alerts',
      'standingOrders',
    ]);
    expect(SCENES[41]).toEqual({ key: 'search', left: 'menu+back', swipeBack: true });
    expect(SCENES[0]).toEqual({ key: 'home', left: 'menu', swipeBack: true });
    expect(SCENES.filter((scene) => scene.left === 'menu').map((s) => s.key)).toEqual(['home']);
  });

  it('turns the swipe back off on exactly ten scenes', () => {
    expect(SCENES.filter((scene) => !scene.swipeBack).map((scene) => scene.key)).toEqual([
      'contactUs',
      'shopCart',
      'productDetail',
      'paymentPage',
      'purchased',
      'purchasedDetail',
      'commemorative',
      'definitive',
      'foreignJoint',
      'official',
    ]);
  });
});

describe('the logo margins', () => {
  it.each([
    ['android', 400, 100],
    ['android', 600, 100],
    ['android', 500, 125],
    ['ios', 600, 0],
    ['web', 390, 0],
  ])('on %s at width %p start %p from the left', (os, width, left) => {
    expect(logoMargins(os, width).marginLeft).toBe(left);
  });
});

describe('the search button', () => {
  // At 390 the web logo is drawn over 135.5–279.5 (with back) and the cart's area starts at
  // 343; on Android the logo starts a quarter of the window later and fills the right side.
  it.each([
    ['web', 390, 'menu+back', 309, 0.5],
    ['ios', 390, 'menu', 309, 0.5],
    ['android', 390, 'menu+back', 98, 0.5],
    ['android', 360, 'menu', 54, 0.5],
    // Room for the picture beside the logo, not for its whole area: that reaches over the logo.
    ['web', 320, 'menu+back', 249, 1],
  ] as const)('on %s at width %p with %s starts at %p', (os, width, left, x, share) => {
    expect(searchButtonPlace(os, width, left)).toEqual({ left: x, hitLeftShare: share });
  });
});

describe('the cart button', () => {
  it('opens the cart for a customer signed in at the press', () => {
    dataModel.isUserLoggedIn = true;
    openCartOrAskToSignIn();
    expect(fakes.navigation.current).toBe('shopCart');
    expect(fakes.alerts.shown).toHaveLength(0);
  });

  it('asks a visitor to sign in: İptal stays, Giriş Yap opens login', () => {
    fakes.navigation.open('stamps');
    openCartOrAskToSignIn();
    expect(fakes.alerts.last).toMatchObject({
      title: 'Uyarı',
      message: 'Sepet İşlemi İçin Üye Girişi Yapmalısınız!',
      cancelable: false,
    });
    expect(fakes.alerts.last?.buttons.map((button) => button.text)).toEqual(['İptal', 'Giriş Yap']);

    fakes.alerts.press('İptal');
    expect(fakes.navigation.current).toBe('stamps');
    openCartOrAskToSignIn();
    fakes.alerts.press('Giriş Yap');
    expect(fakes.navigation.current).toBe('login');
  });
});

describe('the side menu', () => {
  it('lists the entries in order', () => {
    expect(MENU_ENTRIES.map((entry) => strings[entry.text])).toEqual([
      'Anasayfa',
      'Sepetim',
      'Pullar',
      'Zarflar',
      'Kartlar',
      'Extra Ürünler',
      'Emisyon Programları',
      'Yardım',
      'Duyurular',
      'İptal ve İade Koşulları',
      'İletişim',
      'Ara',
      'Koleksiyonum',
      'Bildirimler',
      'Abonelik kurallarım',
    ]);
  });

  it.each([
    ['home', 3, 'Anasayfa', 'Anasayfa'],
    ['collection', 0, 'Koleksiyonum', 'Koleksiyonum'],
    ['collection', 2, 'Koleksiyonum (2)', 'Koleksiyonum, 2 ürün yeniden stokta'],
    ['alerts', 0, 'Bildirimler', 'Bildirimler'],
  ] as const)('%s with %i back in stock reads %p, named %p', (scene, count, shown, spoken) => {
    const entry = MENU_ENTRIES.find((candidate) => candidate.scene === scene);
    expect(entry && entryTexts(entry, { backInStock: count, unread: 0 })).toEqual({
      shown,
      spoken,
    });
  });

  it.each([
    ['alerts', 3, 'Bildirimler (3)', 'Bildirimler, 3 okunmamış bildirim'],
    ['collection', 3, 'Koleksiyonum', 'Koleksiyonum'],
  ] as const)('%s with %i unread alerts reads %p, named %p', (scene, count, shown, spoken) => {
    const entry = MENU_ENTRIES.find((candidate) => candidate.scene === scene);
    expect(entry && entryTexts(entry, { backInStock: 0, unread: count })).toEqual({
      shown,
      spoken,
    });
  });

  it('opens a scene and closes the drawer, but keeps it open behind the cart alert', () => {
    fakes.navigation.openDrawer();
    pressEntry('cart');
    expect(fakes.navigation.drawerOpen).toBe(true);
    expect(fakes.alerts.last?.message).toBe(strings.sepetIslemiUyeGerekli);

    pressEntry('stamps');
    expect(fakes.navigation.current).toBe('stamps');
    expect(fakes.navigation.drawerOpen).toBe(false);
  });

  it('names the customer only while signed in', () => {
    dataModel.userName = 'Deniz';
    dataModel.userSurname = 'Yılmaz';
    expect(customerName()).toBeNull();
    dataModel.isUserLoggedIn = true;
    expect(customerName()).toBe('Deniz Yılmaz');
  });

  it.each([
    ['en', 'Main Page', 'Menu', 'Back'],
    ['tr', 'Anasayfa', 'Menü', 'Geri'],
  ] as const)('switches to %s, opens home and closes the drawer', (code, home, menu, back) => {
    fakes.navigation.open('help');
    fakes.navigation.openDrawer();

    pressFlag(code);

    expect(dataModel.selectedLanguageCode).toBe(code);
    expect(strings.anaSayfa).toBe(home);
    expect([controlLabel('menu'), controlLabel('back')]).toEqual([menu, back]);
    expect(fakes.navigation.stack).toEqual(['home']);
    expect(fakes.navigation.drawerOpen).toBe(false);
  });
});
