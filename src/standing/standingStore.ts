import { runStore } from '@/model/runStore';
import { debugLog } from '@/platform/log';
import { getServices } from '@/platform/services';
import { inTurn, readRecords, type StoredRecord, writeRecords } from '@/shelf/deviceStore';
import {
  type Draft,
  type LineOutcome,
  type NewProduct,
  prepareDraft,
  readDraft,
  readEvery,
  readRule,
  type StandingRule,
} from './drafts';

// The standing orders' three records in the device's record store, beside the shelf's: the
// rules, the drafts, and which product was drafted under which rule. They live in the record
// store (not the preferences) because the web's service worker, which has no localStorage,
// runs the check that makes drafts.

const RULES_KEY = 'standing:rules';
const DRAFTS_KEY = 'standing:drafts';
const DRAFTED_KEY = 'standing:drafted';
const KEYS = [RULES_KEY, DRAFTS_KEY, DRAFTED_KEY];
/** The format of each of the three records. */
const STANDING_VERSION = 1;
/** The newest drafts are kept; older ones go as new ones come. */
const KEPT_DRAFTS = 20;

const isText = (value: unknown): value is string => typeof value === 'string';

type Stored = { rules: StandingRule[]; drafts: Draft[]; drafted: string[] };

async function readStanding(): Promise<Stored> {
  const [rules, drafts, drafted] = await Promise.all([
    readRecords([RULES_KEY], STANDING_VERSION, (value) => readEvery(value, readRule)),
    readRecords([DRAFTS_KEY], STANDING_VERSION, (value) => readEvery(value, readDraft)),
    readRecords([DRAFTED_KEY], STANDING_VERSION, (value) =>
      Array.isArray(value) && value.every(isText) ? value : null,
    ),
  ]);
  return {
    rules: rules.get(RULES_KEY)?.value ?? [],
    drafts: drafts.get(DRAFTS_KEY)?.value ?? [],
    drafted: drafted.get(DRAFTED_KEY)?.value ?? [],
  };
}

/** The rules as stored now; none when they cannot be read. */
export function readStoredRules(): Promise<StandingRule[]> {
  return readStanding().then(
    (stored) => stored.rules,
    (error: unknown) => {
      debugLog('the standing orders could not be read', String(error));
      return [];
    },
  );
}

function write(changes: Partial<Stored>): Promise<void> {
  const at = Date.now();
  const records = new Map<string, StoredRecord<unknown>>();
  if (changes.rules) records.set(RULES_KEY, { at, value: changes.rules });
  if (changes.drafts) records.set(DRAFTS_KEY, { at, value: changes.drafts });
  if (changes.drafted) records.set(DRAFTED_KEY, { at, value: changes.drafted });
  return writeRecords(records, STANDING_VERSION);
}

// ---------------------------------------------------------------------------------------------
// What this run shows

type Shown = { rules: readonly StandingRule[]; drafts: readonly Draft[] };

const shown = runStore<Shown>('standing.shown', () => ({ rules: [], drafts: [] }));
const watching = runStore('standing.watching', () => false);
const listeners = new Set<() => void>();

function show(stored: Pick<Stored, 'rules' | 'drafts'>): void {
  const before = shown.get();
  if (JSON.stringify(before) === JSON.stringify(stored)) return;
  shown.set({ rules: stored.rules, drafts: stored.drafts });
  listeners.forEach((listener) => listener());
}

/**
 * Reads the stored rules and drafts into this run, again at every call: another window or the
 * web's worker may have made a draft since. Changes another window announces are read too.
 */
export function loadStanding(): Promise<void> {
  if (!watching.get()) {
    watching.set(true);
    getServices().deviceRecords.watchOthers((keys) => {
      if (keys.some((key) => KEYS.includes(key))) void loadStanding();
    });
  }
  return inTurn(async () => show(await readStanding())).catch((error: unknown) =>
    debugLog('the standing orders could not be read', String(error)),
  );
}

export const standingRules = (): readonly StandingRule[] => shown.get().rules;
export const standingDrafts = (): readonly Draft[] => shown.get().drafts;

