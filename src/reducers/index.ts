import { combineReducers, type Reducer } from 'redux';

import type { AppAction } from '@/actions/types';
import type { RootState } from '@/actions/fieldTable';
import { cartResponse } from './CartResponse';
import { loginResponse } from './LoginResponse';
import { registerResponse } from './RegisterResponse';
import { updateResponse } from './UpdateResponse';

// Typed with the declared shape, so the slices here and the state the operations read agree.
export const rootReducer: Reducer<RootState, AppAction, Partial<RootState>> = combineReducers({
  LoginResponse: loginResponse,
  RegisterResponse: registerResponse,
  UpdateResponse: updateResponse,
  CartResponse: cartResponse,
});
