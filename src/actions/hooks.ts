import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from './fieldTable';
import type { AppAction } from './types';

/** An operation the store runs with its dispatch: it may dispatch several actions and wait. */
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, AppAction>;
export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
