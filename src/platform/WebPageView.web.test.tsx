/*
 * Renders the web payment view and checks what reaches the iframe: its address, its title and its
 * sandbox permissions.
 */
import { renderWeb } from '../../test-support/webRender';
import { WebPageView } from './WebPageView';

it('the payment page runs in a frame that may only run its scripts, forms and bank window', () => {
  renderWeb(<WebPageView uri="https://pay.example/3d?order=1042" title="Ödeme" />);
  const frame = document.querySelector('iframe');
  expect(frame?.getAttribute('src')).toBe('https://pay.example/3d?order=1042');
  expect(frame?.title).toBe('Ödeme');
  // Sorted, so the order of the tokens does not matter but an extra or missing one fails.
  expect(frame?.getAttribute('sandbox')?.split(' ').sort()).toEqual([
    'allow-forms',
    'allow-popups',
    'allow-same-origin',
    'allow-scripts',
  ]);
});
