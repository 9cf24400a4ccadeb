/*
 * Checks the static text pages from three sides: the table that lists them, the screens drawn from
 * it, and the splitting of a text into plain and link pieces. Each test starts from a reset data
 * model and newly installed test services. The last one starts a run of its own, because it needs
 * the fakes to see what pressing a link reached.
 */
import { installTestServices, startFreshRun } from '../../../../test-support/freshRun';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { longTextsEn, longTextsTr } from '@/i18n/longTexts';
import { strings } from '@/i18n/strings';
import { dataModel, resetDataModel } from '@/model/dataModel';
import { staticTextScreens } from './StaticTextScreen';
import { linkPieces, STATIC_TEXT_PAGES, type StaticTextScene } from './staticTexts';
import { at } from '../../../../test-support/at';

// The data model is shared by the whole module, so a language chosen in one test would otherwise
// still be selected in the next.
beforeEach(() => {
  resetDataModel();
  installTestServices();
});

// The long texts keep their line breaks and leading spaces, so they are matched as stored.
const asStored = { normalizer: (text: string) => text };

/**
 * Scene, Turkish title, English title, and the key that finds the content in either language's
 * long texts.
 */
const PAGES: [
  StaticTextScene,
  string,
  string,
  'iptalIadeIcerik' | 'iletisimIcerik' | 'yardimIcerik',
][] = [
  [
    'cancelReturnPage',
    'İptal ve İade Koşulları',
    'Basic Principles for Return and Cancel Transactions',
    'iptalIadeIcerik',
  ],
  ['contactUs', 'İletişim', 'Contact Us', 'iletisimIcerik'],
  ['help', 'Yardım', 'Help', 'yardimIcerik'],
];

describe('the static text table', () => {
  it('has the three pages, and only help scrolls as a whole', () => {
    // Whole rows are compared in order, so a page added, dropped or moved fails here just as a
    // changed key does.
    expect(
      STATIC_TEXT_PAGES.map(({ scene, titleKey, contentKey, scrollsWholePage }) => [
        scene,
        titleKey,
        contentKey,
        scrollsWholePage,
      ]),
    ).toEqual([
      ['cancelReturnPage', 'iptalIadeKosulları', 'iptalIadeIcerik', false],
      ['contactUs', 'iletisim', 'iletisimIcerik', false],
      ['help', 'yardim', 'yardimIcerik', true],
    ]);
  });
});

describe.each(PAGES)('the %s page', (scene, titleTr, titleEn, contentKey) => {
  it.each([
    ['tr', titleTr, longTextsTr[contentKey]],
    ['en', titleEn, longTextsEn[contentKey]],
  ] as const)('in %p shows %p over its whole text', (language, title, content) => {
    // The language is held in two places, the model's code and the strings; both are set before
    // rendering so that they agree.
    dataModel.selectedLanguageCode = language;
    strings.setLanguage(language);
    const Screen = staticTextScreens[scene];
    render(<Screen />);

    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    // The match is against the full stored text even where parts of it are nested links, so a
    // piece lost in drawing fails here.
    expect(screen.getByText(content, asStored)).toBeTruthy();
  });
});

describe('scrolling', () => {
  // Runs after the reset at the top of the file; the titles and texts expected below are the
  // Turkish ones.
  beforeEach(() => strings.setLanguage('tr'));

  it('moves help’s title band with its text', () => {
    const Help = staticTextScreens.help;
    render(<Help />);

    const page = screen.getByTestId('staticTextPage');
    // Looking within the scroll view is the point: a heading merely on the screen could be
    // standing still above it.
    expect(within(page).getByRole('heading', { name: 'Yardım' })).toBeTruthy();
    expect(within(page).getByText(longTextsTr.yardimIcerik, asStored)).toBeTruthy();
  });

  it.each([
    ['cancelReturnPage', 'İptal ve İade Koşulları', longTextsTr.iptalIadeIcerik],
    ['contactUs', 'İletişim', longTextsTr.iletisimIcerik],
  ] as const)(
    'keeps the title band of %s in place above its scrollable text',
    (scene, title, content) => {
      const Screen = staticTextScreens[scene];
      render(<Screen />);

      const text = screen.getByTestId('staticTextContent');
      expect(within(text).getByText(content, asStored)).toBeTruthy();
      // The heading is missing inside the scroll view but found on the screen, so it must lie
      // outside the part that scrolls.
      expect(within(text).queryByRole('heading', { name: title })).toBeNull();
      expect(screen.getByRole('heading', { name: title })).toBeTruthy();
      // Without this, the band could still move, carried by an outer scroll view around the whole
      // page.
      expect(screen.queryByTestId('staticTextPage')).toBeNull();
    },
  );
});

