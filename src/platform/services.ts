import { createContext, useContext } from 'react';

import { runStore } from '@/model/runStore';
import type {
  Alerts,
  BackgroundChecks,
  Clipboard,
  Credentials,
  Device,
  DeviceRecords,
  Files,
  Foreground,
  Linking,
  Locale,
  Navigation,
  Notifications,
  Pictures,
  Preferences,
  Reachability,
  Restart,
  Share,
  Splash,
} from './types';

export type Services = {
  alerts: Alerts;
  backgroundChecks: BackgroundChecks;
  clipboard: Clipboard;
  credentials: Credentials;
  device: Device;
  deviceRecords: DeviceRecords;
  files: Files;
  foreground: Foreground;
  linking: Linking;
  locale: Locale;
  navigation: Navigation;
  notifications: Notifications;
  pictures: Pictures;
  preferences: Preferences;
  reachability: Reachability;
  restart: Restart;
  share: Share;
  splash: Splash;
};

const current = runStore<Services | null>('services.current', () => null);

/** The services in force, for code outside components (store operations, requests). */
export function getServices(): Services {
  const installed = current.get();
  if (!installed) throw new Error('no services installed: the entry point installs them first');
  return installed;
}

/** Installs the services: the platform's at start, fakes in a test. */
export function setServices(services: Services): void {
  current.set(services);
}

const ServicesContext = createContext<Services | null>(null);

export const ServicesProvider = ServicesContext.Provider;

/** The services for a component: those provided above it, else those in force. */
export function useServices(): Services {
  return useContext(ServicesContext) ?? getServices();
}
