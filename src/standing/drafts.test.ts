/*
 * Checks how new products and standing rules become a draft order, how a draft's lines are planned
 * into the basket, and how stored rules and drafts are read back. prepareDraft returns the draft
 * together with the keys of the products it drafted; the caller hands those keys back at the next
 * check, which is what keeps a product from being drafted twice under one rule. planAdds then
 * compares the draft's lines with the basket and the current listing. The functions take their
 * data as arguments, so the tests need no fakes or waiting.
 */
import { product } from '../../test-support/shelfProducts';
import {
  type Draft,
  type DraftLine,
  draftedKey,
  draftTotal,
  type NewProduct,
  planAdds,
  prepareDraft,
  readDraft,
  readRule,
  type StandingRule,
} from './drafts';

/**
 * The draft's id and time are passed in, which makes the whole result predictable.
 */
const made = { id: 'd1', at: 1000 };
/**
 * Unless a case says otherwise a product costs 250 and has 10 in stock; the totals expected below
 * are worked out from that price.
 */
const found = (id: string | number, code: string, ucret = 250, stok_adet = 10): NewProduct => ({
  product: product(id, { ucret, stok_adet }),
  codes: [code],
});
/**
 * A limit of null means no limit. A number caps the total of the lines this one rule takes,
 * quantities included.
 */
const commemoratives = (quantity: number, limit: number | null = null): StandingRule => ({
  id: 'r1',
  target: { kind: 'category', code: '1001' },
  quantity,
  limit,
});
/**
 * In the cases below this group takes 1001, 1004 and 900, but neither 1101 nor 1106.
 */
const stamps: StandingRule = {
  id: 'r2',
  target: { kind: 'group', group: 'stamps' },
  quantity: 1,
  limit: null,
};
const cards: StandingRule = {
  id: 'r3',
  target: { kind: 'group', group: 'cards' },
  quantity: 1,
  limit: null,
};

/** What a draft comes to, line by line: id × quantity and the rules that chose it. */
const shown = (draft: Draft | null) =>
  draft && {
    lines: draft.lines.map((line) => `${line.id}×${line.quantity} ${line.rules.join('+')}`),
    leftOut: draft.leftOut.map((line) => `${line.id}×${line.quantity}`),
    total: draftTotal(draft.lines),
    rules: draft.rules.map((rule) => rule.id),
  };

