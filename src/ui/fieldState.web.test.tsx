/*
 * Renders a text input inside a container whose ref goes to `useFieldState`, then reads the ARIA
 * attributes the hook sets on the inner `input`. The container itself is not the field, so the
 * checks look up the `input`.
 */
import { useRef } from 'react';
import { TextInput, View } from 'react-native';

import { renderWeb } from '../../test-support/webRender';
import { type FieldState, useFieldState } from './fieldState';

function Field(state: FieldState) {
  const container = useRef<View>(null);
  useFieldState(container, state);
  return (
    <View ref={container}>
      <TextInput accessibilityLabel="Ad" />
    </View>
  );
}

const field = () => document.querySelector('input') as HTMLInputElement;

describe('a field state on the web', () => {
  it.each([
    [{ required: true, invalid: false }, 'true', null],
    [{ required: false, invalid: true }, 'false', 'true'],
  ])('%j marks the input as a screen reader reads it', (state, required, invalid) => {
    renderWeb(<Field {...state} />);
    expect(field().getAttribute('aria-required')).toBe(required);
    expect(field().getAttribute('aria-invalid')).toBe(invalid);
  });

  // A valid field has no `aria-invalid` at all, not the value 'false', hence null after the
  // rerender.
  it('takes the fault mark away once the field is mended', () => {
    const view = renderWeb(<Field required invalid />);
    view.rerender(<Field required invalid={false} />);
    expect(field().getAttribute('aria-invalid')).toBeNull();
  });
});
