import { useRef, useState } from 'react';

import { strings } from '@/i18n/strings';
import type { Product } from '@/model/product';
import type { ProductListOutcome } from '@/net/catalogue';
import { getServices } from '@/platform/services';
import { useSceneRequest } from '@/screens/useSceneRequest';
import {
  fetchCategoryAndNote,
  preview,
  replyAlert,
  settleList,
  showListAlert,
} from '@/screens/catalogue/common/productList';
import type { HubDescriptor, SectionDescriptor } from './hubs';

/**
 * Every section's preview, by display position: null until a list has come for it (and after
 * the empty answer or a failure), else its first five, which may be none.
 */
export type Previews = readonly (readonly Product[] | null)[];

export function emptyPreviews(hub: HubDescriptor): Previews {
  return hub.sections.map(() => null);
}

/**
 * A section's reply: a list, even an empty one, fills that section's preview and no other; the
 * empty answer and a failure leave every preview as it was (their alert is `replyAlert`'s).
 */
export function withSectionOutcome(
  hub: HubDescriptor,
  previews: Previews,
  section: SectionDescriptor,
  outcome: ProductListOutcome,
): Previews {
  if (outcome.kind !== 'list') return previews;
  const position = hub.sections.indexOf(section);
  if (position < 0) throw new Error(`${section.listScene} is not a section of ${hub.scene}`);
  const shown = preview(outcome.products);
  return previews.map((current, index) => (index === position ? shown : current));
}

/** Whether a separator line closes the section at this display position. */
export function closesWithSeparator(hub: HubDescriptor, position: number): boolean {
  return position < hub.sections.length - 1 || hub.lastSectionClosed;
}

export type DrawnSection = {
  section: SectionDescriptor;
  /** None when the category came back empty: the section says so instead of a carousel. */
  products: readonly Product[];
  closesWithSeparator: boolean;
};

/**
 * The sections to draw, in display order: those whose list has come. The closing line belongs
 * to a section's place in the hub, so a hidden last section does not move it to another.
 */
export function drawnSections(hub: HubDescriptor, previews: Previews): DrawnSection[] {
  return hub.sections.flatMap((section, position) => {
    const products = previews[position] ?? null;
    if (products === null) return [];
    return [{ section, products, closesWithSeparator: closesWithSeparator(hub, position) }];
  });
}

/** The hub waits behind the loading indicator while it has nothing to draw and a reply to come. */
export function isWaiting(previews: Previews, outstanding: number): boolean {
  return outstanding > 0 && previews.every((products) => products === null);
}

type FetchCategory = (code: string) => Promise<ProductListOutcome>;

/**
 * Sends every section's request at once, in the hub's request order; each reply is handed on as
 * it arrives. Ends once every section has answered.
 */
export async function requestSections(
  hub: HubDescriptor,
  fetchCategory: FetchCategory,
  deliver: (section: SectionDescriptor, outcome: ProductListOutcome) => void,
): Promise<void> {
  await Promise.all(
    hub.requestOrder.map((section) =>
      settleList(() => fetchCategory(section.code)).then((outcome) => deliver(section, outcome)),
    ),
  );
}

/** A drawn section's texts and its link, in the current language. */
export function sectionTexts(section: SectionDescriptor): {
  title: string;
  linkText: string;
  openList: () => void;
} {
  return {
    title: strings[section.title],
    linkText: strings.tumunuGor,
    openList: () => getServices().navigation.open(section.listScene),
  };
}

type HubState = { previews: Previews; outstanding: number };

export type HubView = {
  title: string;
  /** Whether the loading indicator stands in for the sections. */
  loading: boolean;
  loadingLabel: string;
  emptyText: string;
  sections: DrawnSection[];
};

/**
 * A hub's state: the previews of its sections, fetched once per opening, and how many replies
 * are still to come. A reply replaces only its own section's preview, so the other sections
 * keep theirs and need not draw again.
 */
export function useHub(hub: HubDescriptor): HubView {
  const [state, setState] = useState<HubState>(() => ({
    previews: emptyPreviews(hub),
    outstanding: hub.requestOrder.length,
  }));
  // Replies that come in the same frame are drawn in one pass: a pass per reply would hold the
  // next reply's reading back behind each drawing, and the last section behind them all. Once
  // the last reply is in, there is nothing more to wait for.
  const arrived = useRef<{ section: SectionDescriptor; outcome: ProductListOutcome }[]>([]);
  const received = useRef(0);
  useSceneRequest((isShown) => {
    const drawArrived = () => {
      const taken = arrived.current.splice(0);
      if (taken.length === 0 || !isShown()) return;
      setState((current) => ({
        previews: taken.reduce(
          (previews, reply) => withSectionOutcome(hub, previews, reply.section, reply.outcome),
          current.previews,
        ),
        outstanding: current.outstanding - taken.length,
      }));
    };
    return requestSections(hub, fetchCategoryAndNote, (section, outcome) => {
      const alert = replyAlert(outcome);
      if (alert) showListAlert(alert);
      // Whatever comes for a hub that has closed is dropped.
      if (!isShown()) return;
      arrived.current.push({ section, outcome });
      received.current += 1;
      if (received.current === hub.requestOrder.length) drawArrived();
      else if (arrived.current.length === 1) requestAnimationFrame(drawArrived);
    });
  });
  return {
    title: strings[hub.title],
    loading: isWaiting(state.previews, state.outstanding),
    loadingLabel: strings.yukleniyor,
    emptyText: strings.bolumdeUrunYok,
    sections: drawnSections(hub, state.previews),
  };
}
