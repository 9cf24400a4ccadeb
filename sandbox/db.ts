/*
 * Opens the SQLite database of the sandbox, creates its tables where they do not exist yet, and
 * tells whether a catalogue still has to be put in. Inserting a product fires a trigger that lists
 * it in its own category, with its id as position; since position is REAL, a further listing can
 * fall between two ids. Baskets and orders point to customers and products by id, and CHECK
 * clauses keep stock from going below zero and line quantities above it.
 */
import Database from 'better-sqlite3';

/**
 * Lets the rest of the sandbox name the connection without importing the driver. Its calls are
 * synchronous: rows come back directly, with nothing to await.
 */
export type Db = Database.Database;

// Money is kept in whole kuruş everywhere; replies that speak lira convert on the way out.
const SCHEMA = `
CREATE TABLE IF NOT EXISTS countries (
  ulke_id TEXT PRIMARY KEY,
  ulke_ad TEXT NOT NULL,
  country_name TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS provinces (
  il_id INTEGER PRIMARY KEY,
  il_ad TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS towns (
  id INTEGER PRIMARY KEY,
  il_id INTEGER NOT NULL REFERENCES provinces(il_id),
  ilce_ad TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS towns_by_province ON towns(il_id);

CREATE TABLE IF NOT EXISTS products (
  urun_id INTEGER PRIMARY KEY,
  kategori TEXT NOT NULL,
  urun_ad TEXT NOT NULL,
  urun_ing_ad TEXT NOT NULL,
  resim_id INTEGER NOT NULL,
  ucret INTEGER NOT NULL CHECK (ucret >= 0),
  stok_adet INTEGER NOT NULL CHECK (stok_adet >= 0),
  urun_kod TEXT NOT NULL,
  stok_kod TEXT NOT NULL,
  baski_yontemi TEXT NOT NULL,
  basimevi TEXT NOT NULL,
  degerleri TEXT NOT NULL,
  pul_boyut TEXT NOT NULL,
  traj INTEGER NOT NULL,
  cikis_tarih TEXT NOT NULL,
  eklenme TEXT NOT NULL,
  gunluk_limit INTEGER NOT NULL CHECK (gunluk_limit > 0)
);
CREATE INDEX IF NOT EXISTS products_by_category ON products(kategori, urun_id);

-- Where a product is listed: its own category (products.kategori) always, and any other the shop
-- also shows it in. One product, one id, one stock, however many lists it appears in. A list is
-- drawn in position order; a product's own listing takes its id as position, so the seed's order
-- holds, and whoever inserts a product (the seed, the bench) gets the listing without asking.
CREATE TABLE IF NOT EXISTS listings (
  kategori TEXT NOT NULL,
  urun_id INTEGER NOT NULL REFERENCES products(urun_id),
  position REAL NOT NULL,
  PRIMARY KEY (kategori, urun_id)
);
CREATE INDEX IF NOT EXISTS listings_in_order ON listings(kategori, position);
CREATE TRIGGER IF NOT EXISTS listed_in_own_category AFTER INSERT ON products
BEGIN
  INSERT OR IGNORE INTO listings (kategori, urun_id, position)
    VALUES (NEW.kategori, NEW.urun_id, NEW.urun_id);
END;

CREATE TABLE IF NOT EXISTS customers (
  musteri_id INTEGER PRIMARY KEY,
  e_posta TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  ad TEXT NOT NULL,
  soyad TEXT NOT NULL,
  ev_telefon TEXT NOT NULL,
  cep_telefon TEXT NOT NULL,
  il_id INTEGER,
  ilce_id INTEGER,
  ulke_id TEXT NOT NULL,
  adres TEXT NOT NULL,
  tckn TEXT NOT NULL,
  cinsiyet TEXT NOT NULL DEFAULT '',
  dogum_tarihi TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS basket_lines (
  musteri_id INTEGER NOT NULL REFERENCES customers(musteri_id),
  urun_id INTEGER NOT NULL REFERENCES products(urun_id),
  adet INTEGER NOT NULL CHECK (adet > 0),
  added_at TEXT NOT NULL,
  PRIMARY KEY (musteri_id, urun_id)
);

-- durum: 'preparing' | 'shipped' | 'delivered' | 'cancelled'
CREATE TABLE IF NOT EXISTS orders (
  ref_id INTEGER PRIMARY KEY,
  islem_id INTEGER NOT NULL UNIQUE,
  musteri_id INTEGER NOT NULL REFERENCES customers(musteri_id),
  created_at TEXT NOT NULL,
  durum TEXT NOT NULL,
  takip_no TEXT NOT NULL DEFAULT '',
  kargo_ucret INTEGER NOT NULL DEFAULT 0,
  hizmet_bedeli INTEGER NOT NULL DEFAULT 0,
  delivered_at TEXT,
  cancelled_at TEXT
);
CREATE INDEX IF NOT EXISTS orders_by_customer ON orders(musteri_id, created_at);

CREATE TABLE IF NOT EXISTS order_lines (
  ref_id INTEGER NOT NULL REFERENCES orders(ref_id),
  urun_id INTEGER NOT NULL REFERENCES products(urun_id),
  adet INTEGER NOT NULL CHECK (adet > 0),
  birim_ucret INTEGER NOT NULL,
  returned_at TEXT,
  PRIMARY KEY (ref_id, urun_id)
);

CREATE TABLE IF NOT EXISTS reset_codes (
  id INTEGER PRIMARY KEY,
  musteri_id INTEGER NOT NULL REFERENCES customers(musteri_id),
  code TEXT NOT NULL,
  created_at TEXT NOT NULL,
  wrong_tries INTEGER NOT NULL DEFAULT 0,
  used INTEGER NOT NULL DEFAULT 0
);

-- Every accepted ask for a code, by the address as typed, known or not.
CREATE TABLE IF NOT EXISTS reset_requests (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL COLLATE NOCASE,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS reset_requests_by_email ON reset_requests(email, created_at);
CREATE INDEX IF NOT EXISTS reset_requests_by_time ON reset_requests(created_at);

CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY,
  recipient TEXT NOT NULL,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  code TEXT NOT NULL,
  sent_at TEXT NOT NULL
);
`;

