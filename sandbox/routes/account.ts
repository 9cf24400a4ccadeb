import type { FastifyInstance } from 'fastify';

import type { Sandbox } from '../context';
import { addDays } from '../clock';
import {
  hashPassword,
  identityNumberValid,
  looksLikeEmail,
  passwordAllowed,
  passwordMatches,
  verificationCode,
} from '../rules/account';
import { field, idField, post, Refusal, textField } from '../service';
import { SignInThrottle } from '../signInThrottle';
import {
  customerByEmail,
  customerById,
  customerRecord,
  emailKey,
  insertCustomer,
} from './customers';

const TURKEY = '052';
const CODE_LIFETIME_MINUTES = 15;
const MAX_WRONG_TRIES = 5;
export const CODES_PER_HOUR = 3;
export const TOO_MANY_CODES =
  `Bu adres için bir saatte en fazla ${CODES_PER_HOUR} doğrulama kodu istenebilir. ` +
  'Lütfen daha sonra tekrar deneyiniz.';

type Address = { ulke_id: string; il_id: number | null; ilce_id: number | null };

/** Country, province and town as a careful operator checks them: Turkey needs both, and the town must lie in the province. */
function checkedAddress(
  sandbox: Sandbox,
  countryText: string,
  provinceText: string,
  townText: string,
): Address {
  // Codes are taken exactly as the app sends them, so nothing around them is trimmed away.
  const ulke_id = countryText;
  const known = sandbox.db.prepare('SELECT 1 FROM countries WHERE ulke_id = ?').get(ulke_id);
  if (!known) throw new Refusal('Lütfen geçerli bir ülke seçiniz.');
  if (ulke_id !== TURKEY) return { ulke_id, il_id: null, ilce_id: null };
  const il = provinceText;
  const ilce = townText;
  if (!/^[0-9]{1,4}$/.test(il) || !/^[0-9]{1,6}$/.test(ilce)) {
    throw new Refusal('Türkiye adresleri için il ve ilçe seçilmelidir.');
  }
  const town = sandbox.db
    .prepare('SELECT 1 FROM towns WHERE id = ? AND il_id = ?')
    .get(Number(ilce), Number(il));
  if (!town) throw new Refusal('Seçilen ilçe bu ile ait değil.');
  return { ulke_id, il_id: Number(il), ilce_id: Number(ilce) };
}

type Person = { ad: string; soyad: string; cep: string; ev: string; adres: string; tckn: string };

/** The person's fields of a form, under the names that its request gives them, checked. */
function checkedPerson(form: Record<string, unknown>, names: Person): Person {
  const person: Person = {
    ad: textField(form, names.ad),
    soyad: textField(form, names.soyad),
    cep: textField(form, names.cep),
    ev: textField(form, names.ev),
    adres: textField(form, names.adres),
    tckn: textField(form, names.tckn),
  };
  if (!person.ad.trim() || !person.soyad.trim() || !person.adres.trim()) {
    throw new Refusal('Ad, soyad ve adres boş olamaz.');
  }
  if (!identityNumberValid(person.tckn)) throw new Refusal('TC Kimlik Numarası geçersiz.');
  if (!/^5[0-9 ]{6,14}$/.test(person.cep)) throw new Refusal('Cep telefonu numarası geçersiz.');
  // As the app asks, and no more: numbers abroad are written in many ways.
  if (!person.ev.trim() || person.ev.length > 10) {
    throw new Refusal('Sabit telefon numarası geçersiz.');
  }
  return person;
}

