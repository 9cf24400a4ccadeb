/*
 * Renders the web picture and reads the result from the DOM: the attributes of the `img`, the size
 * of the box around it, and what stays after a failed load. `image` looks the element up afresh on
 * every call, so a check after a rerender sees the current one.
 */
import { act } from 'react';

import { renderWeb } from '../../test-support/webRender';
import { ProductPicture } from './ProductPicture';

const uri = 'http://127.0.0.1:8080/page/img/pullar/7.jpg';
const image = () => document.querySelector('img') as HTMLImageElement;

describe('a product picture on the web', () => {
  it('is an image that asks for its address at once, fitted whole inside its box', () => {
    const view = renderWeb(<ProductPicture uri={uri} width={120} height={90} label="Van Kedisi" />);
    expect(image().getAttribute('src')).toBe(uri);
    expect(image().getAttribute('alt')).toBe('Van Kedisi');
    expect(image().getAttribute('decoding')).toBe('async');
    expect(image().style.objectFit).toBe('contain');
    // The given size sits on the wrapping view, while the `img` fills it at 100%.
    const box = view.container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['120px', '90px']);
  });

  it('keeps the empty text alternative inside a named button', () => {
    renderWeb(<ProductPicture uri={uri} width={120} height={90} label="" />);
    expect(image().getAttribute('alt')).toBe('');
  });

  // Only `low` waits for the screen and only `high` raises the fetch priority; leaving it out acts
  // as `normal`.
  it.each([
    ['high', 'eager', 'high'],
    ['normal', 'eager', 'auto'],
    ['low', 'lazy', 'auto'],
    [undefined, 'eager', 'auto'],
  ] as const)('with priority %s loads %s at %s fetch priority', (priority, loading, fetch) => {
    renderWeb(<ProductPicture uri={uri} width={120} height={90} label="" priority={priority} />);
    expect(image().getAttribute('loading')).toBe(loading);
    expect(image().getAttribute('fetchpriority')).toBe(fetch);
  });

  it('leaves its box empty when the picture fails, and tries another address afresh', () => {
    const view = renderWeb(<ProductPicture uri={uri} width={120} height={90} label="Pul" />);
    act(() => {
      image().dispatchEvent(new Event('error'));
    });
    expect(document.querySelector('img')).toBeNull();
    expect(view.container.firstElementChild).not.toBeNull();

    // The failed address kept in state ends in 7.jpg, so 8.jpg differs from it and the `img` is
    // drawn again.
    const other = uri.replace('7.jpg', '8.jpg');
    view.rerender(<ProductPicture uri={other} width={120} height={90} label="Pul" />);
    expect(image().getAttribute('src')).toBe(other);
  });
});
