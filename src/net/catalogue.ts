import { dataModel } from '../model/dataModel';
import { strings } from '../i18n/strings';
import { getJson, type Outcome } from './http';
import { urls } from './urls';

/** A catalogue product as the service sends it; other members are kept but not read. */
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

const isId = (value: unknown): value is string | number =>
  typeof value === 'string' || typeof value === 'number';

/** A record the screens can draw: ids, names and the two numbers they compute with. */
export function isProduct(value: unknown): value is Product {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    isId(record.urun_id) &&
    isId(record.resim_id) &&
    typeof record.urun_ad === 'string' &&
    typeof record.urun_ing_ad === 'string' &&
    typeof record.ucret === 'number' &&
    typeof record.stok_adet === 'number'
  );
}

/** What a product list request came to. */
export type ProductListOutcome =
  { kind: 'list'; products: Product[] } | { kind: 'empty' } | { kind: 'failure'; error: Error };

/**
 * An array is the list (in the service's order); any other value that counts as true is a list
 * without products; a falsy value is the empty answer. An element that is not a product makes the
 * reply one that cannot be handled.
 */
export function judgeProductList(outcome: Outcome): ProductListOutcome {
  if (outcome.kind !== 'reply') return outcome;
  if (!Array.isArray(outcome.value)) return { kind: 'list', products: [] };
  if (!outcome.value.every(isProduct)) {
    return { kind: 'failure', error: new Error('a product of the list cannot be read') };
  }
  return { kind: 'list', products: outcome.value };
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
