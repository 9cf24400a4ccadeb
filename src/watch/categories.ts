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
