/*
 * Checks the filter behind the "missing only" switch on rows and shelf records built by hand.
 */
import type { Product } from '@/model/product';
import type { ShelfRecord } from '@/shelf/shelf';
import { listRow } from '@/screens/catalogue/common/productList';
import { missingRows } from './categoryList';

const product = (id: string | number): Product => ({
  urun_id: id,
  urun_ad: `Pul ${id}`,
  urun_ing_ad: `Stamp ${id}`,
  resim_id: 1,
  ucret: 100,
  stok_adet: 1,
});

const record = (id: string | number, owned: number, wanted = false) =>
  ({ id, owned, wanted }) as ShelfRecord;

describe('missing only', () => {
  it('leaves out the products owned, by id exactly as received, and keeps the order', () => {
    const rows = [product(1), product('2'), product(3), product(4)].map(listRow);
    // Only product 1 is left out. The ids '2' and 2 differ by type, as do 3 and '3', so neither
    // pair matches, and product 4 is wanted but has none owned.
    const records = [record(1, 2), record(2, 1), record('3', 1), record(4, 0, true)];
    expect(missingRows(rows, records).map((row) => row.product.urun_id)).toEqual(['2', 3, 4]);
  });
});
