/*
 * Serves a customer's orders: the list with totals, the lines of one order, cancelling an order
 * and returning one product of it. Orders are looked up together with the customer id, so somebody
 * else's order is refused as if it did not exist. The time rules live in cancellable and
 * returnable, which both the listings and the actions call, so the flags shown follow the same
 * rules as the actions. Sums are made in the stored unit and pass through lira on the way out.
 */
import type { FastifyInstance } from 'fastify';

import { addDays, turkeyDateTime, turkeyDay } from '../clock';
import type { Sandbox } from '../context';
import type { Db } from '../db';
import { lira } from '../rules/money';
import { idField, post, Refusal } from '../service';

export type OrderState = 'preparing' | 'shipped' | 'delivered' | 'cancelled';

type OrderRow = {
  ref_id: number;
  islem_id: number;
  musteri_id: number;
  created_at: string;
  durum: OrderState;
  takip_no: string;
  kargo_ucret: number;
  hizmet_bedeli: number;
  delivered_at: string | null;
  cancelled_at: string | null;
};

type OrderLineRow = {
  urun_id: number;
  adet: number;
  /**
   * The price at the moment of payment, copied from the product, so a later price change leaves
   * old orders as they were.
   */
  birim_ucret: number;
  returned_at: string | null;
  resim_id: number;
  urun_ad: string;
  urun_ing_ad: string;
};

export const RETURN_DAYS = 14;

/**
 * Sent to the app as siparisDurum. The numbers do not follow an order's progress: delivered is 0,
 * ahead of preparing at 1.
 */
const STATE_CODE: Record<OrderState, number> = {
  delivered: 0,
  preparing: 1,
  shipped: 2,
  cancelled: 3,
};

/** An order may be cancelled only on the Turkey calendar day it was placed, before it ships. */
export function cancellable(order: Pick<OrderRow, 'created_at' | 'durum'>, now: Date): boolean {
  // Calendar days are compared, not elapsed hours: an order placed at 20:30 UTC is from 23:30 in
  // Turkey, so it can be cancelled for half an hour more.
  return order.durum === 'preparing' && turkeyDay(new Date(order.created_at)) === turkeyDay(now);
}

/** A delivered product may be sent back for 14 days after delivery, once. */
export function returnable(
  order: Pick<OrderRow, 'durum' | 'delivered_at'>,
  line: Pick<OrderLineRow, 'returned_at'>,
  now: Date,
): boolean {
  if (order.durum !== 'delivered' || order.delivered_at === null || line.returned_at !== null) {
    return false;
  }
  // The end is exclusive: a product delivered on 1 March at 10:00 can go back until just before
  // 10:00 on 15 March.
  return now.getTime() < addDays(new Date(order.delivered_at), RETURN_DAYS).getTime();
}

function linesOf(db: Db, refId: number): OrderLineRow[] {
  return db
    .prepare(
      `SELECT l.urun_id, l.adet, l.birim_ucret, l.returned_at, p.resim_id, p.urun_ad, p.urun_ing_ad
         FROM order_lines l JOIN products p ON p.urun_id = l.urun_id
       WHERE l.ref_id = ?
       ORDER BY l.rowid`,
    )
    .all(refId) as OrderLineRow[];
}

