/*
 * Compares the hub tables with rows written out by hand, then drives the functions behind a hub
 * without rendering anything. Previews start as nulls from `emptyPreviews`, take replies through
 * `withSectionOutcome`, and are then read by `drawnSections` and `isWaiting`. Because each reply
 * yields a new array or the same one untouched, tests can share previews built once for a whole
 * block. `requestSections` runs against promises that the test settles by hand, which gives it
 * control over the order of replies.
 */
import { SCENES } from '@/model/scenes';
import { stringBlocks } from '@/i18n/strings';
import type { Product } from '@/model/product';
import type { ProductListOutcome } from '@/net/catalogue';
import { categoryList } from '@/screens/catalogue/categoryList/categoryLists';
import {
  closesWithSeparator,
  drawnSections,
  emptyPreviews,
  isWaiting,
  requestSections,
  withSectionOutcome,
} from './hub';
import { HUB_SCENES, HUBS, type HubScene, type SectionDescriptor } from './hubs';
import { at, take } from '../../../../test-support/at';

/**
 * Price and stock follow from the id, so product 3 costs 300 with 3 in stock. The tests tell
 * products apart by id alone.
 */
const product = (id: number): Product => ({
  urun_id: id,
  urun_ad: `Pul ${id}`,
  urun_ing_ad: `Stamp ${id}`,
  resim_id: id,
  ucret: 100 * id,
  stok_adet: id,
});
/**
 * Ids count from 1: three products get ids 1, 2 and 3, and a count of 0 gives an empty array.
 */
const products = (count: number) => Array.from({ length: count }, (_, index) => product(index + 1));
/**
 * A count of 0 still makes a `list` outcome, which the hub treats differently from `{ kind:
 * 'empty' }`.
 */
const list = (count: number): ProductListOutcome => ({ kind: 'list', products: products(count) });

describe('the hub table', () => {
  // `as const` keeps each scene and key a literal type, without which they could not index `HUBS`
  // and the string blocks.
  it.each([
    ['stamps', 'pullar', 'Pullar', 'Stamps'],
    ['covers', 'zarflar', 'Zarflar', 'Covers'],
    ['cards', 'kartlar', 'Kartlar', 'Cards'],
    ['extras', 'ekstraUrunler', 'Extra Ürünler', 'Extra Products'],
  ] as const)('titles %s with %s (%p / %p)', (scene, key, turkish, english) => {
    expect(HUBS[scene].scene).toBe(scene);
    expect(HUBS[scene].title).toBe(key);
    expect(stringBlocks.tr[key]).toBe(turkish);
    expect(stringBlocks.en[key]).toBe(english);
  });

  // Display order comes from the category groups, while request order is written out in the hub
  // table, so both are pinned here. They differ in two hubs: stamps shows 1003 before 1004 but
  // asks for 1004 first, and extras shows 1000 last but asks for it first.
  it.each([
    ['stamps', ['1001', '1002', '1003', '1004', '900'], ['1001', '1002', '1004', '1003', '900']],
    ['covers', ['1101', '1102', '1104', '1109', '1108'], ['1101', '1102', '1104', '1109', '1108']],
    ['cards', ['1106', '1107', '1110'], ['1106', '1107', '1110']],
    ['extras', ['901', '1111', '1000'], ['1000', '901', '1111']],
  ] as const)('%s shows %p and asks in the order %p', (scene, shown, asked) => {
    expect(HUBS[scene].sections.map((section) => section.code)).toEqual(shown);
    expect(HUBS[scene].requestOrder.map((section) => section.code)).toEqual(asked);
  });

  // The length catches a section asked for twice, and the sets catch one left out or taken from
  // another hub. `useHub` counts its outstanding replies from `requestOrder`, and a reply for a
  // section outside `sections` makes `withSectionOutcome` throw.
  it.each(HUB_SCENES)('%s asks for each of its sections exactly once', (scene) => {
    const { sections, requestOrder } = HUBS[scene];
    expect(requestOrder).toHaveLength(sections.length);
    expect(new Set(requestOrder)).toEqual(new Set(sections));
  });

  // Five stamps, five covers, three cards and three extras make 16 codes. An equal set size shows
  // that no code appears twice.
  it('covers the sixteen categories, each in one hub', () => {
    const codes = HUB_SCENES.flatMap((scene) => HUBS[scene].sections.map((s) => s.code));
    expect(codes).toHaveLength(16);
    expect(new Set(codes).size).toBe(16);
  });
});

