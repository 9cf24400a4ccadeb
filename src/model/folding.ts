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
// script), and never into more than one character: a letter or digit folds to its small
// unmarked form, punctuation to nothing, a space to a space. A text with any other character
// goes through the rules.
const TABLED = [
  [0x0000, 0x024f], // Basic Latin to Latin Extended-B, where Turkish and its neighbours write
  [0x2000, 0x206f], // general punctuation: dashes, quotes, spaces
] as const;

const UNTABLED = 0xffff;
const DROPPED = 0;
const SPACE_CODE = 0x20;

/** A character's fold as one code, for a character of the table. */
function foldCode(code: number): number {
  const character = String.fromCharCode(code);
  if (SPACE.test(character)) return SPACE_CODE;
  const fold = foldForSearch(character);
  if (fold.length > 1) return UNTABLED;
  return fold === '' ? DROPPED : fold.charCodeAt(0);
}

// Every character has its place, so that looking one up never leaves the table.
const FOLD_CODES = new Uint16Array(0x10000).fill(UNTABLED);
for (const [from, to] of TABLED) {
  for (let code = from; code <= to; code += 1) FOLD_CODES[code] = foldCode(code);
}

const isDigit = (code: number) => code >= 0x30 && code <= 0x39;

/** Whether a folded token is a word of letters, which a typo may miss (codes and dates not). */
export const isWord = (token: string) => !/\d/.test(token);

/**
 * One token of a text: its folded characters are `codes` from `from` to `to`, valid only for
 * the call; `digits` when it holds a digit (a code, a date, a value), else it is a word.
 */
export type TokenSink = (codes: Uint16Array, from: number, to: number, digits: boolean) => void;

/**
 * Reads texts into their tokens as `searchTokens` gives them, without making a string of each:
 * through the table in one pass, else by the rules. One reader per use, holding its own room.
 */
export function tokenReader(): (text: string, sink: TokenSink) => void {
  let codes = new Uint16Array(64);
  // The text's tokens as they are found, three numbers each: from, to, whether digits.
  let tokens = new Int32Array(96);
  // The parts of the current word, the same way.
  let parts = new Int32Array(48);
  // Room for `count` triples and one more.
  const roomFor = (room: Int32Array<ArrayBuffer>, count: number) => {
    if (count * 3 + 3 <= room.length) return room;
    const more = new Int32Array(Math.max(room.length * 2, count * 6 + 6));
    more.set(room);
    return more;
  };

  const byRules = (text: string, sink: TokenSink) => {
    for (const token of searchTokensByRules(text)) {
      if (token.length > codes.length) codes = new Uint16Array(token.length * 2);
      for (let index = 0; index < token.length; index += 1) codes[index] = token.charCodeAt(index);
      sink(codes, 0, token.length, !isWord(token));
    }
  };

  return (text, sink) => {
    if (text.length > codes.length) codes = new Uint16Array(text.length * 2);
    let at = 0;
    let count = 0;
    let wordFrom = 0;
    let wordDigits = false;
    let partFrom = 0;
    let partDigits = false;
    let partCount = 0;
    for (let index = 0; index <= text.length; index += 1) {
      // The end of the text ends its last word as a space would.
      const fold =
        index < text.length ? (FOLD_CODES[text.charCodeAt(index)] ?? UNTABLED) : SPACE_CODE;
      if (fold === UNTABLED) {
        // Nothing has been handed on yet: the rules take the whole text.
        byRules(text, sink);
        return;
      }
      if (fold !== SPACE_CODE && fold !== DROPPED) {
        codes[at] = fold;
        at += 1;
        partDigits ||= isDigit(fold);
        continue;
      }
      if (at > partFrom) {
        parts = roomFor(parts, partCount);
        parts[partCount * 3] = partFrom;
        parts[partCount * 3 + 1] = at;
        parts[partCount * 3 + 2] = partDigits ? 1 : 0;
        partCount += 1;
        wordDigits ||= partDigits;
        partDigits = false;
        partFrom = at;
      }
      if (fold === SPACE_CODE) {
        if (at > wordFrom) {
          tokens = roomFor(tokens, count + (partCount > 1 ? partCount : 0));
          tokens[count * 3] = wordFrom;
          tokens[count * 3 + 1] = at;
          tokens[count * 3 + 2] = wordDigits ? 1 : 0;
          count += 1;
          if (partCount > 1) {
            tokens.set(parts.subarray(0, partCount * 3), count * 3);
            count += partCount;
          }
        }
        wordFrom = at;
        wordDigits = false;
        partCount = 0;
      }
    }
    for (let token = 0; token < count; token += 1) {
      sink(codes, tokens[token * 3] ?? 0, tokens[token * 3 + 1] ?? 0, tokens[token * 3 + 2] === 1);
    }
  };
}

/**
 * The words a text is found by: each of its words folded whole ("ANM-2025-006" as
 * "anm2025006", "25,00" as "2500") and, where punctuation joins parts, each part on its own
 * ("anm", "2025", "006"). So a code or a date is found typed with or without its punctuation,
 * and by any of its parts.
 */
export function searchTokens(text: string): string[] {
  const tokens: string[] = [];
  tokenReader()(text, (codes, from, to) => {
    tokens.push(String.fromCharCode(...codes.subarray(from, to)));
  });
  return tokens;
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
