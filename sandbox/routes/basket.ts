import type { FastifyInstance } from 'fastify';

import { addDays, turkeyDay } from '../clock';
import type { Sandbox } from '../context';
import type { Db } from '../db';
import { serviceCharge } from '../rules/money';
import { idField, post, quantityField, Refusal } from '../service';
import { customerById } from './customers';
import { productById, productRecord, type ProductRow } from './products';

export const OUT_OF_STOCK = 'Stokta yeterli ürün yok.';

export type BasketLine = { adet: number; product: ProductRow };
export type BasketTotals = { urun_bedeli: number; hizmet_bedeli: number; toplam_ucret: number };

/** The customer's basket in the order the lines were first added. */
export function basketLines(db: Db, customerId: number): BasketLine[] {
  const rows = db
    .prepare(
      `SELECT b.adet AS basket_adet, p.* FROM basket_lines b
         JOIN products p ON p.urun_id = b.urun_id
       WHERE b.musteri_id = ?
       ORDER BY b.added_at, b.rowid`,
    )
    .all(customerId) as (ProductRow & { basket_adet: number })[];
  return rows.map(({ basket_adet, ...product }) => ({ adet: basket_adet, product }));
}

export function basketTotals(lines: readonly BasketLine[]): BasketTotals {
  // Nothing to send, so nothing to charge for sending it.
  if (lines.length === 0) return { urun_bedeli: 0, hizmet_bedeli: 0, toplam_ucret: 0 };
  const urun_bedeli = lines.reduce((sum, line) => sum + line.adet * line.product.ucret, 0);
  const hizmet_bedeli = serviceCharge(urun_bedeli);
  return { urun_bedeli, hizmet_bedeli, toplam_ucret: urun_bedeli + hizmet_bedeli };
}

/** How many of a product the customer has ordered on today's Turkey calendar day, cancellations left out. */
export function orderedToday(db: Db, customerId: number, productId: number, now: Date): number {
  // Two days back is enough to cover the Turkey day; the day itself is decided below.
  const rows = db
    .prepare(
      `SELECT o.created_at, l.adet FROM orders o
         JOIN order_lines l ON l.ref_id = o.ref_id
       WHERE o.musteri_id = ? AND l.urun_id = ? AND o.durum <> 'cancelled' AND o.created_at >= ?`,
    )
    .all(customerId, productId, addDays(now, -2).toISOString()) as {
    created_at: string;
    adet: number;
  }[];
  const today = turkeyDay(now);
  return rows
    .filter((row) => turkeyDay(new Date(row.created_at)) === today)
    .reduce((sum, row) => sum + row.adet, 0);
}

/** Why the customer may not hold `quantity` of the product in the basket, or null when they may. */
export function quantityProblem(
  db: Db,
  customerId: number,
  product: ProductRow,
  quantity: number,
  now: Date,
): string | null {
  if (quantity > product.stok_adet) return OUT_OF_STOCK;
  if (quantity + orderedToday(db, customerId, product.urun_id, now) > product.gunluk_limit) {
    return `Bu üründen bir günde en fazla ${product.gunluk_limit} adet alınabilir.`;
  }
  return null;
}

function knownCustomer(db: Db, id: number): void {
  if (!customerById(db, id)) throw new Refusal('Müşteri bulunamadı.');
}

function knownProduct(db: Db, id: number): ProductRow {
  const product = productById(db, id);
  if (!product) throw new Refusal('Ürün bulunamadı.');
  return product;
}

function basketQuantity(db: Db, customerId: number, productId: number): number | undefined {
  const row = db
    .prepare('SELECT adet FROM basket_lines WHERE musteri_id = ? AND urun_id = ?')
    .get(customerId, productId) as { adet: number } | undefined;
  return row?.adet;
}

export function basketRoutes(app: FastifyInstance, sandbox: Sandbox): void {
  const { db } = sandbox;

  post(app, 'sepeteUrunEkle', 'object', (form) => {
    const customerId = idField(form, 'musteriId');
    const productId = idField(form, 'urunId');
    const adet = quantityField(form, 'adet');
    knownCustomer(db, customerId);
    const product = knownProduct(db, productId);
    const now = sandbox.clock.now();
    const total = (basketQuantity(db, customerId, productId) ?? 0) + adet;
    const problem = quantityProblem(db, customerId, product, total, now);
    if (problem) throw new Refusal(problem);
    db.prepare(
      `INSERT INTO basket_lines (musteri_id, urun_id, adet, added_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (musteri_id, urun_id) DO UPDATE SET adet = excluded.adet`,
    ).run(customerId, productId, total, now.toISOString());
    return { error: '', object: { adet: total, urun: productRecord(product) } };
  });

  // An unknown id is answered as a customer with an empty basket, so that no answer tells which
  // ids belong to someone.
  post(app, 'getSepettekiUrunler', 'object', (form) => {
    const customerId = idField(form, 'musteriId');
    const lines = basketLines(db, customerId);
    // The app reads a null object as the empty basket and says so.
    const object =
      lines.length === 0
        ? null
        : lines.map((line) => ({ adet: line.adet, urun: productRecord(line.product) }));
    return { object, ...basketTotals(lines), error: '' };
  });

  post(app, 'sepetGuncelle', 'control', (form) => {
    const customerId = idField(form, 'musteriId');
    const productId = idField(form, 'urunId');
    // The app removes a line with its own request; a quantity below 1 is a mistake, not a removal.
    const adet = quantityField(form, 'adet');
    const product = knownProduct(db, productId);
    if (basketQuantity(db, customerId, productId) === undefined) {
      throw new Refusal('Ürün sepette bulunamadı.');
    }
    const problem = quantityProblem(db, customerId, product, adet, sandbox.clock.now());
    if (problem) throw new Refusal(problem);
    db.prepare('UPDATE basket_lines SET adet = ? WHERE musteri_id = ? AND urun_id = ?').run(
      adet,
      customerId,
      productId,
    );
    return { kontrol: true, error: '' };
  });

  post(app, 'DeleteFromShoppingCart', 'control', (form) => {
    const customerId = idField(form, 'musteriId');
    const productId = idField(form, 'urunId');
    const removed = db
      .prepare('DELETE FROM basket_lines WHERE musteri_id = ? AND urun_id = ?')
      .run(customerId, productId);
    if (removed.changes === 0) throw new Refusal('Ürün sepette bulunamadı.');
    return { kontrol: true, error: '' };
  });
}