describe('the section table', () => {
  // Built while the tests are being collected, because `it.each` below needs its table before any
  // test runs.
  const rows = HUB_SCENES.flatMap((scene) =>
    HUBS[scene].sections.map((section) => [scene, section] as const),
  );

  it.each([
    ['stamps', 'anmaPulu', 'CODE_COMMEMORATIVE_STAMP', '1001', 'commemorative', 350],
    ['stamps', 'surekliPul', 'CODE_DEFINITIVE_STAMP', '1002', 'definitive', 355],
    ['stamps', 'resmiPul', 'CODE_OFFICIAL_STAMP', '1003', 'official', 350],
    ['stamps', 'anmaBloku', 'CODE_SOUVENIR_STAMP', '1004', 'souvenir', 350],
    ['stamps', 'yabanciOrtakPul', 'CODE_FOREIGN_JOINT_STAMP', '900', 'foreignJoint', 350],
    ['covers', 'anmaPuluIlkGunZarfi', 'CODE_COMMEMORATIVE_COVER', '1101', 'commemorativeFDC', 350],
    ['covers', 'surekliPulIlkGunZarfi', 'CODE_DEFINITIVE_COVER', '1102', 'definitiveFDC', 360],
    ['covers', 'anmaBlokuIlkGunZarfi', 'CODE_SOUVENIR_COVER', '1104', 'souvenirFDC', 350],
    [
      'covers',
      'ozelTarihDamgaliZarf',
      'CODE_SPECIAL_DATE_POSTMARKED_COVER',
      '1109',
      'specialDatePostmarkedFDC',
      360,
    ],
    ['covers', 'ozelGunZarfi', 'CODE_SPECIAL_DAY_COVER', '1108', 'specialDayCover', 360],
    ['cards', 'tebrikKarti', 'CODE_GREETING_CARD', '1106', 'greeting', 360],
    ['cards', 'maksimumKart', 'CODE_MAXIMUM_CARD', '1107', 'maximum', 360],
    ['cards', 'postaKart', 'CODE_POST_CARD', '1110', 'postCard', 360],
    ['extras', 'portfoy', 'CODE_PORTFOLIO', '901', 'portfolio', 350],
    ['extras', 'yillikPulPoseti', 'CODE_YEARLY_STAMP_PACK', '1111', 'yearlyStampPack', 400],
    ['extras', 'dizizirAksesuarlar', 'CODE_PHILATELIC_ACCESSORIES', '1000', 'philatelic', 370],
  ] as const)(
    'in %s, %s is %s (%s), lists in %s and turns at %p high',
    (hub, title, category, code, listScene, height) => {
      // The lookup is by title, so it relies on no two sections sharing one. The hub is compared
      // together with the section's fields, so a section placed in the wrong hub fails too.
      const row = rows.find(([, section]) => section.title === title);
      expect(row).toBeDefined();
      const [inHub, section] = row as readonly [HubScene, SectionDescriptor];
      // The whole object is compared, so a new field with a value in `SectionDescriptor` fails all
      // sixteen rows until the expectation includes it.
      expect({ inHub, ...section }).toEqual({
        inHub: hub,
        category,
        code,
        title,
        listScene,
        carouselHeight: height,
      });
    },
  );

  it.each(rows.map(([hub, section]) => [hub, section.listScene, section] as const))(
    '%s → %s asks for the section’s code under the section’s title',
    (_hub, _scene, section) => {
      const target = categoryList(section.listScene);
      expect(target.code).toBe(section.code);
      expect(target.title).toBe(section.title);
      // `sectionTexts` passes `listScene` to `navigation.open`, so the key has to be among the
      // app's scenes as well as in the category lists.
      expect(SCENES.some((scene) => scene.key === section.listScene)).toBe(true);
    },
  );
});

