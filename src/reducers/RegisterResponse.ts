import {
  type AppAction,
  flagOr,
  pickerValueOr,
  REGISTER_USER,
  REGISTER_USER_ADDRESS_CHANGED,
  REGISTER_USER_COUNTRY_CHANGED,
  REGISTER_USER_COUNTRY_STATES,
  REGISTER_USER_EMAIL_CHANGED,
  REGISTER_USER_FAIL,
  REGISTER_USER_GSM_CHANGED,
  REGISTER_USER_ID_CHANGED,
  REGISTER_USER_NAME_CHANGED,
  REGISTER_USER_PASSWORD_CHANGED,
  REGISTER_USER_PHONE_CHANGED,
  REGISTER_USER_STATE_CHANGED,
  REGISTER_USER_STATE_TOWNS,
  REGISTER_USER_SUCCESS,
  REGISTER_USER_SURNAME_CHANGED,
  REGISTER_USER_TOWN_CHANGED,
  REGISTER_WILL_PASSWORD_SHOW,
  textOr,
  UYELIK_KVKK_CHECKED_CHANGED,
} from '@/actions/types';
import type { RegisterResponseState } from '@/model/storeState';

export const initialRegisterResponse: RegisterResponseState = {
  userEmail: '',
  userPassword: '',
  userName: '',
  userSurname: '',
  userId: '',
  userPhone: '',
  userGSM: '',
  userAddress: '',
  userCountry: '',
  userState: '',
  userTown: '',
  uyelikKVKKChecked: false,
  registerWillPasswordShow: false,
  loading: false,
};

export function registerResponse(
  state: RegisterResponseState = initialRegisterResponse,
  action: AppAction,
): RegisterResponseState {
  const { payload } = action;
  switch (action.type) {
    case REGISTER_USER_NAME_CHANGED:
      return { ...state, userName: textOr(payload, state.userName) };
    case REGISTER_USER_SURNAME_CHANGED:
      return { ...state, userSurname: textOr(payload, state.userSurname) };
    case REGISTER_USER_ID_CHANGED:
      return { ...state, userId: textOr(payload, state.userId) };
    case REGISTER_USER_EMAIL_CHANGED:
      return { ...state, userEmail: textOr(payload, state.userEmail) };
    case REGISTER_USER_PASSWORD_CHANGED:
      return { ...state, userPassword: textOr(payload, state.userPassword) };
    case REGISTER_USER_ADDRESS_CHANGED:
      return { ...state, userAddress: textOr(payload, state.userAddress) };
    case REGISTER_USER_PHONE_CHANGED:
      return { ...state, userPhone: textOr(payload, state.userPhone) };
    case REGISTER_USER_GSM_CHANGED:
      return { ...state, userGSM: textOr(payload, state.userGSM) };
    case REGISTER_USER_COUNTRY_CHANGED:
      return { ...state, userCountry: pickerValueOr(payload, state.userCountry) };
    case REGISTER_USER_STATE_CHANGED:
      return { ...state, userState: pickerValueOr(payload, state.userState) };
    case REGISTER_USER_TOWN_CHANGED:
      return { ...state, userTown: pickerValueOr(payload, state.userTown) };
    case REGISTER_USER_COUNTRY_STATES:
    case REGISTER_USER_STATE_TOWNS:
      return { ...state };
    case REGISTER_WILL_PASSWORD_SHOW:
      return {
        ...state,
        registerWillPasswordShow: flagOr(payload, state.registerWillPasswordShow),
      };
    case UYELIK_KVKK_CHECKED_CHANGED:
      return { ...state, uyelikKVKKChecked: flagOr(payload, state.uyelikKVKKChecked) };
    case REGISTER_USER:
      return { ...state, loading: true };
    case REGISTER_USER_SUCCESS:
      return { ...state, loading: false, registerInfo: payload };
    case REGISTER_USER_FAIL:
      return { ...state, loading: false };
    default:
      return state;
  }
}
