import type { Product } from '@/model/product';

/** A listed product with every field a listing has, as the shelf's tests meet it. */
export const product = (id: string | number, changes: Partial<Product> = {}): Product => ({
  urun_id: id,
  urun_ad: `Pul ${id}`,
  urun_ing_ad: `Stamp ${id}`,
  resim_id: 57,
  ucret: 250,
  stok_adet: 3,
  urun_kod: 'U1',
  stok_kod: 'S1',
  degerleri: '5 TL',
  cikis_tarih: '2025-04-23',
  ...changes,
});
