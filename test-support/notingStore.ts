import { configureStore, type Middleware } from '@reduxjs/toolkit';

import type { AppAction } from '@/actions/types';
import type { rootReducer } from '@/reducers';

/** The store as the app makes it, with a middleware that notes each plain action's type. */
export function notingStore(reducer: typeof rootReducer) {
  const dispatched: string[] = [];
  const noteTypes: Middleware = () => (next) => (action) => {
    dispatched.push((action as AppAction).type);
    return next(action);
  };
  const store = configureStore({
    reducer,
    middleware: (defaults) => defaults().concat(noteTypes),
  });
  return { store, dispatched };
}

export type NotingStore = ReturnType<typeof notingStore>['store'];
