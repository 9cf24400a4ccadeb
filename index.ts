import 'expo';

import { registerApp } from './src/app/register';
import { screens } from './src/app/screens';
import { defineBackgroundCheck } from './src/app/watchRuns';
import { platformServices } from './src/platform/platformServices';
import { setServices } from './src/platform/services';
import { prefetchLastAdded } from './src/screens/catalogue/home/lastAddedPrefetch';
import { preloadScreens } from './src/screens/screenLoader';

setServices(platformServices);
// The system may start the app only to run the background check: it is named before all else.
defineBackgroundCheck();
// Home's first request leaves now rather than once home is drawn and online.
prefetchLastAdded();
// The splash stays up until the root view has been laid out once.
void platformServices.splash.preventAutoHide();
registerApp();
// The other screens' code is evaluated in idle time once home is under way, not at start.
preloadScreens(Object.values(screens));
