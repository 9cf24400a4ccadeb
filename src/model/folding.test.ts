/*
 * Pins how texts are folded, cut into tokens and matched against a query. The same folding runs on
 * both sides: haystackOf builds its string from searchTokens, and queryWords folds what was typed,
 * so a change to the folding moves both together. The tables hold inputs beside exact results.
 */
import { foldForSearch, haystackOf, matchesEvery, queryWords, searchTokens } from './folding';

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

  // Lower-casing İ gives i plus a combining dot, two code units; the result has length 1 because
  // the marks are stripped afterwards.
  it('leaves the length of a text without marks as it was (no stray combining dot)', () => {
    expect(foldForSearch('İ')).toHaveLength(1);
  });
});

describe('the tokens a text is found by', () => {
  // The whole word comes first, then its parts if punctuation split it: "10,00" gives "1000",
  // "10", "00". A dash standing alone folds to nothing and adds no token.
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
  const haystack = haystackOf([
    'Göçmen Kuşlar',
    'Migratory Birds',
    'ANM-2025-006',
    '10,00 TL + 25,00 TL',
    '12.05.2025',
  ]);

  // The search looks for a space followed by the word. "25,00" folds to "2500", which begins a
  // token, while "5006" occurs only inside "anm2025006", with no space before it.
  it.each([
    ['göçmen', true],
    ['GOCMEN kuş', true],
    ['kuslar gocmen', true],
    ['birds MIGRATORY', true],
    ['anm2025', true],
    ['anm-2025-006', true],
    ['anm 006', true],
    ['2025', true],
    ['12.05.2025', true],
    ['12052025', true],
    ['25,00', true],
    ['25,00 tl', true],
    // Only where a word begins: the middle of a word or a code finds nothing.
    ['lar', false],
    ['2500', true],
    ['5006', false],
    ['250006', false],
    ['gocmen kedi', false],
    // A word never matches across two of the texts.
    ['kuslarmigratory', false],
    ['   ', true],
  ])('%p matches: %p', (query, matches) => {
    expect(matchesEvery(haystack, queryWords(query))).toBe(matches);
  });

  it('has no words for a query of spaces and punctuation only', () => {
    // An empty list, not a list holding empty text; matchesEvery then accepts any haystack.
    expect(queryWords(' – , ')).toEqual([]);
    expect(queryWords(' Şükran  ÇİÇEK ')).toEqual(['sukran', 'cicek']);
  });
});
