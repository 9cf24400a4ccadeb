import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { turkeyDay } from '../clock';
import type { Sandbox } from '../context';
import { FAULT_MODES, type FaultMode } from '../faults';
import { CATEGORY_CODES } from '../seed/categories';
import { listNewProduct, setStock, type NewProduct } from './products';

function isJsonPost(request: FastifyRequest): boolean {
  const type = request.headers['content-type'] ?? '';
  // Parameters are dropped and case ignored: 'Application/JSON; charset=utf-8' passes, while a
  // missing header becomes '' and fails.
  return (type.split(';')[0] ?? '').trim().toLowerCase() === 'application/json';
}

// A page may post a form or plain text anywhere without asking first; JSON it may send only
// after a preflight, which pages from elsewhere do not pass.
const jsonOnly = async (request: FastifyRequest, reply: FastifyReply) => {
  // Returning without a reply lets the request go on; the 415 below ends it in the onRequest hook,
  // before the body is parsed.
  if (isJsonPost(request)) return;
  return reply.code(415).send({ error: 'expected an application/json body' });
};

const MAX_NAME = 200;
/** The most products one issue day lists. */
const MAX_ISSUE = 50;
/**
 * In kuruş, so 100,000 lira.
 */
const MAX_PRICE = 10_000_000;
const MAX_STOCK = 1_000_000;

/**
 * Zero passes, so a product can be listed as sold out; 2.5 and the string '5' do not.
 */