describe('a section’s reply', () => {
  const stamps = HUBS.stamps;
  // Position 2 is the place on screen. This section is asked for fourth, so a preview stored by
  // request order would land in the wrong slot.
  const official = at(stamps.sections, 2);

  it('fills that section alone, with its first five', () => {
    const before = emptyPreviews(stamps);
    // Seven products are more than a preview holds, so ids 6 and 7 must be cut off.
    const after = withSectionOutcome(stamps, before, official, list(7));
    expect(after.map((preview) => preview?.map((p) => p.urun_id) ?? null)).toEqual([
      null,
      null,
      [1, 2, 3, 4, 5],
      null,
      null,
    ]);
    // The array passed in keeps its nulls: the filled preview exists only in the returned copy.
    expect(before.every((preview) => preview === null)).toBe(true);
    // The other sections keep their very previews, so their drawings are not redone.
    expect([0, 1, 3, 4].every((index) => after[index] === before[index])).toBe(true);
  });

  it.each<[string, ProductListOutcome]>([
    ['the empty answer', { kind: 'empty' }],
    ['a failure', { kind: 'failure', error: new Error('refused') }],
  ])('%s leaves every preview as it was', (_name, outcome) => {
    // One section is filled first, so an outcome that wrongly cleared the previews would show.
    // With all nulls, clearing them would look the same as leaving them.
    const before = withSectionOutcome(
      stamps,
      emptyPreviews(stamps),
      at(stamps.sections, 0),
      list(3),
    );
    // `toBe` asks for the very same array, not an equal copy.
    expect(withSectionOutcome(stamps, before, official, outcome)).toBe(before);
  });

  // `[]` and null mean different things on screen: a section with `[]` is drawn with the empty
  // text, and one with null is not drawn at all. A later empty answer must not turn the first into
  // the second.
  it('takes an empty list as the section’s own, unlike the empty answer', () => {
    const after = withSectionOutcome(stamps, emptyPreviews(stamps), official, list(0));
    expect(after[2]).toEqual([]);
    expect(withSectionOutcome(stamps, after, official, { kind: 'empty' })).toBe(after);
  });

  // Sections are matched by object identity within the hub. The message names the section by its
  // list scene and the hub by its own scene.
  it('refuses a section of another hub', () => {
    expect(() =>
      withSectionOutcome(stamps, emptyPreviews(stamps), at(HUBS.cards.sections, 0), list(1)),
    ).toThrow('greeting is not a section of stamps');
  });
});

describe('which sections draw', () => {
  // Writes the previews directly, with two products at the given positions and null elsewhere, so
  // these cases don't depend on how replies are merged.
  const fill = (scene: HubScene, positions: number[]) =>
    HUBS[scene].sections.map((_, position) => (positions.includes(position) ? products(2) : null));

  it('none while nothing has arrived', () => {
    expect(drawnSections(HUBS.stamps, emptyPreviews(HUBS.stamps))).toEqual([]);
  });

  it('those whose list came, empty ones too, in display order whatever order they came in', () => {
    const stamps = HUBS.stamps;
    let previews = emptyPreviews(stamps);
    // Replies come for positions 4, 0 and 2, then 1, yet the result runs 0, 1, 2, 4. Position 3
    // gets only the empty answer, stays null and is missing from the drawn list.
    for (const position of [4, 0, 2]) {
      previews = withSectionOutcome(stamps, previews, at(stamps.sections, position), list(2));
    }
    previews = withSectionOutcome(stamps, previews, at(stamps.sections, 1), list(0));
    previews = withSectionOutcome(stamps, previews, at(stamps.sections, 3), { kind: 'empty' });
    expect(
      drawnSections(stamps, previews).map((drawn) => [
        drawn.section.listScene,
        drawn.products.length,
      ]),
    ).toEqual([
      ['commemorative', 2],
      ['definitive', 0],
      ['official', 2],
      ['foreignJoint', 2],
    ]);
  });

  // A section has a line when its position is below the last, or when the hub closes its last
  // section. In stamps, positions 0 to 3 are below 4 and position 4 is not. Covers sets
  // `lastSectionClosed`, so its fifth is true as well.
  it.each([
    ['stamps', [true, true, true, true, false]],
    ['covers', [true, true, true, true, true]],
    ['cards', [true, true, false]],
    ['extras', [true, true, false]],
  ] as const)('%s closes its sections with %p', (scene, lines) => {
    const hub = HUBS[scene];
    const all = hub.sections.map((_, position) => position);
    expect(hub.sections.map((_, position) => closesWithSeparator(hub, position))).toEqual(lines);
    expect(drawnSections(hub, fill(scene, all)).map((d) => d.closesWithSeparator)).toEqual(lines);
  });

  // Souvenir is drawn last here but sits at position 3 of 0 to 4, so it keeps its line. Counting
  // among the drawn sections would wrongly make it the final one and drop the line.
  it('keeps a section’s line when the last section is hidden', () => {
    const drawn = drawnSections(HUBS.stamps, fill('stamps', [0, 3]));
    expect(drawn.map((d) => [d.section.listScene, d.closesWithSeparator])).toEqual([
      ['commemorative', true],
      ['souvenir', true],
    ]);
  });
});

