import 'expo';

// First of the app's own modules: it installs the services and sends home's first request, so
// that the request leaves before the root's code is evaluated.
import './src/app/startEarly';
import { registerApp } from './src/app/register';
import { screens } from './src/app/screens';
import { defineBackgroundCheck } from './src/app/watchRuns';
import { platformServices } from './src/platform/platformServices';
import { preloadScreens } from './src/screens/screenLoader';

// The system may start the app only to run the background check: it is named before all else.
defineBackgroundCheck();
// The splash stays up until the root view has been laid out once.
void platformServices.splash.preventAutoHide();
registerApp();
// The other screens' code is evaluated in idle time once home is under way, not at start.
preloadScreens(Object.values(screens));
