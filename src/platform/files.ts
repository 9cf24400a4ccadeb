import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { wellFormed } from '@/model/safeText';
import type { Files } from './types';

// A phone has no downloads folder the app may write to: the file is made in the cache and handed
// to the share sheet, from which the person keeps it where they like (files, mail, a drive).
export const files: Files = {
  async saveText(fileName, mimeType, text) {
    const file = new File(Paths.cache, fileName);
    file.create({ overwrite: true });
    file.write(wellFormed(text));
    await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: fileName });
  },
  async openText(mimeType) {
    const picked = await DocumentPicker.getDocumentAsync({
      type: mimeType,
      copyToCacheDirectory: true,
    });
    const asset = picked.canceled ? undefined : picked.assets[0];
    return asset ? new File(asset.uri).text() : null;
  },
};
