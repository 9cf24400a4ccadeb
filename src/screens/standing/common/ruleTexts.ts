import { strings, textOf } from '@/i18n/strings';
import { formatKurus } from '@/model/money';
import { HUBS } from '@/screens/catalogue/hubs/hubs';
import type { RuleTarget, StandingRule } from '@/standing/drafts';
import { categoryTitle } from '@/watch/categories';

// How a rule reads, on its own scene and in the drafts it chose.

/** A target's name: "Pullar (tümü)" for a group, "Anma Pulu" for a category. */
export function targetName(target: RuleTarget): string {
  if (target.kind === 'group') return `${textOf(HUBS[target.group].title)}${strings.grupTumu}`;
  const title = categoryTitle(target.code);
  return title ? textOf(title) : target.code;
}

/** "Anma Pulu × 2 · en fazla 150.00 TL". */
export function ruleText(rule: StandingRule): string {
  const base = `${targetName(rule.target)} × ${rule.quantity}`;
  return rule.limit === null ? base : `${base} · ${strings.enFazla} ${formatKurus(rule.limit)}`;
}
