import { configureStore } from '@reduxjs/toolkit';

import { rootReducer } from '@/reducers';

/** The one store of a run; its default middleware runs deferred actions (thunks). */
export function createAppStore() {
  return configureStore({ reducer: rootReducer, preloadedState: {} });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
