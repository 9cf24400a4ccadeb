import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export const SERVICE_PREFIX = '/MarqelRestWS/marqel/';

/** How an endpoint refuses, in the shape its callers read. */
export type ReplyShape = 'object' | 'array' | 'control';

export class Refusal extends Error {}

export function refusalBody(shape: ReplyShape, message: string): unknown {
  switch (shape) {
    case 'object':
      return { object: null, error: message };
    case 'array':
      return [];
    case 'control':
      return { kontrol: false, error: message };
  }
}

type Form = Record<string, unknown>;

const MAX_FIELD_LENGTH = 500;

/** A form field as text: absent, repeated or oversized fields are refused. */
export function field(form: Form, name: string): string {
  const value = form[name];
  if (typeof value !== 'string') {
    throw new Refusal(
      value === undefined ? `Eksik alan: ${name}` : `Alan birden fazla gönderildi: ${name}`,
    );
  }
  if (value.length > MAX_FIELD_LENGTH) throw new Refusal(`Alan çok uzun: ${name}`);
  return value;
}

// Control characters (NUL, line breaks, escapes) and invisible ones such as a byte-order mark have
// no place in a name, an address, a number or an e-mail address. ZWNJ and ZWJ belong to written
// words and emoji, so they stay.
const JUNK = /(?![\u200C\u200D])[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/u;

/** A form field that a person typed and that is stored, mailed or looked up. */
export function textField(form: Form, name: string): string {
  const value = field(form, name);
  if (JUNK.test(value)) throw new Refusal(`Geçersiz karakter: ${name}`);
  return value;
}

/** Decimal digits exactly as the app writes an id, short enough to stay an exact number. */
export const ID_TEXT = /^[0-9]{1,15}$/;

/** A form field that must be an id: decimal digits exactly as the app writes them. */
export function idField(form: Form, name: string): number {
  const text = field(form, name);
  if (!ID_TEXT.test(text)) throw new Refusal(`Geçersiz değer: ${name}`);
  return Number(text);
}

/** A basket quantity: a whole number, at least 1. */
export function quantityField(form: Form, name: string): number {
  const text = field(form, name);
  if (!/^-?[0-9]{1,9}$/.test(text)) throw new Refusal(`Geçersiz değer: ${name}`);
  const quantity = Number(text);
  if (quantity < 1) throw new Refusal('Adet en az 1 olmalıdır.');
  return quantity;
}

const FORM_TYPE = 'application/x-www-form-urlencoded';

/** Whether the request says its body is a form; the body itself is not looked at. */
export function isFormPost(request: FastifyRequest): boolean {
  const type = request.headers['content-type'] ?? '';
  return type.split(';')[0].trim().toLowerCase() === FORM_TYPE;
}

export type ConventionProblem = { status: number; message: string };

/**
 * How a request to the web service breaks the app's conventions, or null: the app sends
 * App-Version on every request and posts forms. A browser's preflight carries neither.
 */
export function conventionProblem(request: FastifyRequest): ConventionProblem | null {
  if (request.method === 'OPTIONS') return null;
  if (request.headers['app-version'] === undefined) {
    return { status: 400, message: 'App-Version başlığı eksik.' };
  }
  if (request.method === 'POST' && !isFormPost(request)) {
    return { status: 415, message: `İstek gövdesi ${FORM_TYPE} olmalıdır.` };
  }
  return null;
}

type Handler = (form: Form, request: FastifyRequest) => unknown;

function respond(shape: ReplyShape, handler: Handler) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const form = (request.body ?? {}) as Form;
    try {
      return await handler(typeof form === 'object' ? form : {}, request);
    } catch (error) {
      if (error instanceof Refusal) {
        return reply.code(200).send(refusalBody(shape, error.message));
      }
      throw error;
    }
  };
}

/** A POST endpoint of the web service. */
export function post(app: FastifyInstance, name: string, shape: ReplyShape, handler: Handler) {
  app.post(SERVICE_PREFIX + name, { config: { shape } }, respond(shape, handler));
}

/** A GET endpoint of the web service; `path` may hold a route parameter. */
export function get(
  app: FastifyInstance,
  path: string,
  shape: ReplyShape,
  handler: (params: Record<string, string>) => unknown,
) {
  app.get(
    SERVICE_PREFIX + path,
    { config: { shape } },
    respond(shape, (_form, request) => handler(request.params as Record<string, string>)),
  );
}

/** Runs the task after the reply now being made has been handed to the connection. */
export function afterReply(task: () => void): void {
  setImmediate(() => {
    try {
      task();
    } catch (error) {
      // Nobody waits for it any more; the server stays up.
      console.error('after a reply:', error instanceof Error ? error.message : error);
    }
  });
}
