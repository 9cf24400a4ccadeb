import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { listenOnTestPort } from '../test-support/ports';

import { buildApp } from './app';
import { Clock } from './clock';
import type { Sandbox } from './context';
import { openDatabase } from './db';
import { Faults } from './faults';
import { RequestCounts } from './requestCounts';
import { Outbox } from './outbox';
import { routes } from './routes';
import { seedDatabase, writeSiteFiles } from './seed';
import { afterReply, SERVICE_PREFIX } from './service';

export const TEST_PAYMENT_TOKEN = 'c0ffee'.repeat(16);

/** What the app sends with every web-service request, and with every post. */
export const APP_HEADERS = { 'App-Version': 'test' };
export const FORM_HEADERS = { ...APP_HEADERS, 'Content-Type': 'application/x-www-form-urlencoded' };

export type TestSandbox = {
  base: string;
  sandbox: Sandbox;
  /** POSTs form pairs, in order, to a web service endpoint and parses the reply. */
  post(endpoint: string, pairs: [string, string][]): Promise<{ status: number; json: unknown }>;
  /** GETs a web service path and parses the reply. */
  get(path: string): Promise<{ status: number; json: unknown }>;
  /** The id of the customer with this e-mail, as the app would send it. */
  customerId(email: string): string;
  close(): Promise<void>;
};

/**
 * A seeded sandbox on a free loopback port, in a folder of its own, with the test switches on
 * unless `testMode` is false (a sandbox as `npm run sandbox` starts it).
 */
export async function startTestSandbox(
  options: {
    siteFiles?: boolean;
    now?: Date;
    origins?: readonly string[];
    testMode?: boolean;
    /** Seeds the bench's long catalogue, this many products a category. */
    benchPerCategory?: number;
  } = {},
): Promise<TestSandbox> {
  const folder = mkdtempSync(join(tmpdir(), 'marqel-sandbox-'));
  const db = openDatabase(join(folder, 'sandbox.sqlite'));
  const clock = new Clock();
  if (options.now) clock.set(options.now);
  const folders = { pictures: join(folder, 'pictures'), documents: join(folder, 'documents') };
  await seedDatabase(db, clock.now(), { benchPerCategory: options.benchPerCategory });
  if (options.siteFiles) await writeSiteFiles(folders, clock.now());
  const sandbox: Sandbox = {
    db,
    clock,
    faults: new Faults(),
    requests: new RequestCounts(),
    outbox: new Outbox(db, clock, () => {}),
    paymentToken: TEST_PAYMENT_TOKEN,
    testMode: options.testMode ?? true,
    origins: options.origins ?? [],
    later: afterReply,
    ...folders,
  };
  const app = await buildApp(sandbox, routes);
  const base = await listenOnTestPort((port) => app.listen({ port, host: '127.0.0.1' }));
  const parse = async (response: Response) => {
    const text = await response.text();
    let json: unknown = text;
    try {
      json = JSON.parse(text);
    } catch {
      // Not JSON: the test sees the text.
    }
    return { status: response.status, json };
  };
  return {
    base,
    sandbox,
    post: async (endpoint, pairs) =>
      parse(
        await fetch(base + SERVICE_PREFIX + endpoint, {
          method: 'POST',
          headers: FORM_HEADERS,
          body: new URLSearchParams(pairs).toString(),
        }),
      ),
    get: async (path) => parse(await fetch(base + SERVICE_PREFIX + path, { headers: APP_HEADERS })),
    customerId: (email) => {
      const row = db.prepare('SELECT musteri_id FROM customers WHERE e_posta = ?').get(email) as
        { musteri_id: number } | undefined;
      if (!row) throw new Error(`no customer ${email}`);
      return String(row.musteri_id);
    },
    close: async () => {
      await app.close();
      db.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
