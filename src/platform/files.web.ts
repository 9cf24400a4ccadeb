import { wellFormed } from '@/model/safeText';
import type { Files } from './types';

// The browser's own download and file chooser; nothing leaves the page.
export const files: Files = {
  async saveText(fileName, mimeType, text) {
    const address = URL.createObjectURL(new Blob([wellFormed(text)], { type: mimeType }));
    try {
      const link = document.createElement('a');
      link.href = address;
      link.download = fileName;
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // The download has taken its copy by the time the click returns; a moment more for slow ones.
      setTimeout(() => URL.revokeObjectURL(address), 10_000);
    }
  },
  openText(mimeType) {
    return new Promise((settle, fail) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = mimeType;
      input.style.display = 'none';
      const done = () => input.remove();
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done();
        if (!file) settle(null);
        else file.text().then(settle, fail);
      });
      input.addEventListener('cancel', () => {
        done();
        settle(null);
      });
      document.body.appendChild(input);
      input.click();
    });
  },
};
