import { Platform } from 'react-native';

import { DEVELOPMENT_PAYMENT_TOKEN } from './developmentToken';

// The settings, read once at start. Expo inlines each `process.env.EXPO_PUBLIC_*` read at
// bundle time, so they must be written out one by one.

export type SettingName =
  | 'EXPO_PUBLIC_SERVICE_URL'
  | 'EXPO_PUBLIC_CATALOGUE_URL'
  | 'EXPO_PUBLIC_HOME_PAGE_URL'
  | 'EXPO_PUBLIC_CALL_CENTRE'
  | 'EXPO_PUBLIC_PAYMENT_TOKEN'
  | 'EXPO_PUBLIC_TRACKING_URL';

export type Settings = {
  serviceUrl: string;
  catalogueUrl: string;
  homePageUrl: string;
  callCentre: string;
  paymentToken: string;
  /** The carrier's tracking page with `{takipNo}` where the number goes; null when not set. */
  trackingUrl: string | null;
};

export type SettingsCheck =
  | { ok: true; settings: Settings }
  | { ok: false; setting: SettingName; value: string; problem: string };

export type RawSettings = Partial<Record<SettingName, string>>;

// The local sandbox; an Android emulator reaches the host machine through 10.0.2.2.
const sandboxAddress = (os: string) =>
  os === 'android' ? 'http://10.0.2.2:8080' : 'http://localhost:8080';

export const DEVELOPMENT_CALL_CENTRE = '4441788';

export function defaultSettings(os: string): Settings {
  const local = sandboxAddress(os);
  return {
    serviceUrl: local,
    catalogueUrl: local,
    homePageUrl: local,
    callCentre: DEVELOPMENT_CALL_CENTRE,
    paymentToken: DEVELOPMENT_PAYMENT_TOKEN,
    trackingUrl: null,
  };
}

