import { fieldChanged, initialFields, type RootState } from '@/actions/fieldTable';
import {
  type AppAction,
  LOGIN_FORGOT_PASSWORD,
  LOGIN_FORGOT_PASSWORD_CHANGE,
  LOGIN_USER,
  LOGIN_USER_FAIL,
  LOGIN_USER_SUCCESS,
} from '@/actions/types';

type LoginResponseState = RootState['LoginResponse'];

export const initialLoginResponse: LoginResponseState = {
  ...initialFields('LoginResponse'),
  loading: false,
};

// The form fields change through the field table; the rest is the requests' progress.
export function loginResponse(
  state: LoginResponseState = initialLoginResponse,
  action: AppAction,
): LoginResponseState {
  const changed = fieldChanged('LoginResponse', state, action);
  if (changed) return changed;
  const { payload } = action;
  switch (action.type) {
    case LOGIN_FORGOT_PASSWORD:
      // Does not touch loading; an action without a payload leaves forgotPasswordInfo undefined.
      return { ...state, forgotPasswordInfo: payload };
    case LOGIN_FORGOT_PASSWORD_CHANGE:
    case LOGIN_USER:
      // Both requests share this one flag, which the two LOGIN_USER results below clear.
      return { ...state, loading: true };
    case LOGIN_USER_SUCCESS:
      return { ...state, loading: false, loginInfo: payload };
    case LOGIN_USER_FAIL:
      return { ...state, loading: false };
    default:
      return state;
  }
}
