// A static web server for an export, on a test port; the journeys' export is served with its
// placeholders replaced by a sandbox's address and a tracking page.
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer as createHttpServer, type Server } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

import { listenServerOnTestPort } from './ports';
import { PLACEHOLDER_ADDRESS, PLACEHOLDER_TRACKING } from './webExport';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
};

// The texts in which an export can carry an address.
const TEXT_FILES = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt']);

/**
 * Serves a build; given `sandboxUrl`, the journeys' export is served with its placeholder
 * address replaced by that address, and its tracking page by `trackingUrl` (none by default).
 */
export async function serveFolder(
  firstFolder: string,
  sandboxUrl?: string,
  trackingUrl = '',
): Promise<{ server: Server; url: string; switchTo(folder: string): void }> {
  // What a site that is given a new export serves from then on.
  let folder = firstFolder;
  let index = join(folder, 'index.html');
  const rewritten = new Map<string, Buffer>();
  const content = (file: string): Buffer | null => {
    if (sandboxUrl === undefined || !TEXT_FILES.has(extname(file).toLowerCase())) return null;
    let text = rewritten.get(file);
    if (!text) {
      text = Buffer.from(
        readFileSync(file, 'utf8')
          .replaceAll(PLACEHOLDER_TRACKING, trackingUrl)
          .replaceAll(PLACEHOLDER_ADDRESS, sandboxUrl),
      );
      rewritten.set(file, text);
    }
    return text;
  };
  const server = createHttpServer((request, reply) => {
    const send = (status: number, text: string) => {
      reply.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
      reply.end(text);
    };
    if (request.method !== 'GET' && request.method !== 'HEAD') return send(405, 'GET only');
    let path: string;
    try {
      path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
      return send(400, 'bad path');
    }
    const wanted = resolve(folder, `.${path}`);
    if (wanted !== folder && !wanted.startsWith(folder + sep)) return send(404, 'not found');
    let file = wanted;
    try {
      if (statSync(file).isDirectory()) file = join(file, 'index.html');
      statSync(file);
    } catch {
      // Addresses of the app itself get the app; a missing file keeps its 404 so that a broken
      // asset shows as what it is.
      if (extname(path) !== '') return send(404, 'not found');
      file = index;
    }
    const type = CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    const body = content(file);
    reply.writeHead(200, {
      'Content-Type': type,
      'Content-Length': body ? body.length : statSync(file).size,
      'Cache-Control': 'no-store',
    });
    if (request.method === 'HEAD') return reply.end();
    if (body) return reply.end(body);
    createReadStream(file).pipe(reply);
  });
  await listenServerOnTestPort(server);
  const address = server.address();
  if (typeof address !== 'object' || !address) throw new Error('the static server has no port');
  return {
    server,
    url: `http://127.0.0.1:${address.port}`,
    switchTo(next) {
      folder = next;
      index = join(folder, 'index.html');
      rewritten.clear();
    },
  };
}
