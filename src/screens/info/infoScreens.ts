import type { SceneKey } from '@/model/scenes';
import type { ScreenLoader } from '@/screens/screenLoader';
import { STATIC_TEXT_PAGES } from './staticTexts/staticTexts';

type AnnouncementsModule = typeof import('./announcements/AnnouncementsScreen');
type ProgramsModule = typeof import('./issuingPrograms/IssuingProgramsScreen');
type ContentModule = typeof import('./issuingPrograms/IssuingContentScreen');
type StaticTextModule = typeof import('./staticTexts/StaticTextScreen');

/** The information pages: announcements, the issuing programmes and the three fixed texts. */
export const infoScreens: Partial<Record<SceneKey, ScreenLoader>> = {
  announcements: () =>
    (require('./announcements/AnnouncementsScreen') as AnnouncementsModule).AnnouncementsScreen,
  issuingPrograms: () =>
    (require('./issuingPrograms/IssuingProgramsScreen') as ProgramsModule).IssuingProgramsScreen,
  // The PDF viewer and the libraries under it come with this screen only.
  issuingContent: () =>
    (require('./issuingPrograms/IssuingContentScreen') as ContentModule).IssuingContentScreen,
  ...Object.fromEntries(
    STATIC_TEXT_PAGES.map((page) => [
      page.scene,
      () =>
        (require('./staticTexts/StaticTextScreen') as StaticTextModule).staticTextScreens[
          page.scene
        ],
    ]),
  ),
};
