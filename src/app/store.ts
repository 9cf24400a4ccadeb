import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import type { RootState } from '@/actions/fieldTable';
import type { AppAction } from '@/actions/types';
import { rootReducer } from '@/reducers';

/** The one store of a run, from an empty record; its one middleware runs deferred actions (thunks). */
export function createAppStore() {
  return createStore(
    rootReducer,
    {},
    applyMiddleware<ThunkDispatch<RootState, unknown, AppAction>, RootState>(thunk),
  );
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
