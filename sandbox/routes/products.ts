import type { Db } from '../db';
import { printedLira, type SeedProduct } from '../seed/catalogue';
import { STAMP_CATEGORY_CODES } from '../seed/categories';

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

/** What the shop decides about a product it adds; the rest is filled in as its own would be. */
export type NewProduct = {
  kategori: string;
  urun_ad: string;
  urun_ing_ad: string;
  ucret: number;
  stok_adet: number;
  /** 'dd.mm.yyyy', as the service shows release dates. */
  cikis_tarih: string;
};

/**
 * Lists a product as the shop's newest: last added of all (on `today`, or after the newest
 * listing if the clock is set back) and first in its category's list. Returns its id.
 */
export function listNewProduct(db: Db, product: NewProduct, today: string): number {
  return db.transaction(() => {
    const bounds = db
      .prepare(
        `SELECT MAX(urun_id) AS lastId, MAX(resim_id) AS lastPicture, MAX(eklenme) AS newest
         FROM products`,
      )
      .get() as { lastId: number | null; lastPicture: number | null; newest: string | null };
    const own = db
      .prepare('SELECT urun_kod FROM products WHERE kategori = ? ORDER BY urun_id LIMIT 1')
      .get(product.kategori) as { urun_kod: string } | undefined;
    const count = (
      db.prepare('SELECT COUNT(*) AS n FROM products WHERE kategori = ?').get(product.kategori) as {
        n: number;
      }
    ).n;
    const taken = db.prepare('SELECT 1 FROM products WHERE urun_kod = ? OR stok_kod = ?');
    const prefix = own?.urun_kod.split('-')[0] ?? 'UR';
    const year = product.cikis_tarih.slice(-4);
    let seq = count + 1;
    const codes = () => {
      const padded = String(seq).padStart(3, '0');
      return {
        urun_kod: `${prefix}-${year}-${padded}`,
        stok_kod: `STK${product.kategori.padStart(4, '0')}${padded}`,
      };
    };
    while (taken.get(codes().urun_kod, codes().stok_kod)) seq += 1;

    const stamp = STAMP_CATEGORY_CODES.includes(product.kategori);
    const urunId = (bounds.lastId ?? 0) + 1;
    const row: ProductRow = {
      ...product,
      ...codes(),
      urun_id: urunId,
      resim_id: (bounds.lastPicture ?? 56) + 1,
      baski_yontemi: 'Ofset',
      basimevi: 'Tavrel Pul Matbaası',
      degerleri: stamp ? printedLira(product.ucret) : ' ',
      pul_boyut: stamp ? '30 x 40 mm' : ' ',
      traj: stamp ? 100000 : 5000,
      eklenme: bounds.newest && bounds.newest > today ? bounds.newest : today,
      gunluk_limit: 10,
    };
    const columns = Object.keys(row);
    db.prepare(
      `INSERT INTO products (${columns.join(', ')})
       VALUES (${columns.map((column) => `@${column}`).join(', ')})`,
    ).run(row);
    db.prepare(
      `UPDATE listings SET position = (
         SELECT COALESCE(MIN(position), 1) - 1 FROM listings WHERE kategori = @kategori
       ) WHERE kategori = @kategori AND urun_id = @urunId`,
    ).run({ kategori: product.kategori, urunId });
    return urunId;
  })();
}

/** Sets a product's stock; false when there is no such product. */
export function setStock(db: Db, urunId: number, stokAdet: number): boolean {
  return (
    db.prepare('UPDATE products SET stok_adet = ? WHERE urun_id = ?').run(stokAdet, urunId)
      .changes > 0
  );
}
