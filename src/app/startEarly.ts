import { platformServices } from '@/platform/platformServices';
import { setServices } from '@/platform/services';
import { prefetchLastAdded } from '@/screens/catalogue/home/lastAddedPrefetch';

// Evaluated by the entry ahead of the app's root and screens: the services are in place and
// home's first request is on its way while the rest of the code is still being evaluated.
setServices(platformServices);
prefetchLastAdded();
