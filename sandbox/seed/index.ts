/*
 * Fills the database and the site's folders with their starting content. seedDatabase hashes the
 * passwords, then in one transaction inserts countries, provinces with towns, products, extra
 * listings and finally the demo customers, each step relying on rows from the ones before. The PDF
 * documents are written up front by writeSiteFiles, while pictureFile draws a JPEG when it is
 * missing. The resim_id given to a product during seeding is what later leads pictureFile back to
 * its category and so to the kind of picture.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Db } from '../db';
import { issuingProgrammePdf, defaultIssues, clarificationPdf } from '../documents/pdfs';
import { productPicture } from '../documents/pictures';
import { benchProducts } from './bench';
import { alsoListed, products, type AlsoListed } from './catalogue';
import { demoPasswordHashes, seedDemo } from './demo';
import { countries, provinces } from './places';

// Picture ids are kept apart from product ids, as on the operator's site.
const FIRST_PICTURE_ID = 57;

/**
 * Taken from productPicture's second parameter, so a kind it does not accept fails to compile in
 * the table below.
 */
type PictureKind = Parameters<typeof productPicture>[1];

/**
 * The string key type hides missing entries from the compiler, so a new category needs a line here
 * or pictureFile falls back to 'stamp'.
 */
const PICTURE_KIND: Record<string, PictureKind> = {
  '1001': 'stamp',
  '1002': 'stamp',
  '1003': 'stamp',
  '900': 'stamp',
  '1004': 'sheet',
  '1101': 'cover',
  '1102': 'cover',
  '1104': 'cover',
  '1108': 'cover',
  '1109': 'cover',
  '1106': 'card',
  '1107': 'card',
  '1110': 'card',
  '901': 'pack',
  '1111': 'pack',
  '1000': 'accessory',
};

export type SeedFolders = { pictures: string; documents: string };

/**
 * Turns '05.03.2025' into '20250305', so that comparing the texts compares the dates.
 */
const releaseOrder = (cikisTarih: string) => cikisTarih.split('.').reverse().join('');

/** Lists a product in a further category, among that category's products by release date. */
function listAlso(db: Db, { kategori, urun_ad, alsoIn }: AlsoListed): void {
  // The category and name together must point to one product, since get returns a single row.
  const product = db
    .prepare('SELECT urun_id, cikis_tarih FROM products WHERE kategori = ? AND urun_ad = ?')
    .get(kategori, urun_ad) as { urun_id: number; cikis_tarih: string } | undefined;
  if (!product) throw new Error(`seed: no product "${urun_ad}" in ${kategori}`);
  const list = db
    .prepare(
      `SELECT l.position, p.cikis_tarih FROM listings l JOIN products p ON p.urun_id = l.urun_id
       WHERE l.kategori = ? ORDER BY l.position`,
    )
    .all(alsoIn) as { position: number; cikis_tarih: string }[];
  const release = releaseOrder(product.cikis_tarih);
  // The list runs newest first, so the first row released on the same day or earlier is the one to
  // go in front of.
  const next = list.find((row) => releaseOrder(row.cikis_tarih) <= release);
  const last = list[list.length - 1];
  // Half a step avoids renumbering: with releases 20260301, 20250601 and 20240110 at positions 1,
  // 2 and 3, a release of 20250905 stops at position 2 and gets 1.5. When every row is newer it
  // goes one after the last, and in an empty list it gets 1.
  const position = next ? next.position - 0.5 : (last?.position ?? 0) + 1;
  db.prepare('INSERT INTO listings (kategori, urun_id, position) VALUES (?, ?, ?)').run(
    alsoIn,
    product.urun_id,
    position,
  );
}

/**
 * Fills an empty database with the catalogue, the places and the demo customer. With
 * `benchPerCategory`, the catalogue is the bench's long one instead.
 */
