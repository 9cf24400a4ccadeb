import type { ComponentType } from 'react';

import { categoryListScreens } from '../screens/catalogue/categoryList/CategoryListScreen';
import { hubScreens } from '../screens/catalogue/hubs/HubScreen';
import { homeScreens } from '../screens/catalogue/home/homeScreens';
import { infoScreens } from '../screens/info/infoScreens';
import type { SceneKey } from '../model/scenes';

/** The screens that exist, by scene key; the navigation root registers exactly these. */
export const screens: Partial<Record<SceneKey, ComponentType>> = {
  ...infoScreens,
  ...categoryListScreens,
  ...hubScreens,
  ...homeScreens,
};
