import { useCallback } from 'react';

import { type LanguageCode, strings } from '@/i18n/strings';
import { formatKurus } from '@/model/money';
import { debugLog } from '@/platform/log';
import { getServices } from '@/platform/services';
import { loadInbox } from '@/shelf/inbox';
import { exportShelf, mergeShelf, type ShelfRecord } from '@/shelf/shelf';
import { loadStanding } from '@/standing/standingStore';
import { useShelfRecords } from '@/shelf/useShelf';

// Sharing the want list, and the backup of the whole shelf as a file kept by the collector.

export const BACKUP_MIME_TYPE = 'application/json';
export const BACKUP_FILE_NAME = 'tavrel-marqel-koleksiyon.json';

/**
 * The want list as text: a title line, then one line per wanted product with its name in the
 * language (the Turkish one where the English is missing), its product code and its last price.
 * Null when nothing is wanted.
 */
export function wantListText(
  records: readonly ShelfRecord[],
  language: LanguageCode,
  title: string,
): string | null {
  const wanted = records.filter((record) => record.wanted);
  if (wanted.length === 0) return null;
  const lines = wanted.map(({ snapshot }) => {
    const name =
      language === 'tr' || snapshot.urun_ing_ad.trim() === ''
        ? snapshot.urun_ad
        : snapshot.urun_ing_ad;
    const parts = [name];
    if (snapshot.urun_kod.trim() !== '') parts.push(snapshot.urun_kod);
    if (snapshot.ucret > 0) parts.push(formatKurus(snapshot.ucret));
    return `- ${parts.join(' · ')}`;
  });
  return [title, ...lines].join('\n');
}

function notify(message: string): void {
  getServices().alerts.showAlert({
    title: strings.uyari,
    message,
    buttons: [{ text: strings.tamam }],
  });
}

/** Hands the want list to the share sheet; a browser without one copies it and says so. */
export async function shareWantList(records: readonly ShelfRecord[]): Promise<void> {
  const text = wantListText(records, strings.getLanguage(), strings.istekListem);
  if (text === null) {
    notify(strings.istekListesiBos);
    return;
  }
  try {
    const outcome = await getServices().share.shareText(strings.istekListem, text);
    if (outcome === 'copied') notify(strings.istekListesiKopyalandi);
  } catch (error) {
    debugLog('the want list could not be shared', String(error));
    notify(strings.paylasilamadi);
  }
}

/** Writes the whole shelf to a file the collector keeps. */
export async function backUpShelf(): Promise<void> {
  try {
    // The alerts and the standing-order rules go along; each is read from the device the first
    // time anything asks.
    await Promise.all([loadInbox(), loadStanding()]);
    await getServices().files.saveText(BACKUP_FILE_NAME, BACKUP_MIME_TYPE, exportShelf());
    notify(strings.yedekKaydedildi);
  } catch (error) {
    debugLog('the backup could not be saved', String(error));
    notify(strings.yedekKaydedilemedi);
  }
}

/** The backup message with its two counts put in. */
export function restoredText(added: number, updated: number): string {
  return strings.geriYuklendi
    .replace('{eklenen}', String(added))
    .replace('{guncellenen}', String(updated));
}

/**
 * Merges a backup file the collector picks and says how many records were stored; a file that
 * is no backup, or one made by a newer version, changes nothing and says so. Picking none says
 * nothing.
 */
export async function restoreShelf(): Promise<void> {
  let text: string | null;
  try {
    text = await getServices().files.openText(BACKUP_MIME_TYPE);
  } catch (error) {
    debugLog('the backup could not be opened', String(error));
    notify(strings.dosyaAcilamadi);
    return;
  }
  if (text === null) return;
  const outcome = await mergeShelf(text);
  if (outcome.kind === 'notBackup') notify(strings.yedekDegil);
  else if (outcome.kind === 'newer') notify(strings.yedekDahaYeni);
  else {
    const restored = restoredText(outcome.added, outcome.updated);
    notify(outcome.refused ? `${strings.depolamaDolu} ${restored}` : restored);
  }
}

export type ShelfExtrasView = {
  shareText: string;
  backUpText: string;
  restoreText: string;
  share: () => Promise<void>;
  backUp: () => Promise<void>;
  restore: () => Promise<void>;
};

export function useShelfExtras(): ShelfExtrasView {
  const records = useShelfRecords();
  const share = useCallback(() => shareWantList(records), [records]);
  return {
    shareText: strings.istekListesiPaylas,
    backUpText: strings.yedekle,
    restoreText: strings.yedegiGeriYukle,
    share,
    backUp: backUpShelf,
    restore: restoreShelf,
  };
}