const isCount = (value: unknown, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= max;

/** 'yyyy-mm-dd' or 'dd.mm.yyyy' of a real day -> 'dd.mm.yyyy', as the service shows it. */
function releaseDay(value: string): string | null {
  const iso = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  const shown = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(value);
  const [year, month, day] = iso
    ? [iso[1], iso[2], iso[3]]
    : shown
      ? [shown[3], shown[2], shown[1]]
      : [];
  // When neither pattern matched, the empty array leaves all three parts undefined.
  if (!year || !month || !day) return null;
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  // Date.UTC rolls an impossible day over instead of failing: '2026-02-30' becomes 2026-03-02,
  // which no longer equals the parts given, so it is refused.
  if (date.toISOString().slice(0, 10) !== `${year}-${month}-${day}`) return null;
  return `${day}.${month}.${year}`;
}

/** The product a test asks to list, or null when the body is not one. */
function newProduct(body: unknown, today: string): NewProduct | null {
  if (typeof body !== 'object' || body === null) return null;
  const fields = body as Record<string, unknown>;
  const { kategori, urun_ad, ucret, stok_adet } = fields;
  const english = fields.urun_ing_ad ?? '';
  // A null counts as missing too; the default then goes through releaseDay like a date that was
  // sent.
  const release = fields.cikis_tarih ?? today;
  if (
    typeof kategori !== 'string' ||
    !(CATEGORY_CODES as readonly string[]).includes(kategori) ||
    typeof urun_ad !== 'string' ||
    !urun_ad.trim() ||
    urun_ad.length > MAX_NAME ||
    typeof english !== 'string' ||
    english.length > MAX_NAME ||
    !isCount(ucret, MAX_PRICE) ||
    !isCount(stok_adet, MAX_STOCK) ||
    typeof release !== 'string'
  ) {
    return null;
  }
  const cikis_tarih = releaseDay(release);
  if (!cikis_tarih) return null;
  // Built field by field, because listNewProduct spreads this object into its row and makes column
  // names of the keys; extra fields in the body must not come along.
  return {
    kategori,
    urun_ad: urun_ad.trim(),
    urun_ing_ad: english.trim(),
    ucret,
    stok_adet,
    cikis_tarih,
  };
}

// Only a sandbox started for tests can be told to misbehave or to live on another day.
export function testSwitchRoutes(app: FastifyInstance, sandbox: Sandbox) {
  if (!sandbox.testMode) return;

  app.post('/sandbox/faults', { onRequest: jsonOnly }, async (request, reply) => {
    const body = request.body as { path?: unknown; mode?: unknown; ms?: unknown } | null;
    const path = body?.path;
    const mode = body?.mode;
    const ms = body?.ms ?? 0;
    if (
      typeof path !== 'string' ||
      !FAULT_MODES.includes(mode as FaultMode) ||
      typeof ms !== 'number' ||
      ms < 0 ||
      ms > 120_000
    ) {
      return reply.code(400).send({ error: 'expected { path, mode, ms? }' });
    }
    sandbox.faults.set({ path, mode: mode as FaultMode, ms });
    return { ok: true };
  });

  app.delete('/sandbox/faults', async () => {
    sandbox.faults.clear();
    return { ok: true };
  });

  app.post('/sandbox/clock', { onRequest: jsonOnly }, async (request, reply) => {
    const now = (request.body as { now?: unknown } | null)?.now;
    const date = typeof now === 'string' ? new Date(now) : null;
    if (!date || Number.isNaN(date.getTime())) {
      return reply.code(400).send({ error: 'expected { now: "<ISO time>" }' });
    }
    sandbox.clock.set(date);
    return { ok: true, now: date.toISOString() };
  });

  app.delete('/sandbox/clock', async () => {
    sandbox.clock.reset();
    return { ok: true };
  });

  // What the app asked of the service, path by path, so a test can show what a task costs.
  app.get('/sandbox/requests', async () => ({ counts: sandbox.requests.read() }));

  app.delete('/sandbox/requests', async () => {
    sandbox.requests.reset();
    return { ok: true };
  });

  // New listings and stock changes, so that what the shop does between two visits can be shown.
  app.post('/sandbox/products', { onRequest: jsonOnly }, async (request, reply) => {
    const today = turkeyDay(sandbox.clock.now());
    const product = newProduct(request.body, today);
    if (!product) {
      return reply.code(400).send({
        error:
          'expected { kategori, urun_ad, urun_ing_ad?, ucret, stok_adet, cikis_tarih? } ' +
          '(a category code, kuruş, a count, "yyyy-mm-dd")',
      });
    }
    return { ok: true, urun_id: listNewProduct(sandbox.db, product, today) };
  });

  // An issue day: several products listed at once, in the order given, the last the newest.
  app.post('/sandbox/products/issue', { onRequest: jsonOnly }, async (request, reply) => {
    const today = turkeyDay(sandbox.clock.now());
    const given = (request.body as { products?: unknown } | null)?.products;
    const products = Array.isArray(given) ? given.map((body) => newProduct(body, today)) : [];
    if (
      !Array.isArray(given) ||
      given.length === 0 ||
      given.length > MAX_ISSUE ||
      products.some((product) => product === null)
    ) {
      return reply.code(400).send({
        error: `expected { products: [...] }, 1 to ${MAX_ISSUE} of what /sandbox/products takes`,
      });
    }
    const listed = sandbox.db.transaction(() =>
      products.flatMap((product) => (product ? [listNewProduct(sandbox.db, product, today)] : [])),
    )();
    return { ok: true, urun_ids: listed };
  });

  app.post('/sandbox/stock', { onRequest: jsonOnly }, async (request, reply) => {
    const body = request.body as { urun_id?: unknown; stok_adet?: unknown } | null;
    const id = body?.urun_id;
    const stock = body?.stok_adet;
    const urunId =
      typeof id === 'number'
        ? id
        : typeof id === 'string' && /^\d{1,9}$/.test(id)
          ? Number(id)
          : NaN;
    if (!Number.isSafeInteger(urunId) || urunId < 1 || !isCount(stock, MAX_STOCK)) {
      return reply.code(400).send({ error: 'expected { urun_id, stok_adet }' });
    }
    if (!setStock(sandbox.db, urunId, stock)) {
      return reply.code(404).send({ error: `no product ${urunId}` });
    }
    return { ok: true };
  });
}
