import { randomInt } from 'node:crypto';

import type { Db } from '../db';

export type CustomerRow = {
  musteri_id: number;
  e_posta: string;
  password_hash: string;
  ad: string;
  soyad: string;
  ev_telefon: string;
  cep_telefon: string;
  il_id: number | null;
  ilce_id: number | null;
  ulke_id: string;
  adres: string;
  tckn: string;
  cinsiyet: string;
  dogum_tarihi: string;
};

// Twelve decimal digits, never starting with 0: an id that cannot be guessed from another one,
// and still a number the app joins into bodies and addresses as it came.
const FIRST_ID = 100_000_000_000;
const ID_SPAN = 900_000_000_000;

/** A customer id no customer has yet. */
export function newCustomerId(db: Db): number {
  const taken = db.prepare('SELECT 1 FROM customers WHERE musteri_id = ?');
  for (;;) {
    const id = FIRST_ID + randomInt(ID_SPAN);
    if (!taken.get(id)) return id;
  }
}

/** What a new customer is made of; the id is chosen here. */
export type NewCustomer = Pick<
  CustomerRow,
  | 'e_posta'
  | 'password_hash'
  | 'ad'
  | 'soyad'
  | 'ev_telefon'
  | 'cep_telefon'
  | 'il_id'
  | 'ilce_id'
  | 'ulke_id'
  | 'adres'
  | 'tckn'
> & { created_at: string };

/** Stores a new customer under a fresh id, and gives the id. */
export function insertCustomer(db: Db, customer: NewCustomer): number {
  const id = newCustomerId(db);
  db.prepare(
    `INSERT INTO customers (musteri_id, e_posta, password_hash, ad, soyad, ev_telefon,
       cep_telefon, il_id, ilce_id, ulke_id, adres, tckn, created_at)
     VALUES (@musteri_id, @e_posta, @password_hash, @ad, @soyad, @ev_telefon,
       @cep_telefon, @il_id, @ilce_id, @ulke_id, @adres, @tckn, @created_at)`,
  ).run({ musteri_id: id, ...customer });
  return id;
}

/**
 * The Customer record the service answers: what the app reads and keeps, nothing more. Province
 * and town are numbers, as in the lookups; a customer outside Turkey has none, so the members
 * are left out.
 */
export function customerRecord(row: CustomerRow): Record<string, unknown> {
  return {
    musteri_id: row.musteri_id,
    e_posta: row.e_posta,
    ad: row.ad,
    soyad: row.soyad,
    ev_telefon: row.ev_telefon,
    cep_telefon: row.cep_telefon,
    ...(row.il_id === null ? {} : { il_id: row.il_id }),
    ...(row.ilce_id === null ? {} : { ilce_id: row.ilce_id }),
    ulke_id: row.ulke_id,
    adres: row.adres,
    tckn: row.tckn,
  };
}

export function customerById(db: Db, id: number): CustomerRow | undefined {
  return db.prepare('SELECT * FROM customers WHERE musteri_id = ?').get(id) as
    CustomerRow | undefined;
}

/** An address as `customerByEmail` compares it: trimmed, and ASCII letters alike in either case, as SQLite's NOCASE. */
export function emailKey(email: string): string {
  return email.trim().replace(/[A-Z]+/g, (letters) => letters.toLowerCase());
}

export function customerByEmail(db: Db, email: string): CustomerRow | undefined {
  return db.prepare('SELECT * FROM customers WHERE e_posta = ?').get(email.trim()) as
    CustomerRow | undefined;
}