export function orderRoutes(app: FastifyInstance, sandbox: Sandbox): void {
  const { db } = sandbox;

  post(app, 'getMusteriSiparis', 'array', (form) => {
    // An unknown id has no orders, as a customer who never ordered.
    const customerId = idField(form, 'musteriId');
    const now = sandbox.clock.now();
    // The left join and COALESCE keep an order without lines in the list, with zero for its count
    // and product total.
    const orders = db
      .prepare(
        `SELECT o.*, COALESCE(SUM(l.adet), 0) AS total_adet,
                COALESCE(SUM(l.adet * l.birim_ucret), 0) AS product_total
           FROM orders o LEFT JOIN order_lines l ON l.ref_id = o.ref_id
         WHERE o.musteri_id = ?
         GROUP BY o.ref_id
         ORDER BY o.created_at DESC, o.ref_id DESC`,
      )
      .all(customerId) as (OrderRow & { total_adet: number; product_total: number })[];
    // The total adds shipping and service charge to the lines, as neither is stored as a line. In
    // iptalEdilebilirlik 0 means that the order can be cancelled and 1 that it cannot.
    return orders.map((order) => ({
      refId: order.ref_id,
      islemId: order.islem_id,
      tarihSaat: turkeyDateTime(new Date(order.created_at)),
      adet: order.total_adet,
      ucret: lira(order.product_total + order.kargo_ucret + order.hizmet_bedeli),
      takipNo: order.takip_no,
      iptalEdilebilirlik: cancellable(order, now) ? 0 : 1,
    }));
  });

  post(app, 'getSiparisDetay', 'array', (form) => {
    const customerId = idField(form, 'musteriId');
    const refId = idField(form, 'refId');
    const order = db
      .prepare('SELECT * FROM orders WHERE ref_id = ? AND musteri_id = ?')
      .get(refId, customerId) as OrderRow | undefined;
    if (!order) throw new Refusal('Sipariş bulunamadı.');
    const now = sandbox.clock.now();
    // Shipping belongs to the whole order, so it is put on the first line alone and adding up the
    // lines counts it once. As in the list, 0 in iadeEdilebilirlik means yes.
    return linesOf(db, refId).map((line, index) => ({
      urun_id: line.urun_id,
      resim_id: line.resim_id,
      urun_ad: line.urun_ad,
      engUrunAd: line.urun_ing_ad.trim() === '' ? null : line.urun_ing_ad,
      adet: line.adet,
      ucret: lira(line.birim_ucret),
      toplamUcret: lira(line.adet * line.birim_ucret),
      kargoUcret: index === 0 ? lira(order.kargo_ucret) : 0,
      iadeEdilebilirlik: returnable(order, line, now) ? 0 : 1,
      siparisDurum: STATE_CODE[order.durum],
    }));
  });

  post(app, 'siparisIptal', 'control', (form) => {
    const customerId = idField(form, 'musteriId');
    const islemId = idField(form, 'islemId');
    const now = sandbox.clock.now();
    // Checks, state change and restocking share one transaction. A Refusal thrown inside rolls it
    // back, and a repeated cancel finds the order already cancelled, so stock is not given back
    // twice.
    db.transaction(() => {
      const order = db
        .prepare('SELECT * FROM orders WHERE islem_id = ? AND musteri_id = ?')
        .get(islemId, customerId) as OrderRow | undefined;
      if (!order) throw new Refusal('Sipariş bulunamadı.');
      if (order.durum === 'cancelled') throw new Refusal('Bu sipariş zaten iptal edilmiş.');
      if (order.durum !== 'preparing') {
        throw new Refusal('Kargoya verilmiş siparişler iptal edilemez.');
      }
      // The state was checked above to give a more exact message, so here just the day can fail.
      if (!cancellable(order, now)) {
        throw new Refusal('Sipariş yalnızca verildiği gün iptal edilebilir.');
      }
      // Besides closing the order, this state takes it out of orderedToday, so the customer's
      // daily limit for its products is free again.
      db.prepare("UPDATE orders SET durum = 'cancelled', cancelled_at = ? WHERE ref_id = ?").run(
        now.toISOString(),
        order.ref_id,
      );
      // What was set aside for the order goes back on the shelf.
      db.prepare(
        `UPDATE products SET stok_adet = stok_adet + (
           SELECT l.adet FROM order_lines l WHERE l.ref_id = ? AND l.urun_id = products.urun_id)
         WHERE urun_id IN (SELECT urun_id FROM order_lines WHERE ref_id = ?)`,
      ).run(order.ref_id, order.ref_id);
    })();
    return { kontrol: true, error: '' };
  });

  post(app, 'siparisIade', 'control', (form) => {
    const customerId = idField(form, 'musteriId');
    const refId = idField(form, 'refId');
    const productId = idField(form, 'urunId');
    const now = sandbox.clock.now();
    const order = db
      .prepare('SELECT * FROM orders WHERE ref_id = ? AND musteri_id = ?')
      .get(refId, customerId) as OrderRow | undefined;
    if (!order) throw new Refusal('Sipariş bulunamadı.');
    // One row is enough: a basket holds a product on a single line, and payment copies each basket
    // line once into the order.
    const line = db
      .prepare('SELECT returned_at FROM order_lines WHERE ref_id = ? AND urun_id = ?')
      .get(refId, productId) as Pick<OrderLineRow, 'returned_at'> | undefined;
    if (!line) throw new Refusal('Bu ürün siparişte bulunamadı.');
    if (line.returned_at !== null) throw new Refusal('Bu ürün zaten iade edilmiş.');
    if (order.durum !== 'delivered') {
      throw new Refusal('Yalnızca teslim edilmiş ürünler iade edilebilir.');
    }
    if (!returnable(order, line, now)) {
      throw new Refusal(`İade süresi (${RETURN_DAYS} gün) dolmuştur.`);
    }
    // Returned goods are inspected before they are sold again, so stock stays as it is.
    db.prepare('UPDATE order_lines SET returned_at = ? WHERE ref_id = ? AND urun_id = ?').run(
      now.toISOString(),
      refId,
      productId,
    );
    return { kontrol: true, error: '' };
  });
}
