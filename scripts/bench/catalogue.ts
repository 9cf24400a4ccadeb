// Long categories for the list figures, written into the bench's own sandbox database while the
// sandbox runs (it reads every request afresh, and the file is in WAL mode).
import { join } from 'node:path';

import { openDatabase } from '../../sandbox/db';
import type { ProductRow } from '../../sandbox/routes/products';

/**
 * Tops each category up to its count with numbered copies of its own products. The copies come
 * after the originals in the category's order and are dated as the oldest product, so the hubs'
 * previews and home's last-added products stay the seed's. Copies keep their model's picture.
 */
export function growCategories(dataFolder: string, counts: Readonly<Record<string, number>>) {
  const db = openDatabase(join(dataFolder, 'sandbox.sqlite'));
  try {
    const ofCategory = db.prepare('SELECT * FROM products WHERE kategori = ? ORDER BY urun_id');
    const bounds = db.prepare('SELECT MAX(urun_id) AS last, MIN(eklenme) AS oldest FROM products');
    db.transaction(() => {
      for (const [code, count] of Object.entries(counts)) {
        const own = ofCategory.all(code) as ProductRow[];
        const [first] = own;
        if (!first || own.length > count) {
          throw new Error(`category ${code} has ${own.length} products, cannot make ${count}`);
        }
        const { last, oldest } = bounds.get() as { last: number; oldest: string };
        const columns = Object.keys(first);
        const insert = db.prepare(
          `INSERT INTO products (${columns.join(', ')})
           VALUES (${columns.map((column) => `@${column}`).join(', ')})`,
        );
        for (let position = own.length; position < count; position += 1) {
          const model = own[position % own.length] ?? first;
          insert.run({
            ...model,
            urun_id: last + 1 + position - own.length,
            urun_ad: `${model.urun_ad} ${position + 1}`,
            urun_ing_ad: `${model.urun_ing_ad} ${position + 1}`,
            eklenme: oldest,
          });
        }
      }
    })();
  } finally {
    db.close();
  }
}
