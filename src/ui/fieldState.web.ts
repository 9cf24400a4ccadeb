import { type RefObject, useLayoutEffect } from 'react';
import type { View } from 'react-native';

export type FieldState = { required: boolean; invalid: boolean };

/**
 * Tells a screen reader that the text field or select inside `container` must be filled and
 * whether the last check found fault with it. React Native's props carry neither state.
 */
export function useFieldState(container: RefObject<View | null>, state: FieldState): void {
  const { required, invalid } = state;
  useLayoutEffect(() => {
    const node = container.current as unknown as HTMLElement | null;
    const field = node?.querySelector('input, select, textarea');
    if (!field) return;
    field.setAttribute('aria-required', String(required));
    if (invalid) field.setAttribute('aria-invalid', 'true');
    else field.removeAttribute('aria-invalid');
  });
}
