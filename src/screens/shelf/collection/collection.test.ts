/*
 * Checks the logic behind the collection scene without drawing it. Some tests hand records and
 * listings straight to the pure functions: which lists to ask for, the year in a date, the
 * completion lines, the column's items. Others put products on the shelf with `setWanted` or
 * `setOwned`, run `refreshListings` or `wantAllMissing`, and then read the shelf and the alerts
 * back. Each test starts with a fresh shelf and fresh fakes, so records do not carry over.
 */
import { startFreshRun } from '../../../../test-support/freshRun';
import { strings } from '@/i18n/strings';
import type { Product } from '@/model/product';
import type { ProductListOutcome } from '@/net/catalogue';
import type { FakeServices } from '@/platform/services.fake';
import { type Listing, type ShelfRecord, setOwned, setWanted, shelfRecord } from '@/shelf/shelf';
import {
  codesToAsk,
  collectionItems,
  completionLines,
  listsStillToAsk,
  missingProducts,
  refreshListings,
  releaseYear,
  wantAllMissing,
  wantedAllText,
} from './collection';

/**
 * A listed product as the catalogue gives it. The date comes second because the year decides most
 * of the cases here; `changes` overrides the rest.
 */
const product = (id: number, date = '01.05.2026', changes: Partial<Product> = {}): Product => ({
  urun_id: id,
  urun_ad: `Pul ${id}`,
  urun_ing_ad: `Stamp ${id}`,
  resim_id: id,
  ucret: 250,
  stok_adet: 3,
  cikis_tarih: date,
  ...changes,
});

/**
 * A shelf record made directly, without writing to the shelf: owned once, not wanted and seen in
 * list 1001 unless `changes` says otherwise.
 */
const record = (id: number, changes: Partial<ShelfRecord> = {}): ShelfRecord => ({
  id,
  wanted: false,
  owned: 1,
  snapshot: {
    urun_ad: `Pul ${id}`,
    urun_ing_ad: `Stamp ${id}`,
    resim_id: id,
    ucret: 250,
    stok_adet: 3,
    urun_kod: '',
    stok_kod: '',
    degerleri: '',
    cikis_tarih: '',
  },
  seenIn: ['1001'],
  backInStock: false,
  stillListed: true,
  ...changes,
});

let fakes: FakeServices;
beforeEach(() => {
  fakes = startFreshRun();
});

describe('the lists the scene asks for', () => {
  // Each case gives the records, the codes expected and whether that is every list. In the second,
  // 1110 is met first but 1001 comes out first, so the order is that of the lists and not of the
  // records. In the third, a single product with an empty `seenIn` may be in any list, so all are
  // asked.
  it.each<[string, ShelfRecord[], string[], boolean]>([
    ['none for an empty shelf', [], [], false],
    [
      'those its products were seen in, once each, in the lists’ order',
      [record(1, { seenIn: ['1110'] }), record(2, { seenIn: ['1001', '1110'] })],
      ['1001', '1110'],
      false,
    ],
    [
      'all sixteen when one product’s category is not known',
      [record(1), record(2, { seenIn: [] })],
      [
        '1001',
        '1002',
        '1003',
        '1004',
        '900',
        '1101',
        '1102',
        '1104',
        '1109',
        '1108',
        '1106',
        '1107',
        '1110',
        '901',
        '1111',
        '1000',
      ],
      true,
    ],
  ])('are %s', (_, records, codes, complete) => {
    expect(codesToAsk(records)).toEqual({ codes, complete });
  });
});

describe('a release year', () => {
  // A year is four digits standing by themselves, wherever they are in the date: "12345" has too
  // many and "1.1.26" too few, so both count as undated.
  it.each([
    ['01.12.2026', '2026'],
    ['2025-04-23', '2025'],
    ['Nisan 2024', '2024'],
    ['', null],
    ['12345', null],
    ['1.1.26', null],
  ])('of %p is %p', (date, year) => {
    expect(releaseYear(date)).toBe(year);
  });
});