/**
 * Can be run on a new file or an existing one, since each CREATE has IF NOT EXISTS. For the same
 * reason, a column changed in SCHEMA does not reach a table that is already there. The trigger
 * acts only on later inserts, so products from before it get their listings from the last
 * statement: product 57 gets position 57 in its own category. A single existing listing is enough
 * to skip that step.
 */
export function openDatabase(file: string): Db {
  const db = new Database(file);
  // With a write-ahead log, readers can go on while a write is under way. SQLite keeps the log in
  // extra files beside the database while it is open.
  db.pragma('journal_mode = WAL');
  // This belongs to the connection, not to the file, so it is set at each opening. With it, a
  // basket line for an unknown product is refused.
  db.pragma('foreign_keys = ON');
  // exec runs the many statements of SCHEMA in one call, where prepare takes just one.
  db.exec(SCHEMA);
  // A database made before products could be listed twice has its products but no listings.
  db.exec(`INSERT OR IGNORE INTO listings (kategori, urun_id, position)
    SELECT kategori, urun_id, urun_id FROM products WHERE NOT EXISTS (SELECT 1 FROM listings)`);
  return db;
}

/** True when the database holds no catalogue yet. */
export function isEmpty(db: Db): boolean {
  // COUNT gives one row even for an empty table, so get finds a row here and the cast holds.
  const row = db.prepare('SELECT COUNT(*) AS n FROM products').get() as { n: number };
  // Only products count: a database with customers or provinces but no product is still empty.
  return row.n === 0;
}
