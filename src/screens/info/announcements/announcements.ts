import { settings } from '@/config/settings';
import { strings } from '@/i18n/strings';

const ANNOUNCEMENTS_PATH = '/Sayfalar/Kurumsal/Guncel.aspx';
// The app's own part of the operator's announcements page.
const ANNOUNCEMENTS_ANCHOR = '#tavrel_marqel';

/** The announcements page of the operator's home page site; the same in both languages. */
export function announcementsAddress(homePageUrl: string = settings.homePageUrl): string {
  return homePageUrl + ANNOUNCEMENTS_PATH + ANNOUNCEMENTS_ANCHOR;
}

/** What the announcements scene shows: its title and the page to load. */
export function useAnnouncements(): { title: string; address: string } {
  return { title: strings.duyurular, address: announcementsAddress() };
}
