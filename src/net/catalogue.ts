import { dataModel } from '@/model/dataModel';
import { strings } from '@/i18n/strings';
import { asId, asText, isRecord } from './fields';
import { type FamilyFailure, getJson, type Outcome } from './http';
import { urls } from './urls';

/**
 * A catalogue product as the app reads it: the texts as texts (empty where the service sent
 * none), the two numbers as numbers, the ids exactly as they came. Other members are kept but
 * not read.
 */
export type Product = {
  readonly urun_id: string | number;
  readonly urun_ad: string;
  readonly urun_ing_ad: string;
  readonly resim_id: string | number;
  readonly ucret: number;
  readonly stok_adet: number;
  readonly urun_kod?: string;
  readonly stok_kod?: string;
  readonly baski_yontemi?: string;
  readonly basimevi?: string;
  readonly degerleri?: string;
  readonly pul_boyut?: string;
  readonly traj?: string | number;
  readonly cikis_tarih?: string;
  readonly [member: string]: unknown;
};

const TEXTS = [
  'urun_ad',
  'urun_ing_ad',
  'urun_kod',
  'stok_kod',
  'baski_yontemi',
  'basimevi',
  'degerleri',
  'pul_boyut',
  'cikis_tarih',
] as const;
const IDS = ['urun_id', 'resim_id', 'traj'] as const;
const NUMBERS = ['ucret', 'stok_adet'] as const;

const NUMERIC_TEXT = /^\s*-?\d+(\.\d+)?\s*$/;

function asNumber(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' && NUMERIC_TEXT.test(value) ? Number(value) : 0;
}

/**
 * One element of a product list, read leniently so that one odd product never blanks a list:
 * an absent or null text is the empty text, a price or stock sent as numeric text is its
 * number. An element that is not an object is no product.
 */
export function readProduct(value: unknown): Product | null {
  if (!isRecord(value)) return null;
  const record: Record<string, unknown> = { ...value };
  for (const member of TEXTS) record[member] = asText(record[member]);
  for (const member of IDS) record[member] = asId(record[member]);
  for (const member of NUMBERS) record[member] = asNumber(record[member]);
  return record as Product;
}

/** What a product list request came to. */
export type ProductListOutcome =
  { kind: 'list'; products: Product[] } | { kind: 'empty' } | FamilyFailure;

/**
 * An array is the list (in the service's order, elements that are not objects skipped); any
 * other value that counts as true is a list without products; a falsy value is the empty answer.
 */
export function judgeProductList(outcome: Outcome): ProductListOutcome {
  if (outcome.kind !== 'reply') return outcome;
  if (!Array.isArray(outcome.value)) return { kind: 'list', products: [] };
  const products: Product[] = [];
  for (const element of outcome.value) {
    const product = readProduct(element);
    if (product) products.push(product);
  }
  return { kind: 'list', products };
}

export async function fetchLastAdded(): Promise<ProductListOutcome> {
  return judgeProductList(await getJson(urls.URL_LASTADDED));
}

export async function fetchProductsOfCategory(code: string): Promise<ProductListOutcome> {
  return judgeProductList(await getJson(urls.URL_GET_PRODUCTS_OF_CATEGORY + code));
}

/** `urun_ad` in Turkish, `urun_ing_ad` otherwise — with no fallback between them. */
export function productName(product: Product): string {
  return dataModel.selectedLanguageCode === 'tr' ? product.urun_ad : product.urun_ing_ad;
}

/** "25 Adet" / "25 Pcs". */
export function stockText(product: Product): string {
  return `${product.stok_adet} ${strings.adet}`;
}

export function pictureAddress(resimId: string | number): string {
  return `${urls.URL_IMAGE}${resimId}.jpg`;
}
