import { type LanguageCode, stringBlocks } from '@/i18n/strings';
import { formatKurus } from '@/model/money';
import { entryProduct, type InboxEntry } from '@/shelf/inbox';
import { type Draft, draftTotal, ruleCodes } from './drafts';
import { draftNewProducts, readStoredRules } from './standingStore';

// The watch's check and the standing orders meet here, in three steps it takes without React
// (in the page and in the web's worker alike): the rules' categories are watched beside the
// person's own, the new products it keeps become one draft, and its notification says so.

/** The categories whose new products the check looks for: the person's and the rules'. */
export async function withRuleCategories(watched: readonly string[]): Promise<string[]> {
  const rules = await readStoredRules();
  return [...new Set([...watched, ...rules.flatMap((rule) => ruleCodes(rule.target))])];
}

/** One draft of the check's new products, by the rules; null when they take none. */
export function draftFindings(recorded: readonly InboxEntry[]): Promise<Draft | null> {
  return draftNewProducts(
    recorded.flatMap((entry) =>
      entry.kind === 'new' && entry.category !== null
        ? [{ product: entryProduct(entry), codes: [entry.category] }]
        : [],
    ),
  );
}

/** The notification's word on the draft: "Abonelik taslağı hazır: 3 ürün, 75.00 TL". */
export function draftSummary(draft: Draft, language: LanguageCode): string {
  return stringBlocks[language].taslakBildirimi
    .replace('{sayi}', String(draft.lines.length))
    .replace('{tutar}', formatKurus(draftTotal(draft.lines)));
}
