import type { Product } from '@/model/product';
import { type CategoryGroup, groupCodes, isCategoryGroup } from '@/watch/categories';
import { isRecord, isServiceId } from '@/net/fields';
import { idKey } from '@/shelf/productSight';

// Standing orders on the device: a rule names a category or a group of the side menu, how many
// of each new product to take and, optionally, how much one issue may cost. From the new
// products a check finds, the rules make one draft; nothing goes into the basket until the
// person presses for it.

export type RuleTarget =
  { kind: 'category'; code: string } | { kind: 'group'; group: CategoryGroup };

export type StandingRule = {
  id: string;
  target: RuleTarget;
  /** How many of each new product. */
  quantity: number;
  /** The most one issue may cost under this rule, in kuruş; null for no limit. */
  limit: number | null;
};

/** A product a check found new, with the category codes of the lists it was found in. */
export type NewProduct = { product: Product; codes: readonly string[] };

/** What became of a line when the draft was put into the basket. */
export type LineOutcome =
  | { kind: 'added' }
  /** The service's own reason, or the empty text when it gave none. */
  | { kind: 'refused'; reason: string }
  /** The basket held the product already, in this quantity, and was left as it was. */
  | { kind: 'inBasket'; quantity: number }
  /** Sold out since the draft was made. */
  | { kind: 'soldOut' };

export type DraftLine = {
  /** `urun_id` exactly as received. */
  id: string | number;
  urun_ad: string;
  urun_ing_ad: string;
  resim_id: string | number;
  /** The category the product was found in, whose list tells its stock again before adding. */
  code: string;
  /** The unit price when the draft was made, in kuruş. */
  ucret: number;
  quantity: number;
  /** The ids of the rules that chose it. */
  rules: string[];
  /** Null until the person has put the draft into the basket. */
  outcome: LineOutcome | null;
};

export type Draft = {
  id: string;
  madeAt: number;
  lines: DraftLine[];
  /** Lines a rule's limit per issue left out, dearest first. */
  leftOut: DraftLine[];
  /** The rules that chose the lines, as they were when the draft was made. */
  rules: StandingRule[];
};

export const lineAmount = (line: Pick<DraftLine, 'ucret' | 'quantity'>): number =>
  line.ucret * line.quantity;

export const draftTotal = (lines: readonly DraftLine[]): number =>
  lines.reduce((sum, line) => sum + lineAmount(line), 0);

/** The codes a rule takes new products from. */
export const ruleCodes = (target: RuleTarget): string[] =>
  target.kind === 'category' ? [target.code] : groupCodes(target.group);

/** The first of the product's categories that the rule takes, or null when it takes none. */
function matchedCode(rule: StandingRule, codes: readonly string[]): string | null {
  const taken = ruleCodes(rule.target);
  return codes.find((code) => taken.includes(code)) ?? null;
}

/** Names one product under one rule: a product is drafted at most once per rule. */
export const draftedKey = (ruleId: string, productId: string | number): string =>
  `${ruleId} ${idKey(productId)}`;

type Candidate = { product: Product; code: string; quantity: number };

/** The candidates one issue's limit keeps: while the total is over it, the dearest go first. */
function withinLimit(candidates: readonly Candidate[], limit: number | null): Set<Candidate> {
  const kept = new Set(candidates);
  if (limit === null) return kept;
  let total = candidates.reduce((sum, c) => sum + c.product.ucret * c.quantity, 0);
  const dearestFirst = [...candidates].sort(
    (a, b) => b.product.ucret * b.quantity - a.product.ucret * a.quantity,
  );
  for (const candidate of dearestFirst) {
    if (total <= limit) break;
    kept.delete(candidate);
    total -= candidate.product.ucret * candidate.quantity;
  }
  return kept;
}

function lineOf(candidate: Candidate, rules: string[]): DraftLine {
  const { product } = candidate;
  return {
    id: product.urun_id,
    urun_ad: product.urun_ad,
    urun_ing_ad: product.urun_ing_ad,
    resim_id: product.resim_id,
    code: candidate.code,
    ucret: product.ucret,
    quantity: candidate.quantity,
    rules,
    outcome: null,
  };
}

export type Drafting = {
  draft: Draft | null;
  /** The products now drafted under each rule (`draftedKey`), to be kept with the draft. */
  drafted: string[];
};

/**
 * One draft from the new products of a check. Each rule takes the products of its categories
 * that are in stock and not drafted under it before; its limit per issue drops its dearest
 * lines first. A product two rules take is one line, of the larger quantity. Null when no rule
 * takes anything, or every line is over a limit.
 */
