/*
 * Turns what is typed in the rule form into standing rules and back, and holds the scene's state.
 * A picker value is decoded into a target, the form is checked into either a complete rule or a
 * problem tied to one field, and only a complete rule goes to the store. The displayed list comes
 * from the store's hook, not from the form state, so a save or removal shows through that hook.
 * Amounts are whole kuruş everywhere except in the form's text.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';

import type { PickerValue } from '@/actions/types';
import { strings } from '@/i18n/strings';
import { useServices } from '@/platform/services';
import type { PickerItem } from '@/screens/account/common/choices';
import { ruleText, targetName } from '@/screens/standing/common/ruleTexts';
import type { RuleTarget, StandingRule } from '@/standing/drafts';
import { newRuleId, removeRule, saveRule } from '@/standing/standingStore';
import { useStandingRules } from '@/standing/useStanding';
import { loadWatchSettings, subscribeWatchSettings, watchSettings } from '@/watch/watchState';
import {
  CATEGORY_GROUP_KEYS,
  categoryTitle,
  groupCodes,
  isCategoryGroup,
} from '@/watch/categories';

// The collector's standing orders: each rule names a category or a whole group of the side
// menu, how many of each new product to take, and optionally the most one issue may cost.

const GROUP = 'group:';
/**
 * The prefixes keep group keys and category codes apart within one string; `choiceOf` and
 * `targetOf` must agree on them.
 */
const CATEGORY = 'category:';

/** The picker's value for a target: `group:stamps`, `category:1001`. */
export const choiceOf = (target: RuleTarget): string =>
  target.kind === 'group' ? `${GROUP}${target.group}` : `${CATEGORY}${target.code}`;

/**
 * Reverses `choiceOf`: `category:1001` gives code 1001. No choice, another prefix, or a group or
 * category that is not known gives null, which the form check reports as nothing chosen.
 */
export function targetOf(choice: PickerValue): RuleTarget | null {
  if (typeof choice !== 'string') return null;
  if (choice.startsWith(GROUP)) {
    const group = choice.slice(GROUP.length);
    return isCategoryGroup(group) ? { kind: 'group', group } : null;
  }
  const code = choice.startsWith(CATEGORY) ? choice.slice(CATEGORY.length) : null;
  return code !== null && categoryTitle(code) !== null ? { kind: 'category', code } : null;
}

/** Each group, then its categories, in the side menu's order. */
export function targetChoices(): PickerItem[] {
  return CATEGORY_GROUP_KEYS.flatMap((group) => [
    { kind: 'group' as const, group },
    ...groupCodes(group).map((code) => ({ kind: 'category' as const, code })),
  ]).map((target) => ({ label: targetName(target), value: choiceOf(target) }));
}

