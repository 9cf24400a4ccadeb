/*
 * Builds the table that leads from an information scene's key to its screen. Each entry gives
 * lazyScreen one function that requires a module and another that picks the component out of it,
 * which leaves the moment of loading to lazyScreen. The fixed texts share one module, and their
 * keys come from STATIC_TEXT_PAGES, so a page added there gets its entry here as well.
 */
import { familyLoaders, lazyScreen, screenTable } from '@/screens/screenLoader';
import { STATIC_TEXT_PAGES } from './staticTexts/staticTexts';

/**
 * These are types only: typeof import(...) is erased when compiled, so naming a module here does
 * not load it. They give the untyped result of require its shape.
 */
type AnnouncementsModule = typeof import('./announcements/AnnouncementsScreen');
type ProgramsModule = typeof import('./issuingPrograms/IssuingProgramsScreen');
type ContentModule = typeof import('./issuingPrograms/IssuingContentScreen');
type StaticTextModule = typeof import('./staticTexts/StaticTextScreen');

/** The information pages: announcements, the issuing programmes and the three fixed texts. */
export const infoScreens = screenTable({
  announcements: lazyScreen(
    (): AnnouncementsModule => require('./announcements/AnnouncementsScreen'),
    (module) => module.AnnouncementsScreen,
  ),
  issuingPrograms: lazyScreen(
    (): ProgramsModule => require('./issuingPrograms/IssuingProgramsScreen'),
    (module) => module.IssuingProgramsScreen,
  ),
  // The PDF viewer and the libraries under it come with this screen only.
  issuingContent: lazyScreen(
    (): ContentModule => require('./issuingPrograms/IssuingContentScreen'),
    (module) => module.IssuingContentScreen,
  ),
  ...familyLoaders(
    STATIC_TEXT_PAGES.map((page) => page.scene),
    (scene) =>
      lazyScreen(
        (): StaticTextModule => require('./staticTexts/StaticTextScreen'),
        (module) => module.staticTextScreens[scene],
      ),
  ),
});
