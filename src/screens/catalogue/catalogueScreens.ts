import { familyLoaders, lazyScreen, screenTable } from '@/screens/screenLoader';
import { CATEGORY_LISTS } from './categoryList/categoryLists';
import { HomeScreen } from './home/HomeScreen';
import { HUBS } from './hubs/hubs';

type HubModule = typeof import('./hubs/HubScreen');
type ListModule = typeof import('./categoryList/CategoryListScreen');
type LastAddedModule = typeof import('./lastAdded/LastAddedScreen');
type SearchModule = typeof import('./search/SearchScreen');

// Home is the first scene, so it is loaded at start; the others when first opened.
/** The home screen, its last-added list, the four hubs, the sixteen category lists, the search. */
export const catalogueScreens = screenTable({
  home: () => HomeScreen,
  lastAdded: lazyScreen(
    (): LastAddedModule => require('./lastAdded/LastAddedScreen'),
    (module) => module.LastAddedScreen,
  ),
  ...familyLoaders(
    Object.values(HUBS).map((hub) => hub.scene),
    (scene) =>
      lazyScreen(
        (): HubModule => require('./hubs/HubScreen'),
        (module) => module.hubScreens[scene],
      ),
  ),
  ...familyLoaders(
    CATEGORY_LISTS.map((list) => list.scene),
    (scene) =>
      lazyScreen(
        (): ListModule => require('./categoryList/CategoryListScreen'),
        (module) => module.categoryListScreens[scene],
      ),
  ),
  search: lazyScreen(
    (): SearchModule => require('./search/SearchScreen'),
    (module) => module.SearchScreen,
  ),
});
