// One folding for every text the search compares, so that what a collector types and what the
// catalogue holds meet however either is written.

// Turkish case rules pair I with ı and İ with i; with the marks gone both pairs end as the plain
// i. The default lower case is enough for that: I gives i, İ gives i and a combining dot, which
// goes with the marks; only ı is left to fold by hand.
const DOTLESS_I = /ı/g;
const MARKS = /\p{M}/gu;
const NOT_LETTER_DIGIT_OR_SPACE = /[^\p{L}\p{N}\s]/gu;
const SPACES = /\s+/g;
const SPACE = /\s/u;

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

/** `searchTokens` by the folding's rules, word by word: what the table below must agree with. */
export function searchTokensByRules(text: string): string[] {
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

// The catalogue's texts are folded by the hundred thousand when the search opens, so their
// characters' folds are worked out once. The rules fold each of these characters alone, the
// same wherever it stands (lower case, marks and punctuation go character by character in Latin
// script): a letter or digit folds to its small unmarked form, punctuation to '', a space to
// null. A text with any other character goes through the rules.
const TABLED = [
  [0x0000, 0x024f], // Basic Latin to Latin Extended-B, where Turkish and its neighbours write
  [0x2000, 0x206f], // general punctuation: dashes, quotes, spaces
] as const;

const tabled = (code: number) => TABLED.some(([from, to]) => code >= from && code <= to);

// Dense, so that looking a character up never leaves the array.
const FOLDS: readonly (string | null | undefined)[] = Array.from(
  { length: TABLED[1][1] + 1 },
  (_, code) => {
    if (!tabled(code)) return undefined;
    const character = String.fromCharCode(code);
    return SPACE.test(character) ? null : foldForSearch(character);
  },
);

/** Whether a folded token is a word of letters, which a typo may miss (codes and dates not). */
export const isWord = (token: string) => !/\d/.test(token);

/**
 * A text's tokens as `searchTokens` gives them, as one string with a space before each, in one
 * pass through the table; null when a character is not in it. Tokens that are words of letters
 * go into `words` too.
 */
function tabledTokens(text: string, words?: Set<string>): string | null {
  let tokens = '';
  let word = '';
  let part = '';
  let parts = '';
  let split = false;
  for (let index = 0; index <= text.length; index += 1) {
    // The end of the text ends its last word as a space would.
    const fold = index < text.length ? FOLDS[text.charCodeAt(index)] : null;
    if (fold === undefined) return null;
    if (fold !== null && fold !== '') {
      word += fold;
      part += fold;
      continue;
    }
    if (part !== '') {
      split ||= parts !== '';
      parts += ` ${part}`;
      if (words && isWord(part)) words.add(part);
      part = '';
    }
    if (fold === null) {
      if (word !== '') tokens += split ? ` ${word}${parts}` : ` ${word}`;
      if (split && words && isWord(word)) words.add(word);
      word = '';
      parts = '';
      split = false;
    }
  }
  return tokens;
}

const spaced = (tokens: readonly string[]) => tokens.map((token) => ` ${token}`).join('');

/**
 * The words a text is found by: each of its words folded whole ("ANM-2025-006" as
 * "anm2025006", "25,00" as "2500") and, where punctuation joins parts, each part on its own
 * ("anm", "2025", "006"). So a code or a date is found typed with or without its punctuation,
 * and by any of its parts.
 */
export function searchTokens(text: string): string[] {
  const tabled = tabledTokens(text);
  return tabled === null ? searchTokensByRules(text) : tabled.split(' ').slice(1);
}

/**
 * The texts of one record as one haystack: every token between spaces. The tokens that are
 * words of letters go into `words` too, where a typo's near words are looked for.
 */
export function haystackOf(texts: readonly string[], words?: Set<string>): string {
  const pieces: string[] = [];
  for (const text of texts) {
    let tokens = tabledTokens(text, words);
    if (tokens === null) {
      const byRules = searchTokens(text);
      for (const token of byRules) if (words && isWord(token)) words.add(token);
      tokens = spaced(byRules);
    }
    pieces.push(tokens);
  }
  // Joined flat: one string per record, not a chain of its pieces.
  pieces.push(' ');
  return pieces.join('');
}

/**
 * Whether every word begins one of the haystack's tokens, in any order: "kus" finds "Kuşlar",
 * "2025" a release in 2025, but "lar" finds nothing in the middle of a word. No words match
 * everything.
 */
export function matchesEvery(haystack: string, words: readonly string[]): boolean {
  return words.every((word) => haystack.includes(` ${word}`));
}

/**
 * How far a query word may be from a token and still find it: a word of letters of five or
 * more may hold one typo, of ten or more two; shorter words, codes and dates none.
 */
export function editsAllowed(word: string): number {
  if (!isWord(word) || word.length < 5) return 0;
  return word.length >= 10 ? 2 : 1;
}

/**
 * Whether `a` becomes `b` in at most `limit` insertions, deletions and substitutions. Only the
 * band of `limit` cells either side of the diagonal can stay within it, and a row with nothing
 * within it ends the count.
 */
export function withinEdits(a: string, b: string, limit: number): boolean {
  if (Math.abs(a.length - b.length) > limit) return false;
  const over = limit + 1;
  let previous = Array.from({ length: b.length + 1 }, (_, column) => Math.min(column, over));
  for (let row = 1; row <= a.length; row += 1) {
    const current = new Array<number>(b.length + 1).fill(over);
    current[0] = Math.min(row, over);
    let least = current[0];
    const first = Math.max(1, row - limit);
    const last = Math.min(b.length, row + limit);
    for (let column = first; column <= last; column += 1) {
      const kept = a.charCodeAt(row - 1) === b.charCodeAt(column - 1) ? 0 : 1;
      const cost = Math.min(
        (previous[column - 1] ?? over) + kept,
        (previous[column] ?? over) + 1,
        (current[column - 1] ?? over) + 1,
        over,
      );
      current[column] = cost;
      least = Math.min(least, cost);
    }
    if (least > limit) return false;
    previous = current;
  }
  return (previous[b.length] ?? over) <= limit;
}

/** The bit a token's first character stands for: a to z each, the digits together, all else. */
export function initialBit(token: string): number {
  return bitOf(token.charCodeAt(0));
}

function bitOf(code: number): number {
  if (code >= 0x61 && code <= 0x7a) return 1 << (code - 0x61);
  return code >= 0x30 && code <= 0x39 ? DIGITS : 1 << 27;
}

const SINGLE_LETTERS = (1 << 26) - 1;

const DIGITS = 1 << 26;

/** The initials of a haystack (`initialsOf`). */
export type Initials = {
  /** The first characters its tokens begin with. */
  initials: number;
  /** The letters a to z that stand alone as tokens. */
  singles: number;
  /** The letters that begin a token holding digits too, a code such as "stk1000004". */
  codeInitials: number;
};

/**
 * Which first characters a haystack's tokens begin with: a word whose first character is not
 * among them cannot begin a token, a word of one letter is found without reading the haystack,
 * and a word of letters that begins no word of the catalogue can only begin a code.
 */
export function initialsOf(haystack: string): Initials {
  let initials = 0;
  let singles = 0;
  let codeInitials = 0;
  for (let at = haystack.indexOf(' '); at >= 0 && at < haystack.length - 1;) {
    const next = haystack.indexOf(' ', at + 1);
    const bit = bitOf(haystack.charCodeAt(at + 1));
    initials |= bit;
    if (next === at + 2) singles |= bit & SINGLE_LETTERS;
    if (bit !== DIGITS && (codeInitials & bit) === 0) {
      for (let index = at + 2; index < next; index += 1) {
        const code = haystack.charCodeAt(index);
        if (code >= 0x30 && code <= 0x39) {
          codeInitials |= bit;
          break;
        }
      }
    }
    at = next;
  }
  return { initials, singles, codeInitials };
}
