import {
  type AppAction,
  pickerValueOr,
  textOr,
  UPDATE_USER,
  UPDATE_USER_ADDRESS_CHANGED,
  UPDATE_USER_COUNTRY_CHANGED,
  UPDATE_USER_COUNTRY_STATES,
  UPDATE_USER_EMAIL_CHANGED,
  UPDATE_USER_FAIL,
  UPDATE_USER_GSM_CHANGED,
  UPDATE_USER_ID_CHANGED,
  UPDATE_USER_NAME_CHANGED,
  UPDATE_USER_PHONE_CHANGED,
  UPDATE_USER_STATE_CHANGED,
  UPDATE_USER_STATE_TOWNS,
  UPDATE_USER_SUCCESS,
  UPDATE_USER_SURNAME_CHANGED,
  UPDATE_USER_TOWN_CHANGED,
} from '@/actions/types';
import type { UpdateResponseState } from '@/model/storeState';

export const initialUpdateResponse: UpdateResponseState = {
  userEmail: '',
  userName: '',
  userSurname: '',
  userId: '',
  userPhone: '',
  userGSM: '',
  userAddress: '',
  userCountry: '',
  userState: '',
  userTown: '',
  loading: false,
};

export function updateResponse(
  state: UpdateResponseState = initialUpdateResponse,
  action: AppAction,
): UpdateResponseState {
  const { payload } = action;
  switch (action.type) {
    case UPDATE_USER_NAME_CHANGED:
      return { ...state, userName: textOr(payload, state.userName) };
    case UPDATE_USER_SURNAME_CHANGED:
      return { ...state, userSurname: textOr(payload, state.userSurname) };
    case UPDATE_USER_ID_CHANGED:
      return { ...state, userId: textOr(payload, state.userId) };
    case UPDATE_USER_EMAIL_CHANGED:
      return { ...state, userEmail: textOr(payload, state.userEmail) };
    case UPDATE_USER_ADDRESS_CHANGED:
      return { ...state, userAddress: textOr(payload, state.userAddress) };
    case UPDATE_USER_PHONE_CHANGED:
      return { ...state, userPhone: textOr(payload, state.userPhone) };
    case UPDATE_USER_GSM_CHANGED:
      return { ...state, userGSM: textOr(payload, state.userGSM) };
    case UPDATE_USER_COUNTRY_CHANGED:
      return { ...state, userCountry: pickerValueOr(payload, state.userCountry) };
    case UPDATE_USER_STATE_CHANGED:
      return { ...state, userState: pickerValueOr(payload, state.userState) };
    case UPDATE_USER_TOWN_CHANGED:
      return { ...state, userTown: pickerValueOr(payload, state.userTown) };
    case UPDATE_USER_COUNTRY_STATES:
    case UPDATE_USER_STATE_TOWNS:
      return { ...state };
    case UPDATE_USER:
      return { ...state, loading: true };
    case UPDATE_USER_SUCCESS:
      return { ...state, loading: false, updateInfo: payload };
    case UPDATE_USER_FAIL:
      return { ...state, loading: false };
    default:
      return state;
  }
}
