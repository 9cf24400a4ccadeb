/*
 * Writes two customers into a database that already holds places and products, then gives the
 * first one six orders and, when stock allows, a basket line. The password hashes come in
 * ready-made from demoPasswordHashes, so seedDemo itself runs without waiting. It picks products
 * by category from the products table, prices each order from the same table and stores order and
 * lines together. Dates are counted back from the `now` passed in, so the orders keep their
 * relative ages whenever the seed runs. Towns and products must be inserted first, or the lookups
 * here throw.
 */
import { addDays } from '../clock';
import type { Db } from '../db';
import { hashPassword, identityNumberValid } from '../rules/account';
import { serviceCharge } from '../rules/money';
import { insertCustomer } from '../routes/customers';

export const DEMO_EMAIL = 'demo@tavrel.example';
export const DEMO_PASSWORD = 'Pul2026';
export const SECOND_EMAIL = 'ali@tavrel.example';
export const SECOND_PASSWORD = 'Ali2026x';

/**
 * Kept as text because the leading zero is part of the id; it has to equal an ulke_id in the
 * countries list.
 */
const TURKEY = '052';

/** A UPU S10 tracking number ("RB473105626TR"): two letters, eight digits, a check digit, "TR". */
export function trackingNumber(serial: string): string {
  // Each digit is multiplied by the weight at its place. For 47310562 the sum is
  // 32+42+12+2+0+25+54+14 = 181, the remainder by 11 is 5, and 11 - 5 gives check digit 6.
  const weights = [8, 6, 4, 2, 3, 5, 9, 7];
  const sum = weights.reduce((total, weight, index) => total + Number(serial[index]) * weight, 0);
  // The result runs from 1 to 11, and the two values that are not one digit are replaced: 10
  // becomes 0 and 11 becomes 5. Serial 47310513 sums to 143, which leaves remainder 0, so its
  // check digit is 5.
  const check = 11 - (sum % 11);
  return `RB${serial}${check === 10 ? 0 : check === 11 ? 5 : check}TR`;
}

type Person = {
  email: string;
  passwordHash: string;
  ad: string;
  soyad: string;
  ev: string;
  cep: string;
  il: number;
  adres: string;
  tckn: string;
};

function addCustomer(db: Db, person: Person, now: Date): number {
  // Checked before the insert, so a mistyped number in the seed stops the run with a message that
  // names it.
  if (!identityNumberValid(person.tckn))
    throw new Error(`seed: bad identity number ${person.tckn}`);
  // Takes the province's lowest town id. Town ids are handed out in list order by seedDatabase, so
  // this is the first town listed for the province.
  const town = db
    .prepare('SELECT id FROM towns WHERE il_id = ? ORDER BY id LIMIT 1')
    .get(person.il) as { id: number } | undefined;
  if (!town) throw new Error(`seed: province ${person.il} has no towns`);
  return insertCustomer(db, {
    e_posta: person.email,
    password_hash: person.passwordHash,
    ad: person.ad,
    soyad: person.soyad,
    ev_telefon: person.ev,
    cep_telefon: person.cep,
    il_id: person.il,
    ilce_id: town.id,
    ulke_id: TURKEY,
    adres: person.adres,
    tckn: person.tckn,
    created_at: addDays(now, -400).toISOString(),
  });
}

/**
 * Days are counted back from the seeding time, so deliveredDaysAgo must be smaller than
 * placedDaysAgo. Nothing ties durum to the optional fields: a delivered entry without
 * deliveredDaysAgo would be stored with a null delivered_at.
 */
type SeedOrder = {
  refId: number;
  islemId: number;
  placedDaysAgo: number;
  durum: 'preparing' | 'shipped' | 'delivered' | 'cancelled';
  tracking?: string;
  deliveredDaysAgo?: number;
  kargo?: number;
  lines: { product: number; adet: number }[];
};

/** The ids of a category's first one, two or three products. */
type FirstIds<N extends 1 | 2 | 3> = N extends 1
  ? [number]
  : N extends 2
    ? [number, number]
    : [number, number, number];

export type DemoHashes = { demo: string; second: string };

/** The two customers' password hashes, made before the seeding transaction, which cannot wait. */
export async function demoPasswordHashes(): Promise<DemoHashes> {
  // Both hashes are computed side by side; if either fails, the whole promise rejects.
  const [demo, second] = await Promise.all([
    hashPassword(DEMO_PASSWORD),
    hashPassword(SECOND_PASSWORD),
  ]);
  return { demo, second };
}

