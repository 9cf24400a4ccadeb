import { keepFormValue } from '@/model/dataModel';
import { FIELD_TABLE, type FieldName, type FieldValue } from './fieldTable';
import type { AppThunk } from './hooks';

// Field-changed actions, one for each row of the field table: what is typed goes to the store
// and, where the row names one, to the data model field as well. A flag's action takes the
// value shown and turns it over, as a show-password press does.

type FieldAction<N extends FieldName> = (value: FieldValue<N>) => AppThunk;

function fieldAction<N extends FieldName>(name: N): FieldAction<N> {
  const { type, kind, model } = FIELD_TABLE[name];
  return (shown) => (dispatch) => {
    const value = kind === 'flag' ? !shown : shown;
    if (model) keepFormValue(model, value);
    dispatch({ type, payload: value });
  };
}

export const fieldActions = Object.fromEntries(
  (Object.keys(FIELD_TABLE) as FieldName[]).map((name) => [name, fieldAction(name)]),
) as { [N in FieldName]: FieldAction<N> };
