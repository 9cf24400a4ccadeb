import 'expo';

import { registerApp } from './src/app/register';
import { screens } from './src/app/screens';
import { platformServices } from './src/platform/platformServices';
import { setServices } from './src/platform/services';
import { preloadScreens } from './src/screens/screenLoader';

setServices(platformServices);
// The splash stays up until the root view has been laid out once.
void platformServices.splash.preventAutoHide();
registerApp();
// The other screens' code is evaluated in idle time once home is under way, not at start.
preloadScreens(Object.values(screens));
