import type { StringKey } from '@/i18n/strings';
import type { CategoryConstant } from '@/net/categories';
import { urls } from '@/net/urls';
import type { ProductListScene } from '@/platform/navigationPaths';

export type CategoryListDescriptor = {
  scene: ProductListScene;
  category: CategoryConstant;
  /** The code as the service takes it: decimal text, 900 and 901 with three digits. */
  code: string;
  title: StringKey;
};

const list = <S extends ProductListScene>(
  scene: S,
  category: CategoryConstant,
  title: StringKey,
) => ({
  scene,
  category,
  code: urls[category],
  title,
});

/** One list scene per category; its title is the one of the hub section that leads to it. */
export const CATEGORY_LISTS = [
  list('commemorative', 'CODE_COMMEMORATIVE_STAMP', 'anmaPulu'),
  list('definitive', 'CODE_DEFINITIVE_STAMP', 'surekliPul'),
  list('official', 'CODE_OFFICIAL_STAMP', 'resmiPul'),
  list('souvenir', 'CODE_SOUVENIR_STAMP', 'anmaBloku'),
  list('foreignJoint', 'CODE_FOREIGN_JOINT_STAMP', 'yabanciOrtakPul'),
  list('commemorativeFDC', 'CODE_COMMEMORATIVE_COVER', 'anmaPuluIlkGunZarfi'),
  list('definitiveFDC', 'CODE_DEFINITIVE_COVER', 'surekliPulIlkGunZarfi'),
  list('souvenirFDC', 'CODE_SOUVENIR_COVER', 'anmaBlokuIlkGunZarfi'),
  list('specialDatePostmarkedFDC', 'CODE_SPECIAL_DATE_POSTMARKED_COVER', 'ozelTarihDamgaliZarf'),
  list('specialDayCover', 'CODE_SPECIAL_DAY_COVER', 'ozelGunZarfi'),
  list('greeting', 'CODE_GREETING_CARD', 'tebrikKarti'),
  list('maximum', 'CODE_MAXIMUM_CARD', 'maksimumKart'),
  list('postCard', 'CODE_POST_CARD', 'postaKart'),
  list('portfolio', 'CODE_PORTFOLIO', 'portfoy'),
  list('yearlyStampPack', 'CODE_YEARLY_STAMP_PACK', 'yillikPulPoseti'),
  list('philatelic', 'CODE_PHILATELIC_ACCESSORIES', 'dizizirAksesuarlar'),
] as const satisfies readonly CategoryListDescriptor[];

export type CategoryListScene = (typeof CATEGORY_LISTS)[number]['scene'];

export function categoryList(scene: CategoryListScene): CategoryListDescriptor {
  const found = CATEGORY_LISTS.find((candidate) => candidate.scene === scene);
  if (!found) throw new Error(`no category list for ${scene}`);
  return found;
}
