import { urls } from './urls';

/** The name of a category code in `urls`. */
export type CategoryConstant = Extract<keyof typeof urls, `CODE_${string}`>;

/**
 * The side menu's four groups and their categories, each in the order its hub shows them. The
 * hubs, the search and the standing orders all read the grouping from here.
 */
export const CATEGORY_GROUPS = {
  stamps: [
    'CODE_COMMEMORATIVE_STAMP',
    'CODE_DEFINITIVE_STAMP',
    'CODE_OFFICIAL_STAMP',
    'CODE_SOUVENIR_STAMP',
    'CODE_FOREIGN_JOINT_STAMP',
  ],
  covers: [
    'CODE_COMMEMORATIVE_COVER',
    'CODE_DEFINITIVE_COVER',
    'CODE_SOUVENIR_COVER',
    'CODE_SPECIAL_DATE_POSTMARKED_COVER',
    'CODE_SPECIAL_DAY_COVER',
  ],
  cards: ['CODE_GREETING_CARD', 'CODE_MAXIMUM_CARD', 'CODE_POST_CARD'],
  extras: ['CODE_PORTFOLIO', 'CODE_YEARLY_STAMP_PACK', 'CODE_PHILATELIC_ACCESSORIES'],
} as const satisfies Record<string, readonly CategoryConstant[]>;

export type CategoryGroup = keyof typeof CATEGORY_GROUPS;

export const CATEGORY_GROUP_KEYS = Object.keys(CATEGORY_GROUPS) as CategoryGroup[];

export const isCategoryGroup = (value: unknown): value is CategoryGroup =>
  typeof value === 'string' && Object.hasOwn(CATEGORY_GROUPS, value);

/** The codes, as the service takes them, of the group's categories. */
export function groupCodes(group: CategoryGroup): string[] {
  return CATEGORY_GROUPS[group].map((category) => urls[category]);
}

/** The group a category code belongs to, or null for a code the catalogue does not have. */
export function groupOfCode(code: string): CategoryGroup | null {
  return CATEGORY_GROUP_KEYS.find((group) => groupCodes(group).includes(code)) ?? null;
}
