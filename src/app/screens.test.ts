import type * as Screens from './screens';

// The screens' modules besides home's, as the loader tables require them.
const LAZY_MODULES = [
  '@/screens/account/login/LoginScreen',
  '@/screens/account/passwordRecovery/PasswordRecoveryScreen',
  '@/screens/account/passwordChange/PasswordChangeScreen',
  '@/screens/account/account/AccountScreen',
  '@/screens/account/settings/SettingsScreen',
  '@/screens/account/saleAgreement/SaleAgreementScreen',
  '@/screens/account/register/RegisterScreen',
  '@/screens/account/myAccount/MyAccountScreen',
  '@/screens/catalogue/lastAdded/LastAddedScreen',
  '@/screens/catalogue/hubs/HubScreen',
  '@/screens/catalogue/categoryList/CategoryListScreen',
  '@/screens/info/announcements/AnnouncementsScreen',
  '@/screens/info/issuingPrograms/IssuingProgramsScreen',
  '@/screens/info/issuingPrograms/IssuingContentScreen',
  '@/screens/info/staticTexts/StaticTextScreen',
  '@/screens/shopping/cart/ShopCartScreen',
  '@/screens/shopping/payment/PaymentPageScreen',
  '@/screens/shopping/productDetail/ProductDetailScreen',
  '@/screens/shopping/orders/purchased/PurchasedScreen',
  '@/screens/shopping/orders/purchasedDetail/PurchasedDetailScreen',
];

describe('the screen table', () => {
  it('evaluates no screen but home until its scene is opened, then only that one', () => {
    const evaluated: string[] = [];
    jest.isolateModules(() => {
      for (const path of LAZY_MODULES) {
        // A probe that notes the evaluation and hands on the real module.
        jest.doMock(path, () => {
          evaluated.push(path);
          return jest.requireActual(path);
        });
      }
      const { screens } = jest.requireActual<typeof Screens>('./screens');
      expect(evaluated).toEqual([]);

      expect(screens.shopCart().name).toBe('ShopCartScreen');
      expect(evaluated).toEqual(['@/screens/shopping/cart/ShopCartScreen']);

      // The hubs share one module, evaluated with the first of them.
      expect(screens.stamps().displayName).toBe('HubScreen(stamps)');
      expect(screens.cards().displayName).toBe('HubScreen(cards)');
      expect(evaluated).toEqual([
        '@/screens/shopping/cart/ShopCartScreen',
        '@/screens/catalogue/hubs/HubScreen',
      ]);

      for (const load of Object.values(screens)) expect(typeof load()).toBe('function');
      expect([...evaluated].sort()).toEqual([...LAZY_MODULES].sort());
    });
  });
});
