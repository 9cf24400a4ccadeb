import type { Product } from '@/model/product';
import { readOf } from './endpoints';
import { asId, asText, cannotRead, isRecord } from './fields';
import { exchange, type FamilyFailure, type Judge } from './http';
import { urls } from './urls';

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
export const judgeProductList: Judge<ProductListOutcome> = (reply) => {
  if (reply.kind !== 'reply') return reply;
  if (!Array.isArray(reply.value)) return { kind: 'list', products: [] };
  const products: Product[] = [];
  for (const element of reply.value) {
    const product = readProduct(element);
    if (product) products.push(product);
  }
  return { kind: 'list', products };
};

/**
 * The same, for a caller that compares the list with an earlier one and must not take an odd
 * reply for a list with nothing in it: only an array is a list.
 */
export const judgeWholeProductList: Judge<ProductListOutcome> = (reply) =>
  reply.kind === 'reply' && !Array.isArray(reply.value)
    ? cannotRead('product list')
    : judgeProductList(reply);

export function fetchLastAdded(): Promise<ProductListOutcome> {
  return exchange(readOf('lastAdded'), judgeProductList);
}

export function fetchProductsOfCategory(code: string): Promise<ProductListOutcome> {
  return exchange(readOf('productsOfCategory', code), judgeProductList);
}

/** The last-added list judged by `judgeWholeProductList`. */
export function fetchWholeLastAdded(): Promise<ProductListOutcome> {
  return exchange(readOf('lastAdded'), judgeWholeProductList);
}

/** A category's list judged by `judgeWholeProductList`. */
export function fetchWholeProductsOfCategory(code: string): Promise<ProductListOutcome> {
  return exchange(readOf('productsOfCategory', code), judgeWholeProductList);
}

export function pictureAddress(resimId: string | number): string {
  return `${urls.URL_IMAGE}${resimId}.jpg`;
}
