import { act } from 'react';

import { chooseLanguage } from '@/language/language';
import { installTestServices } from '../../test-support/freshRun';
import { standInForResizeObserver } from '../../test-support/webBrowser';
// Draws under react-dom's act, as the web suites do.
import '../../test-support/webRender';
import { registerApp } from './register';

beforeAll(standInForResizeObserver);

it('starts the app in the page’s root and keeps the page’s language that of the run', async () => {
  const fakes = installTestServices();
  fakes.locale.value = 'en_GB';
  const root = document.createElement('div');
  root.id = 'root';
  document.body.appendChild(root);
  document.documentElement.lang = 'tr';

  await act(async () => registerApp());

  expect(root.childElementCount).toBeGreaterThan(0);
  expect(document.documentElement.lang).toBe('en');
  act(() => chooseLanguage('tr'));
  expect(document.documentElement.lang).toBe('tr');
  // With no language chosen the page keeps the one it last said.
  act(() => chooseLanguage(null));
  expect(document.documentElement.lang).toBe('tr');
});
