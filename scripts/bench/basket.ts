// The signed-in customer's basket for the cart figures, written into the bench's own sandbox
// database while the sandbox runs, as growCategories writes its products.
import { join } from 'node:path';

import { type Db, openDatabase } from '../../sandbox/db';

/** Room for the first line's "+" and for the adds of a run. */
const ROOM = 10;

export type Stocked = { id: number; name: string; price: number };

/**
 * Products in stock, those with stock and a daily limit well above what a run adds to a line
 * first: the first line is the one pressed and added to.
 */
export function stockedProducts(dataFolder: string, count: number): Stocked[] {
  const db = openDatabase(join(dataFolder, 'sandbox.sqlite'));
  try {
    const found = db
      .prepare(
        `SELECT urun_id AS id, urun_ad AS name, ucret AS price FROM products WHERE stok_adet > 0
         ORDER BY stok_adet >= @room AND gunluk_limit >= @room DESC, urun_id LIMIT @count`,
      )
      .all({ room: ROOM, count }) as Stocked[];
    if (found.length < count) throw new Error(`only ${found.length} products are in stock`);
    return found;
  } finally {
    db.close();
  }
}

function idOf(db: Db, email: string): number {
  const row = db.prepare('SELECT musteri_id FROM customers WHERE e_posta = ?').get(email) as
    { musteri_id: number } | undefined;
  if (!row) throw new Error(`the sandbox has no customer ${email}`);
  return row.musteri_id;
}

/** Replaces the customer's basket by one of each product given. */
export function setBasket(dataFolder: string, email: string, products: readonly Stocked[]): void {
  const db = openDatabase(join(dataFolder, 'sandbox.sqlite'));
  try {
    const customer = idOf(db, email);
    const insert = db.prepare(
      'INSERT INTO basket_lines (musteri_id, urun_id, adet, added_at) VALUES (?, ?, 1, ?)',
    );
    db.transaction(() => {
      db.prepare('DELETE FROM basket_lines WHERE musteri_id = ?').run(customer);
      const now = new Date().toISOString();
      for (const product of products) insert.run(customer, product.id, now);
    })();
  } finally {
    db.close();
  }
}

/** The customer's id, as the app sends it. */
export function customerId(dataFolder: string, email: string): number {
  const db = openDatabase(join(dataFolder, 'sandbox.sqlite'));
  try {
    return idOf(db, email);
  } finally {
    db.close();
  }
}
