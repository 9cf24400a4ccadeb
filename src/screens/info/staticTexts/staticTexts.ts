import type { SceneKey } from '../../../model/scenes';
import type { LongTextKey } from '../../../i18n/longTexts';
import type { StringKey } from '../../../i18n/strings';
import { strings } from '../../../i18n/strings';

export type StaticTextPage = {
  scene: SceneKey;
  titleKey: StringKey;
  contentKey: LongTextKey;
  /**
   * Whether the title band scrolls away with the text. When it does not, the band stays put
   * and only the text scrolls, and only once it is longer than the room below the band.
   */
  scrollsWholePage: boolean;
};

/** The three fixed-text pages. */
export const STATIC_TEXT_PAGES = [
  {
    scene: 'cancelReturnPage',
    titleKey: 'iptalIadeKosulları',
    contentKey: 'iptalIadeIcerik',
    scrollsWholePage: false,
  },
  {
    scene: 'contactUs',
    titleKey: 'iletisim',
    contentKey: 'iletisimIcerik',
    scrollsWholePage: false,
  },
  { scene: 'help', titleKey: 'yardim', contentKey: 'yardimIcerik', scrollsWholePage: true },
] as const satisfies readonly StaticTextPage[];

export type StaticTextScene = (typeof STATIC_TEXT_PAGES)[number]['scene'];

export function staticTextPage(scene: StaticTextScene): StaticTextPage {
  const page = STATIC_TEXT_PAGES.find((candidate) => candidate.scene === scene);
  if (!page) throw new Error(`no static text page for ${scene}`);
  return page;
}

/** A page's texts in the current language, read at every drawing. */
export function useStaticText(scene: StaticTextScene): {
  title: string;
  content: string;
  scrollsWholePage: boolean;
} {
  const page = staticTextPage(scene);
  return {
    title: strings[page.titleKey],
    content: strings[page.contentKey],
    scrollsWholePage: page.scrollsWholePage,
  };
}
