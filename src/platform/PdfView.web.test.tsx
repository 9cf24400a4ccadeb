/*
 * Renders the web PDF view and checks the address and title its iframe receives.
 */
import { renderWeb } from '../../test-support/webRender';
import { PdfView } from './PdfView';

const frame = () => document.querySelector('iframe');

describe('a document on the web', () => {
  // The second address already has a fragment, so the viewer's settings join it with "&" instead
  // of a second "#".
  it.each([
    [
      'https://catalogue.example/2026_emisyon.pdf',
      'https://catalogue.example/2026_emisyon.pdf#view=FitH&navpanes=0',
    ],
    [
      'https://catalogue.example/2026_emisyon.pdf#page=3',
      'https://catalogue.example/2026_emisyon.pdf#page=3&view=FitH&navpanes=0',
    ],
  ])('%s opens in the browser’s viewer fitted to the width, without thumbnails', (uri, shown) => {
    // The zoom of 1.5 leaves no trace in the expected address.
    renderWeb(<PdfView uri={uri} zoom={1.5} title="Emisyon Programı" />);
    expect(frame()?.getAttribute('src')).toBe(shown);
    expect(frame()?.title).toBe('Emisyon Programı');
  });
});
