import { addDraftToCart } from '@/actions/draftCart';
import { useAppDispatch } from '@/actions/hooks';
import { strings } from '@/i18n/strings';
import { dataModel } from '@/model/dataModel';
import { formatKurus } from '@/model/money';
import {
  type Draft,
  type DraftLine,
  draftTotal,
  lineAmount,
  type LineOutcome,
  waitingLines,
} from '@/standing/drafts';
import { removeDraft } from '@/standing/standingStore';
import { ruleText } from '@/screens/standing/common/ruleTexts';

// A standing-order draft as the inbox shows it: its lines and total, the rules that chose them,
// and what became of each line once the person put it into the basket.

const nameOf = (line: DraftLine) =>
  dataModel.selectedLanguageCode === 'tr' ? line.urun_ad : line.urun_ing_ad;

/** "Van Kedisi × 2 · 50.00 TL". */
export const lineText = (line: DraftLine): string =>
  `${nameOf(line)} × ${line.quantity} · ${formatKurus(lineAmount(line))}`;

/** What became of a line; null while it waits. A refusal without a reason says it was not added. */
export function outcomeText(outcome: LineOutcome | null): string | null {
  if (!outcome) return null;
  switch (outcome.kind) {
    case 'added':
      return strings.satirEklendi;
    case 'refused':
      return `${strings.satirEklenmedi}${outcome.reason.trim() || strings.sepeteEklemeBasarisiz}`;
    case 'inBasket':
      return `${strings.satirSepetteVar}${outcome.quantity} ${strings.adet}`;
    case 'soldOut':
      return strings.satirTukendi;
  }
}

export type DraftView = {
  title: string;
  lines: { key: string; text: string; outcome: string | null; added: boolean }[];
  total: string;
  rules: string;
  leftOut: string | null;
  /** Whether a line still waits to be put into the basket. */
  waiting: boolean;
};

export function draftView(draft: Draft): DraftView {
  return {
    title: strings.abonelikTaslagi,
    lines: draft.lines.map((line, at) => ({
      key: `${at}`,
      text: lineText(line),
      outcome: outcomeText(line.outcome),
      added: line.outcome?.kind === 'added',
    })),
    total: `${strings.toplamTutar}: ${formatKurus(draftTotal(draft.lines))}`,
    rules: `${strings.taslakKurallari}${draft.rules.map(ruleText).join(', ')}`,
    leftOut:
      draft.leftOut.length === 0
        ? null
        : `${strings.sinirDisi}${draft.leftOut.map(lineText).join(', ')}`,
    waiting: waitingLines(draft).length > 0,
  };
}

/** The card's presses: the draft into the basket, or away. */
export function useDraftCard(draft: Draft) {
  const dispatch = useAppDispatch();
  return {
    view: draftView(draft),
    addLabel: strings.sepeteEkle,
    removeLabel: strings.taslagiKaldir,
    add: () => dispatch(addDraftToCart(draft.id)),
    remove: () => removeDraft(draft.id),
  };
}
