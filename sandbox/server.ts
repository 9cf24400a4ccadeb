/*
 * Starts the sandbox server: it takes its settings from the command line and the environment,
 * opens the database in the data folder, fills it when it is empty and then listens on 127.0.0.1.
 * The settings that can be refused, the payment token among them, are read before the folder is
 * touched, so a bad one stops the start with the data as it was. The same database and clock go
 * into seeding, the outbox and the routes.
 */
import { mkdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { DEVELOPMENT_PAYMENT_TOKEN } from '../src/config/developmentToken';
import { buildApp } from './app';
import { Clock } from './clock';
import type { Sandbox } from './context';
import { isEmpty, openDatabase } from './db';
import { Faults } from './faults';
import { RequestCounts } from './requestCounts';
import { originsSetting } from './origins';
import { Outbox } from './outbox';
import { routes } from './routes';
import { afterReply } from './service';
import { seedDatabase, writeSiteFiles } from './seed';
import { benchCatalogueSetting } from './seed/bench';

async function main() {
  const args = new Set(process.argv.slice(2));
  const reset = args.has('--reset');
  const testMode = args.has('--test');
  const port = Number(process.env.PORT ?? 8080);
  const dataFolder = resolve(process.env.SANDBOX_DATA ?? '.data');
  // `||` lets an empty variable count as unset, so the next source is tried.
  const paymentToken =
    process.env.PAYMENT_TOKEN || process.env.EXPO_PUBLIC_PAYMENT_TOKEN || DEVELOPMENT_PAYMENT_TOKEN;
  if (!/^[0-9a-f]{96}$/.test(paymentToken)) {
    throw new Error('PAYMENT_TOKEN must be 96 lowercase hexadecimal characters');
  }
  const origins = originsSetting(process.env.SANDBOX_ORIGINS);
  const benchPerCategory = benchCatalogueSetting(process.env.SANDBOX_BENCH_CATALOGUE);

  // Has to come before openDatabase, whose file lies in this folder.
  if (reset) rmSync(dataFolder, { recursive: true, force: true });
  mkdirSync(dataFolder, { recursive: true });
  const db = openDatabase(join(dataFolder, 'sandbox.sqlite'));
  const clock = new Clock();
  const folders = {
    pictures: join(dataFolder, 'pictures'),
    documents: join(dataFolder, 'documents'),
  };
  // A bench count works only here: a folder that already holds data keeps its catalogue until a
  // start with --reset.
  if (isEmpty(db)) {
    console.log(
      `seeding ${dataFolder}` +
        (benchPerCategory ? ` with ${benchPerCategory} products a category` : ''),
    );
    await seedDatabase(db, clock.now(), { benchPerCategory });
    await writeSiteFiles(folders, clock.now());
  }

  const sandbox: Sandbox = {
    db,
    clock,
    faults: new Faults(),
    requests: new RequestCounts(),
    outbox: new Outbox(db, clock, (line) => console.log(line)),
    paymentToken,
    testMode,
    origins,
    later: afterReply,
    ...folders,
  };
  const app = await buildApp(sandbox, routes, { log: (line) => console.log(line) });
  const address = await app.listen({ port, host: '127.0.0.1' });
  console.log(`sandbox ready ${address}`);

  let stopping = false;
  const stop = async () => {
    // A second signal during the shutdown returns here, so nothing is closed twice.
    if (stopping) return;
    stopping = true;
    await app.close();
    // Closed after the app, whose requests may still be using the database until then.
    db.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