describe('a draft from the new products of one check', () => {
  // Each case gives a name, the products, the rules, the keys drafted before and the expected
  // draft. Where two rules take one product the larger quantity counts, not the sum: 1 and 2 give
  // 2, so the total is 2 × 250 + 250 = 750. Rule ids follow the order of the rules given. A limit
  // works on its own rule: r1 drops the 3000 line to get under 1000, yet r2 still takes one, and
  // the total is 3000 + 100 = 3100.
  it.each<[string, NewProduct[], StandingRule[], string[], ReturnType<typeof shown>]>([
    [
      'a category rule takes its category only',
      [found(1, '1001'), found(2, '1002'), found(3, '1001', 400)],
      [commemoratives(2)],
      [],
      { lines: ['1×2 r1', '3×2 r1'], leftOut: [], total: 1300, rules: ['r1'] },
    ],
    [
      'a group rule takes every category of its group, and none of another',
      [found(1, '1001'), found(2, '900'), found(3, '1106'), found(4, '1101')],
      [stamps],
      [],
      { lines: ['1×1 r2', '2×1 r2'], leftOut: [], total: 500, rules: ['r2'] },
    ],
    [
      'a product two rules take is one line, of the larger quantity, naming both',
      [found(1, '1001'), found(2, '1004')],
      [stamps, commemoratives(2)],
      [],
      { lines: ['1×2 r2+r1', '2×1 r2'], leftOut: [], total: 750, rules: ['r2', 'r1'] },
    ],
    [
      'the limit per issue drops the dearest lines first, until the rest fits',
      [
        found(1, '1001', 500),
        found(2, '1001', 3000),
        found(3, '1001', 1200),
        found(4, '1001', 800),
      ],
      // 2 × (500 + 3000 + 1200 + 800) = 11000 over 4000: 3000 then 1200 go, 2600 stays.
      [commemoratives(2, 4000)],
      [],
      { lines: ['1×2 r1', '4×2 r1'], leftOut: ['2×2', '3×2'], total: 2600, rules: ['r1'] },
    ],
    [
      'a limit the issue fits keeps every line, the total exactly at the limit included',
      [found(1, '1001', 1000), found(2, '1001', 1000)],
      [commemoratives(2, 4000)],
      [],
      { lines: ['1×2 r1', '2×2 r1'], leftOut: [], total: 4000, rules: ['r1'] },
    ],
    [
      "one rule's limit leaves a line another rule keeps",
      [found(1, '1001', 3000), found(2, '1001', 100)],
      [commemoratives(1, 1000), stamps],
      [],
      { lines: ['1×1 r2', '2×1 r1+r2'], leftOut: [], total: 3100, rules: ['r1', 'r2'] },
    ],
    [
      'a product drafted before under the rule is not drafted again',
      [found(1, '1001'), found(2, '1001')],
      [commemoratives(2)],
      [draftedKey('r1', 1)],
      { lines: ['2×2 r1'], leftOut: [], total: 500, rules: ['r1'] },
    ],
    [
      'drafted under one rule, a product is still new to another',
      [found(1, '1001')],
      [commemoratives(2), stamps],
      [draftedKey('r1', 1)],
      { lines: ['1×1 r2'], leftOut: [], total: 250, rules: ['r2'] },
    ],
    [
      'the id keeps its type: "1" drafted is not 1',
      [found(1, '1001')],
      [commemoratives(1)],
      [draftedKey('r1', '1')],
      { lines: ['1×1 r1'], leftOut: [], total: 250, rules: ['r1'] },
    ],
    [
      'a product with no stock is left for later',
      [found(1, '1001', 250, 0), found(2, '1001')],
      [commemoratives(1)],
      [],
      { lines: ['2×1 r1'], leftOut: [], total: 250, rules: ['r1'] },
    ],
    [
      'a limit below every line: no draft',
      [found(1, '1001', 5000)],
      [commemoratives(1, 1000)],
      [],
      null,
    ],
    ['no rule takes anything: no draft', [found(1, '1101')], [commemoratives(1), cards], [], null],
    ['no rules: no draft', [found(1, '1001')], [], [], null],
  ])('%s', (_, products, rules, drafted, expected) => {
    expect(shown(prepareDraft(products, rules, new Set(drafted), made).draft)).toEqual(expected);
  });

  it('records each product drafted under each rule, the lines a limit left out included', () => {
    // Rule r1 takes 9000 and 250, over its limit of 1000, so product 1 is left out and yet
    // recorded; otherwise it would come back at each check. Rule r2 adds product 1 alone, as
    // product 2 was drafted under it before. Neither rule takes product 3.
    const { drafted } = prepareDraft(
      [found(1, '1001', 9000), found(2, '1001'), found(3, '1106')],
      [commemoratives(1, 1000), stamps],
      new Set([draftedKey('r2', 2)]),
      made,
    );
    // Lists the new keys only, rule by rule: the key for r2 and product 2 that was passed in is
    // not repeated.
    expect(drafted).toEqual([draftedKey('r1', 1), draftedKey('r1', 2), draftedKey('r2', 1)]);
  });

  it('keeps what it shows of each line: names, picture, price, the category it was found in', () => {
    // The product was found under two categories; the line keeps one code, here the first.
    const { draft } = prepareDraft(
      [{ product: product(7, { ucret: 1250 }), codes: ['1107', '1110'] }],
      [cards],
      new Set(),
      made,
    );
    expect(draft?.lines).toEqual([
      {
        id: 7,
        urun_ad: 'Pul 7',
        urun_ing_ad: 'Stamp 7',
        resim_id: 57,
        code: '1107',
        ucret: 1250,
        quantity: 1,
        rules: ['r3'],
        outcome: null,
      },
    ]);
    // The draft carries the whole rule, not just its id, so it can still say what the rule was if
    // that changes later.
    expect(draft).toMatchObject({ id: 'd1', madeAt: 1000, rules: [cards] });
  });

  it('drafts nothing the second time the same products come', () => {
    const products = [found(1, '1001'), found(2, '1001')];
    const first = prepareDraft(products, [commemoratives(2)], new Set(), made);
    // The keys from the first call are all that links the two; with an empty set the same draft
    // would be made again.
    const again = prepareDraft(products, [commemoratives(2)], new Set(first.drafted), made);
    expect(again).toEqual({ draft: null, drafted: [] });
  });
});