describe('completion', () => {
  it('counts, per list and year, the products owned of those listed: newest year first, undated last', () => {
    const listings: Listing[] = [
      {
        code: '1001',
        products: [
          product(1, '01.01.2025'),
          product(2, '02.02.2026'),
          product(3, '03.03.2026'),
          product(4, 'belirsiz'),
          product(5, '05.05.2024'),
        ],
      },
      // The same product listed twice in a list counts once.
      {
        code: '1110',
        products: [product(2, '02.02.2026'), product(2, '02.02.2026'), product(6, '2026')],
      },
    ];
    // Product 5 is wanted but not owned, so 2024 gets no line. Product 2 is owned and listed in
    // both lists, so it counts in each: 1 of 2 and 3 in one, 1 of 2 and 6 in the other.
    const records = [record(1), record(2), record(4), record(5, { owned: 0, wanted: true })];
    expect(completionLines(listings, records).map((line) => line.text)).toEqual([
      '2026 · Anma Pulu: 1 / 2',
      '2026 · Posta Kart: 1 / 2',
      '2025 · Anma Pulu: 1 / 1',
      'Tarihsiz · Anma Pulu: 1 / 1',
    ]);
    // The lines' texts are made at the call, so the same listings give English ones after the
    // language changes.
    strings.setLanguage('en');
    expect(completionLines(listings, records).map((line) => line.text)).toContain(
      'Undated · Commemorative Stamps: 1 / 1',
    );
  });

  it('has nothing to say while nothing is owned', () => {
    // A wanted product is not an owned one, so a shelf with wishes only has no completion lines.
    const listings = [{ code: '1001', products: [product(1)] }];
    expect(completionLines(listings, [record(1, { owned: 0, wanted: true })])).toEqual([]);
  });
});

describe('the scene’s column', () => {
  // Flattens each item into one string so that the whole column can be compared at once: a row by
  // name, price, stock and status, the others by their text, or by their key if they have none.
  const texts = (records: ShelfRecord[], listings: Listing[] = []) =>
    collectionItems(records, listings).map((item) =>
      item.kind === 'row'
        ? `row ${item.row.name} ${item.row.price} ${item.row.stock} ${item.row.status ?? '-'}`
        : 'text' in item
          ? `${item.kind} ${item.text}`
          : `${item.kind} ${item.key}`,
    );

  it('says each empty part so', () => {
    expect(texts([])).toEqual([
      'heading İstek Listem',
      'empty İstek listenizde ürün yok.',
      'heading Koleksiyonumdakiler',
      'empty Koleksiyonunuzda ürün yok.',
      'heading Tamamlanma',
      'empty Koleksiyonunuza ürün ekledikçe tamamlanma durumu burada görünür.',
    ]);
  });

  it('shows a product as now listed, else as last seen, and says what changed', () => {
    // Product 1 is both wanted and owned, so it has a row in each part, but its return to stock is
    // told only in the want list.
    const records = [
      record(1, { wanted: true, owned: 2, backInStock: true }),
      record(2, { wanted: true, owned: 0, stillListed: false }),
    ];
    // Only product 1 is listed, at 990, hence "9.90 TL" and 4 pieces. Product 2 is in no list, so
    // its row falls back on the snapshot's 250 and 3 pieces. Owning product 1 twice still counts
    // as one in the completion.
    const listings = [
      { code: '1001', products: [product(1, '2026', { ucret: 990, stok_adet: 4 })] },
    ];
    expect(texts(records, listings)).toEqual([
      'heading İstek Listem',
      'row Pul 1 9.90 TL 4 Adet Yeniden stokta',
      'row Pul 2 2.50 TL 3 Adet Artık listelenmiyor',
      'heading Koleksiyonumdakiler',
      'row Pul 1 9.90 TL 4 Adet -',
      'heading Tamamlanma',
      'completion 2026 · Anma Pulu: 1 / 1',
    ]);
  });
});

