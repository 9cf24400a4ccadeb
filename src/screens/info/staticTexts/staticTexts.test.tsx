import { installTestServices } from '../../../../test-support/freshRun';
import { render, screen, within } from '@testing-library/react-native';

import { longTextsEn, longTextsTr } from '../../../i18n/longTexts';
import { strings } from '../../../i18n/strings';
import { dataModel, resetDataModel } from '../../../model/dataModel';
import { staticTextScreens } from './StaticTextScreen';
import { STATIC_TEXT_PAGES, type StaticTextScene } from './staticTexts';

beforeEach(() => {
  resetDataModel();
  installTestServices();
});

// The long texts keep their line breaks and leading spaces, so they are matched as stored.
const asStored = { normalizer: (text: string) => text };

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
    dataModel.selectedLanguageCode = language;
    strings.setLanguage(language);
    const Screen = staticTextScreens[scene];
    render(<Screen />);

    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.getByText(content, asStored)).toBeTruthy();
  });
});

describe('scrolling', () => {
  beforeEach(() => strings.setLanguage('tr'));

  it('moves help’s title band with its text', () => {
    const Help = staticTextScreens.help;
    render(<Help />);

    const page = screen.getByTestId('staticTextPage');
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
      expect(within(text).queryByRole('heading', { name: title })).toBeNull();
      expect(screen.getByRole('heading', { name: title })).toBeTruthy();
      expect(screen.queryByTestId('staticTextPage')).toBeNull();
    },
  );
});
