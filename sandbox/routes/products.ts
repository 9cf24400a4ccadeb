import type { Db } from '../db';

/** A row of the products table as stored: prices in kuruş. */
export type ProductRow = {
  urun_id: number;
  kategori: string;
  urun_ad: string;
  urun_ing_ad: string;
  resim_id: number;
  ucret: number;
  stok_adet: number;
  urun_kod: string;
  stok_kod: string;
  baski_yontemi: string;
  basimevi: string;
  degerleri: string;
  pul_boyut: string;
  traj: number;
  cikis_tarih: string;
  eklenme: string;
  gunluk_limit: number;
};

/** The Product record the service answers, in lists and nested in basket lines alike. */
export type ProductRecord = {
  urun_id: number;
  urun_ad: string;
  urun_ing_ad: string;
  resim_id: number;
  ucret: number;
  stok_adet: number;
  urun_kod: string;
  stok_kod: string;
  baski_yontemi: string;
  basimevi: string;
  degerleri: string;
  pul_boyut: string;
  traj: number;
  cikis_tarih: string;
};

export function productRecord(row: ProductRow): ProductRecord {
  return {
    urun_id: row.urun_id,
    urun_ad: row.urun_ad,
    urun_ing_ad: row.urun_ing_ad,
    resim_id: row.resim_id,
    ucret: row.ucret,
    stok_adet: row.stok_adet,
    urun_kod: row.urun_kod,
    stok_kod: row.stok_kod,
    baski_yontemi: row.baski_yontemi,
    basimevi: row.basimevi,
    degerleri: row.degerleri,
    pul_boyut: row.pul_boyut,
    traj: row.traj,
    cikis_tarih: row.cikis_tarih,
  };
}

export function productById(db: Db, id: number): ProductRow | undefined {
  return db.prepare('SELECT * FROM products WHERE urun_id = ?').get(id) as ProductRow | undefined;
}