export function subscribeStanding(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Applies `edit` to what is stored now and writes what it changed; true when the device kept
 * it. This run shows what storage then holds.
 */
function change(edit: (stored: Stored) => Partial<Stored>): Promise<boolean> {
  return inTurn(async () => {
    try {
      const stored = await readStanding();
      const changes = edit(stored);
      await write(changes);
      show({ ...stored, ...changes });
      return true;
    } catch (error) {
      debugLog('the standing orders could not be stored', String(error));
      return false;
    }
  });
}

/** A rule id no stored rule has. */
export function newRuleId(rules: readonly StandingRule[], now: number): string {
  const taken = new Set(rules.map((rule) => rule.id));
  let id = now;
  while (taken.has(`r${id}`)) id += 1;
  return `r${id}`;
}

/** Adds the rule, or replaces the stored one of its id. */
export function saveRule(rule: StandingRule): Promise<boolean> {
  return change(({ rules }) => ({
    rules: rules.some((other) => other.id === rule.id)
      ? rules.map((other) => (other.id === rule.id ? rule : other))
      : [...rules, rule],
  }));
}

/** Removes the rule and what was drafted under it; drafts made already stay. */
export function removeRule(id: string): Promise<boolean> {
  return change(({ rules, drafted }) => ({
    rules: rules.filter((rule) => rule.id !== id),
    drafted: drafted.filter((key) => !key.startsWith(`${id} `)),
  }));
}

/**
 * Adds a backup's rules the device lacks: one of an id it holds, or one that asks the same
 * (target, quantity, limit) as one it holds, stays as the device has it. False when refused.
 */
export function mergeRules(incoming: readonly StandingRule[]): Promise<boolean> {
  if (incoming.length === 0) return Promise.resolve(true);
  const asks = (rule: StandingRule) => JSON.stringify([rule.target, rule.quantity, rule.limit]);
  return change(({ rules }) => {
    const ids = new Set(rules.map((rule) => rule.id));
    const kinds = new Set(rules.map(asks));
    const added = incoming.filter((rule) => {
      if (ids.has(rule.id) || kinds.has(asks(rule))) return false;
      ids.add(rule.id);
      kinds.add(asks(rule));
      return true;
    });
    return { rules: [...rules, ...added] };
  });
}

export function removeDraft(id: string): Promise<boolean> {
  return change(({ drafts }) => ({ drafts: drafts.filter((draft) => draft.id !== id) }));
}

/** Notes what became of some of a draft's lines, by their place in it. */
export function noteOutcomes(
  draftId: string,
  outcomes: ReadonlyMap<number, LineOutcome>,
): Promise<boolean> {
  return change(({ drafts }) => ({
    drafts: drafts.map((draft) =>
      draft.id !== draftId
        ? draft
        : {
            ...draft,
            lines: draft.lines.map((line, at) => ({
              ...line,
              outcome: line.outcome ?? outcomes.get(at) ?? null,
            })),
          },
    ),
  }));
}

/**
 * The check's step for standing orders: from the new products it found, one draft by the
 * stored rules, kept with what it drafted in one write. Runs without React, in the page and in
 * the web's worker alike. Null when no rule takes anything, or when the device refused to keep
 * the draft (the next check does not find the products new, so nothing is drafted twice).
 */
export function draftNewProducts(
  found: readonly NewProduct[],
  now: number = Date.now(),
): Promise<Draft | null> {
  if (found.length === 0) return Promise.resolve(null);
  return inTurn(async () => {
    try {
      const stored = await readStanding();
      const ids = new Set(stored.drafts.map((draft) => draft.id));
      let id = now;
      while (ids.has(`d${id}`)) id += 1;
      const { draft, drafted } = prepareDraft(found, stored.rules, new Set(stored.drafted), {
        id: `d${id}`,
        at: now,
      });
      if (!draft) return null;
      const drafts = [draft, ...stored.drafts].slice(0, KEPT_DRAFTS);
      await write({ drafts, drafted: [...stored.drafted, ...drafted] });
      show({ rules: stored.rules, drafts });
      return draft;
    } catch (error) {
      debugLog('no standing-order draft could be made', String(error));
      return null;
    }
  });
}
