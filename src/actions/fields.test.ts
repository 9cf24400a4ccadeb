/*
 * Runs each tested field action with a recording dispatch, then checks two results: the action
 * that came out and the value left in the data model. The tables hold all that differs between
 * fields, so a new field needs a row, not a new test. The data model is shared, so a test starts a
 * fresh run before it calls an action.
 */
import { startFreshRun } from '../../test-support/freshRun';
import { dataModel } from '@/model/dataModel';
import { rootReducer } from '@/reducers';
import * as Fields from './fields';
import type { AppDispatch, AppThunk } from './hooks';
import type { AppAction } from './types';

/** The plain actions an operation dispatches, in order. */
function dispatchedBy(thunk: AppThunk): AppAction[] {
  const actions: AppAction[] = [];
  const dispatch = ((action: AppAction) => {
    actions.push(action);
    return action;
  }) as AppDispatch;
  // The state getter builds the reducers' initial state on each call, so an operation never sees
  // the effect of what it has just dispatched.
  thunk(dispatch, () => rootReducer(undefined, { type: 'none' }), undefined);
  return actions;
}

describe('the form fields', () => {
  // The value parameter is typed never so that actions taking texts, numbers or null fit one
  // table. A null in the last column means that the action writes no data model field.
  it.each<[string, (value: never) => AppThunk, string, unknown, string | null]>([
    [
      'userEmailChanged',
      Fields.fieldActions.userEmailChanged,
      'login_user_email_changed',
      'a@b.co',
      null,
    ],
    [
      'registerUserEmailChanged',
      Fields.fieldActions.registerUserEmailChanged,
      'register_user_email_changed',
      'a@b.co',
      'registerUserEmail',
    ],
    [
      'registerUserPasswordChanged',
      Fields.fieldActions.registerUserPasswordChanged,
      'register_user_password_changed',
      'Pul123',
      'registerUserPassword',
    ],
    [
      'registerUserIdChanged',
      Fields.fieldActions.registerUserIdChanged,
      'register_user_id_changed',
      '1',
      'tcKimlikNo',
    ],
    [
      'registerUserStateChanged',
      Fields.fieldActions.registerUserStateChanged,
      'register_user_state_changed',
      34,
      'userStateCode',
    ],
    [
      'registerUserTownChanged',
      Fields.fieldActions.registerUserTownChanged,
      'register_user_town_changed',
      null,
      'userTownCode',
    ],
    [
      'updateUserSurnameChanged',
      Fields.fieldActions.updateUserSurnameChanged,
      'update_register_user_surname_changed',
      'Kaya',
      'userSurname',
    ],
    [
      'updateUserEmailChanged',
      Fields.fieldActions.updateUserEmailChanged,
      'update_user_email_changed',
      'x@y.co',
      'loginUserEmail',
    ],
    [
      'updateUserCountryChanged',
      Fields.fieldActions.updateUserCountryChanged,
      'update_user_country_changed',
      '052',
      'userCountryCode',
    ],
  ])('%s writes its data model field and dispatches %s', (_, change, type, value, field) => {
    startFreshRun();
    const before = { ...dataModel };
    expect(dispatchedBy(change(value as never))).toEqual([{ type, payload: value }]);
    // A row with a field must find the very value there, even the null of the town;
    // userEmailChanged must leave the data model as it was copied.
    if (field) expect(dataModel[field as keyof typeof dataModel]).toBe(value);
    else expect(dataModel).toEqual(before);
  });

  it.each([
    [
      Fields.fieldActions.loginWillPasswordShowChanged,
      'login_will_password_show',
      'loginWillPasswordShow',
    ],
    [
      Fields.fieldActions.registerWillPasswordShowChanged,
      'register_will_pasword_show',
      'registerWillPasswordShow',
    ],
  ] as const)('a show-password press turns the flag over (%#)', (change, type, field) => {
    startFreshRun();
    // False is the value shown before the press; the action negates it, so true is both the
    // payload and what the data model holds.
    expect(dispatchedBy(change(false))).toEqual([{ type, payload: true }]);
    expect(dataModel[field]).toBe(true);
  });
});
