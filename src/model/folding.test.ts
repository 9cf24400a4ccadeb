/*
 * Pins how catalogue texts and typed queries are reduced to comparable words, and how far a
 * misspelt word may lie from a token. Tokens are produced in two ways, by `searchTokens` and by
 * `searchTokensByRules`; the second serves as the reference, and the two must agree on catalogue
 * texts, on single characters and on unusually long input. A change to the folding therefore has
 * to reach both.
 */
import { benchProducts } from '../../sandbox/seed/bench';
import { products } from '../../sandbox/seed/catalogue';
import {
  editsAllowed,
  foldForSearch,
  queryWords,
  searchTokens,
  searchTokensByRules,
  withinEdits,
} from './folding';

describe('folding a text for the search', () => {
  it.each([
    ['Şükran', 'sukran'],
    ['ŞÜKRAN', 'sukran'],
    ['sukran', 'sukran'],
    // Dotted and dotless, capital and small: all four are the plain i.
    ['İNSAN HAKLARI', 'insan haklari'],
    ['IŞIK', 'isik'],
    ['ılık İpek', 'ilik ipek'],
    ['Çiçek Göğü Öğün Şişe Üzüm', 'cicek gogu ogun sise uzum'],
    ['Telkâri Îmâ Ûmit', 'telkari ima umit'],
    // Punctuation goes, so codes and dates match however they are written.
    ['Türk El Sanatları – Ebru', 'turk el sanatlari ebru'],
    ['ANM-2024-001', 'anm2024001'],
    ['24.04.2024', '24042024'],
    ["Şeb-i Arus: Mevlânâ'nın", 'sebi arus mevlananin'],
    ['  çok   boşluk\t\n ', 'cok bosluk'],
    ['', ''],
    ['– . ,', ''],
  ])('%p folds to %p', (text, folded) => {
    expect(foldForSearch(text)).toBe(folded);
  });

  // In JavaScript 'İ'.toLowerCase() gives two code units, an i and a combining dot above, so
  // lowercasing alone would return length 2.
  it('leaves the length of a text without marks as it was (no stray combining dot)', () => {
    expect(foldForSearch('İ')).toHaveLength(1);
  });
});

describe('the tokens a text is found by', () => {
  // A word with inner punctuation gives its joined form first, then its parts: '12.05.2025' gives
  // '12052025', '12', '05', '2025'. Order counts, and repeats are kept, as with '00' and 'tl' in
  // the price row.
  it.each([
    ['Göçmen Kuşlar', ['gocmen', 'kuslar']],
    ['ANM-2025-006', ['anm2025006', 'anm', '2025', '006']],
    ['12.05.2025', ['12052025', '12', '05', '2025']],
    ['10,00 TL + 25,00 TL', ['1000', '10', '00', 'tl', '2500', '25', '00', 'tl']],
    ['Şeb-i Arus', ['sebi', 'seb', 'i', 'arus']],
    ['Türk El – Ebru', ['turk', 'el', 'ebru']],
    [' ', []],
  ])('%p gives %p', (text, tokens) => {
    expect(searchTokens(text)).toEqual(tokens);
  });
});

describe('matching every word of a query', () => {
  it('has no words for a query of spaces and punctuation only', () => {
    expect(queryWords(' – , ')).toEqual([]);
    expect(queryWords(' Şükran  ÇİÇEK ')).toEqual(['sukran', 'cicek']);
  });
});

describe('the folding table', () => {
  const texts = [...products, ...benchProducts(400)].flatMap((product) => [
    product.urun_ad,
    product.urun_ing_ad,
    product.urun_kod,
    product.stok_kod,
    product.degerleri,
    product.cikis_tarih,
  ]);

  it('gives every text of the seeded and the bench catalogues the tokens the rules give', () => {
    // At six texts a product this needs over 5,000 products, and it keeps the comparison below
    // from passing on an empty list.
    expect(texts.length).toBeGreaterThan(30_000);
    const differing = texts.filter(
      (text) => searchTokens(text).join('|') !== searchTokensByRules(text).join('|'),
    );
    expect(differing).toEqual([]);
  });

  it('agrees with the rules on every character it holds, alone and inside words', () => {
    const characters = Array.from({ length: 0x2070 }, (_, code) => String.fromCharCode(code))
      .filter((_, code) => code < 0x0250 || code >= 0x2000)
      .flatMap((character) => [character, `Ab${character}Çd-${character}e ${character}`]);
    const differing = characters.filter(
      (text) => searchTokens(text).join('|') !== searchTokensByRules(text).join('|'),
    );
    expect(differing).toEqual([]);
  });

  it.each([
    ['a word of many parts', Array.from({ length: 40 }, (_, part) => `Ç${part}`).join('-')],
    ['many words', Array.from({ length: 80 }, (_, word) => `Kuş-${word}`).join(' ')],
    ['a long word', `${'Ş'.repeat(300)}.${'1'.repeat(300)}`],
  ])('agrees with the rules on %s', (_case, text) => {
    expect(searchTokens(text)).toEqual(searchTokensByRules(text));
  });

  it.each([
    // Characters outside the table go through the rules.
    ['Ελληνικά Γραμματόσημα', ['ελληνικα', 'γραμματοσημα']],
    ['Pul 🙂 Seti', ['pul', 'seti']],
    ['Pul\u00a0Seti\u3000Kutusu', ['pul', 'seti', 'kutusu']],
  ])('%p gives %p', (text, tokens) => {
    expect(searchTokens(text)).toEqual(tokens);
    expect(searchTokensByRules(text)).toEqual(tokens);
  });
});

describe('the edits between two words', () => {
  // An edit inserts, drops or replaces one letter. Swapping neighbours costs two, so 'zarif'
  // reaches 'zarfi' within 2 but not within 1; 'kus' to 'kuslari' needs four insertions and fails
  // at 3.
  it.each([
    ['canakale', 'canakkale', 1, true],
    ['kundekri', 'kundekari', 1, true],
    ['zarfu', 'zarfi', 1, true],
    ['zarif', 'zarfi', 1, false],
    ['zarif', 'zarfi', 2, true],
    ['abcdef', 'bcdefa', 2, true],
    ['abcdef', 'badcfe', 2, false],
    ['selaleleri', 'salalelery', 2, true],
    ['selaleleri', 'salalalery', 2, false],
    ['kus', 'kuslari', 3, false],
    ['', 'ab', 2, true],
    ['ab', '', 1, false],
  ])('%p to %p within %p: %p', (a, b, limit, within) => {
    expect(withinEdits(a, b, limit)).toBe(within);
    expect(withinEdits(b, a, limit)).toBe(within);
  });

  // The rows sit on the length steps: 4 letters allow no edit, 5 and 9 allow one, 10 allow two.
  // The words with digits allow none, even at 10 characters, since one changed digit makes a
  // different code.
  it.each([
    ['ebru', 0],
    ['zarfi', 1],
    ['kapadokya', 1],
    ['selaleleri', 2],
    ['stk1000004', 0],
    ['anm2025', 0],
  ])('%p may be %p edits from a token', (word, edits) => {
    expect(editsAllowed(word)).toBe(edits);
  });
});
