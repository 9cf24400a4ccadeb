import type { RefObject } from 'react';
import type { View } from 'react-native';

// Phones move the screen reader's focus with their own scenes and alerts; Tab order, focus
// trapping and inert parts are the web's concern.

export function moveFocus(_target: View | null): void {}

export function returnFocus(_target: unknown): void {}

export function focusWaiting(): void {}

export function focusedNow(): null {
  return null;
}

export function focusFirstIn(_container: View | null): void {}

export function useFocusTrap(
  _container: RefObject<View | null>,
  _active: boolean,
  _onEscape?: () => void,
): void {}

export function useArrowKeys(
  _container: RefObject<View | null>,
  _onArrow: (step: -1 | 1) => void,
): void {}
