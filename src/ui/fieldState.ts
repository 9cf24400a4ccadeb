import type { RefObject } from 'react';
import type { View } from 'react-native';

export type FieldState = { required: boolean; invalid: boolean };

// A phone's screen reader learns of a failed check from the form's alert.
export function useFieldState(_container: RefObject<View | null>, _state: FieldState): void {}
