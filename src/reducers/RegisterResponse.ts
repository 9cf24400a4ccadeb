import { fieldChanged, initialFields, type RootState } from '@/actions/fieldTable';
import {
  type AppAction,
  REGISTER_USER,
  REGISTER_USER_COUNTRY_STATES,
  REGISTER_USER_FAIL,
  REGISTER_USER_STATE_TOWNS,
  REGISTER_USER_SUCCESS,
} from '@/actions/types';

type RegisterResponseState = RootState['RegisterResponse'];

export const initialRegisterResponse: RegisterResponseState = {
  ...initialFields('RegisterResponse'),
  loading: false,
};

// The form fields change through the field table; the rest is the request's progress.
export function registerResponse(
  state: RegisterResponseState = initialRegisterResponse,
  action: AppAction,
): RegisterResponseState {
  const changed = fieldChanged('RegisterResponse', state, action);
  if (changed) return changed;
  switch (action.type) {
    case REGISTER_USER_COUNTRY_STATES:
    case REGISTER_USER_STATE_TOWNS:
      // The payload is not stored. The copy has equal values but is a new record, so a reader that
      // compares by reference sees a change.
      return { ...state };
    case REGISTER_USER:
      return { ...state, loading: true };
    case REGISTER_USER_SUCCESS:
      return { ...state, loading: false, registerInfo: action.payload };
    case REGISTER_USER_FAIL:
      return { ...state, loading: false };
    default:
      return state;
  }
}
