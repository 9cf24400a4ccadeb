/*
 * Runs the payment site: GET /main shows the basket with a card form, and POST /main checks the
 * card and turns the basket into an order. Both first pass customerOf, which reads the token and
 * customer id from the query. The form carries a digest of the basket it showed, and a post whose
 * digest no longer fits shows the new basket instead of taking payment. payBasket repeats that
 * check inside its transaction, then writes the order, takes the stock and empties the basket
 * together.
 */
import { createHash, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { turkeyDay } from '../clock';
import type { Sandbox } from '../context';
import type { Db } from '../db';
import { frameAncestors } from '../origins';
import { luhnValid } from '../rules/money';
import { ID_TEXT, isFormPost } from '../service';
import {
  basketLines,
  basketTotals,
  quantityProblem,
  type BasketLine,
  type BasketTotals,
} from './basket';
import { escapeHtml, page } from './html';

/** The one test card that passes the Luhn check and is still declined, as a bank would. */
export const DECLINED_CARD = '4000000000000002';

/**
 * The floor for transaction numbers: with no orders stored, the first one gets 5530001.
 */
const FIRST_ISLEM_ID = 5530000;

type Query = Record<string, unknown>;

/** Kuruş as "12.50 TL", in whole-number arithmetic. */
function tl(kurus: number): string {
  // The remainder is padded to two digits: 1205 gives 12.05 TL and 5 gives 0.05 TL. Amounts must
  // be whole and not negative.
  return `${Math.floor(kurus / 100)}.${String(kurus % 100).padStart(2, '0')} TL`;
}

function tokenMatches(given: unknown, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first. They
  // are byte lengths, taken after encoding.
  return a.length === b.length && timingSafeEqual(a, b);
}

type PageSender = (
  reply: FastifyReply,
  status: number,
  title: string,
  body: string,
) => FastifyReply;

/** Sends a page of the payment site; only the app's own pages may show it in a frame. */
function pageSender(origins: readonly string[]): PageSender {
  // Everything is blocked except what the page needs: its inline style block and a form that posts
  // back to this site. A script or image added to the page would not load until the policy allows
  // it.
  const policy =
    "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; " +
    `frame-ancestors ${frameAncestors(origins)}`;
  return (reply, status, title, body) =>
    reply
      .code(status)
      .header('Cache-Control', 'no-store')
      .header('Content-Security-Policy', policy)
      .type('text/html; charset=utf-8')
      .send(page(title, body));
}

/**
 * The totals are handed in, not worked out again, so the table, the pay button and the digest rest
 * on the same figures.
 */
function basketSection(lines: readonly BasketLine[], totals: BasketTotals): string {
  const rows = lines
    .map(
      (line) =>
        `<tr><td>${escapeHtml(line.product.urun_ad)}</td><td class="amount">${line.adet}</td>` +
        `<td class="amount">${tl(line.adet * line.product.ucret)}</td></tr>`,
    )
    .join('');
  return (
    '<table><thead><tr><th>Ürün</th><th class="amount">Adet</th><th class="amount">Tutar</th></tr></thead>' +
    `<tbody>${rows}</tbody></table>` +
    '<table>' +
    `<tr><td>Toplam Ürün Bedeli</td><td class="amount">${tl(totals.urun_bedeli)}</td></tr>` +
    `<tr><td>Hizmet Bedeli</td><td class="amount">${tl(totals.hizmet_bedeli)}</td></tr>` +
    `<tr><th>Toplam Tutar</th><th class="amount" id="toplam">${tl(totals.toplam_ucret)}</th></tr>` +
    '</table>'
  );
}

/**
 * What the page showed: every line's product, quantity and price, and the total. The form carries
 * it back, so that a basket changed in between (in the app, or by a new price) is not charged
 * unseen.
 */
export function basketDigest(lines: readonly BasketLine[], totals: BasketTotals): string {
  // The order of the lines counts too, which works because basketLines sorts them the same way
  // each time. Names and stock are left out, so a renamed product does not make the basket count
  // as changed.
  const shown = lines.map((line) => [line.product.urun_id, line.adet, line.product.ucret]);
  return createHash('sha256')
    .update(JSON.stringify([shown, totals.toplam_ucret]))
    .digest('hex');
}

export const BASKET_CHANGED =
  'Sepetiniz bu sayfa açıldıktan sonra değişti; ödeme alınmadı. ' +
  'Lütfen güncel sepeti ve tutarı kontrol edip ödemeyi yeniden onaylayınız.';

type CardForm = { kartSahibi: string; kartNo: string; sonKullanma: string; cvc: string };

/**
 * The name and expiry date are filled in again after an error, while the card number and security
 * code have to be retyped. The digest needs no escaping, being hexadecimal.
 */
function cardFormSection(
  action: string,
  total: number,
  digest: string,
  given: Partial<CardForm>,
  error = '',
): string {
  const value = (text: string | undefined) => escapeHtml(text ?? '');
  return (
    '<h2>Kart Bilgileri</h2>' +
    (error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : '') +
    `<form method="post" action="${escapeHtml(action)}" autocomplete="on">` +
    `<input type="hidden" name="sepet" value="${digest}">` +
    '<label for="kartSahibi">Kart Sahibi</label>' +
    `<input id="kartSahibi" name="kartSahibi" autocomplete="cc-name" maxlength="60" required value="${value(given.kartSahibi)}">` +
    '<label for="kartNo">Kart Numarası</label>' +
    '<input id="kartNo" name="kartNo" inputmode="numeric" autocomplete="cc-number" maxlength="23" required placeholder="0000 0000 0000 0000">' +
    '<label for="sonKullanma">Son Kullanma Tarihi (AA/YY)</label>' +
    `<input id="sonKullanma" name="sonKullanma" inputmode="numeric" autocomplete="cc-exp" maxlength="7" required placeholder="AA/YY" value="${value(given.sonKullanma)}">` +
    '<label for="cvc">Güvenlik Kodu</label>' +
    '<input id="cvc" name="cvc" inputmode="numeric" autocomplete="cc-csc" maxlength="3" required placeholder="000">' +
    `<button type="submit">${tl(total)} Öde</button>` +
    '</form>' +
    '<p class="small">Test ortamı: Luhn denetiminden geçen her kart numarası kabul edilir; ' +
    '4000 0000 0000 0002 numaralı kart bankaca reddedilir. ' +
    'Son kullanma tarihi geçmemiş olmalı, güvenlik kodu 3 hanedir.</p>'
  );
}

const NOTHING_TO_PAY =
  '<h1>Ödenecek ürün yok</h1><p>Sepetinizde ürün bulunmuyor; ödenecek bir tutar yok.</p>';

type CardRefusal = { status: number; message: string };

const invalid = (message: string): CardRefusal => ({ status: 400, message });

/** Why the card cannot be charged, or null when the payment goes through. */
function cardProblem(card: CardForm, now: Date): CardRefusal | null {
  // The length is checked again here because maxlength binds just the browser's form, not a
  // request made without it.
  if (card.kartSahibi.trim() === '' || card.kartSahibi.length > 60) {
    return invalid('Kart sahibinin adını giriniz.');
  }
  // Spaces and hyphens are dropped first, so a number typed in groups of four passes the Luhn
  // check and can equal DECLINED_CARD.
  const digits = card.kartNo.replace(/[\s-]/g, '');
  if (!luhnValid(digits)) return invalid('Kart numarası geçersiz.');
  // The slash and the spaces are optional: 05/27, 05 / 27 and 0527 all give month 5 and year 27.
  const expiry = /^(\d{2})\s*\/?\s*(\d{2})$/.exec(card.sonKullanma.trim());
  const month = expiry ? Number(expiry[1]) : 0;
  if (!expiry || month < 1 || month > 12)
    return invalid('Son kullanma tarihini AA/YY biçiminde giriniz.');
  // A card is good through the last day of its month, by Turkey's calendar.
  const [year = 0, thisMonth = 0] = turkeyDay(now).split('-').map(Number);
  // Both dates become a count of months. 05/27 is 2027 * 12 + 5 = 24329; in May 2027 the right
  // side is also 24329 and the card passes, in June it is 24330 and the card is refused.
  if ((2000 + Number(expiry[2])) * 12 + month < year * 12 + thisMonth) {
    return invalid('Kartın son kullanma tarihi geçmiş.');
  }
  if (!/^[0-9]{3}$/.test(card.cvc.trim())) return invalid('Güvenlik kodu 3 haneli olmalıdır.');
  // Tested last, so the declined card with a wrong date or code gets the 400 for that mistake, and
  // 402 when all else is right.
  if (digits === DECLINED_CARD)
    return { status: 402, message: 'Ödeme bankanız tarafından reddedildi.' };
  return null;
}

/**
 * Expected outcomes come back as values, not exceptions, so the route can choose a page for each.
 * The kinds other than paid are returned before anything is written.
 */
type Payment =
  | { kind: 'empty' }
  | { kind: 'changed' }
  | { kind: 'refused'; message: string }
  | { kind: 'paid'; refId: number; islemId: number; totals: BasketTotals };

/** Turns the basket into an order, all or nothing, if it is still the one the page showed. */
function payBasket(db: Db, customerId: number, now: Date, shown: string): Payment {
  return db.transaction((): Payment => {
    const lines = basketLines(db, customerId);
    if (lines.length === 0) return { kind: 'empty' };
    // The route has compared the digest already, but this check reads the basket in the same
    // transaction that writes the order, so what is charged is what was compared.
    if (basketDigest(lines, basketTotals(lines)) !== shown) return { kind: 'changed' };
    // Stock and daily limit are checked again, since either may have changed after the product
    // went into the basket. One failing line refuses the whole payment.
    for (const line of lines) {
      const problem = quantityProblem(db, customerId, line.product, line.adet, now);
      if (problem) return { kind: 'refused', message: `${line.product.urun_ad}: ${problem}` };
    }
    const totals = basketTotals(lines);
    // Continues from the highest number stored: after 5530007 comes 5530008. Reading it in the
    // transaction that inserts the order keeps two payments from taking the same one.
    const { next } = db
      .prepare('SELECT COALESCE(MAX(islem_id), ?) + 1 AS next FROM orders')
      .get(FIRST_ISLEM_ID) as { next: number };
    // Shipping is stored as 0 and the service charge as charged, so the total that the order list
    // works out equals the amount paid here.
    const created = db
      .prepare(
        `INSERT INTO orders (islem_id, musteri_id, created_at, durum, takip_no, kargo_ucret, hizmet_bedeli)
         VALUES (?, ?, ?, 'preparing', '', 0, ?)`,
      )
      .run(next, customerId, now.toISOString(), totals.hizmet_bedeli);
    const refId = Number(created.lastInsertRowid);
    const addLine = db.prepare(
      'INSERT INTO order_lines (ref_id, urun_id, adet, birim_ucret) VALUES (?, ?, ?, ?)',
    );
    const takeStock = db.prepare('UPDATE products SET stok_adet = stok_adet - ? WHERE urun_id = ?');
    // Stock cannot fall below zero here: each product has one line, and its quantity was held
    // against the stock above, in this transaction.
    for (const line of lines) {
      addLine.run(refId, line.product.urun_id, line.adet, line.product.ucret);
      takeStock.run(line.adet, line.product.urun_id);
    }
    db.prepare('DELETE FROM basket_lines WHERE musteri_id = ?').run(customerId);
    return { kind: 'paid', refId, islemId: next, totals };
  })();
}

function formText(body: unknown, name: keyof CardForm | 'sepet'): string {
  const value = typeof body === 'object' && body !== null ? (body as Query)[name] : undefined;
  // A missing or non-text field becomes an empty string, which the later checks refuse. The cut at
  // 100 characters leaves the digest whole, as SHA-256 in hexadecimal has 64.
  return typeof value === 'string' ? value.slice(0, 100) : '';
}

export function paymentRoutes(app: FastifyInstance, sandbox: Sandbox): void {
  const { db } = sandbox;
  const send = pageSender(sandbox.origins);

  /**
   * The id of the customer the page is for, or a refusal page already sent. An id that names
   * nobody gets the page of a customer with nothing to pay, so the page tells no ids apart.
   */
  const customerOf = (request: FastifyRequest, reply: FastifyReply): number | null => {
    const query = request.query as Query;
    // The token comes before the id, so without it every id gets the same 403.
    if (!tokenMatches(query.cepodeme, sandbox.paymentToken)) {
      send(
        reply,
        403,
        'Erişim reddedildi',
        '<h1>Erişim reddedildi</h1><p>Ödeme bağlantısı geçersiz.</p>',
      );
      return null;
    }
    const id = query.musteriid;
    if (typeof id !== 'string' || !ID_TEXT.test(id)) {
      send(
        reply,
        404,
        'Müşteri bulunamadı',
        '<h1>Müşteri bulunamadı</h1><p>Bu ödeme bağlantısına ait müşteri yok.</p>',
      );
      return null;
    }
    return Number(id);
  };

  // The form posts to an address with the same token and id, because customerOf reads them from
  // the query on the post as well.
  const actionOf = (customer: number) =>
    `/main?cepodeme=${encodeURIComponent(sandbox.paymentToken)}&musteriid=${customer}`;

  const showBasket = (
    reply: FastifyReply,
    customer: number,
    status: number,
    given: Partial<CardForm> = {},
    error = '',
  ) => {
    const lines = basketLines(db, customer);
    // An empty basket after a failed payment answers 409 whatever status was asked for; a plain
    // visit keeps its 200.
    if (lines.length === 0) return send(reply, status === 200 ? 200 : 409, 'Ödeme', NOTHING_TO_PAY);
    const totals = basketTotals(lines);
    return send(
      reply,
      status,
      'Ödeme',
      '<h1>Ödeme</h1>' +
        basketSection(lines, totals) +
        cardFormSection(
          actionOf(customer),
          totals.toplam_ucret,
          basketDigest(lines, totals),
          given,
          error,
        ),
    );
  };

  app.get('/main', async (request, reply) => {
    const customer = customerOf(request, reply);
    // customerOf has sent its refusal page by now; returning the reply tells Fastify that the
    // answer is already under way.
    if (customer === null) return reply;
    return showBasket(reply, customer, 200);
  });

  // Only the page's own form posts here; anything else is refused before its body is read.
  const formOnly = async (request: FastifyRequest, reply: FastifyReply) => {
    // Returning without a reply lets the request go on to the handler; sending one in this hook
    // ends it here.
    if (isFormPost(request)) return;
    return send(
      reply,
      415,
      'Ödeme',
      '<h1>Ödeme alınamadı</h1><p>Kart bilgileri ödeme formundan gönderilmelidir.</p>',
    );
  };

  app.post('/main', { onRequest: formOnly }, async (request, reply) => {
    const customer = customerOf(request, reply);
    if (customer === null) return reply;
    const card: CardForm = {
      kartSahibi: formText(request.body, 'kartSahibi'),
      kartNo: formText(request.body, 'kartNo'),
      sonKullanma: formText(request.body, 'sonKullanma'),
      cvc: formText(request.body, 'cvc'),
    };
    // Only what is harmless to show again goes back into the form.
    const kept = { kartSahibi: card.kartSahibi, sonKullanma: card.sonKullanma };
    const lines = basketLines(db, customer);
    if (lines.length === 0) {
      return send(reply, 409, 'Ödeme', NOTHING_TO_PAY);
    }
    // A changed basket is shown again before the card is even looked at.
    const shown = formText(request.body, 'sepet');
    if (basketDigest(lines, basketTotals(lines)) !== shown) {
      return showBasket(reply, customer, 409, kept, BASKET_CHANGED);
    }
    // One reading of the clock serves the card's expiry, the daily limit and the order's
    // timestamp, so midnight cannot fall between them.
    const now = sandbox.clock.now();
    const refusal = cardProblem(card, now);
    if (refusal) return showBasket(reply, customer, refusal.status, kept, refusal.message);
    const payment = payBasket(db, customer, now, shown);
    if (payment.kind === 'empty') return send(reply, 409, 'Ödeme', NOTHING_TO_PAY);
    if (payment.kind === 'changed') return showBasket(reply, customer, 409, kept, BASKET_CHANGED);
    if (payment.kind === 'refused') return showBasket(reply, customer, 409, kept, payment.message);
    // The amount comes from the totals worked out in the transaction, so the page names what the
    // order was stored with.
    return send(
      reply,
      200,
      'Ödeme alındı',
      '<h1>Ödemeniz alındı</h1>' +
        `<p>Sipariş numaranız: <strong id="refId">${payment.refId}</strong></p>` +
        `<p>İşlem numarası: ${payment.islemId}</p>` +
        `<p>Ödenen tutar: ${tl(payment.totals.toplam_ucret)}</p>` +
        '<p>Siparişinizi uygulamada “Aldığım Ürünler” bölümünden izleyebilirsiniz.</p>',
    );
  });
}
