import { combineReducers } from '@reduxjs/toolkit';

import { cartResponse } from './CartResponse';
import { loginResponse } from './LoginResponse';
import { registerResponse } from './RegisterResponse';
import { updateResponse } from './UpdateResponse';

// The slice names are what screens connect to, so they keep their capitalised form.
export const rootReducer = combineReducers({
  LoginResponse: loginResponse,
  RegisterResponse: registerResponse,
  UpdateResponse: updateResponse,
  CartResponse: cartResponse,
});

export type RootState = ReturnType<typeof rootReducer>;