describe('putting a draft into the basket', () => {
  const line = (id: string | number, changes: Partial<DraftLine> = {}): DraftLine => ({
    id,
    urun_ad: `Pul ${id}`,
    urun_ing_ad: `Stamp ${id}`,
    resim_id: 57,
    code: '1001',
    ucret: 250,
    quantity: 2,
    rules: ['r1'],
    outcome: null,
    ...changes,
  });
  // Keyed by the id's type and the id, so the number 1 and the string '1' are separate products in
  // the listing too.
  const listed = (...products: ReturnType<typeof product>[]) =>
    new Map(products.map((item) => [`${typeof item.urun_id}:${item.urun_id}`, item]));

  // The draft line asks for 2, but when the basket already holds the product the outcome reports
  // the basket's own 5. A product missing from the listing ends as soldOut, just like one listed
  // with no stock.
  it.each([
    ['a line in stock is added', [], listed(product(1)), { kind: 'add' }],
    [
      'a product the basket holds is left as it is, and its quantity noted',
      [{ adet: 5, urun: product(1) }],
      listed(product(1)),
      { kind: 'done', outcome: { kind: 'inBasket', quantity: 5 } },
    ],
    [
      'the basket\'s "1" is not the draft\'s 1',
      [{ adet: 5, urun: product('1') }],
      listed(product(1)),
      { kind: 'add' },
    ],
    [
      'sold out since the draft: said, not sent',
      [],
      listed(product(1, { stok_adet: 0 })),
      { kind: 'done', outcome: { kind: 'soldOut' } },
    ],
    [
      'no longer listed: not sent',
      [],
      listed(product(2)),
      { kind: 'done', outcome: { kind: 'soldOut' } },
    ],
  ])('%s', (_, basket, now, step) => {
    expect(planAdds([line(1)], basket, now)).toEqual([step]);
  });

  it('sends a line that has an outcome never again', () => {
    // Product 1 is listed and in stock, so without its earlier outcome it would be planned as an
    // add. It still takes a place in the answer, which keeps the steps in line with the draft's
    // lines.
    const done = line(1, { outcome: { kind: 'refused', reason: 'Stokta yeterli ürün yok.' } });
    expect(planAdds([done, line(2)], [], listed(product(1), product(2)))).toEqual([
      { kind: 'done', outcome: done.outcome },
      { kind: 'add' },
    ]);
  });
});

describe('reading what is stored', () => {
  // The refused rules each have one fault: an unknown group, a quantity of zero, a fractional
  // quantity, a negative limit and an id that is a number.
  it.each([
    [{ id: 'r1', target: { kind: 'category', code: '1001' }, quantity: 2, limit: null }, true],
    [{ id: 'r1', target: { kind: 'group', group: 'covers' }, quantity: 1, limit: 5000 }, true],
    [{ id: 'r1', target: { kind: 'group', group: 'toys' }, quantity: 1, limit: null }, false],
    [{ id: 'r1', target: { kind: 'category', code: '1001' }, quantity: 0, limit: null }, false],
    [{ id: 'r1', target: { kind: 'category', code: '1001' }, quantity: 1.5, limit: null }, false],
    [{ id: 'r1', target: { kind: 'category', code: '1001' }, quantity: 1, limit: -1 }, false],
    [{ id: 1, target: { kind: 'category', code: '1001' }, quantity: 1, limit: null }, false],
  ])('reads the rule %j: %p', (value, readable) => {
    // A faulty rule gives null as a whole; no field is repaired or replaced by a default.
    expect(readRule(value)).toEqual(readable ? value : null);
  });

  it('reads a draft back as it was written, outcomes and all, and refuses one odd line', () => {
    // The lines come to 2 × 250 = 500 and 2 × 9000 = 18000. The limit of 1000 drops the second, so
    // the draft read back has a line kept and a line left out.
    const { draft } = prepareDraft(
      [found(1, '1001'), found(2, '1001', 9000)],
      [commemoratives(2, 1000)],
      new Set(),
      made,
    );
    // Narrows the type for the code below and stops the test with a clear message if no draft was
    // made.
    if (!draft) throw new Error('no draft');
    const outcomes: DraftLine['outcome'][] = [{ kind: 'refused', reason: 'Yok.' }];
    // Outcomes are matched to lines by position, and a line without one gets null. Here the single
    // remaining line becomes the refused one.
    const stored: Draft = {
      ...draft,
      lines: draft.lines.map((line, at) => ({ ...line, outcome: outcomes[at] ?? null })),
    };
    // Passing through JSON gives the reader plain parsed data, as it would get from stored text.
    expect(readDraft(JSON.parse(JSON.stringify(stored)))).toEqual(stored);
    // The unknown outcome kind is the one thing wrong, and it makes the whole draft unreadable;
    // the line is not quietly dropped.
    const odd = { ...stored, lines: [{ ...stored.lines[0], outcome: { kind: 'lost' } }] };
    expect(readDraft(odd)).toBeNull();
  });
});
