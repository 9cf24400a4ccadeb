/*
 * Gathers the route-registering functions into one list; a new group of routes has to be imported
 * here and added to the array.
 */
import { accountRoutes } from './account';
import { basketRoutes } from './basket';
import { catalogueRoutes } from './catalogue';
import { orderRoutes } from './orders';
import { paymentRoutes } from './payment';
import { placesRoutes } from './places';
import { siteRoutes } from './sites';
import { testSwitchRoutes } from './testSwitches';

export const routes = [
  accountRoutes,
  placesRoutes,
  catalogueRoutes,
  basketRoutes,
  orderRoutes,
  paymentRoutes,
  siteRoutes,
  testSwitchRoutes,
];
