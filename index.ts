import 'expo';

import { registerApp } from './src/app/register';
import { platformServices } from './src/platform/platformServices';
import { setServices } from './src/platform/services';

setServices(platformServices);
// The splash stays up until the root view has been laid out once.
void platformServices.splash.preventAutoHide();
registerApp();
