import type { Db } from '../db';
import type { SeedProduct } from '../seed/catalogue';

/** A row of the products table as stored: prices in kuruş. */
export type ProductRow = SeedProduct & { urun_id: number; resim_id: number };

/** The Product record the service answers, in lists and nested in basket lines alike. */
export type ProductRecord = Omit<ProductRow, 'kategori' | 'eklenme' | 'gunluk_limit'>;

/** The row without the operator's own bookkeeping. */
export function productRecord(row: ProductRow): ProductRecord {
  const { kategori, eklenme, gunluk_limit, ...record } = row;
  return record;
}

export function productById(db: Db, id: number): ProductRow | undefined {
  return db.prepare('SELECT * FROM products WHERE urun_id = ?').get(id) as ProductRow | undefined;
}
