import { foldForSearch, haystackOf, matchesEvery, queryWords } from './folding';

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

  it('leaves the length of a text without marks as it was (no stray combining dot)', () => {
    expect(foldForSearch('İ')).toHaveLength(1);
  });
});

describe('matching every word of a query', () => {
  const haystack = haystackOf(['Göçmen Kuşlar', 'Migratory Birds', 'ANM-2025-006', '10,00 TL']);

  it.each([
    ['göçmen', true],
    ['GOCMEN kuş', true],
    ['kuslar gocmen', true],
    ['birds MIGRATORY', true],
    ['anm2025', true],
    ['anm-2025-006', true],
    ['10,00', true],
    ['gocmen kedi', false],
    // A word never matches across two of the texts.
    ['kuslarmigratory', false],
    ['   ', true],
  ])('%p matches: %p', (query, matches) => {
    expect(matchesEvery(haystack, queryWords(query))).toBe(matches);
  });

  it('has no words for a query of spaces and punctuation only', () => {
    expect(queryWords(' – , ')).toEqual([]);
    expect(queryWords(' Şükran  ÇİÇEK ')).toEqual(['sukran', 'cicek']);
  });
});