/** An amount in lira as typed ("150", "150.5", "150,50") in kuruş; null when it is none. */
export function kurusOf(text: string): number | null {
  // At most seven lira digits and two decimals, so the largest amount, 9999999.99, is 999999999
  // kuruş and stays an exact integer.
  const match = /^\s*(\d{1,7})(?:[.,](\d{1,2}))?\s*$/.exec(text);
  if (!match) return null;
  // Padding makes "5" into 50 and a missing part into 00, so 150.5 gives 15000 + 50. Working on
  // the two digit groups avoids fractions: 0.29 * 100 would fall just short of 29.
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

export type RuleForm = { choice: PickerValue; quantity: string; limit: string };

export const EMPTY_FORM: RuleForm = { choice: null, quantity: '1', limit: '' };

/**
 * `field` names the input to mark; a null `limit` means no limit.
 */
export type FormCheck =
  | { kind: 'rule'; target: RuleTarget; quantity: number; limit: number | null }
  | { kind: 'problem'; message: string; field: keyof RuleForm };

/** The form's checks, in order, stopping at the first that fails. */
export function checkForm(form: RuleForm): FormCheck {
  const target = targetOf(form.choice);
  if (!target) return { kind: 'problem', message: strings.kuralKapsamiSecin, field: 'choice' };
  // Text that is not one or two digits counts as 0, so "2.5" and "0" meet the same refusal below.
  const quantity = /^\s*\d{1,2}\s*$/.test(form.quantity) ? Number(form.quantity) : 0;
  if (quantity < 1) return { kind: 'problem', message: strings.kuralAdediHata, field: 'quantity' };
  if (form.limit.trim() === '') return { kind: 'rule', target, quantity, limit: null };
  const limit = kurusOf(form.limit);
  // Zero is refused like unreadable text; leaving the field blank is the way to ask for no limit.
  if (limit === null || limit === 0) {
    return { kind: 'problem', message: strings.kuralSiniriHata, field: 'limit' };
  }
  return { kind: 'rule', target, quantity, limit };
}

/**
 * Writes the limit as `kurusOf` reads it: 15050 becomes "150.50" and parses back to 15050.
 */
const formOf = (rule: StandingRule): RuleForm => ({
  choice: choiceOf(rule.target),
  quantity: String(rule.quantity),
  limit: rule.limit === null ? '' : (rule.limit / 100).toFixed(2),
});

/** The scene's state: the stored rules, the form (new or changing one), and its handlers. */
export function useStandingOrders() {
  const { alerts, navigation } = useServices();
  const rules = useStandingRules();
  const watch = useSyncExternalStore(subscribeWatchSettings, watchSettings, watchSettings);
  // Nobody awaits this read, so a failure is swallowed here to keep it from becoming an unhandled
  // rejection.
  useEffect(() => {
    void loadWatchSettings().catch(() => undefined);
  }, []);
  const [form, setForm] = useState<RuleForm>(EMPTY_FORM);
  const [editing, setEditing] = useState<string | null>(null);
  const [fault, setFault] = useState<keyof RuleForm | null>(null);

  const tell = (message: string) =>
    alerts.showAlert({
      title: strings.uyari,
      message,
      buttons: [{ text: strings.tamam }],
      cancelable: false,
    });

  // Merges into the latest form, so a change to one field keeps the other two.
  const change = (changes: Partial<RuleForm>) => setForm((before) => ({ ...before, ...changes }));

  const save = async () => {
    const checked = checkForm(form);
    if (checked.kind === 'problem') {
      setFault(checked.field);
      tell(checked.message);
      return;
    }
    setFault(null);
    const { target, quantity, limit } = checked;
    // A changed rule keeps its id; a fresh id here would leave the old rule standing beside the
    // new one.
    const id = editing ?? newRuleId(rules, Date.now());
    // On a refused write the form and `editing` stay as they are, so the same save can be pressed
    // again.
    if (!(await saveRule({ id, target, quantity, limit }))) {
      tell(strings.depolamaDolu);
      return;
    }
    setForm(EMPTY_FORM);
    setEditing(null);
  };

  const edit = (rule: StandingRule) => {
    setForm(formOf(rule));
    setFault(null);
    setEditing(rule.id);
  };

  const stopEditing = () => {
    setForm(EMPTY_FORM);
    setFault(null);
    setEditing(null);
  };

  const remove = async (rule: StandingRule) => {
    if (!(await removeRule(rule.id))) tell(strings.depolamaDolu);
    // Were the form left on a removed rule, the next save would write it back under its old id.
    if (editing === rule.id) stopEditing();
  };

  return {
    title: strings.aboneliklerim,
    about: strings.abonelikAciklama,
    rules: rules.map((rule) => ({ rule, text: ruleText(rule) })),
    empty: strings.kuralYok,
    /** Rules draft nothing while the watch is off; null while it runs or is not read yet. */
    alertsOff:
      watch && !watch.alertsOn
        ? {
            text: strings.abonelikBildirimKapali,
            settings: strings.ayarlar,
            open: () => navigation.open('settings'),
          }
        : null,
    form,
    fault,
    choices: targetChoices(),
    formTitle: editing ? strings.kuraliDegistir : strings.yeniKural,
    editing: editing !== null,
    change,
    save,
    edit,
    stopEditing,
    remove,
  };
}
