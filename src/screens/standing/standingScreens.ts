import { lazyScreen, screenTable } from '@/screens/screenLoader';

type StandingOrdersModule = typeof import('./standingOrders/StandingOrdersScreen');

/** The standing orders' scene, kept on the device. */
export const standingScreens = screenTable({
  standingOrders: lazyScreen(
    (): StandingOrdersModule => require('./standingOrders/StandingOrdersScreen'),
    (module) => module.StandingOrdersScreen,
  ),
});
