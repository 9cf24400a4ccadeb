// The collection scene's figure: the collector's shelf is written into the page's storage as the
// app stores it, then the scene is opened from the side menu.
import type { Page } from 'playwright-core';

import type { ShelfRecord } from '../../src/shelf/shelf';
import { emptyDevice, putStoredRecords } from '../../test-support/shelfStore';

type Listed = {
  urun_id: number;
  urun_ad: string;
  urun_ing_ad: string;
  resim_id: number | string;
  ucret: number;
  stok_adet: number;
  urun_kod?: string | null;
  stok_kod?: string | null;
  degerleri?: string | null;
  cikis_tarih?: string | null;
};

/** The products of one category, as the app would be sent them. */
export async function categoryProducts(
  sandboxUrl: string,
  code: string,
  appVersion: string,
): Promise<Listed[]> {
  const reply = await fetch(
    `${sandboxUrl}/MarqelRestWS/marqel/getUrunlerByKategori/urunKod=${code}`,
    { headers: { 'App-Version': appVersion } },
  );
  const body: unknown = await reply.json();
  if (!Array.isArray(body)) throw new Error(`category ${code} is no list`);
  return body as Listed[];
}

/** The shelf of these products, every one wanted and owned once, seen in `code`. */
export function storedShelf(products: readonly Listed[], code: string): ShelfRecord[] {
  const records: ShelfRecord[] = products.map((product) => ({
    id: product.urun_id,
    wanted: true,
    owned: 1,
    snapshot: {
      urun_ad: product.urun_ad,
      urun_ing_ad: product.urun_ing_ad,
      resim_id: product.resim_id,
      ucret: product.ucret,
      stok_adet: product.stok_adet,
      // As the app keeps a listed product: an absent text is the empty text. A record that
      // differs from the listing is written again on the opening, which is not what is timed.
      urun_kod: product.urun_kod ?? '',
      stok_kod: product.stok_kod ?? '',
      degerleri: product.degerleri ?? '',
      cikis_tarih: product.cikis_tarih ?? '',
    },
    seenIn: [code],
    backInStock: false,
    stillListed: true,
  }));
  return records;
}

/** Puts `records` in the page's emptied storage as the app keeps them, and starts it again. */
export async function startWithShelf(page: Page, records: readonly ShelfRecord[]): Promise<void> {
  await emptyDevice(page);
  await putStoredRecords(page, records);
  await page.reload();
  await page.getByRole('heading', { name: 'Son Eklenenler', exact: true }).waitFor();
}
