/*
 * Checks that the web clipboard hands text to the browser's own and turns both a missing clipboard
 * and a refusal into a rejected promise.
 */
import { clipboard } from './clipboard';

const written: string[] = [];

afterEach(() => {
  written.length = 0;
  // Leaves the next test without a clipboard, which the case of a page that has none relies on.
  Reflect.deleteProperty(navigator, 'clipboard');
});

/** The browser's clipboard, which jsdom has not; one that refuses when `refusal` is given. */
function standInClipboard(refusal?: Error): void {
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: {
      writeText: async (text: string) => {
        if (refusal) throw refusal;
        written.push(text);
      },
    },
  });
}

describe('the web clipboard', () => {
  it('writes the text through the browser’s clipboard', async () => {
    standInClipboard();
    await clipboard.copyText('Sipariş 1042: 3 ürün');
    expect(written).toEqual(['Sipariş 1042: 3 ürün']);
  });

  it('rejects on a page without a clipboard, so the caller can say so', async () => {
    await expect(clipboard.copyText('x')).rejects.toThrow('this page has no clipboard');
  });

  it('passes the browser’s refusal on', async () => {
    standInClipboard(new DOMException('Document is not focused.', 'NotAllowedError'));
    // Matched by name, which shows the browser's own error arrives unwrapped.
    await expect(clipboard.copyText('x')).rejects.toMatchObject({ name: 'NotAllowedError' });
    expect(written).toEqual([]);
  });
});
