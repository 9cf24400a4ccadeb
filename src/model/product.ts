import { dataModel } from './dataModel';

/**
 * A catalogue product as the app reads it: the texts as texts (empty where the service sent
 * none), the two numbers as numbers, the ids exactly as they came. Other members are kept but
 * not read.
 */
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

/** `urun_ad` in Turkish, `urun_ing_ad` otherwise — with no fallback between them. */
export function productName(product: Product): string {
  return dataModel.selectedLanguageCode === 'tr' ? product.urun_ad : product.urun_ing_ad;
}

/** The stock and the word for pieces in the current language: "25 Adet" / "25 Pcs". */
export function stockText(product: Product, pieces: string): string {
  return `${product.stok_adet} ${pieces}`;
}
