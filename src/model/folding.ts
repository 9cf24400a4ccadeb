// One folding for every text the search compares, so that what a collector types and what the
// catalogue holds meet however either is written.

// Turkish case rules pair I with ı and İ with i; with the marks gone both pairs end as the plain
// i. Folding the four by hand keeps the result the same where an engine lacks Turkish casing.
const CAPITAL_I = /[Iİ]/g;
const DOTLESS_I = /ı/g;
const MARKS = /\p{M}/gu;
const NOT_LETTER_DIGIT_OR_SPACE = /[^\p{L}\p{N}\s]/gu;
const SPACES = /\s+/g;

/**
 * A text as the search compares it: small letters by Turkish case rules, letters without their
 * marks (ç→c, ğ→g, ı→i, ö→o, ş→s, ü→u, â→a, î→i, û→u), punctuation dropped, runs of spaces one
 * space, none at either end. "ŞÜKRAN", "Şükran" and "sukran" fold alike.
 */
export function foldForSearch(text: string): string {
  return text
    .replace(CAPITAL_I, 'i')
    .toLowerCase()
    .normalize('NFD')
    .replace(MARKS, '')
    .replace(DOTLESS_I, 'i')
    .replace(NOT_LETTER_DIGIT_OR_SPACE, '')
    .replace(SPACES, ' ')
    .trim();
}

/** The words of a query, folded; none for a query of only spaces and punctuation. */
export function queryWords(query: string): string[] {
  const folded = foldForSearch(query);
  return folded === '' ? [] : folded.split(' ');
}

/**
 * The texts of one record folded into one haystack; a separator no folded word holds keeps a
 * word from matching across two texts.
 */
export function haystackOf(texts: readonly string[]): string {
  return texts.map(foldForSearch).join('\n');
}

/** Whether every word occurs in the haystack, in any order; no words match everything. */
export function matchesEvery(haystack: string, words: readonly string[]): boolean {
  return words.every((word) => haystack.includes(word));
}