describe('opening the scene', () => {
  const list = (...products: Product[]): ProductListOutcome => ({ kind: 'list', products });

  it('asks for every list at once and takes fresh stock from them', async () => {
    // Wanted while its stock was 0; the list then says 6, and that step from none to some is what
    // sets `backInStock`.
    await setWanted(product(1, '2026', { stok_adet: 0 }), '1001', true);
    await setOwned(product(2), '1110', 1);
    const asked: string[] = [];
    const answers: Record<string, ProductListOutcome> = {
      '1001': list(product(1, '2026', { stok_adet: 6 })),
      '1110': list(product(2)),
    };
    // `most` is the largest number of requests open together. Each takes 5 ms, so two requests
    // sent one after the other would leave it at 1, and 2 shows that the second began before the
    // first had ended.
    let pending = 0;
    let most = 0;
    const { listings, alert } = await refreshListings(async (code) => {
      asked.push(code);
      pending += 1;
      most = Math.max(most, pending);
      await new Promise((done) => setTimeout(done, 5));
      pending -= 1;
      return answers[code] ?? list();
    });
    expect(asked).toEqual(['1001', '1110']);
    expect(most).toBe(2);
    expect(alert).toBeNull();
    expect(listings.map((listing) => listing.code)).toEqual(['1001', '1110']);
    expect(shelfRecord(1)).toMatchObject({ backInStock: true, snapshot: { stok_adet: 6 } });
  });

  it('with a list that fails: one alert, and what the other lists said is kept', async () => {
    await setWanted(product(1), '1001', true);
    await setWanted(product(2), '1110', true);
    // Kept without a category, this product makes the scene ask for all sixteen lists. Two of them
    // fail below, which leaves the 14 listings expected.
    await setWanted(product(3), null, true);
    const { listings, alert } = await refreshListings(async (code) => {
      if (code === '1110' || code === '1002') {
        return { kind: 'failure', error: new Error('refused') };
      }
      return code === '1001' ? list(product(1, '2026', { ucret: 700 })) : list();
    });
    // The failure is handed back for the caller to tell, and two failed lists give one value.
    // `refreshListings` shows nothing itself, as the empty list of alerts confirms.
    expect(alert).toBe('failure');
    expect(listings).toHaveLength(14);
    expect(shelfRecord(1)?.snapshot.ucret).toBe(700);
    // Not every list came, so the product nobody knew the category of may be in a missing one.
    expect(shelfRecord(3)?.stillListed).toBe(true);
    expect(fakes.alerts.shown).toEqual([]);
  });

  it('with every list come: a product found in none of them is no longer listed', async () => {
    await setWanted(product(3), null, true);
    // All the lists answer, each with no products. Only then can a product's absence be taken as a
    // fact, which is why `stillListed` turns false here and not in the test above.
    await refreshListings(async () => list());
    expect(shelfRecord(3)?.stillListed).toBe(false);
  });
});

