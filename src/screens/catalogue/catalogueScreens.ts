import type { SceneKey } from '@/model/scenes';
import type { ScreenLoader } from '@/screens/screenLoader';
import { CATEGORY_LISTS } from './categoryList/categoryLists';
import { HomeScreen } from './home/HomeScreen';
import { HUBS } from './hubs/hubs';

type HubModule = typeof import('./hubs/HubScreen');
type ListModule = typeof import('./categoryList/CategoryListScreen');
type LastAddedModule = typeof import('./lastAdded/LastAddedScreen');
type SearchModule = typeof import('./search/SearchScreen');

// Home is the first scene, so it is loaded at start; the others when first opened.
/** The home screen, its last-added list, the four hubs, the sixteen category lists, the search. */
export const catalogueScreens: Partial<Record<SceneKey, ScreenLoader>> = {
  home: () => HomeScreen,
  lastAdded: () => (require('./lastAdded/LastAddedScreen') as LastAddedModule).LastAddedScreen,
  ...Object.fromEntries(
    Object.values(HUBS).map((hub) => [
      hub.scene,
      () => (require('./hubs/HubScreen') as HubModule).hubScreens[hub.scene],
    ]),
  ),
  ...Object.fromEntries(
    CATEGORY_LISTS.map((list) => [
      list.scene,
      () =>
        (require('./categoryList/CategoryListScreen') as ListModule).categoryListScreens[
          list.scene
        ],
    ]),
  ),
  search: () => (require('./search/SearchScreen') as SearchModule).SearchScreen,
};
