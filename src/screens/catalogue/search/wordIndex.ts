import { editsAllowed, isWord, tokenReader, type TokenSink, withinEdits } from '@/model/folding';
import type { Product } from '@/model/product';

// What the search finds a product by, held so that a keystroke reads each distinct word once
// rather than every product's texts: the words of letters point to the products holding them;
// the tokens holding digits (codes, values, dates), mostly a product's own, stay with it as text.

/** How a query word meets a product: a whole token, a token's beginning, a token a typo away. */
export const EXACT = 0;
export const PREFIX = 1;
export const NEAR = 2;
export const MISSED = 3;

/**
 * Where the index holds a product: its slot, and its tokens holding digits, each between
 * spaces: its own, its values', its date's.
 */
export type Indexed = {
  readonly slot: number;
  readonly own: string;
  readonly values: string;
  readonly date: string;
};

/**
 * How the products the index holds meet one query word: for a word of letters, by slot; for a
 * word holding digits, product by product.
 */
export type Meeting = Uint8Array | ((indexed: Indexed) => number);

const SPACE = 0x20;
// Spread would go through an iterator: apply hands the characters over at once.
const textOf = (codes: Uint16Array, from: number, to: number): string =>
  String.fromCharCode.apply(null, codes.subarray(from, to) as unknown as number[]);
const isDigit = (code: number) => code >= 0x30 && code <= 0x39;

/** Distinct folded strings, each with the slots of the products holding it, in order. */
function dictionary() {
  const keys: string[] = [];
  const hashes: number[] = [];
  const postings: number[][] = [];
  // How long each list of slots was when last settled.
  const settled: number[] = [];
  // Open addressing: each slot holds an id plus one, 0 where free.
  let table = new Int32Array(1024);

  const hashOf = (codes: Uint16Array, from: number, to: number) => {
    let hash = 0x811c9dc5;
    for (let at = from; at < to; at += 1) hash = Math.imul(hash ^ (codes[at] ?? 0), 0x01000193);
    return hash >>> 0;
  };
  const holds = (key: string, codes: Uint16Array, from: number, to: number) => {
    if (key.length !== to - from) return false;
    for (let at = from; at < to; at += 1) {
      if (key.charCodeAt(at - from) !== codes[at]) return false;
    }
    return true;
  };
  const place = (hash: number) => {
    const mask = table.length - 1;
    let at = hash & mask;
    while (table[at] !== 0) at = (at + 1) & mask;
    return at;
  };
  const grow = () => {
    table = new Int32Array(table.length * 2);
    hashes.forEach((hash, id) => {
      table[place(hash)] = id + 1;
    });
  };

  return {
    keys,
    postings,
    /** The id of the string `codes` holds from `from` to `to`, made the first time it is met. */
    idOf(codes: Uint16Array, from: number, to: number): number {
      const hash = hashOf(codes, from, to);
      const mask = table.length - 1;
      for (let at = hash & mask; ; at = (at + 1) & mask) {
        const held = table[at] ?? 0;
        if (held === 0) break;
        const id = held - 1;
        if (hashes[id] === hash && holds(keys[id] ?? '', codes, from, to)) return id;
      }
      const id = keys.length;
      keys.push(textOf(codes, from, to));
      hashes.push(hash);
      postings.push([]);
      settled.push(0);
      if (keys.length * 2 > table.length) grow();
      table[place(hash)] = id + 1;
      return id;
    },
    /** Notes that the product at `slot` holds the string; slots come in rising order. */
    note(id: number, slot: number): void {
      const slots = postings[id];
      if (slots && slots[slots.length - 1] !== slot) slots.push(slot);
    },
    /** Gives back the room the lists of slots grew by and do not use. */
    settle(): void {
      postings.forEach((slots, id) => {
        if (slots.length === settled[id]) return;
        postings[id] = slots.slice();
        settled[id] = slots.length;
      });
    },
  };
}

/** The ids a text holds and its code tokens, kept for texts many products share. */
type Shared = { words: number[]; leads: number[]; codes: string };

/**
 * The index of one opening of the search. `add` reads a product into a new slot; `meeting`
 * tells for a folded query word how each slot meets it: EXACT where a token is the word, PREFIX
 * where one begins with it, NEAR where one is a typo away (a word of letters of five or more, one
 * edit; of ten or more, two), MISSED elsewhere.
 */
