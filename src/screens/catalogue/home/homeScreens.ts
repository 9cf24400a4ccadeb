import type { ComponentType } from 'react';

import type { SceneKey } from '../../../model/scenes';
import { LastAddedScreen } from '../lastAdded/LastAddedScreen';
import { HomeScreen } from './HomeScreen';

/** The home screen and the full list its header leads to. */
export const homeScreens: Partial<Record<SceneKey, ComponentType>> = {
  home: HomeScreen,
  lastAdded: LastAddedScreen,
};
