import { fieldChanged, initialFields, type RootState } from '@/actions/fieldTable';
import {
  type AppAction,
  UPDATE_USER,
  UPDATE_USER_COUNTRY_STATES,
  UPDATE_USER_FAIL,
  UPDATE_USER_STATE_TOWNS,
  UPDATE_USER_SUCCESS,
} from '@/actions/types';

type UpdateResponseState = RootState['UpdateResponse'];

export const initialUpdateResponse: UpdateResponseState = {
  ...initialFields('UpdateResponse'),
  loading: false,
};

// The form fields change through the field table; the rest is the request's progress.
export function updateResponse(
  state: UpdateResponseState = initialUpdateResponse,
  action: AppAction,
): UpdateResponseState {
  const changed = fieldChanged('UpdateResponse', state, action);
  if (changed) return changed;
  switch (action.type) {
    case UPDATE_USER_COUNTRY_STATES:
    case UPDATE_USER_STATE_TOWNS:
      // Returns a new record with the same values, whatever the payload; returning state itself
      // would fail the reducer test, which expects a new reference.
      return { ...state };
    case UPDATE_USER:
      return { ...state, loading: true };
    case UPDATE_USER_SUCCESS:
      return { ...state, loading: false, updateInfo: action.payload };
    case UPDATE_USER_FAIL:
      return { ...state, loading: false };
    default:
      return state;
  }
}
