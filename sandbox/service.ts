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

/** A form value whose percent-encoding is not UTF-8 text, such as %ED%A0%80 or %C0%AF. */
class Undecodable {}
const UNDECODABLE = new Undecodable();

function decodeFormPart(text: string): string | Undecodable {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return UNDECODABLE;
  }
}

/**
 * A form body as name and value pairs; a repeated name keeps every value. A value that does not
 * decode to text is marked, not kept as its literal percent signs, so that it can be refused.
 */
export function parseForm(body: string): Form {
  const form: Form = Object.create(null) as Form;
  for (const pair of body.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const name = decodeFormPart(at === -1 ? pair : pair.slice(0, at));
    // A name that is not text names no field the service reads.
    if (typeof name !== 'string') continue;
    const value = at === -1 ? '' : decodeFormPart(pair.slice(at + 1));
    const known = form[name];
    if (known === undefined) form[name] = value;
    else if (Array.isArray(known)) known.push(value);
    else form[name] = [known, value];
  }
  return form;
}

const MAX_FIELD_LENGTH = 500;

/** A form field as text: absent, repeated or oversized fields are refused. */
export function field(form: Form, name: string): string {
  const value = form[name];
  if (value instanceof Undecodable) throw new Refusal(`Geçersiz karakter: ${name}`);
  if (typeof value !== 'string') {
    throw new Refusal(
      value === undefined ? `Eksik alan: ${name}` : `Alan birden fazla gönderildi: ${name}`,
    );
  }
  if (value.length > MAX_FIELD_LENGTH) throw new Refusal(`Alan çok uzun: ${name}`);
  return value;
}

// Control characters (NUL, line breaks, escapes) and invisible ones such as a byte-order mark have
// no place in a name, an address, a number or an e-mail address; nor have noncharacters,
// private-use characters that draw differently on every phone, the fillers that draw as blank
// (Hangul fillers, the blank Braille pattern, the combining grapheme joiner, the Khmer inherent
// vowel AA, the musical null notehead), the object replacement character that stands for a
// picture left out, and the replacement character that stands for bytes that were not text.
// ZWNJ and ZWJ belong to written words and emoji, so they stay.
const JUNK =
  /(?![\u200C\u200D])[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\p{Co}\p{Cs}\p{Noncharacter_Code_Point}\u034F\u115F\u1160\u17B5\u2800\u3164\uFFA0\uFFFC\uFFFD\u{1D159}]/u;

// U+FE0F asks for an emoji's picture: it stays after a pictographic character (❤️) and inside a
// keycap (#, * or a digit, U+FE0F, U+20E3); anywhere else it draws nothing.
const STRAY_PRESENTATION =
  /(?<![\p{Extended_Pictographic}#*0-9])\uFE0F|(?<=[#*0-9])\uFE0F(?!\u20E3)/u;

// A letter carries a few accents at most; a pile of marks spills over the lines around it.
const MARK_PILE = /\p{M}{9,}/u;

/** A form field that a person typed and that is stored, mailed or looked up. */
export function textField(form: Form, name: string): string {
  const value = field(form, name);
  if (JUNK.test(value) || STRAY_PRESENTATION.test(value) || MARK_PILE.test(value)) {
    throw new Refusal(`Geçersiz karakter: ${name}`);
  }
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
  return (type.split(';')[0] ?? '').trim().toLowerCase() === FORM_TYPE;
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
