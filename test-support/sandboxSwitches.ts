// The sandbox's test switches (faults, clock, outbox) and its web service asked directly, as the
// journeys use them to set a scene or to check what the app showed.
import type { Shop } from './shop';

export type FaultMode = 'null' | 'empty' | 'html' | 'status500' | 'drop' | 'delay';

export type MailedMessage = {
  to: string;
  subject: string;
  body: string;
  code: string;
  sentAt: string;
};

async function sandboxRequest(shop: Shop, method: string, path: string, body?: unknown) {
  const reply = await fetch(`${shop.sandboxUrl}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  if (!reply.ok) throw new Error(`${method} ${path}: ${reply.status} ${text}`);
  return text;
}

const SERVICE_PATH = '/MarqelRestWS/marqel/';

/** Asks the sandbox's web service as the app does: a GET, or a POST of form fields in order. */
export async function askService(
  shop: Shop,
  endpoint: string,
  fields?: Record<string, string | number>,
): Promise<unknown> {
  const reply = await fetch(`${shop.sandboxUrl}${SERVICE_PATH}${endpoint}`, {
    method: fields ? 'POST' : 'GET',
    headers: fields
      ? { 'App-Version': '1.0.0', 'Content-Type': 'application/x-www-form-urlencoded' }
      : { 'App-Version': '1.0.0' },
    body: fields
      ? new URLSearchParams(
          Object.entries(fields).map(([name, value]) => [name, String(value)]),
        ).toString()
      : undefined,
  });
  return reply.json();
}

/** A category's products as the sandbox lists them. */
export async function categoryFromSandbox<T>(shop: Shop, code: string): Promise<T[]> {
  const body = await askService(shop, `getUrunlerByKategori/urunKod=${code}`);
  if (!Array.isArray(body)) throw new Error(`category ${code} is not a list`);
  return body as T[];
}

/** Makes the sandbox answer `path` (or every path under a prefix ending in `*`) with a fault. */
export async function setFault(
  shop: Shop,
  path: string,
  mode: FaultMode,
  ms?: number,
): Promise<void> {
  await sandboxRequest(
    shop,
    'POST',
    '/sandbox/faults',
    ms === undefined ? { path, mode } : { path, mode, ms },
  );
}

export async function clearFaults(shop: Shop): Promise<void> {
  await sandboxRequest(shop, 'DELETE', '/sandbox/faults');
}

/** Sets the sandbox's clock; `iso` is an ISO date-time. */
export async function setClock(shop: Shop, iso: string): Promise<void> {
  await sandboxRequest(shop, 'POST', '/sandbox/clock', { now: iso });
}

export async function resetClock(shop: Shop): Promise<void> {
  await sandboxRequest(shop, 'DELETE', '/sandbox/clock');
}

function isMailedMessage(value: unknown): value is MailedMessage {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return ['to', 'subject', 'body', 'code', 'sentAt'].every(
    (key) => typeof record[key] === 'string',
  );
}

/** The messages the sandbox has "mailed", oldest first. */
export async function outbox(shop: Shop): Promise<MailedMessage[]> {
  const parsed: unknown = JSON.parse(await sandboxRequest(shop, 'GET', '/sandbox/outbox.json'));
  if (!Array.isArray(parsed) || !parsed.every(isMailedMessage)) {
    throw new Error('the sandbox outbox is not a list of messages');
  }
  return parsed;
}

export type NewProduct = {
  kategori: string;
  urun_ad: string;
  urun_ing_ad?: string;
  /** Kuruş. */
  ucret: number;
  stok_adet: number;
  /** `yyyy-mm-dd`; today by default. */
  cikis_tarih?: string;
};

/** Lists a new product, newest in the last-added list and first in its category; its id. */
export async function listProduct(shop: Shop, product: NewProduct): Promise<number> {
  const reply: unknown = JSON.parse(
    await sandboxRequest(shop, 'POST', '/sandbox/products', product),
  );
  const id = (reply as { urun_id?: unknown }).urun_id;
  if (typeof id !== 'number')
    throw new Error(`the sandbox listed no product: ${JSON.stringify(reply)}`);
  return id;
}

/** Sets a product's stock. */
export async function setStock(shop: Shop, id: number, stock: number): Promise<void> {
  await sandboxRequest(shop, 'POST', '/sandbox/stock', { urun_id: id, stok_adet: stock });
}

/** How many requests each path of the sandbox was sent since the last reset. */
export async function requestCounts(shop: Shop): Promise<Record<string, number>> {
  const { counts } = JSON.parse(await sandboxRequest(shop, 'GET', '/sandbox/requests')) as {
    counts: Record<string, number>;
  };
  return counts;
}

export async function resetRequestCounts(shop: Shop): Promise<void> {
  await sandboxRequest(shop, 'DELETE', '/sandbox/requests');
}

/** A product as an issue day lists it: kuruş, a count in stock, a category code. */
export type IssueProduct = {
  kategori: string;
  urun_ad: string;
  urun_ing_ad?: string;
  ucret: number;
  stok_adet: number;
};

/** Lists the products of an issue day at once, the last the newest; returns their ids in order. */
export async function listIssue(shop: Shop, products: readonly IssueProduct[]): Promise<number[]> {
  const reply: unknown = JSON.parse(
    await sandboxRequest(shop, 'POST', '/sandbox/products/issue', { products }),
  );
  const ids =
    typeof reply === 'object' && reply !== null && 'urun_ids' in reply ? reply.urun_ids : null;
  if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'number')) {
    throw new Error('the sandbox listed no issue');
  }
  return ids;
}