export function prepareDraft(
  found: readonly NewProduct[],
  rules: readonly StandingRule[],
  drafted: ReadonlySet<string>,
  made: { id: string; at: number },
): Drafting {
  const products = new Map<string, NewProduct>();
  for (const entry of found) {
    if (!products.has(idKey(entry.product.urun_id)))
      products.set(idKey(entry.product.urun_id), entry);
  }
  const chosen = new Map<string, { candidate: Candidate; rules: string[] }>();
  const dropped = new Map<string, Candidate>();
  const newlyDrafted: string[] = [];
  const usedRules: StandingRule[] = [];
  for (const rule of rules) {
    const candidates: Candidate[] = [];
    for (const { product, codes } of products.values()) {
      const code = matchedCode(rule, codes);
      const key = draftedKey(rule.id, product.urun_id);
      if (code === null || product.stok_adet <= 0 || drafted.has(key)) continue;
      candidates.push({ product, code, quantity: rule.quantity });
      newlyDrafted.push(key);
    }
    if (candidates.length === 0) continue;
    usedRules.push(rule);
    const kept = withinLimit(candidates, rule.limit);
    for (const candidate of candidates) {
      const key = idKey(candidate.product.urun_id);
      const line = chosen.get(key);
      if (!kept.has(candidate)) {
        const before = dropped.get(key);
        if (!before || before.quantity < candidate.quantity) dropped.set(key, candidate);
      } else if (!line) {
        chosen.set(key, { candidate, rules: [rule.id] });
      } else {
        line.rules.push(rule.id);
        if (candidate.quantity > line.candidate.quantity) line.candidate = candidate;
      }
    }
  }
  if (usedRules.length === 0) return { draft: null, drafted: [] };
  // Lines follow the order the check found the products in.
  const order = [...products.keys()];
  const lines = order.flatMap((key) => {
    const line = chosen.get(key);
    return line ? [lineOf(line.candidate, line.rules)] : [];
  });
  const leftOut = order
    .flatMap((key) => {
      const candidate = chosen.has(key) ? undefined : dropped.get(key);
      return candidate ? [lineOf(candidate, [])] : [];
    })
    .sort((a, b) => lineAmount(b) - lineAmount(a));
  // Every line over a limit: nothing to put into the basket, though each was looked at.
  if (lines.length === 0) return { draft: null, drafted: newlyDrafted };
  return {
    draft: { id: made.id, madeAt: made.at, lines, leftOut, rules: usedRules },
    drafted: newlyDrafted,
  };
}

/** What to do with a line when the draft goes into the basket. */
export type LineStep = { kind: 'add' } | { kind: 'done'; outcome: LineOutcome };

/**
 * Before adding, each waiting line is held against the basket and the stock as they are now:
 * a product the basket holds already is left as it is; one sold out since the draft (or no
 * longer listed) is not sent. Lines with an outcome keep it and are not sent again.
 */
export function planAdds(
  lines: readonly DraftLine[],
  basket: readonly { adet: number; urun: Product }[],
  listed: ReadonlyMap<string, Product>,
): LineStep[] {
  const inBasket = new Map(basket.map((line) => [idKey(line.urun.urun_id), line.adet]));
  return lines.map((line): LineStep => {
    if (line.outcome) return { kind: 'done', outcome: line.outcome };
    const held = inBasket.get(idKey(line.id));
    if (held !== undefined) return { kind: 'done', outcome: { kind: 'inBasket', quantity: held } };
    const now = listed.get(idKey(line.id));
    if (!now || now.stok_adet <= 0) return { kind: 'done', outcome: { kind: 'soldOut' } };
    return { kind: 'add' };
  });
}

/** The lines still waiting to be put into the basket. */
export const waitingLines = (draft: Draft): DraftLine[] =>
  draft.lines.filter((line) => line.outcome === null);

// ---------------------------------------------------------------------------------------------
// Reading what is stored: a value that does not fit is refused whole.

const isText = (value: unknown): value is string => typeof value === 'string';
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;
const isKurus = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function readTarget(value: unknown): RuleTarget | null {
  if (!isRecord(value)) return null;
  if (value.kind === 'category' && isText(value.code))
    return { kind: 'category', code: value.code };
  if (value.kind === 'group' && isCategoryGroup(value.group)) {
    return { kind: 'group', group: value.group };
  }
  return null;
}

export function readRule(value: unknown): StandingRule | null {
  if (!isRecord(value) || !isText(value.id)) return null;
  const target = readTarget(value.target);
  const { quantity, limit } = value;
  if (!target || !isCount(quantity) || quantity < 1) return null;
  if (limit !== null && !isCount(limit)) return null;
  return { id: value.id, target, quantity, limit };
}

function readOutcome(value: unknown): LineOutcome | null | undefined {
  if (value === null) return null;
  if (!isRecord(value)) return undefined;
  switch (value.kind) {
    case 'added':
    case 'soldOut':
      return { kind: value.kind };
    case 'refused':
      return isText(value.reason) ? { kind: 'refused', reason: value.reason } : undefined;
    case 'inBasket':
      return isCount(value.quantity) ? { kind: 'inBasket', quantity: value.quantity } : undefined;
    default:
      return undefined;
  }
}

function readLine(value: unknown): DraftLine | null {
  if (!isRecord(value)) return null;
  const { id, urun_ad, urun_ing_ad, resim_id, code, ucret, quantity, rules } = value;
  const outcome = readOutcome(value.outcome);
  if (!isServiceId(id) || !isText(urun_ad) || !isText(urun_ing_ad) || !isServiceId(resim_id)) {
    return null;
  }
  if (!isText(code) || !isKurus(ucret) || !isCount(quantity) || outcome === undefined) return null;
  if (!Array.isArray(rules) || !rules.every(isText)) return null;
  return { id, urun_ad, urun_ing_ad, resim_id, code, ucret, quantity, rules: [...rules], outcome };
}

/** Every element read by `read`, or null when one does not fit. */
export function readEvery<T>(value: unknown, read: (element: unknown) => T | null): T[] | null {
  if (!Array.isArray(value)) return null;
  const items: T[] = [];
  for (const element of value) {
    const item = read(element);
    if (item === null) return null;
    items.push(item);
  }
  return items;
}

export function readDraft(value: unknown): Draft | null {
  if (!isRecord(value) || !isText(value.id) || !isKurus(value.madeAt)) return null;
  const lines = readEvery(value.lines, readLine);
  const leftOut = readEvery(value.leftOut, readLine);
  const rules = readEvery(value.rules, readRule);
  if (!lines || !leftOut || !rules) return null;
  return { id: value.id, madeAt: value.madeAt, lines, leftOut, rules };
}
