import type { Product } from '@/model/product';
import { isRecord, isServiceId } from '@/net/fields';

// A product as the device last saw it, and the key its records go by: what the shelf and the
// alerts keep of a product.

/** One key per id that keeps the id's JSON type: 12 and "12" differ. */
export const idKey = (id: string | number): string => `${typeof id}:${String(id)}`;

/** What a row needs of a product, as it was when last seen. */
export type ShelfSnapshot = {
  urun_ad: string;
  urun_ing_ad: string;
  resim_id: string | number;
  ucret: number;
  stok_adet: number;
  urun_kod: string;
  stok_kod: string;
  degerleri: string;
  cikis_tarih: string;
};

export const isText = (value: unknown): value is string => typeof value === 'string';
const isKurus = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export function readSnapshot(value: unknown): ShelfSnapshot | null {
  if (!isRecord(value)) return null;
  const { urun_ad, urun_ing_ad, resim_id, ucret, stok_adet, urun_kod, stok_kod } = value;
  const { degerleri, cikis_tarih } = value;
  if (!isText(urun_ad) || !isText(urun_ing_ad) || !isServiceId(resim_id)) return null;
  if (!isKurus(ucret) || !isKurus(stok_adet)) return null;
  if (!isText(urun_kod) || !isText(stok_kod) || !isText(degerleri) || !isText(cikis_tarih)) {
    return null;
  }
  return {
    urun_ad,
    urun_ing_ad,
    resim_id,
    ucret,
    stok_adet,
    urun_kod,
    stok_kod,
    degerleri,
    cikis_tarih,
  };
}

export function snapshotOf(product: Product): ShelfSnapshot {
  return {
    urun_ad: product.urun_ad,
    urun_ing_ad: product.urun_ing_ad,
    resim_id: product.resim_id,
    ucret: product.ucret,
    stok_adet: product.stok_adet,
    urun_kod: product.urun_kod ?? '',
    stok_kod: product.stok_kod ?? '',
    degerleri: product.degerleri ?? '',
    cikis_tarih: product.cikis_tarih ?? '',
  };
}
