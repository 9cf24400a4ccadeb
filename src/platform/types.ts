import type { SceneKey } from '@/model/scenes';
import type { SceneParamList } from './navigationPaths';

// The app's view of each platform facility. Every adapter implements one of these; its
// in-memory fake beside it implements the same, so tests can swap any of them.

export type AlertButton = {
  text: string;
  onPress?: () => void;
};

export type AlertRequest = {
  title: string;
  message: string;
  /** One to three buttons, shown in this order. */
  buttons: AlertButton[];
  /** Whether a tap outside (or the back key, or Escape on the web) may close it. */
  cancelable?: boolean;
};

export interface Alerts {
  showAlert(request: AlertRequest): void;
}

export interface Preferences {
  /** Reads several entries at once; a missing entry reads as null. */
  multiGet(keys: readonly string[]): Promise<Record<string, string | null>>;
  setItem(key: string, value: string): Promise<void>;
  /** Every key there is an entry for. */
  keys(): Promise<string[]>;
  /** Removes the entries of these keys in one step. */
  multiRemove(keys: readonly string[]): Promise<void>;
}

/**
 * The device's own records (the want list and the collection), one entry of text per record,
 * kept apart from the preferences so that a change writes only what changed.
 */
export interface DeviceRecords {
  /** Every record there is, by key. */
  readAll(): Promise<Map<string, string>>;
  /** The records of these keys; a missing one reads as null. */
  read(keys: readonly string[]): Promise<Map<string, string | null>>;
  /**
   * Puts and removes records in one step, then tells the app's other windows which keys
   * changed. Rejects, changing nothing, when the device refuses (its storage full).
   */
  write(put: readonly (readonly [string, string])[], remove: readonly string[]): Promise<void>;
  /** Calls `listener` with the keys another window of the app changed; returns the unsubscribe. */
  watchOthers(listener: (keys: string[]) => void): () => void;
  /**
   * Runs `task` once no other window or worker of the app runs one under the same name, so
   * that work which reads records and then writes them is never done twice side by side.
   */
  alone<T>(name: string, task: () => Promise<T>): Promise<T>;
}

export interface Credentials {
  write(key: string, value: string): Promise<void>;
  has(key: string): Promise<boolean>;
  remove(key: string): Promise<void>;
}

export interface Reachability {
  isConnected(): Promise<boolean>;
}

export interface Locale {
  /** The device locale value as the platform reports it; undefined when it reports none. */
  read(): string | undefined;
}

export type WindowSize = { width: number; height: number };

export interface Device {
  /** The installed app's readable version text. */
  appVersion(): string;
  windowSize(): WindowSize;
  currentYear(): number;
}

/** How wide the side menu and the scenes are drawn in a window of a given width. */
export type WindowWidths = {
  menu: (windowWidth: number) => number;
  /** The width a scene's content has, from which its sizes are computed. */
  scene: (windowWidth: number) => number;
  /** The widest a scene gets, if anything stops it. */
  sceneMax: number | undefined;
};

export interface Linking {
  dial(phoneNumber: string): Promise<void>;
  openBrowser(address: string): Promise<void>;
}

export interface Restart {
  restart(): Promise<void>;
}

export interface Pictures {
  /** Starts fetching a picture that is about to be drawn, so that drawing finds it on its way. */
  preload(uri: string): void;
}

export interface Splash {
  preventAutoHide(): Promise<void>;
  hide(): Promise<void>;
}

export interface Navigation {
  /** Shows the scene on top of the stack; the parameters only make its address. */
  open<S extends SceneKey>(scene: S, params?: SceneParamList[S]): void;
  back(): void;
  /** Replaces the whole stack by that one scene. */
  reset(scene: SceneKey): void;
  openDrawer(): void;
  closeDrawer(): void;
}

export interface Clipboard {
  /** Puts the text on the clipboard; rejects when the platform refuses. */
  copyText(text: string): Promise<void>;
}

/** How a share ended: handed to the platform's sheet, copied instead, or left by the person. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export interface Share {
  /** Offers the text to the platform's share sheet; rejects when nothing could take it. */
  shareText(title: string, text: string): Promise<ShareOutcome>;
}

export interface Files {
  /** Writes the text as a file the person keeps (a download, or a file handed to the share sheet). */
  saveText(fileName: string, mimeType: string, text: string): Promise<void>;
  /** The text of a file the person picks, or null when they pick none. */
  openText(mimeType: string): Promise<string | null>;
}

/** Whether the person has let the app show notifications; `unsupported` where it cannot. */
export type NotificationPermission = 'granted' | 'denied' | 'undetermined' | 'unsupported';

/** Where a notification leads when the person taps it. */
export type NotificationTarget =
  { kind: 'inbox' } | { kind: 'product'; id: string | number; category: string | null };

export interface Notifications {
  permission(): Promise<NotificationPermission>;
  /** Asks the person; only when they turn alerts on. */
  askPermission(): Promise<NotificationPermission>;
  /** Shows a local notification now; rejects when the platform refuses. */
  show(title: string, body: string, target: NotificationTarget): Promise<void>;
  /**
   * Calls `listener` with the target of each notification the person taps, the one that opened
   * the app included; returns the unsubscribe.
   */
  watchOpened(listener: (target: NotificationTarget) => void): () => void;
}

/** The system's own periodic run of work while the app is not open. */
export interface BackgroundChecks {
  /** Names the work; called once as the app's code starts, before anything is drawn. */
  define(run: () => Promise<void>): void;
  /** Asks the system to run it now and then, at most once in `minimumHours`; it decides when. */
  register(minimumHours: number): Promise<void>;
  unregister(): Promise<void>;
}

/** Whether the app is in front of the person. */
export interface Foreground {
  isShown(): boolean;
  /** Calls `listener` each time the app comes back to the front; returns the unsubscribe. */
  watchShown(listener: () => void): () => void;
}
