/*
 * Checks saving and opening files in the browser without a real download or chooser. The code
 * under test clicks a hidden link or file input; `nextClick` catches that element, and the test
 * then plays the browser's part by reading the link's blob or by firing the input's events. Object
 * addresses are kept in a map, so a link's address leads back to the text saved.
 */
import { files } from './files';

// What jsdom lacks of the browser's files: blob addresses, and reading a blob as text.
const addresses = new Map<string, Blob>();
const revoked: string[] = [];

/**
 * Called as a method of the blob, hence the `this` parameter; a chosen `File` inherits it too,
 * being a Blob.
 */
function readText(this: Blob): Promise<string> {
  return new Promise((settle, fail) => {
    const reader = new FileReader();
    reader.onload = () => settle(String(reader.result));
    reader.onerror = () => fail(reader.error);
    reader.readAsText(this);
  });
}

beforeAll(() => {
  URL.createObjectURL = (blob: Blob) => {
    const address = `blob:test/${addresses.size + 1}`;
    addresses.set(address, blob);
    return address;
  };
  // Only noted: the blob stays in `addresses`, so it can still be looked up.
  URL.revokeObjectURL = (address: string) => void revoked.push(address);
  Blob.prototype.text = readText;
});

afterEach(() => {
  addresses.clear();
  revoked.length = 0;
  jest.useRealTimers();
});

/** Catches the next element the code clicks in the page, in place of the browser acting on it. */
function nextClick<T extends HTMLElement>(): Promise<{ node: T; inPage: boolean }> {
  // Must be called before the code that clicks, as the listener is added at once and hears a
  // single click.
  return new Promise((seen) => {
    document.addEventListener(
      'click',
      (event) => {
        event.preventDefault();
        const node = event.target as T;
        // Read during the click, because the link is removed right after it and would look
        // detached by the time the promise is awaited.
        seen({ node, inPage: node.isConnected });
      },
      { once: true, capture: true },
    );
  });
}

describe('saving a file on the web', () => {
  it('downloads the text under its name and type through a link that leaves no trace', async () => {
    // Set before the save, so that the timer which revokes the address is a fake one the test can
    // advance.
    jest.useFakeTimers();
    const click = nextClick<HTMLAnchorElement>();

    await files.saveText('sepet.json', 'application/json', '{"urun":"Pul"}');

    const { node, inPage } = await click;
    expect(inPage).toBe(true);
    expect(node.download).toBe('sepet.json');
    const blob = addresses.get(node.getAttribute('href') ?? '');
    expect(blob?.type).toBe('application/json');
    await expect(blob?.text()).resolves.toBe('{"urun":"Pul"}');
    expect(node.isConnected).toBe(false);

    // The address stays until the download has surely taken its copy, then goes.
    jest.advanceTimersByTime(9_999);
    // At 9,999 ms the address still stands; one millisecond more reaches the 10,000 ms delay.
    expect(revoked).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(revoked).toEqual([node.getAttribute('href')]);
  });
});

describe('opening a file on the web', () => {
  it('offers the browser’s chooser for the type and reads the chosen file', async () => {
    const click = nextClick<HTMLInputElement>();
    const opened = files.openText('application/json');

    const { node, inPage } = await click;
    expect(inPage).toBe(true);
    expect(node.type).toBe('file');
    expect(node.accept).toBe('application/json');
    // A script cannot pick a file in an input, so an own property covers the element's `files`.
    Object.defineProperty(node, 'files', {
      value: [new File(['{"urun":"Pul"}'], 'sepet.json', { type: 'application/json' })],
    });
    // The text is read only on this event, so `opened` stays pending until now.
    node.dispatchEvent(new Event('change'));

    await expect(opened).resolves.toBe('{"urun":"Pul"}');
    expect(node.isConnected).toBe(false);
  });

  it.each([
    ['closes the chooser', 'cancel', undefined],
    ['chooses nothing', 'change', []],
  ])('gives null when the person %s', async (_, event, chosen) => {
    const click = nextClick<HTMLInputElement>();
    const opened = files.openText('application/json');
    const { node } = await click;
    // Only the `change` case gets an empty list, whose first file is undefined; the `cancel` case
    // never looks at the files.
    if (chosen) Object.defineProperty(node, 'files', { value: chosen });

    node.dispatchEvent(new Event(event));

    await expect(opened).resolves.toBeNull();
    // The input must go even when no file was picked, or each abandoned attempt would leave one in
    // the page.
    expect(node.isConnected).toBe(false);
  });
});
