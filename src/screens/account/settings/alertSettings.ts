import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { strings } from '@/i18n/strings';
import { getServices } from '@/platform/services';
import type { NotificationPermission } from '@/platform/types';
import { HUB_SCENES, HUBS } from '@/screens/catalogue/hubs/hubs';
import { runWatchCheck } from '@/watch/check';
import {
  followBackgroundRuns,
  loadWatchSettings,
  subscribeWatchSettings,
  updateWatchSettings,
  type WatchSettings,
  watchSettings,
} from '@/watch/watchState';

// The settings' alerts part: whether to watch at all, which categories' new products, and
// whether wanted products back in stock; with what the device lets notifications do.

/** What the settings say of notifications: nothing while they can be shown or alerts are off. */
export function permissionNote(
  alertsOn: boolean,
  permission: NotificationPermission | null,
): string | null {
  if (!alertsOn || permission === null || permission === 'granted') return null;
  return permission === 'unsupported' ? strings.bildirimDesteklenmiyor : strings.bildirimIzinYok;
}

/** The chosen codes with `code` in or out, in the order they were chosen. */
export function withCategory(chosen: readonly string[], code: string, on: boolean): string[] {
  const others = chosen.filter((known) => known !== code);
  return on ? [...others, code] : others;
}

export type CategoryChoice = { code: string; label: string; chosen: boolean };
export type CategoryGroup = { title: string; choices: CategoryChoice[] };

/** The sixteen categories, grouped by hub as the side menu lists them. */
export function categoryGroups(chosen: readonly string[]): CategoryGroup[] {
  return HUB_SCENES.map((scene) => ({
    title: strings[HUBS[scene].title],
    choices: HUBS[scene].sections.map((section) => ({
      code: section.code,
      label: strings[section.title],
      chosen: chosen.includes(section.code),
    })),
  }));
}

export type AlertSettingsView = {
  heading: string;
  /** Null until the stored settings have been read. */
  settings: WatchSettings | null;
  alertsLabel: string;
  /** Whether turning alerts on or off is under way (asking, storing). */
  busy: boolean;
  setAlertsOn: (on: boolean) => void;
  note: string | null;
  when: string;
  groupsHeading: string;
  groups: CategoryGroup[];
  setCategory: (code: string, on: boolean) => void;
  backInStockLabel: string;
  setBackInStock: (on: boolean) => void;
};

function useStoredSettings(): WatchSettings | null {
  useEffect(() => {
    void loadWatchSettings().catch(() => undefined);
  }, []);
  return useSyncExternalStore(subscribeWatchSettings, watchSettings, watchSettings);
}

/**
 * Stores a change of the settings, or says that the device refused; the switches then show what
 * is kept. Gives what was stored, or null.
 */
async function save(
  edit: (settings: WatchSettings) => WatchSettings,
): Promise<WatchSettings | null> {
  try {
    return await updateWatchSettings(edit);
  } catch {
    getServices().alerts.showAlert({
      title: strings.uyari,
      message: strings.bildirimKaydedilemedi,
      buttons: [{ text: strings.tamam }],
    });
    return null;
  }
}

export function useAlertSettings(): AlertSettingsView {
  const settings = useStoredSettings();
  const [permission, setPermission] = useState<NotificationPermission | null>(null);
  const [busy, setBusy] = useState(false);

  // The person may allow notifications in the system's settings and come back.
  useEffect(() => {
    const { notifications, foreground } = getServices();
    let shown = true;
    const read = () =>
      void notifications
        .permission()
        .catch((): NotificationPermission => 'unsupported')
        .then((now) => {
          if (shown) setPermission(now);
        });
    read();
    const stop = foreground.watchShown(read);
    return () => {
      shown = false;
      stop();
    };
  }, []);

  const setAlertsOn = useCallback(
    (on: boolean) => {
      if (!settings || busy) return;
      setBusy(true);
      void (async () => {
        const { notifications } = getServices();
        let now = permission;
        // Asked only here, as the person turns alerts on.
        if (on && now !== 'granted') {
          now = await notifications
            .askPermission()
            .catch((): NotificationPermission => 'unsupported');
        }
        setPermission(now);
        const next = await save((before) => ({ ...before, alertsOn: on }));
        if (next) {
          // Not awaited: the web asks its service worker, which may not be there yet.
          void followBackgroundRuns(next);
          // The first look: what the later ones compare with.
          if (on) void runWatchCheck().catch(() => undefined);
        }
        setBusy(false);
      })();
    },
    [settings, busy, permission],
  );

  const setCategory = useCallback((code: string, on: boolean) => {
    void save((before) => ({ ...before, categories: withCategory(before.categories, code, on) }));
  }, []);
  const setBackInStock = useCallback((on: boolean) => {
    void save((before) => ({ ...before, backInStock: on }));
  }, []);

  return {
    heading: strings.bildirimler,
    settings,
    alertsLabel: strings.bildirimlerAcik,
    busy,
    setAlertsOn,
    note: permissionNote(settings?.alertsOn ?? false, permission),
    when: strings.bildirimNeZaman,
    groupsHeading: strings.bildirimKategorileri,
    groups: categoryGroups(settings?.categories ?? []),
    setCategory,
    backInStockLabel: strings.bildirimStokDurumu,
    setBackInStock,
  };
}