export async function seedDatabase(
  db: Db,
  now: Date,
  options: { benchPerCategory?: number | null } = {},
): Promise<void> {
  // Awaited before any row is written, so a hashing failure leaves the database untouched.
  const hashes = await demoPasswordHashes();
  db.transaction(() => {
    const country = db.prepare(
      'INSERT INTO countries (ulke_id, ulke_ad, country_name, position) VALUES (?, ?, ?, ?)',
    );
    countries.forEach((c, index) => country.run(c.ulke_id, c.ulke_ad, c.country_name, index));

    const province = db.prepare('INSERT INTO provinces (il_id, il_ad) VALUES (?, ?)');
    const town = db.prepare('INSERT INTO towns (id, il_id, ilce_ad) VALUES (?, ?, ?)');
    // Runs on across provinces without restarting, so ids are unique over all towns and follow
    // list order within a province.
    let townId = 1100;
    for (const p of provinces) {
      province.run(p.il_id, p.il_ad);
      for (const name of p.towns) town.run(townId++, p.il_id, name);
    }

    const product = db.prepare(
      `INSERT INTO products (urun_id, kategori, urun_ad, urun_ing_ad, resim_id, ucret, stok_adet,
         urun_kod, stok_kod, baski_yontemi, basimevi, degerleri, pul_boyut, traj, cikis_tarih,
         eklenme, gunluk_limit)
       VALUES (@urun_id, @kategori, @urun_ad, @urun_ing_ad, @resim_id, @ucret, @stok_adet,
         @urun_kod, @stok_kod, @baski_yontemi, @basimevi, @degerleri, @pul_boyut, @traj,
         @cikis_tarih, @eklenme, @gunluk_limit)`,
    );
    // Undefined, null and 0 all choose the normal catalogue.
    const bench = options.benchPerCategory;
    // Ids follow the array order: the first product gets urun_id 1 and picture 57, the tenth gets
    // 10 and 66. Reordering the catalogue therefore changes which products the demo orders pick.
    (bench ? benchProducts(bench) : products).forEach((p, index) =>
      product.run({ ...p, urun_id: index + 1, resim_id: FIRST_PICTURE_ID + index }),
    );
    // These entries name products of the normal catalogue, and listAlso throws when it cannot find
    // one.
    if (!bench) alsoListed.forEach((also) => listAlso(db, also));

    seedDemo(db, now, hashes);
  })();
}

/** Writes the documents the catalogue site serves; pictures are drawn when first asked for. */
export async function writeSiteFiles(folders: SeedFolders, now: Date): Promise<void> {
  mkdirSync(folders.pictures, { recursive: true });
  mkdirSync(folders.documents, { recursive: true });
  const thisYear = now.getUTCFullYear();
  // Twelve files, from ten years back to next year: in 2026 that is 2016 to 2027. Existing ones
  // are overwritten.
  for (let year = thisYear - 10; year <= thisYear + 1; year++) {
    const pdf = await issuingProgrammePdf(year, defaultIssues(year));
    writeFileSync(join(folders.documents, `${year}_emisyon.pdf`), pdf);
  }
  writeFileSync(join(folders.documents, 'kvk_metni.pdf'), await clarificationPdf());
}

/** The picture of a picture id as a JPEG file in the pictures folder, drawn on first use. */
export function pictureFile(db: Db, folder: string, resimId: number): string | null {
  // The id is appended as text, not added: picture 57 becomes 100057.jpg.
  const file = join(folder, `1000${resimId}.jpg`);
  // A file already there is returned without asking the database, so a later change of the
  // product's category does not redraw it.
  if (existsSync(file)) return file;
  const row = db.prepare('SELECT kategori FROM products WHERE resim_id = ?').get(resimId) as
    { kategori: string } | undefined;
  // Returns before the folder is made, so an unknown id leaves nothing on disk.
  if (!row) return null;
  mkdirSync(folder, { recursive: true });
  writeFileSync(file, productPicture(resimId, PICTURE_KIND[row.kategori] ?? 'stamp'));
  return file;
}