describe('a completion line’s missing products', () => {
  const listings: Listing[] = [
    {
      code: '1001',
      products: [
        product(1, '02.03.2025'),
        product(2, '2025-06-01'),
        product(4, '01.05.2026'),
        product(2, '2025-06-01'),
        product(3, '12.12.2025'),
        product(5, ''),
      ],
    },
    { code: '1110', products: [product(6, '2025')] },
  ];
  // Product 3 is wanted but owned 0 times, so it is still missing; only product 1 is left out as
  // owned.
  const records = [record(1), record(3, { owned: 0, wanted: true })];

  it.each<[string, string | null, number[]]>([
    ['of its year and list, once each, owned ones left out', '2025', [2, 3]],
    ['of another year', '2026', [4]],
    ['without a date', null, [5]],
  ])('are those %s', (_, year, ids) => {
    // Both the code and the year select. Product 2 is listed twice but comes once, product 6 is in
    // another list, and a null year picks the products without a date.
    const missing = missingProducts(listings, records, { code: '1001', year });
    expect(missing.map((one) => one.urun_id)).toEqual(ids);
  });

  it('follow the opened line in the column, with the control that wants them all', () => {
    // The third argument is the key of the opened line, its code and year joined by a colon.
    // Product 1 is the only one owned, so this is the only completion line and the slice runs from
    // it to the end of the column.
    const items = collectionItems(records, listings, '1001:2025');
    const from = items.findIndex((item) => item.kind === 'completion');
    expect(items.slice(from).map((item) => `${item.kind} ${item.key}`)).toEqual([
      'completion 1001:2025',
      'missing missing:1001:2025:number:2',
      'missing missing:1001:2025:number:3',
      'wantAll wantAll:1001:2025',
    ]);
    const closed = collectionItems(records, listings, null);
    expect(closed.filter((item) => item.kind === 'missing' || item.kind === 'wantAll')).toEqual([]);
  });

  it('say so when the year is complete', () => {
    // Product 6 is the whole of that list's 2025, so the opened line is followed by a message in
    // place of products and there is no button to want them all.
    const items = collectionItems([record(6)], listings, '1110:2025');
    expect(
      items.slice(-2).map((item) => `${item.kind} ${'text' in item ? item.text : ''}`),
    ).toEqual([
      'completion 2025 · Posta Kart: 1 / 1',
      'empty Bu yılın bütün ürünleri koleksiyonunuzda.',
    ]);
  });

  it('go on the want list in one write, those wanted already left as they are, and it is told', async () => {
    await setWanted(product(3), '1001', true);
    // The spy is set after product 3 has been put on the list, so that earlier write is not
    // counted.
    const write = jest.spyOn(fakes.deviceRecords, 'write');
    const line = completionLines(listings, [record(1)])[0];
    // Indexing may give undefined; the throw ends the test with a clear message and narrows the
    // type for the call below.
    if (!line) throw new Error('no line');
    await wantAllMissing(line, [product(2, '2025'), product(3, '2025')]);
    expect(write).toHaveBeenCalledTimes(1);
    // `seenIn` is taken from the line's code, so the new record already knows which list to ask
    // for.
    expect(shelfRecord(2)).toMatchObject({ wanted: true, owned: 0, seenIn: ['1001'] });
    expect(shelfRecord(3)?.wanted).toBe(true);
    // Two products were passed, but product 3 was wanted already, so the message counts one.
    expect(fakes.alerts.shown.map((alert) => alert.message)).toEqual([
      '1 ürün istek listenize eklendi.',
    ]);
  });

  it('say in English how many went', () => {
    strings.setLanguage('en');
    expect(wantedAllText(3)).toBe('3 products added to your want list.');
  });

  it('a refused write is told once and leaves the shelf as it was', async () => {
    fakes.deviceRecords.refuseWrites = true;
    const line = completionLines(listings, [record(1)])[0];
    if (!line) throw new Error('no line');
    await wantAllMissing(line, [product(2, '2025')]);
    // The record is not in memory either, so a refused write leaves no wish that would be gone at
    // the next start.
    expect(shelfRecord(2)).toBeUndefined();
    expect(fakes.alerts.shown.map((alert) => alert.message)).toEqual([strings.depolamaDolu]);
  });
});

describe('lists still to ask for', () => {
  it('are those the records call for that neither the lists held nor an earlier ask hold', () => {
    const records = [record(1, { seenIn: ['1001', '1110'] }), record(2, { seenIn: ['900'] })];
    const held: Listing[] = [{ code: '1001', products: [] }];
    // The records call for 1001, 1110 and 900. The first is held and the last was asked for
    // earlier, even though its answer is not among the held lists, so 1110 remains. Once that has
    // been asked for too, nothing is left, and a list is not requested twice while its answer is
    // on the way.
    expect(listsStillToAsk(records, held, new Set(['900']))).toEqual(['1110']);
    expect(listsStillToAsk(records, held, new Set(['900', '1110']))).toEqual([]);
  });
});
