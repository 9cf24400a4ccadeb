import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

import { runStore } from '@/model/runStore';

// Focus on the web moves with what opens and closes. A move aimed at something that is inert for
// now (the scene behind the open menu or an alert) waits until that part is reachable again.

const waiting = runStore<HTMLElement | null>('focus.waiting', () => null);

function element(target: View | null): HTMLElement | null {
  const node = target as unknown as HTMLElement | null;
  return node instanceof HTMLElement ? node : null;
}

function reachable(node: HTMLElement): boolean {
  return node.isConnected && node.closest('[inert]') === null;
}

/** Moves the focus to `target` now, or as soon as it is reachable. */
export function moveFocus(target: View | null): void {
  const node = element(target);
  if (!node) return;
  if (!reachable(node)) {
    waiting.set(node);
    return;
  }
  waiting.set(null);
  node.focus({ preventScroll: true });
}

/**
 * Gives the focus back to `target` when it has been lost (to the page, or into a part that is
 * out of reach now) and no newer move is waiting to happen.
 */
export function returnFocus(target: Element | null): void {
  if (waiting.get() !== null || !(target instanceof HTMLElement)) return;
  const now = document.activeElement;
  const lost = now === null || now === document.body || now.closest('[inert]') !== null;
  if (!lost) return;
  if (reachable(target)) target.focus({ preventScroll: true });
  else waiting.set(target);
}

/** Called when an inert part becomes reachable: a move that waited for it happens now. */
export function focusWaiting(): void {
  const node = waiting.get();
  if (node === null) return;
  if (!node.isConnected) {
    waiting.set(null);
    return;
  }
  if (!reachable(node)) return;
  waiting.set(null);
  node.focus({ preventScroll: true });
}

/** What has the focus now, to give it back later. */
export function focusedNow(): Element | null {
  return document.activeElement;
}

const TABBABLE = 'a[href], button, input, select, textarea, [tabindex]';

function tabStops(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (node) =>
      node.tabIndex >= 0 &&
      !node.hasAttribute('disabled') &&
      node.closest('[inert]') === null &&
      node.getClientRects().length > 0,
  );
}

/** Focuses the first Tab stop inside `container`. */
export function focusFirstIn(container: View | null): void {
  const node = element(container);
  if (node) tabStops(node)[0]?.focus({ preventScroll: true });
}

/**
 * While `active`, Tab and Shift+Tab go round the Tab stops inside `container` and never leave
 * it; Escape calls `onEscape`.
 */
export function useFocusTrap(
  container: RefObject<View | null>,
  active: boolean,
  onEscape?: () => void,
): void {
  useEffect(() => {
    if (!active) return;
    const onKey = (event: KeyboardEvent) => {
      const node = element(container.current);
      if (!node) return;
      if (event.key === 'Escape' && onEscape) {
        event.preventDefault();
        onEscape();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = tabStops(node);
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey
        ? at <= 0
          ? stops[stops.length - 1]
          : stops[at - 1]
        : at === -1 || at === stops.length - 1
          ? stops[0]
          : stops[at + 1];
      event.preventDefault();
      // With nothing to stop at, focus stays where it is rather than leaving the dialog.
      next?.focus({ preventScroll: true });
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [container, active, onEscape]);
}

/** While mounted, the arrow keys pressed inside `container` call `onArrow` with -1 or 1. */
export function useArrowKeys(
  container: RefObject<View | null>,
  onArrow: (step: -1 | 1) => void,
): void {
  useEffect(() => {
    const node = element(container.current);
    if (!node) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
      event.preventDefault();
      onArrow(event.key === 'ArrowLeft' ? -1 : 1);
    };
    node.addEventListener('keydown', onKey);
    return () => node.removeEventListener('keydown', onKey);
  }, [container, onArrow]);
}
