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

/** frame-ancestors sources: the sandbox itself, loopback pages on any port, the configured origins. */
export function frameAncestors(configured: readonly string[]): string {
  // An http source matches the https page on the same host as well. [::1] is left out: a policy
  // cannot name an IPv6 address, and Chromium reports the attempt as a console error.
  const loopback = ['localhost', '127.0.0.1'].map((host) => `http://${host}:*`);
  return ["'self'", ...loopback, ...configured].join(' ');
}
