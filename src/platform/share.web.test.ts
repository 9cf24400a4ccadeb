import { share } from './share';

const shared: ShareData[] = [];
const copied: string[] = [];

afterEach(() => {
  shared.length = 0;
  copied.length = 0;
  Reflect.deleteProperty(navigator, 'share');
  Reflect.deleteProperty(navigator, 'clipboard');
});

/** The browser's share sheet, which jsdom has not; it ends with `ending` when one is given. */
function standInShareSheet(ending?: Error): void {
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: async (data: ShareData) => {
      // Thrown inside an async function, so the caller sees a rejected promise, as with the real
      // sheet.
      if (ending) throw ending;
      shared.push(data);
    },
  });
}

function standInClipboard(): void {
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: { writeText: async (text: string) => void copied.push(text) },
  });
}

describe('sharing on the web', () => {
  it('hands title and text to the share sheet where the browser has one', async () => {
    standInShareSheet();
    // The clipboard is there too, so the empty `copied` below shows it was passed over, not
    // missing.
    standInClipboard();
    await expect(share.shareText('Sipariş', 'Sipariş 1042')).resolves.toBe('shared');
    expect(shared).toEqual([{ title: 'Sipariş', text: 'Sipariş 1042' }]);
    expect(copied).toEqual([]);
  });

  it('tells a sheet the person closed from one that failed', async () => {
    // The adapter tells the two errors apart by name: 'AbortError' means the person closed the
    // sheet, and other errors are passed on.
    standInShareSheet(new DOMException('Share canceled', 'AbortError'));
    standInClipboard();
    await expect(share.shareText('Sipariş', 'Sipariş 1042')).resolves.toBe('dismissed');

    standInShareSheet(new DOMException('Permission denied', 'NotAllowedError'));
    await expect(share.shareText('Sipariş', 'Sipariş 1042')).rejects.toMatchObject({
      name: 'NotAllowedError',
    });
    // A sheet that fails does not fall back to the clipboard.
    expect(copied).toEqual([]);
  });

  it('puts the text on the clipboard where there is no share sheet', async () => {
    standInClipboard();
    await expect(share.shareText('Sipariş', 'Sipariş 1042')).resolves.toBe('copied');
    expect(copied).toEqual(['Sipariş 1042']);
  });

  it('rejects when there is neither a share sheet nor a clipboard', async () => {
    await expect(share.shareText('Sipariş', 'Sipariş 1042')).rejects.toThrow();
  });
});
