import { useEffect, useRef } from 'react';

/**
 * Runs a screen's start step once per opened screen, even when the effect runs twice in
 * development. The step gets `isShown`, false once the screen has closed, so that a reply
 * arriving later can be dropped.
 */
export function useStartStep(start: (isShown: () => boolean) => void): void {
  const step = useRef(start);
  const shown = useRef(true);
  const started = useRef(false);

  useEffect(() => {
    shown.current = true;
    if (!started.current) {
      started.current = true;
      step.current(() => shown.current);
    }
    return () => {
      shown.current = false;
    };
  }, []);
}
