// Which web pages may call the sandbox from a browser and show its payment page in a frame: pages
// on this machine, and the origins named in SANDBOX_ORIGINS.

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/** The origin as a URL, when the text is written as a browser writes an origin. */
function originUrl(text: string): URL | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  const web = url.protocol === 'http:' || url.protocol === 'https:';
  return web && url.origin === text ? url : null;
}

/** http or https on localhost, 127.x.x.x or [::1], any port. */
export function isLoopbackOrigin(origin: string): boolean {
  const url = originUrl(origin);
  return url !== null && LOOPBACK_HOST.test(url.hostname);
}

export function originAllowed(origin: string, configured: readonly string[]): boolean {
  return isLoopbackOrigin(origin) || configured.includes(origin);
}

/** The origins of the setting: comma-separated, each a scheme, a host and an optional port. */
export function originsSetting(text: string | undefined): string[] {
  const entries = (text ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
  for (const entry of entries) {
    if (!originUrl(entry)) {
      throw new Error(
        `SANDBOX_ORIGINS: "${entry}" is not an origin such as https://shop.example or http://host:8081`,
      );
    }
  }
  return entries;
}

// The Android emulator reaches the machine it runs on as 10.0.2.2, so its requests name that host.
const EMULATOR_HOST = '10.0.2.2';

const OCTET = '(25[0-5]|2[0-4][0-9]|1[0-9]{2}|[1-9]?[0-9])';
const LOOPBACK_IPV4 = new RegExp(`^127(\\.${OCTET}){3}$`);

/** The host name of a Host header without its port, in small letters, or null when it is malformed. */
function hostName(header: string): string | null {
  const match = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:[0-9]{1,5})?$/i.exec(header);
  return match?.[1]?.toLowerCase() ?? null;
}

/**
 * Whether a request names a host this sandbox serves: this machine, the emulator's alias for it,
 * or a host of the configured origins, any port. A page whose own name has been pointed at
 * 127.0.0.1 still sends that name, and is turned away.
 */
export function hostAllowed(header: string | undefined, configured: readonly string[]): boolean {
  const name = header === undefined ? null : hostName(header);
  if (name === null) return false;
  if (name === 'localhost' || name === '[::1]' || name === EMULATOR_HOST) return true;
  if (LOOPBACK_IPV4.test(name)) return true;
  return configured.some((origin) => new URL(origin).hostname === name);
}

/** frame-ancestors sources: the sandbox itself, loopback pages on any port, the configured origins. */
export function frameAncestors(configured: readonly string[]): string {
  // An http source matches the https page on the same host as well. [::1] is left out: a policy
  // cannot name an IPv6 address, and Chromium reports the attempt as a console error.
  const loopback = ['localhost', '127.0.0.1'].map((host) => `http://${host}:*`);
  return ["'self'", ...loopback, ...configured].join(' ');
}
