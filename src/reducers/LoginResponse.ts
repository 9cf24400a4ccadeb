import {
  type AppAction,
  flagOr,
  LOGIN_FORGOT_PASSWORD,
  LOGIN_FORGOT_PASSWORD_CHANGE,
  LOGIN_USER,
  LOGIN_USER_EMAIL_CHANGED,
  LOGIN_USER_FAIL,
  LOGIN_USER_PASSWORD_CHANGED,
  LOGIN_USER_SUCCESS,
  LOGIN_WILL_PASSWORD_SHOW,
  NEW_PASSWORD_CHANGED,
  PASSWORD_RECOVERY_ACTIVATION_CODE_CHANGED,
  PASSWORD_RECOVERY_HAS_ACTIVATION_CODE_CHANGED,
  RE_NEW_PASSWORD_CHANGED,
  textOr,
} from '@/actions/types';
import type { LoginResponseState } from '@/model/storeState';

export const initialLoginResponse: LoginResponseState = {
  userEmail: '',
  userPassword: '',
  newPassword: '',
  reNewPassword: '',
  activationCode: '',
  hasActivationCode: false,
  loginWillPasswordShow: false,
  loading: false,
};

export function loginResponse(
  state: LoginResponseState = initialLoginResponse,
  action: AppAction,
): LoginResponseState {
  const { payload } = action;
  switch (action.type) {
    case LOGIN_USER_EMAIL_CHANGED:
      return { ...state, userEmail: textOr(payload, state.userEmail) };
    case LOGIN_USER_PASSWORD_CHANGED:
      return { ...state, userPassword: textOr(payload, state.userPassword) };
    case LOGIN_WILL_PASSWORD_SHOW:
      return { ...state, loginWillPasswordShow: flagOr(payload, state.loginWillPasswordShow) };
    case LOGIN_FORGOT_PASSWORD:
      return { ...state, forgotPasswordInfo: payload };
    case PASSWORD_RECOVERY_HAS_ACTIVATION_CODE_CHANGED:
      return { ...state, hasActivationCode: flagOr(payload, state.hasActivationCode) };
    case PASSWORD_RECOVERY_ACTIVATION_CODE_CHANGED:
      return { ...state, activationCode: textOr(payload, state.activationCode) };
    case NEW_PASSWORD_CHANGED:
      return { ...state, newPassword: textOr(payload, state.newPassword) };
    case RE_NEW_PASSWORD_CHANGED:
      return { ...state, reNewPassword: textOr(payload, state.reNewPassword) };
    case LOGIN_FORGOT_PASSWORD_CHANGE:
    case LOGIN_USER:
      return { ...state, loading: true };
    case LOGIN_USER_SUCCESS:
      return { ...state, loading: false, loginInfo: payload };
    case LOGIN_USER_FAIL:
      return { ...state, loading: false };
    default:
      return state;
  }
}
