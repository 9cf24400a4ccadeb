import { useCallback, useEffect, useState } from 'react';

import { strings } from '@/i18n/strings';
import { dataModel } from '@/model/dataModel';
import { pictureAddress } from '@/net/catalogue';
import { getServices } from '@/platform/services';
import type { NotificationTarget } from '@/platform/types';
import { listOfCode, openProduct } from '@/screens/catalogue/common/productList';
import {
  clearRead,
  entryProduct,
  type InboxEntry,
  inboxEntries,
  inboxKey,
  loadInbox,
  markAllRead,
  markRead,
  unreadCount,
} from '@/shelf/inbox';
import { idKey } from '@/shelf/productSight';
import { useInboxEntries } from '@/shelf/useInbox';
import { categoryTitle } from '@/watch/categories';

// The inbox: what the watch found, newest first, each opening its product.

/** The product's detail, the entry read; over the list it was found in where it has one. */
export function openEntry(entry: InboxEntry): void {
  void markRead(entry);
  openProduct(entryProduct(entry), listOfCode(entry.category ?? undefined));
}

/** Where a tapped notification leads: its product, or the inbox when it has none (or it is gone). */
export async function openAlertTarget(target: NotificationTarget): Promise<void> {
  if (target.kind === 'product') {
    await loadInbox();
    const key = idKey(target.id);
    const entry = inboxEntries().find((candidate) => idKey(candidate.id) === key);
    if (entry) {
      openEntry(entry);
      return;
    }
  }
  getServices().navigation.open('alerts');
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The day an entry was found, as the shop writes dates: "05.01.2027". */
export function foundDay(foundAt: number): string {
  const day = new Date(foundAt);
  return `${twoDigits(day.getDate())}.${twoDigits(day.getMonth() + 1)}.${day.getFullYear()}`;
}

export type InboxRow = {
  key: string;
  entry: InboxEntry;
  /** What was found: "Yeni ürün · Anma Pulu", "Yeniden stokta". */
  what: string;
  name: string;
  day: string;
  unread: boolean;
  picture: string;
};

export function inboxRow(entry: InboxEntry): InboxRow {
  const title = entry.category === null ? null : categoryTitle(entry.category);
  const what =
    entry.kind === 'new'
      ? title
        ? `${strings.yeniUrun} · ${strings[title]}`
        : strings.yeniUrun
      : strings.yenidenStokta;
  const name =
    dataModel.selectedLanguageCode === 'tr' ? entry.snapshot.urun_ad : entry.snapshot.urun_ing_ad;
  const day = foundDay(entry.foundAt);
  const unread = !entry.read;
  return {
    key: inboxKey(entry.kind, entry.id),
    entry,
    what,
    name,
    day,
    unread,
    picture: pictureAddress(entry.snapshot.resim_id),
  };
}

export type InboxView = {
  title: string;
  loading: boolean;
  loadingLabel: string;
  rows: readonly InboxRow[];
  emptyText: string;
  unreadLabel: string;
  /** "Mark all read", when something is unread. */
  markAll: { label: string; press: () => Promise<void> } | null;
  /** "Clear read", when something has been read. */
  clear: { label: string; press: () => Promise<void> } | null;
  open: (entry: InboxEntry) => void;
};

export function useInbox(): InboxView {
  const entries = useInboxEntries();
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    let shown = true;
    void loadInbox().finally(() => {
      if (shown) setLoading(false);
    });
    return () => {
      shown = false;
    };
  }, []);
  const open = useCallback((entry: InboxEntry) => openEntry(entry), []);
  const unread = unreadCount(entries);
  const read = entries.length - unread;
  return {
    title: strings.bildirimler,
    loading,
    loadingLabel: strings.bildirimler,
    rows: entries.map(inboxRow),
    emptyText: strings.bildirimYok,
    unreadLabel: strings.okunmadi,
    markAll: unread > 0 ? { label: strings.tumunuOkunduSay, press: markAllRead } : null,
    clear: read > 0 ? { label: strings.okunanlariTemizle, press: clearRead } : null,
    open,
  };
}
