/*
 * Checks the announcements address first as a plain function, then through the screen that loads
 * it. The address cases pass in their own home page, so they hold whatever the settings say, while
 * the default case and the screen cases compare with the configured one. On the screen, the loaded
 * address is read back from a text line that begins with "page".
 */
import { installTestServices } from '../../../../test-support/freshRun';
import { render, screen } from '@testing-library/react-native';

import { settings } from '@/config/settings';
import { strings } from '@/i18n/strings';
import { dataModel, resetDataModel } from '@/model/dataModel';
import { AnnouncementsScreen } from './AnnouncementsScreen';
import { announcementsAddress } from './announcements';

beforeEach(() => {
  resetDataModel();
  installTestServices();
});

describe('the announcements address', () => {
  // The third home page has a path of its own. The address is joined as plain text, so /site stays
  // in front of /Sayfalar.
  it.each([
    ['https://www.tavrel.example', 'https://www.tavrel.example/Sayfalar/Kurumsal/Guncel.aspx'],
    ['http://localhost:8080', 'http://localhost:8080/Sayfalar/Kurumsal/Guncel.aspx'],
    ['https://tavrel.example/site', 'https://tavrel.example/site/Sayfalar/Kurumsal/Guncel.aspx'],
  ])('under %p is the announcements page at the app’s anchor', (homePage, page) => {
    expect(announcementsAddress(homePage)).toBe(`${page}#tavrel_marqel`);
  });

  it('defaults to the configured home page', () => {
    expect(announcementsAddress()).toBe(
      `${settings.homePageUrl}/Sayfalar/Kurumsal/Guncel.aspx#tavrel_marqel`,
    );
  });
});

describe('AnnouncementsScreen', () => {
  it.each([
    ['tr', 'Duyurular'],
    ['en', 'Announcements'],
  ] as const)('in %p shows %p over the same page', (language, title) => {
    // The strings hold their own language beside the data model's code, so both are set, and
    // before rendering, because the title is read during the render.
    dataModel.selectedLanguageCode = language;
    strings.setLanguage(language);
    render(<AnnouncementsScreen />);

    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(
      screen.getByText(`page ${settings.homePageUrl}/Sayfalar/Kurumsal/Guncel.aspx#tavrel_marqel`),
    ).toBeTruthy();
  });
});
