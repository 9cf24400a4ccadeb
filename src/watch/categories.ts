import type { StringKey } from '@/i18n/strings';
import { urls } from '@/net/urls';

/** The name of a category code in `urls`. */
export type CategoryConstant = Extract<keyof typeof urls, `CODE_${string}`>;

/** Each category's name, as its hub section and its list are titled. */
export const CATEGORY_TITLES: Readonly<Record<CategoryConstant, StringKey>> = {
  CODE_COMMEMORATIVE_STAMP: 'anmaPulu',
  CODE_DEFINITIVE_STAMP: 'surekliPul',
  CODE_OFFICIAL_STAMP: 'resmiPul',
  CODE_SOUVENIR_STAMP: 'anmaBloku',
  CODE_FOREIGN_JOINT_STAMP: 'yabanciOrtakPul',
  CODE_COMMEMORATIVE_COVER: 'anmaPuluIlkGunZarfi',
  CODE_DEFINITIVE_COVER: 'surekliPulIlkGunZarfi',
  CODE_SOUVENIR_COVER: 'anmaBlokuIlkGunZarfi',
  CODE_SPECIAL_DATE_POSTMARKED_COVER: 'ozelTarihDamgaliZarf',
  CODE_SPECIAL_DAY_COVER: 'ozelGunZarfi',
  CODE_GREETING_CARD: 'tebrikKarti',
  CODE_MAXIMUM_CARD: 'maksimumKart',
  CODE_POST_CARD: 'postaKart',
  CODE_PORTFOLIO: 'portfoy',
  CODE_YEARLY_STAMP_PACK: 'yillikPulPoseti',
  CODE_PHILATELIC_ACCESSORIES: 'dizizirAksesuarlar',
};

const BY_CODE: ReadonlyMap<string, StringKey> = new Map(
  (Object.keys(CATEGORY_TITLES) as CategoryConstant[]).map((constant) => [
    urls[constant],
    CATEGORY_TITLES[constant],
  ]),
);

/** The name of a category by its code as the service takes it; null for a code the shop lacks. */
export function categoryTitle(code: string): StringKey | null {
  return BY_CODE.get(code) ?? null;
}

// The operator's stock codes name the product's category: "STK", the code in four digits, then
// the product's number in it ("STK1001012", "STK0900003").
const STOCK_CODE = /^STK(\d{4})\d/;

/** The category a product's stock code names, if it is one of the shop's. */
export function categoryOfStockCode(stockCode: string | undefined): string | null {
  const digits = STOCK_CODE.exec(stockCode ?? '')?.[1];
  if (digits === undefined) return null;
  const code = String(Number(digits));
  return BY_CODE.has(code) ? code : null;
}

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
