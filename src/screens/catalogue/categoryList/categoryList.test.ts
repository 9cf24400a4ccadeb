/*
 * Pins the table of category lists and the size of a row's picture. The codes are written out here
 * as literals while the table reads them from `urls`, so a change to a code there fails a test
 * here.
 */
import { SCENES } from '@/model/scenes';
import { rowPictureSize } from './categoryList';
import { CATEGORY_LISTS } from './categoryLists';

describe('the list table', () => {
  it.each([
    ['commemorative', 'CODE_COMMEMORATIVE_STAMP', '1001', 'anmaPulu'],
    ['definitive', 'CODE_DEFINITIVE_STAMP', '1002', 'surekliPul'],
    ['official', 'CODE_OFFICIAL_STAMP', '1003', 'resmiPul'],
    ['souvenir', 'CODE_SOUVENIR_STAMP', '1004', 'anmaBloku'],
    ['foreignJoint', 'CODE_FOREIGN_JOINT_STAMP', '900', 'yabanciOrtakPul'],
    ['commemorativeFDC', 'CODE_COMMEMORATIVE_COVER', '1101', 'anmaPuluIlkGunZarfi'],
    ['definitiveFDC', 'CODE_DEFINITIVE_COVER', '1102', 'surekliPulIlkGunZarfi'],
    ['souvenirFDC', 'CODE_SOUVENIR_COVER', '1104', 'anmaBlokuIlkGunZarfi'],
    [
      'specialDatePostmarkedFDC',
      'CODE_SPECIAL_DATE_POSTMARKED_COVER',
      '1109',
      'ozelTarihDamgaliZarf',
    ],
    ['specialDayCover', 'CODE_SPECIAL_DAY_COVER', '1108', 'ozelGunZarfi'],
    ['greeting', 'CODE_GREETING_CARD', '1106', 'tebrikKarti'],
    ['maximum', 'CODE_MAXIMUM_CARD', '1107', 'maksimumKart'],
    ['postCard', 'CODE_POST_CARD', '1110', 'postaKart'],
    ['portfolio', 'CODE_PORTFOLIO', '901', 'portfoy'],
    ['yearlyStampPack', 'CODE_YEARLY_STAMP_PACK', '1111', 'yillikPulPoseti'],
    ['philatelic', 'CODE_PHILATELIC_ACCESSORIES', '1000', 'dizizirAksesuarlar'],
  ])('%s asks for %s (%s) under %s', (scene, category, code, title) => {
    // Compares the whole descriptor; a scene missing from the table is found as undefined and
    // fails as well.
    expect(CATEGORY_LISTS.find((list) => list.scene === scene)).toEqual({
      scene,
      category,
      code,
      title,
    });
  });

  it('has sixteen scenes of the scene table, each with its own code', () => {
    // The cases above look only at scenes they name, so the length catches an extra entry. The set
    // drops duplicates, so a size under 16 would mean two scenes share a code.
    expect(CATEGORY_LISTS).toHaveLength(16);
    expect(new Set(CATEGORY_LISTS.map((list) => list.code)).size).toBe(16);
    // The descriptor type takes any string as its scene, so this loop is what ties the table to
    // the known scenes.
    const keys: string[] = SCENES.map((scene) => scene.key);
    for (const list of CATEGORY_LISTS) expect(keys).toContain(list.scene);
  });
});

describe('a row picture', () => {
  // A third of 390 is 130 and 15% of 844 is 126.6; in the smaller window 15% of 640 is 96.
  it.each([
    [
      { width: 390, height: 844 },
      { width: 130, height: 126.6 },
    ],
    [
      { width: 320, height: 640 },
      { width: 320 / 3, height: 96 },
    ],
  ])('in a %p window has a %p picture', (window, size) => {
    // Compared by closeness, since thirds and 0.15 have no exact binary form.
    const picture = rowPictureSize(window);
    expect(picture.width).toBeCloseTo(size.width);
    expect(picture.height).toBeCloseTo(size.height);
  });
});
