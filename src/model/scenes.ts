/** Which buttons the bar shows on the left of a scene. */
export type LeftButtons = 'menu' | 'menu+back';

/**
 * The shape each row of `SCENES` is checked against. `satisfies` checks the rows without widening
 * them to this type, so their keys stay literal there although `key` is a plain string here.
 */
export type Scene = {
  key: string;
  left: LeftButtons;
  /** Whether the platform's swipe gesture goes back from this scene. */
  swipeBack: boolean;
};

/**
 * Makes one row of the table. `K` is inferred as the literal passed in, so `scene('home', 'menu',
 * true)` has a key of type 'home' and not string; with a plain string parameter `SceneKey` would
 * widen to string and a misspelt key would compile. The other two members keep their general
 * types.
 */
const scene = <K extends string>(key: K, left: LeftButtons, swipeBack: boolean) => ({
  key,
  left,
  swipeBack,
});

/** Every scene of the stack, in the order of its declaration. */
export const SCENES = [
  scene('home', 'menu', true),
  scene('login', 'menu+back', true),
  scene('register', 'menu+back', true),
  scene('passwordRecovery', 'menu+back', true),
  scene('passwordChange', 'menu+back', true),
  scene('saleAgreement', 'menu+back', true),
  scene('myAccount', 'menu+back', true),
  scene('settings', 'menu+back', true),
  scene('lastAdded', 'menu+back', true),
  scene('issuingContent', 'menu+back', true),
  scene('account', 'menu+back', true),
  scene('stamps', 'menu+back', true),
  scene('covers', 'menu+back', true),
  scene('cards', 'menu+back', true),
  scene('extras', 'menu+back', true),
  scene('issuingPrograms', 'menu+back', true),
  scene('help', 'menu+back', true),
  scene('announcements', 'menu+back', true),
  scene('cancelReturnPage', 'menu+back', true),
  scene('contactUs', 'menu+back', false),
  scene('shopCart', 'menu+back', false),
  scene('productDetail', 'menu+back', false),
  scene('paymentPage', 'menu+back', false),
  scene('purchased', 'menu+back', false),
  scene('purchasedDetail', 'menu+back', false),
  scene('commemorative', 'menu+back', false),
  scene('definitive', 'menu+back', false),
  scene('foreignJoint', 'menu+back', false),
  scene('official', 'menu+back', false),
  scene('souvenir', 'menu+back', true),
  scene('commemorativeFDC', 'menu+back', true),
  scene('definitiveFDC', 'menu+back', true),
  scene('souvenirFDC', 'menu+back', true),
  scene('specialDatePostmarkedFDC', 'menu+back', true),
  scene('specialDayCover', 'menu+back', true),
  scene('greeting', 'menu+back', true),
  scene('maximum', 'menu+back', true),
  scene('postCard', 'menu+back', true),
  scene('philatelic', 'menu+back', true),
  scene('portfolio', 'menu+back', true),
  scene('yearlyStampPack', 'menu+back', true),
  scene('search', 'menu+back', true),
  scene('collection', 'menu+back', true),
  scene('alerts', 'menu+back', true),
  scene('standingOrders', 'menu+back', true),
] as const satisfies readonly Scene[];

/**
 * The union of the keys in `SCENES`, derived from the rows so that a scene added or removed there
 * changes this type too. A key repeated in the table would merge into the union unnoticed, since
 * the types do not check that keys are unique.
 */
export type SceneKey = (typeof SCENES)[number]['key'];
