/*
 * Builds a table of two scenes, each given as one function that requires its module and one that
 * picks the component out of it.
 */
import { lazyScreen, screenTable } from '@/screens/screenLoader';

/**
 * These types are erased on compiling, so naming the module here does not load it.
 */
type CollectionModule = typeof import('./collection/CollectionScreen');
type AlertsModule = typeof import('./alerts/AlertsScreen');

/** The collector's own scenes, kept on the device. */
export const shelfScreens = screenTable({
  collection: lazyScreen(
    (): CollectionModule => require('./collection/CollectionScreen'),
    (module) => module.CollectionScreen,
  ),
  alerts: lazyScreen(
    (): AlertsModule => require('./alerts/AlertsScreen'),
    (module) => module.AlertsScreen,
  ),
});
