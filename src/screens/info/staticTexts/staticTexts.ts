import type { SceneKey } from '@/model/scenes';
import type { LongTextKey } from '@/i18n/longTexts';
import type { StringKey } from '@/i18n/strings';
import { strings } from '@/i18n/strings';
import { encodeAddressPart } from '@/model/safeText';
import { debugLog } from '@/platform/log';
import { getServices } from '@/platform/services';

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

/** A number or an address in a text: what it is, as written, and the address it leads to. */
export type TextLink = { kind: 'phone' | 'mail'; target: string; address: string };

/** A stretch of a text as it stands, and what it opens when it is a number or an address. */
export type TextPiece = { text: string; link: TextLink | null };

// An e-mail address, or a telephone number written with digits, spaces, parentheses and
// hyphens, perhaps after a "+". A number needs at least seven digits, so that years, postal
// codes and counts in the prose stay text.
const MAIL = /[\p{L}\p{N}._%+-]+@[\p{L}\p{N}-]+(?:\.[\p{L}\p{N}-]+)+/u;
const PHONE = /\+?\d[\d ()-]*\d/;
const CANDIDATE = new RegExp(`${MAIL.source}|${PHONE.source}`, 'gu');
const MIN_PHONE_DIGITS = 7;
// A fax number is not for calling: what comes before it on its line names it.
const FAX_LABEL = /\b(?:faks|fax)\b\D*$/iu;

const mailAddress = (mail: string) => {
  const at = mail.lastIndexOf('@');
  return `mailto:${encodeAddressPart(mail.slice(0, at))}@${encodeAddressPart(mail.slice(at + 1))}`;
};

function linkOf(text: string, found: string, start: number): TextLink | null {
  if (found.includes('@')) return { kind: 'mail', target: found, address: mailAddress(found) };
  if ((found.match(/\d/g) ?? []).length < MIN_PHONE_DIGITS) return null;
  const line = text.slice(text.lastIndexOf('\n', start - 1) + 1, start);
  if (FAX_LABEL.test(line)) return null;
  return { kind: 'phone', target: found, address: `tel:${found.replace(/[^\d+]/g, '')}` };
}

/**
 * Cuts a text into pieces whose texts, joined, are the text itself; the telephone numbers and
 * e-mail addresses in it (fax numbers apart) are pieces of their own with the link they open.
 */
export function linkPieces(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let plainFrom = 0;
  const keep = (end: number) => {
    if (end > plainFrom) pieces.push({ text: text.slice(plainFrom, end), link: null });
  };
  for (const match of text.matchAll(CANDIDATE)) {
    const found = match[0];
    const start = match.index;
    const link = linkOf(text, found, start);
    if (!link) continue;
    keep(start);
    pieces.push({ text: found, link });
    plainFrom = start + found.length;
  }
  keep(text.length);
  return pieces;
}

/** Numbers go to the dialler, addresses to the mail program. */
export function openTextLink(link: TextLink): void {
  const { linking } = getServices();
  const opened =
    link.kind === 'phone'
      ? linking.dial(link.target)
      : linking.openBrowser(link.address);
  opened.catch((error: unknown) => debugLog('the link did not open', String(error)));
}

/** A page's texts in the current language, read at every drawing. */
export function useStaticText(scene: StaticTextScene): {
  title: string;
  pieces: TextPiece[];
  scrollsWholePage: boolean;
  openLink: (link: TextLink) => void;
} {
  const page = staticTextPage(scene);
  return {
    title: strings[page.titleKey],
    pieces: linkPieces(strings[page.contentKey]),
    scrollsWholePage: page.scrollsWholePage,
    openLink: openTextLink,
  };
}
