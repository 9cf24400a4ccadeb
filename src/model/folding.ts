// One folding for every text the search compares, so that what a collector types and what the
// catalogue holds meet however either is written.

// Turkish case rules pair I with ı and İ with i; with the marks gone both pairs end as the plain
// i. The default lower case is enough for that: I gives i, İ gives i and a combining dot, which
// goes with the marks; only ı is left to fold by hand.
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

const PUNCTUATION_RUN = /[^\p{L}\p{N}\s]+/gu;

/**
 * The words a text is found by: each of its words folded whole ("ANM-2025-006" as
 * "anm2025006", "25,00" as "2500") and, where punctuation joins parts, each part on its own
 * ("anm", "2025", "006"). So a code or a date is found typed with or without its punctuation,
 * and by any of its parts.
 */
export function searchTokens(text: string): string[] {
  const tokens: string[] = [];
  for (const word of text.split(/\s+/)) {
    const whole = foldForSearch(word);
    if (whole === '') continue;
    tokens.push(whole);
    const parts = foldForSearch(word.replace(PUNCTUATION_RUN, ' ')).split(' ');
    if (parts.length > 1) tokens.push(...parts);
  }
  return tokens;
}

/** The texts of one record as one haystack: every token, each after a space. */
export function haystackOf(texts: readonly string[]): string {
  return texts
    .map((text) =>
      searchTokens(text)
        .map((token) => ` ${token}`)
        .join(''),
    )
    .join('');
}

/**
 * Whether every word begins one of the haystack's tokens, in any order: "kus" finds "Kuşlar",
 * "2025" a release in 2025, but "lar" finds nothing in the middle of a word. No words match
 * everything.
 */
export function matchesEvery(haystack: string, words: readonly string[]): boolean {
  return words.every((word) => haystack.includes(` ${word}`));
}
