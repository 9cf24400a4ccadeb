/*
 * Holds the table that ties each category scene to its service code and title. Screens and loaders
 * are built by walking it, and the type of valid scenes is derived from it, so a new entry widens
 * that type by itself.
 */
import type { StringKey } from '@/i18n/strings';
import { urls } from '@/net/urls';
import type { ProductListScene } from '@/platform/navigationPaths';
import { CATEGORY_TITLES, type CategoryConstant } from '@/watch/categories';

export type { CategoryConstant } from '@/watch/categories';

export type CategoryListDescriptor = {
  scene: ProductListScene;
  category: CategoryConstant;
  /** The code as the service takes it: decimal text, 900 and 901 with three digits. */
  code: string;
  title: StringKey;
};

/**
 * The type parameter keeps the scene as its literal name; with a plain ProductListScene the
 * derived scene type would widen to every product list scene. Code and title are both looked up by
 * the category, so an entry cannot pair one category's code with another's title.
 */
const list = <S extends ProductListScene>(scene: S, category: CategoryConstant) => ({
  scene,
  category,
  code: urls[category],
  title: CATEGORY_TITLES[category],
});

/** One list scene per category; its title is the one of the hub section that leads to it. */
export const CATEGORY_LISTS = [
  list('commemorative', 'CODE_COMMEMORATIVE_STAMP'),
  list('definitive', 'CODE_DEFINITIVE_STAMP'),
  list('official', 'CODE_OFFICIAL_STAMP'),
  list('souvenir', 'CODE_SOUVENIR_STAMP'),
  list('foreignJoint', 'CODE_FOREIGN_JOINT_STAMP'),
  list('commemorativeFDC', 'CODE_COMMEMORATIVE_COVER'),
  list('definitiveFDC', 'CODE_DEFINITIVE_COVER'),
  list('souvenirFDC', 'CODE_SOUVENIR_COVER'),
  list('specialDatePostmarkedFDC', 'CODE_SPECIAL_DATE_POSTMARKED_COVER'),
  list('specialDayCover', 'CODE_SPECIAL_DAY_COVER'),
  list('greeting', 'CODE_GREETING_CARD'),
  list('maximum', 'CODE_MAXIMUM_CARD'),
  list('postCard', 'CODE_POST_CARD'),
  list('portfolio', 'CODE_PORTFOLIO'),
  list('yearlyStampPack', 'CODE_YEARLY_STAMP_PACK'),
  list('philatelic', 'CODE_PHILATELIC_ACCESSORIES'),
] as const satisfies readonly CategoryListDescriptor[];

export type CategoryListScene = (typeof CATEGORY_LISTS)[number]['scene'];

export function categoryList(scene: CategoryListScene): CategoryListDescriptor {
  const found = CATEGORY_LISTS.find((candidate) => candidate.scene === scene);
  // Typed callers cannot get here, since the scene type comes from the table; a cast value fails
  // loudly.
  if (!found) throw new Error(`no category list for ${scene}`);
  return found;
}
