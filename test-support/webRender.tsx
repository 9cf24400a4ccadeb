// Draws a component into jsdom with react-dom, as the browser build does, for the web suites:
// react-native-web writes real elements, so what the web code does to them can be read.
import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

// React checks that updates happen inside act only where this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export type WebView = {
  readonly container: HTMLElement;
  rerender(element: ReactElement): void;
  unmount(): void;
};

const mounted = new Set<Root>();

export function renderWeb(element: ReactElement): WebView {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  mounted.add(root);
  act(() => root.render(element));
  return {
    container,
    rerender: (next) => act(() => root.render(next)),
    unmount: () => {
      act(() => root.unmount());
      mounted.delete(root);
      container.remove();
    },
  };
}

afterEach(() => {
  mounted.forEach((root) => act(() => root.unmount()));
  mounted.clear();
  document.body.innerHTML = '';
});