const ADDRESS = /^(https?):\/\/(\[[0-9a-fA-F:.]+\]|[A-Za-z0-9.-]+)(?::(\d{1,5}))?(\/[^?#\s]*)?$/;
// A page address: after the host, any path, query and fragment without spaces.
const PAGE_ADDRESS = /^(https?):\/\/(\[[0-9a-fA-F:.]+\]|[A-Za-z0-9.-]+)(?::(\d{1,5}))?([/?#]\S*)?$/;
export const TRACKING_NUMBER_SLOT = '{takipNo}';
const DNS_NAME =
  /^(?=.{1,253}$)([A-Za-z0-9]([A-Za-z0-9-]{0,61}[A-Za-z0-9])?)(\.[A-Za-z0-9]([A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*$/;
const DOTTED = /^[0-9.]+$/;
const PHONE_NUMBER = /^\+?[0-9][0-9 ()-]{2,19}$/;
const PAYMENT_TOKEN = /^[0-9a-f]{96}$/;

/** Four decimal parts of 0 to 255; anything else made of digits and dots is no address. */
function ipv4Parts(host: string): number[] | null {
  const parts = host.split('.');
  if (parts.length !== 4 || !parts.every((part) => /^\d{1,3}$/.test(part))) return null;
  const numbers = parts.map(Number);
  return numbers.every((part) => part <= 255) ? numbers : null;
}

function hostProblem(host: string): string | null {
  if (host.startsWith('[')) return null;
  if (DOTTED.test(host)) return ipv4Parts(host) ? null : 'has a host that is not an IPv4 address';
  return DNS_NAME.test(host) ? null : 'has a host that is not a valid name';
}

// Plain HTTP stays on this machine: loopback everywhere, and on Android the emulator's alias
// for the machine it runs on (elsewhere 10.0.2.2 is an ordinary private host).
function plainHttpAllowed(host: string, os: string): boolean {
  if (host === 'localhost' || host === '[::1]') return true;
  if (ipv4Parts(host)?.[0] === 127) return true;
  return os === 'android' && host === '10.0.2.2';
}

/** What is wrong with the scheme, host and port of an address, or null. */
function serverProblem(
  scheme: string,
  rawHost: string,
  port: string | undefined,
  os: string,
): string | null {
  const host = rawHost.toLowerCase();
  const badHost = hostProblem(host);
  if (badHost) return badHost;
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) {
    return 'has a port outside 1 to 65535';
  }
  if (scheme === 'http' && !plainHttpAllowed(host, os)) {
    return os === 'android'
      ? 'must use HTTPS (plain HTTP is allowed only for localhost, 127.x.x.x, [::1] and 10.0.2.2)'
      : 'must use HTTPS (plain HTTP is allowed only for localhost, 127.x.x.x and [::1])';
  }
  return null;
}

/** Why an address is unusable as a base address, or null when it is fine. */
export function addressProblem(value: string, os: string): string | null {
  const match = ADDRESS.exec(value);
  if (!match) {
    return 'must be an address like https://host or https://host/path, without credentials, query or fragment';
  }
  const [, scheme = '', rawHost = '', port, path] = match;
  const badServer = serverProblem(scheme, rawHost, port, os);
  if (badServer) return badServer;
  return path?.endsWith('/') ? 'must not end with a slash' : null;
}

/** Why a tracking page address is unusable, or null: the number's slot must be after the host. */
export function trackingAddressProblem(value: string, os: string): string | null {
  const match = PAGE_ADDRESS.exec(value);
  if (!match) {
    return `must be an address like https://host/path?no=${TRACKING_NUMBER_SLOT}, without credentials or spaces`;
  }
  const [, scheme = '', rawHost = '', port, rest = ''] = match;
  if (!rest.includes(TRACKING_NUMBER_SLOT)) {
    return `must contain ${TRACKING_NUMBER_SLOT} where the tracking number goes`;
  }
  return serverProblem(scheme, rawHost, port, os);
}

/**
 * Fills in the defaults and checks every setting; the first bad one is reported. The tracking
 * page has no default: without it tracking numbers stay plain text.
 */
export function checkSettings(raw: RawSettings, os: string): SettingsCheck {
  const defaults = defaultSettings(os);
  const pick = (name: SettingName, fallback: string) => {
    const value = raw[name];
    return value === undefined || value === '' ? fallback : value;
  };
  const settings: Settings = {
    serviceUrl: pick('EXPO_PUBLIC_SERVICE_URL', defaults.serviceUrl),
    catalogueUrl: pick('EXPO_PUBLIC_CATALOGUE_URL', defaults.catalogueUrl),
    homePageUrl: pick('EXPO_PUBLIC_HOME_PAGE_URL', defaults.homePageUrl),
    callCentre: pick('EXPO_PUBLIC_CALL_CENTRE', defaults.callCentre),
    paymentToken: pick('EXPO_PUBLIC_PAYMENT_TOKEN', defaults.paymentToken),
    trackingUrl: pick('EXPO_PUBLIC_TRACKING_URL', '') || null,
  };
  const checks: [SettingName, string, string | null][] = [
    ['EXPO_PUBLIC_SERVICE_URL', settings.serviceUrl, addressProblem(settings.serviceUrl, os)],
    ['EXPO_PUBLIC_CATALOGUE_URL', settings.catalogueUrl, addressProblem(settings.catalogueUrl, os)],
    ['EXPO_PUBLIC_HOME_PAGE_URL', settings.homePageUrl, addressProblem(settings.homePageUrl, os)],
    [
      'EXPO_PUBLIC_CALL_CENTRE',
      settings.callCentre,
      PHONE_NUMBER.test(settings.callCentre)
        ? null
        : 'must be a telephone number: digits, optionally with +, spaces, dashes or parentheses',
    ],
    [
      'EXPO_PUBLIC_PAYMENT_TOKEN',
      settings.paymentToken,
      PAYMENT_TOKEN.test(settings.paymentToken)
        ? null
        : 'must be exactly 96 lowercase hexadecimal characters',
    ],
  ];
  if (settings.trackingUrl !== null) {
    const problem = trackingAddressProblem(settings.trackingUrl, os);
    checks.push(['EXPO_PUBLIC_TRACKING_URL', settings.trackingUrl, problem]);
  }
  for (const [setting, value, problem] of checks) {
    if (problem) return { ok: false, setting, value, problem };
  }
  return { ok: true, settings };
}

export const settingsCheck: SettingsCheck = checkSettings(
  {
    EXPO_PUBLIC_SERVICE_URL: process.env.EXPO_PUBLIC_SERVICE_URL,
    EXPO_PUBLIC_CATALOGUE_URL: process.env.EXPO_PUBLIC_CATALOGUE_URL,
    EXPO_PUBLIC_HOME_PAGE_URL: process.env.EXPO_PUBLIC_HOME_PAGE_URL,
    EXPO_PUBLIC_CALL_CENTRE: process.env.EXPO_PUBLIC_CALL_CENTRE,
    EXPO_PUBLIC_PAYMENT_TOKEN: process.env.EXPO_PUBLIC_PAYMENT_TOKEN,
    EXPO_PUBLIC_TRACKING_URL: process.env.EXPO_PUBLIC_TRACKING_URL,
  },
  Platform.OS,
);

// When a setting is bad the app shows only the settings screen, so these defaults never reach
// the network.
export const settings: Settings = settingsCheck.ok
  ? settingsCheck.settings
  : defaultSettings(Platform.OS);
