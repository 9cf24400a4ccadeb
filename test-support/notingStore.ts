import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import type { RootState } from '@/actions/fieldTable';
import type { AppAction } from '@/actions/types';
import type { rootReducer } from '@/reducers';

/** The store as the app makes it, with a middleware that notes each plain action's type. */
export function notingStore(reducer: typeof rootReducer) {
  const dispatched: string[] = [];
  const noteTypes: Middleware = () => (next) => (action) => {
    dispatched.push((action as AppAction).type);
    return next(action);
  };
  const store = createStore(
    reducer,
    {},
    applyMiddleware<ThunkDispatch<RootState, unknown, AppAction>, RootState>(thunk, noteTypes),
  );
  return { store, dispatched };
}

export type NotingStore = ReturnType<typeof notingStore>['store'];