/** The demo customer with an order in every state the order screens show, and a plain second customer. */
export function seedDemo(db: Db, now: Date, hashes: DemoHashes): void {
  // The literal count passed in sets N, so the result is a tuple and destructuring it yields plain
  // numbers, not possibly undefined ones.
  const firstOf = <N extends 1 | 2 | 3>(kategori: string, count: N): FirstIds<N> => {
    const ids = db
      .prepare('SELECT urun_id FROM products WHERE kategori = ? ORDER BY urun_id LIMIT ?')
      .all(kategori, count) as { urun_id: number }[];
    // LIMIT may return fewer rows than asked, which would leave undefined ids behind the tuple
    // type.
    if (ids.length < count) throw new Error(`seed: category ${kategori} has too few products`);
    // The check above makes the list exactly `count` long.
    return ids.map((row) => row.urun_id) as FirstIds<N>;
  };
  const priceOf = db.prepare('SELECT ucret FROM products WHERE urun_id = ?');

  const demo = addCustomer(
    db,
    {
      email: DEMO_EMAIL,
      passwordHash: hashes.demo,
      ad: 'Deniz',
      soyad: 'Yılmaz',
      ev: '2165550134',
      cep: '5321234567',
      il: 34,
      adres: 'Çiçekli Sokak No: 12 Daire: 3',
      tckn: '34567812332',
    },
    now,
  );
  // The returned id is dropped because no order or basket line is attached to this customer.
  addCustomer(
    db,
    {
      email: SECOND_EMAIL,
      passwordHash: hashes.second,
      ad: 'Ali',
      soyad: 'Demir',
      ev: '',
      cep: '5059876543',
      il: 6,
      adres: 'Atatürk Bulvarı No: 101 Daire: 7',
      tckn: '21987654338',
    },
    now,
  );

  const [stamp1, stamp2, stamp3] = firstOf('1001', 3);
  const [cover1, cover2] = firstOf('1101', 2);
  const [card1] = firstOf('1107', 1);
  const [portfolio1] = firstOf('901', 1);
  const [pack1] = firstOf('1111', 1);
  // May find nothing; the basket step at the end is then skipped instead of failing.
  const inStock = db
    .prepare(
      "SELECT urun_id FROM products WHERE kategori = '1002' AND stok_adet > 0 ORDER BY urun_id",
    )
    .get() as { urun_id: number } | undefined;

  // Newest first, as the order list shows them.
  const orders: SeedOrder[] = [
    {
      refId: 1048306,
      islemId: 5529006,
      placedDaysAgo: 0,
      durum: 'preparing',
      lines: [{ product: stamp1, adet: 2 }],
    },
    {
      refId: 1048305,
      islemId: 5529005,
      placedDaysAgo: 2,
      durum: 'shipped',
      tracking: trackingNumber('47310562'),
      lines: [{ product: cover1, adet: 1 }],
    },
    {
      refId: 1048304,
      islemId: 5529004,
      placedDaysAgo: 6,
      durum: 'delivered',
      tracking: trackingNumber('47310561'),
      deliveredDaysAgo: 3,
      lines: [
        { product: stamp2, adet: 3 },
        { product: card1, adet: 1 },
      ],
    },
    {
      refId: 1048303,
      islemId: 5529003,
      placedDaysAgo: 10,
      durum: 'cancelled',
      lines: [{ product: stamp3, adet: 1 }],
    },
    {
      refId: 1048302,
      islemId: 5529002,
      placedDaysAgo: 20,
      durum: 'delivered',
      tracking: trackingNumber('47310513'),
      deliveredDaysAgo: 17,
      kargo: 3990,
      lines: [
        { product: portfolio1, adet: 1 },
        { product: pack1, adet: 1 },
      ],
    },
    {
      refId: 1048301,
      islemId: 5529001,
      placedDaysAgo: 34,
      durum: 'delivered',
      tracking: trackingNumber('47310498'),
      deliveredDaysAgo: 30,
      lines: [{ product: cover2, adet: 2 }],
    },
  ];

  const addOrder = db.prepare(
    `INSERT INTO orders (ref_id, islem_id, musteri_id, created_at, durum, takip_no, kargo_ucret,
       hizmet_bedeli, delivered_at, cancelled_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const addLine = db.prepare(
    'INSERT INTO order_lines (ref_id, urun_id, adet, birim_ucret) VALUES (?, ?, ?, ?)',
  );
  for (const order of orders) {
    const placed = addDays(now, -order.placedDaysAgo);
    // Prices are read once per line and used both for the total and for birim_ucret, so the charge
    // and the stored lines agree.
    const priced = order.lines.map((line) => ({
      ...line,
      ucret: (priceOf.get(line.product) as { ucret: number }).ucret,
    }));
    // Covers products alone: the 3990 of kargo on order 1048302 does not enter the service charge.
    const productTotal = priced.reduce((sum, line) => sum + line.adet * line.ucret, 0);
    // Values follow the column order of the INSERT. Missing tracking is stored as an empty text
    // and missing kargo as 0, while the two closing dates become null when they do not apply. A
    // cancelled order gets 1/24 of a day, one hour, after its placing time.
    addOrder.run(
      order.refId,
      order.islemId,
      demo,
      placed.toISOString(),
      order.durum,
      order.tracking ?? '',
      order.kargo ?? 0,
      serviceCharge(productTotal),
      order.deliveredDaysAgo === undefined
        ? null
        : addDays(now, -order.deliveredDaysAgo).toISOString(),
      order.durum === 'cancelled' ? addDays(placed, 1 / 24).toISOString() : null,
    );
    // Written after the order row whose ref_id the lines carry.
    for (const line of priced) addLine.run(order.refId, line.product, line.adet, line.ucret);
  }

  // Something in the demo basket, so the cart has a line to show on first sign-in.
  if (inStock) {
    db.prepare(
      'INSERT INTO basket_lines (musteri_id, urun_id, adet, added_at) VALUES (?, ?, ?, ?)',
    ).run(demo, inStock.urun_id, 1, addDays(now, -1).toISOString());
  }
}