export function wordIndex() {
  // Words of letters; and the letters a code begins with ("stk" of "stk1000004"), which a word
  // of letters can only begin.
  const words = dictionary();
  const leads = dictionary();
  const read = tokenReader();
  // Release dates and face values recur across a catalogue: each is read once.
  const sharedTexts = new Map<string, Shared>();
  let slots = 0;
  let slot = 0;
  let shared: Shared | null = null;
  let codes = new Uint16Array(256);
  let length = 0;

  // The tokens so far, and the space after the last: made as one string, not joined.
  const codeText = () => {
    if (length === 0) return '';
    codes[length] = SPACE;
    return textOf(codes, 0, length + 1);
  };
  const sink: TokenSink = (folded, from, to, digits) => {
    if (!digits) {
      const id = words.idOf(folded, from, to);
      if (shared) shared.words.push(id);
      else words.note(id, slot);
      return;
    }
    let lead = from;
    while (lead < to && !isDigit(folded[lead] ?? 0)) lead += 1;
    if (lead > from) {
      const id = leads.idOf(folded, from, lead);
      if (shared) shared.leads.push(id);
      else leads.note(id, slot);
    }
    if (length + to - from + 2 > codes.length) {
      const more = new Uint16Array((length + to - from + 2) * 2);
      more.set(codes.subarray(0, length));
      codes = more;
    }
    codes[length] = SPACE;
    length += 1;
    for (let at = from; at < to; at += 1) {
      codes[length] = folded[at] ?? 0;
      length += 1;
    }
  };
  const readShared = (text: string): string => {
    let known = sharedTexts.get(text);
    if (!known) {
      known = { words: [], leads: [], codes: '' };
      shared = known;
      length = 0;
      read(text, sink);
      known.codes = codeText();
      shared = null;
      sharedTexts.set(text, known);
    }
    for (const id of known.words) words.note(id, slot);
    for (const id of known.leads) leads.note(id, slot);
    return known.codes;
  };

  return {
    /** Reads what the product is found by into a new slot: both names, the codes, values, date. */
    add(product: Product): Indexed {
      slot = slots;
      slots += 1;
      length = 0;
      read(product.urun_ad, sink);
      read(product.urun_ing_ad, sink);
      read(product.urun_kod ?? '', sink);
      read(product.stok_kod ?? '', sink);
      const own = codeText();
      const values = readShared(product.degerleri ?? '');
      const date = readShared(product.cikis_tarih ?? '');
      return { slot, own, values, date };
    },
    /** Ends a run of `add`: what is held is kept in as little room as it needs. */
    settle(): void {
      words.settle();
      leads.settle();
    },
    meeting(word: string): Meeting {
      if (!isWord(word)) {
        const whole = ` ${word} `;
        const begun = ` ${word}`;
        // Most products miss: what a word does not begin is looked for no further.
        return ({ own, values, date }) => {
          if (!own.includes(begun) && !values.includes(begun) && !date.includes(begun)) {
            return MISSED;
          }
          return own.includes(whole) || values.includes(whole) || date.includes(whole)
            ? EXACT
            : PREFIX;
        };
      }
      const meetings = new Uint8Array(slots).fill(MISSED);
      const meet = (found: readonly number[], meeting: number) => {
        for (let index = 0; index < found.length; index += 1) {
          const at = found[index] ?? 0;
          if (meeting < (meetings[at] ?? MISSED)) meetings[at] = meeting;
        }
      };
      const edits = editsAllowed(word);
      words.keys.forEach((key, id) => {
        const meeting =
          key === word
            ? EXACT
            : key.startsWith(word)
              ? PREFIX
              : edits > 0 && withinEdits(word, key, edits)
                ? NEAR
                : MISSED;
        if (meeting !== MISSED) meet(words.postings[id] ?? [], meeting);
      });
      leads.keys.forEach((key, id) => {
        if (key.startsWith(word)) meet(leads.postings[id] ?? [], PREFIX);
      });
      return meetings;
    },
  };
}

export type WordIndex = ReturnType<typeof wordIndex>;