describe('numbers and addresses in the texts', () => {
  // The pair is wrapped in a second array because flatMap removes one level; a plain piece gives
  // an empty array and so disappears.
  const linksOf = (text: string) =>
    linkPieces(text).flatMap((piece) => (piece.link ? [[piece.link.kind, piece.text]] : []));

  // Numbers after "Fax" or "Faks" are expected to stay text, and a full stop ending the sentence
  // is left out of the mail address before it.
  it.each([
    ['Telefon: 0 (312) 000 10 01', [['phone', '0 (312) 000 10 01']]],
    [
      '   Phone: +90 312 000 20 01\n   Fax: +90 312 000 20 09\n   Faks: 0 (312) 000 10 09',
      [['phone', '+90 312 000 20 01']],
    ],
    ['E-Posta: filateli@tavrel.example', [['mail', 'filateli@tavrel.example']]],
    [
      'çağrı 444-17-88 veya satis.2@posta.tavrel.example.',
      [
        ['phone', '444-17-88'],
        ['mail', 'satis.2@posta.tavrel.example'],
      ],
    ],
    // Years, postal codes, counts and list numbers stay text.
    ['06000 Çankaya / ANKARA', []],
    ['1 Mayıs 1840 ile 6 Mayıs 1840 arasında, 14 gün içinde', []],
    ['1. Ülkenin adı\n2. Değeri', []],
    ['adres@ yok, @tavrel.example da değil', []],
  ])('in %j finds %j', (text, links) => {
    expect(linksOf(text)).toEqual(links);
    // Joining all the pieces, linked or not, must give back the input, so splitting may not drop,
    // double or trim a character.
    expect(
      linkPieces(text)
        .map((piece) => piece.text)
        .join(''),
    ).toBe(text);
  });

  it.each([
    ['tr', longTextsTr],
    ['en', longTextsEn],
  ] as const)(
    'in %s: the contact text has its six telephone numbers and two addresses, the others none',
    (_, texts) => {
      const kinds = (text: string) => linksOf(text).map(([kind]) => kind);
      expect(kinds(texts.iletisimIcerik).filter((kind) => kind === 'phone')).toHaveLength(6);
      expect(kinds(texts.iletisimIcerik).filter((kind) => kind === 'mail')).toHaveLength(2);
      expect(kinds(texts.iptalIadeIcerik)).toEqual([]);
      expect(kinds(texts.yardimIcerik)).toEqual([]);
    },
  );

  it('gives each the address it leads to, its text encoded', () => {
    // The telephone address keeps the leading plus and loses spaces, brackets and hyphens. In the
    // mail address letters outside ASCII become their UTF-8 bytes, "ş" giving %C5%9F, while the @
    // stays as it is.
    expect(
      linkPieces('Tel: +90 (312) 000-20 01, e-posta: satış.1@çarşı.example').flatMap((piece) =>
        piece.link ? [piece.link.address] : [],
      ),
    ).toEqual(['tel:+903120002001', 'mailto:sat%C4%B1%C5%9F.1@%C3%A7ar%C5%9F%C4%B1.example']);
  });

  it('draws them as links in the unchanged text, opening the dialler and the mail program', () => {
    const fakes = startFreshRun();
    const Contact = staticTextScreens.contactUs;
    render(<Contact />);

    expect(screen.getByText(longTextsTr.iletisimIcerik, asStored)).toBeTruthy();
    // Several links may carry this number, where getByRole would throw, so the first of them is
    // pressed.
    fireEvent.press(at(screen.getAllByRole('link', { name: '0 (312) 000 10 01' }), 0));
    fireEvent.press(screen.getByRole('link', { name: 'internetsatis@tavrel.example' }));
    // The two kinds leave by different calls: the dialler gets the number as written in the text,
    // the mail program a full mailto address.
    expect(fakes.linking.dialled).toEqual(['0 (312) 000 10 01']);
    expect(fakes.linking.opened).toEqual(['mailto:internetsatis@tavrel.example']);
  });
});
