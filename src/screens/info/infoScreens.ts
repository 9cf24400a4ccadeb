import type { ComponentType } from 'react';

import type { SceneKey } from '../../model/scenes';
import { AnnouncementsScreen } from './announcements/AnnouncementsScreen';
import { IssuingContentScreen } from './issuingPrograms/IssuingContentScreen';
import { IssuingProgramsScreen } from './issuingPrograms/IssuingProgramsScreen';
import { staticTextScreens } from './staticTexts/StaticTextScreen';

/** The information pages: announcements, the issuing programmes and the three fixed texts. */
export const infoScreens: Partial<Record<SceneKey, ComponentType>> = {
  announcements: AnnouncementsScreen,
  issuingPrograms: IssuingProgramsScreen,
  issuingContent: IssuingContentScreen,
  ...staticTextScreens,
};