export function accountRoutes(app: FastifyInstance, sandbox: Sandbox) {
  const { db, clock } = sandbox;

  const signIns = new SignInThrottle(clock);

  post(app, 'login', 'object', async (form) => {
    const email = textField(form, 'email');
    const password = field(form, 'pass');
    const customer = customerByEmail(db, email);
    // Checked for an unknown address too, so the time of the answer does not tell who has an
    // account; the throttle counts both alike.
    const matches = await signIns.attempt(emailKey(email), () =>
      passwordMatches(password, customer?.password_hash),
    );
    if (!customer || !matches) {
      return { object: null, error: 'E-posta adresi veya şifre hatalı.' };
    }
    return { object: customerRecord(customer), error: '' };
  });

  post(app, 'newUserRegistration', 'object', async (form) => {
    const email = textField(form, 'email').trim();
    const password = field(form, 'pass');
    const person = checkedPerson(form, {
      ad: 'name',
      soyad: 'surname',
      cep: 'cepTel',
      ev: 'sbtTel',
      adres: 'adres',
      tckn: 'tckn',
    });
    const address = checkedAddress(
      sandbox,
      field(form, 'ulke_id'),
      field(form, 'ilKodu'),
      field(form, 'ilce_id'),
    );
    if (!looksLikeEmail(email)) throw new Refusal('Geçersiz e-posta adresi.');
    if (!passwordAllowed(password)) {
      throw new Refusal('Şifre 6-10 karakter olmalı, en az bir harf ve bir rakam içermelidir.');
    }
    const passwordHash = await hashPassword(password);
    // Asked after the wait, so that two registrations at once cannot both pass.
    if (customerByEmail(db, email)) {
      throw new Refusal('Bu e-posta adresiyle kayıtlı bir üyelik zaten var.');
    }
    const id = insertCustomer(db, {
      e_posta: email,
      password_hash: passwordHash,
      ad: person.ad.trim(),
      soyad: person.soyad.trim(),
      ev_telefon: person.ev.trim(),
      cep_telefon: person.cep.trim(),
      il_id: address.il_id,
      ilce_id: address.ilce_id,
      ulke_id: address.ulke_id,
      adres: person.adres.trim(),
      tckn: person.tckn,
      created_at: clock.now().toISOString(),
    });
    return { object: customerRecord(customerById(db, id)!), error: '' };
  });

  post(app, 'userUpdate', 'object', (form) => {
    const id = idField(form, 'musteriId');
    const customer = customerById(db, id);
    if (!customer) throw new Refusal('Müşteri bulunamadı.');
    const person = checkedPerson(form, {
      ad: 'ad',
      soyad: 'soyAd',
      cep: 'ceptel',
      ev: 'sbttel',
      adres: 'adres',
      tckn: 'tckn',
    });
    const address = checkedAddress(
      sandbox,
      field(form, 'ulke_id'),
      field(form, 'ilKodu'),
      field(form, 'ilce_id'),
    );
    db.prepare(
      `UPDATE customers SET ad = ?, soyad = ?, ev_telefon = ?, cep_telefon = ?, adres = ?,
         tckn = ?, il_id = ?, ilce_id = ?, ulke_id = ?, cinsiyet = ?, dogum_tarihi = ?
       WHERE musteri_id = ?`,
    ).run(
      person.ad.trim(),
      person.soyad.trim(),
      person.ev.trim(),
      person.cep.trim(),
      person.adres.trim(),
      person.tckn,
      address.il_id,
      address.ilce_id,
      address.ulke_id,
      form.cinsiyet === undefined ? customer.cinsiyet : textField(form, 'cinsiyet'),
      form.dgmTarih === undefined ? customer.dogum_tarihi : textField(form, 'dgmTarih'),
      id,
    );
    return { object: customerRecord(customerById(db, id)!), error: '' };
  });

  /** Replaces the customer's pending code, if the address has an account, and mails it. */
  const mailCode = (email: string, now: Date) => {
    const customer = customerByEmail(db, email);
    if (!customer) return;
    const code = verificationCode();
    db.transaction(() => {
      db.prepare('UPDATE reset_codes SET used = 1 WHERE musteri_id = ? AND used = 0').run(
        customer.musteri_id,
      );
      db.prepare('INSERT INTO reset_codes (musteri_id, code, created_at) VALUES (?, ?, ?)').run(
        customer.musteri_id,
        code,
        now.toISOString(),
      );
    })();
    sandbox.outbox.send({
      to: customer.e_posta,
      subject: 'Tavrel Marqel şifre değiştirme doğrulama kodu',
      body:
        `Sayın ${customer.ad} ${customer.soyad},\n\nŞifre değiştirme doğrulama kodunuz: ${code}\n` +
        `Kod ${CODE_LIFETIME_MINUTES} dakika geçerlidir ve bir kez kullanılabilir.\n\nTavrel Filateli`,
      code,
    });
  };

  post(app, 'sifremiUnuttum', 'object', (form) => {
    const email = textField(form, 'email').trim();
    if (!looksLikeEmail(email)) throw new Refusal('Geçersiz e-posta adresi.');
    const now = clock.now();
    const hourAgo = addDays(now, -1 / 24).toISOString();
    // Counted by the address as typed, whether or not it has an account, so that neither the
    // answer nor the refusal tells who has one.
    const allowed = db.transaction(() => {
      db.prepare('DELETE FROM reset_requests WHERE created_at <= ?').run(hourAgo);
      const { asked } = db
        .prepare('SELECT COUNT(*) AS asked FROM reset_requests WHERE email = ? AND created_at > ?')
        .get(email, hourAgo) as { asked: number };
      if (asked >= CODES_PER_HOUR) return false;
      db.prepare('INSERT INTO reset_requests (email, created_at) VALUES (?, ?)').run(
        email,
        now.toISOString(),
      );
      return true;
    })();
    // A refused ask leaves the pending code as it was.
    if (!allowed) throw new Refusal(TOO_MANY_CODES);
    // The same answer, as fast, whether or not the address is known: the code is made and
    // mailed after the reply.
    sandbox.later(() => mailCode(email, now));
    return { error: '' };
  });

  post(app, 'sifreDegistir', 'object', async (form) => {
    const refused = { error: 'Doğrulama kodu hatalı veya süresi dolmuş.' };
    const customer = customerByEmail(db, textField(form, 'email'));
    const password = field(form, 'pass');
    // The app sends one space before the code; what the customer typed follows it, unchanged.
    const sent = field(form, 'activationCode');
    const typed = (sent.startsWith(' ') ? sent.slice(1) : sent).toUpperCase();
    if (!customer) return refused;
    const pending = db
      .prepare(
        `SELECT id, code, created_at, wrong_tries FROM reset_codes
         WHERE musteri_id = ? AND used = 0 ORDER BY id DESC LIMIT 1`,
      )
      .get(customer.musteri_id) as
      { id: number; code: string; created_at: string; wrong_tries: number } | undefined;
    if (!pending) return refused;
    const expires = addDays(new Date(pending.created_at), CODE_LIFETIME_MINUTES / (24 * 60));
    if (clock.now() > expires) {
      db.prepare('UPDATE reset_codes SET used = 1 WHERE id = ?').run(pending.id);
      return refused;
    }
    if (typed !== pending.code) {
      const tries = pending.wrong_tries + 1;
      db.prepare('UPDATE reset_codes SET wrong_tries = ?, used = ? WHERE id = ?').run(
        tries,
        tries >= MAX_WRONG_TRIES ? 1 : 0,
        pending.id,
      );
      return refused;
    }
    if (!passwordAllowed(password)) {
      return { error: 'Şifre 6-10 karakter olmalı, en az bir harf ve bir rakam içermelidir.' };
    }
    const passwordHash = await hashPassword(password);
    // Another request may have spent the code while this one was hashing.
    const changed = db.transaction(() => {
      const spent = db
        .prepare('UPDATE reset_codes SET used = 1 WHERE id = ? AND used = 0')
        .run(pending.id);
      if (spent.changes === 0) return false;
      db.prepare('UPDATE customers SET password_hash = ? WHERE musteri_id = ?').run(
        passwordHash,
        customer.musteri_id,
      );
      return true;
    })();
    return changed ? { error: '' } : refused;
  });
}
