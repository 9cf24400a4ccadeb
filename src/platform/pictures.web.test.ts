/*
 * Checks that a web preload adds exactly one link to the document's head, with the attributes the
 * browser needs.
 */
import { pictures } from './pictures';

// The document outlives each test, so links left in it would be counted by the next.
afterEach(() => {
  document.head.innerHTML = '';
});

describe('preloading a picture on the web', () => {
  it('asks the page for it as an image at high priority, as the drawn picture will', () => {
    const uri = 'http://127.0.0.1:8080/page/img/pullar/7.jpg';
    pictures.preload(uri);
    const links = Array.from(document.head.querySelectorAll<HTMLLinkElement>('link'));
    expect(
      links.map((link) => [link.rel, link.as, link.href, link.getAttribute('fetchpriority')]),
    ).toEqual([['preload', 'image', uri, 'high']]);
  });
});
