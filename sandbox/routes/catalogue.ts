/*
 * Registers two read-only product lists, the newest products and those of one category, and turns
 * the rows of both into app records with productRecord.
 */
import type { FastifyInstance } from 'fastify';

import type { Sandbox } from '../context';
import { get } from '../service';
import { productRecord, type ProductRow } from './products';

const LAST_ADDED_COUNT = 20;

export function catalogueRoutes(app: FastifyInstance, sandbox: Sandbox) {
  const { db } = sandbox;

  get(app, 'getSonEklenenler', 'array', () =>
    (
      db
        .prepare('SELECT * FROM products ORDER BY eklenme DESC, urun_id DESC LIMIT ?')
        .all(LAST_ADDED_COUNT) as ProductRow[]
    ).map(productRecord),
  );

  // A code that is not one to six digits gets an empty list without a query, the same answer as a
  // category with no listings.
  get(app, 'getUrunlerByKategori/urunKod=:code', 'array', ({ code }) =>
    /^[0-9]{1,6}$/.test(code ?? '')
      ? (
          db
            .prepare(
              `SELECT p.* FROM listings l JOIN products p ON p.urun_id = l.urun_id
               WHERE l.kategori = ? ORDER BY l.position, p.urun_id`,
            )
            .all(code) as ProductRow[]
        ).map(productRecord)
      : [],
  );
}