describe('waiting behind the loading indicator', () => {
  const stamps = HUBS.stamps;
  const previews = emptyPreviews(stamps);
  const withEmpty = withSectionOutcome(stamps, previews, at(stamps.sections, 4), list(0));

  // Waiting needs both a reply still out and every preview null. With 0 outstanding it ends even
  // though nothing can be drawn, and one empty list ends it while 4 replies are still out.
  it.each<[string, ReturnType<typeof emptyPreviews>, number, boolean]>([
    ['nothing has come yet', previews, 5, true],
    ['only failures came, one reply still out', previews, 1, true],
    ['every reply failed', previews, 0, false],
    ['an empty list came', withEmpty, 4, false],
    [
      'a section can be drawn',
      withSectionOutcome(stamps, previews, at(stamps.sections, 2), list(1)),
      4,
      false,
    ],
  ])('when %s: %p', (_case, shown, outstanding, waiting) => {
    expect(isWaiting(shown, outstanding)).toBe(waiting);
  });
});

describe('sending the requests', () => {
  type Pending = { code: string; settle: (outcome: ProductListOutcome) => void; fail: () => void };

  // A promise's executor runs at once, so `pending` records each request in the order of the calls
  // and leaves its reply to the test.
  function deferredFetcher() {
    const pending: Pending[] = [];
    const fetchCategory = (code: string) =>
      new Promise<ProductListOutcome>((resolve, reject) =>
        pending.push({ code, settle: resolve, fail: () => reject(new Error('socket hang up')) }),
      );
    return { pending, fetchCategory };
  }

  it.each(HUB_SCENES)('%s sends all at once, in its request order', (scene) => {
    const { pending, fetchCategory } = deferredFetcher();
    // Not awaited, as no reply ever comes. `pending` is read straight after the call, so a request
    // held back until an earlier reply would be missing from it.
    requestSections(HUBS[scene], fetchCategory, () => undefined);
    expect(pending.map((request) => request.code)).toEqual(
      HUBS[scene].requestOrder.map((section) => section.code),
    );
  });

  it('hands each reply on as it arrives, a thrown request as a failure', async () => {
    const { pending, fetchCategory } = deferredFetcher();
    const delivered: [string, string][] = [];
    requestSections(HUBS.extras, fetchCategory, (section, outcome) =>
      delivered.push([section.listScene, outcome.kind]),
    );
    // The names follow the request order of extras: philatelic, portfolio, yearly.
    const [philatelic, portfolio, yearly] = take(pending, 3);
    yearly.settle(list(3));
    await Promise.resolve();
    philatelic.fail();
    await Promise.resolve();
    portfolio.settle({ kind: 'empty' });
    // A timer fires only after the queued promise callbacks have run, so every delivery is
    // recorded before the check.
    await new Promise((done) => setTimeout(done, 0));
    // The yearly pack was asked for last and answered first, so it is delivered first. The
    // rejected request arrives as an outcome and does not stop the portfolio reply after it.
    expect(delivered).toEqual([
      ['yearlyStampPack', 'list'],
      ['philatelic', 'failure'],
      ['portfolio', 'empty'],
    ]);
  });
});
