// `npm start`: the sandbox, then the Expo dev server for the web pointed at it. Ctrl-C, or
// either of them stopping, stops both. Both serve this machine only; `--lan` opens the web
// server to the network, for a phone's browser.
import { type ChildProcess, spawn } from 'node:child_process';
import { get } from 'node:http';
import { networkInterfaces } from 'node:os';
import { join, resolve } from 'node:path';
import { createInterface } from 'node:readline';

import { signalGroup } from '../test-support/processGroup';

const root = resolve(__dirname, '..');
const bin = (name: string) => join(root, 'node_modules', '.bin', name);

const READY_LINE = /^sandbox ready (http:\/\/\S+)$/;
const READY_TIME_LIMIT_MS = 180_000;

type Child = { name: string; process: ChildProcess; exited: Promise<number> };

const children: Child[] = [];
let stopping = false;

// Each child leads its own process group (its own session, in fact), so stopping it stops the
// workers it started too. Expo can still read the terminal: it is not that session's terminal,
// so reading it or switching it to raw mode does not stop the process.
function startChild(
  name: string,
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv,
  stdout: 'inherit' | 'pipe',
): Child {
  const child = spawn(command, args, {
    cwd: root,
    env,
    detached: true,
    stdio: stdout === 'inherit' ? 'inherit' : ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise<number>((done) => {
    child.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
    child.on('error', (error) => {
      console.error(`${name}: ${error.message}`);
      done(1);
    });
  });
  const entry = { name, process: child, exited };
  children.push(entry);
  void exited.then((code) => {
    if (stopping) return;
    // Quitting Expo is the ordinary way out; the sandbox ending on its own is not.
    const fine = name === 'expo' && code === 0;
    if (!fine) console.error(`\n${name} stopped (exit code ${code}); stopping the rest.`);
    void stopAll(fine ? 0 : 1);
  });
  return entry;
}

async function stopAll(code: number): Promise<never> {
  stopping = true;
  for (const child of children) signalGroup(child.process, 'SIGTERM');
  const grace = new Promise((done) => setTimeout(done, 5000).unref());
  await Promise.race([Promise.all(children.map((child) => child.exited)), grace]);
  const stuck = children.filter(
    (child) => child.process.exitCode === null && child.process.signalCode === null,
  );
  // Whatever is left of either group (a stuck worker) goes now.
  for (const child of children) signalGroup(child.process, 'SIGKILL');
  // Expo puts the terminal in raw mode and puts it back when it exits, but not when killed.
  if (stuck.some((child) => child.name === 'expo') && process.stdin.isTTY) {
    process.stdin.setRawMode(false);
  }
  process.exit(code);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => {
    if (!stopping) void stopAll(signal === 'SIGINT' ? 0 : 1);
  });
}

/** Resolves with the sandbox's base address once it prints its ready line. */
function waitForReady(sandbox: Child): Promise<string> {
  const stdout = sandbox.process.stdout;
  if (!stdout) throw new Error('the sandbox has no output to read');
  return new Promise((done, fail) => {
    let ready = false;
    const timer = setTimeout(() => {
      fail(new Error(`the sandbox was not ready after ${READY_TIME_LIMIT_MS / 1000} s`));
    }, READY_TIME_LIMIT_MS);
    // After the ready line its log (requests, mailed verification codes) is passed through.
    createInterface({ input: stdout }).on('line', (line) => {
      const address = READY_LINE.exec(line)?.[1];
      if (!ready && address !== undefined) {
        ready = true;
        clearTimeout(timer);
        done(address);
        return;
      }
      console.log(`[sandbox] ${line}`);
    });
    void sandbox.exited.then(() => {
      clearTimeout(timer);
      if (!ready) fail(new Error('the sandbox stopped before it was ready'));
    });
  });
}

/** Whether Metro came to answer its status request before Expo stopped. */
async function waitForDevServer(origin: string, expo: Child): Promise<boolean> {
  let gone = false;
  void expo.exited.then(() => (gone = true));
  while (!gone && !stopping) {
    const running = await new Promise<boolean>((done) => {
      const request = get(`${origin}/status`, (reply) => {
        let body = '';
        reply.setEncoding('utf8');
        reply.on('data', (chunk: string) => (body += chunk));
        reply.on('end', () => done(body.includes('packager-status:running')));
      });
      request.on('error', () => done(false));
      request.setTimeout(2000, () => request.destroy());
    });
    if (running) return true;
    await new Promise((done) => setTimeout(done, 500));
  }
  return false;
}

/** A port setting: its default when unset, else a whole number from 1 to 65535. */
function portSetting(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port from 1 to 65535, not "${text}"`);
  }
  return port;
}

/** The machine's address on the network: the one `--lan=ADDRESS` names, else its first IPv4. */
function lanAddress(named: string): string {
  if (named) return named;
  const found = Object.values(networkInterfaces())
    .flat()
    .find((entry) => entry?.family === 'IPv4' && !entry.internal);
  if (!found)
    throw new Error('--lan: this machine has no network address; name one: --lan=ADDRESS');
  return found.address;
}

/** `--lan` or `--lan=ADDRESS`: null when the web server stays on this machine. */
function lanOption(args: string[]): string | null {
  let lan: string | null = null;
  for (const arg of args) {
    const match = /^--lan(?:=(.+))?$/.exec(arg);
    if (!match) throw new Error(`unknown option ${arg}; the one option is --lan[=ADDRESS]`);
    lan = lanAddress(match[1] ?? '');
  }
  return lan;
}

const ADDRESS_SETTINGS = [
  'EXPO_PUBLIC_SERVICE_URL',
  'EXPO_PUBLIC_CATALOGUE_URL',
  'EXPO_PUBLIC_HOME_PAGE_URL',
] as const;

async function main() {
  const env = process.env;
  const webPort = portSetting('WEB_PORT', env.WEB_PORT, 8081);
  const sandboxPort = portSetting('PORT', env.PORT, 8080);
  const lan = lanOption(process.argv.slice(2));
  // The payment page and the app must agree on the token: one set on either side goes to both.
  // With neither set, both use the development token they share.
  const sandboxEnv: NodeJS.ProcessEnv = { ...env, PORT: String(sandboxPort) };
  const appEnv: NodeJS.ProcessEnv = { ...env, EXPO_OFFLINE: '1' };
  const token = env.PAYMENT_TOKEN || env.EXPO_PUBLIC_PAYMENT_TOKEN;
  if (token) {
    sandboxEnv.PAYMENT_TOKEN = env.PAYMENT_TOKEN || token;
    appEnv.EXPO_PUBLIC_PAYMENT_TOKEN = env.EXPO_PUBLIC_PAYMENT_TOKEN || token;
  }
  let shop = `http://localhost:${webPort}`;
  if (lan !== null) {
    // A phone reaches the sandbox only through an HTTPS address in front of it (the app takes
    // plain HTTP on this machine alone), which the service setting names. The sandbox must
    // answer that address's host and the pages of the web server's network address.
    const service = env.EXPO_PUBLIC_SERVICE_URL;
    if (!service?.startsWith('https://')) {
      throw new Error(
        `--lan: set EXPO_PUBLIC_SERVICE_URL to an HTTPS address that the phone reaches and that forwards to http://127.0.0.1:${sandboxPort} (see the README)`,
      );
    }
    shop = `http://${lan}:${webPort}`;
    for (const name of ADDRESS_SETTINGS) appEnv[name] = env[name] || service;
    const origins = new Set([
      shop,
      ...ADDRESS_SETTINGS.map((name) => new URL(appEnv[name] ?? service).origin),
    ]);
    for (const origin of (env.SANDBOX_ORIGINS ?? '').split(',')) {
      if (origin.trim()) origins.add(origin.trim());
    }
    sandboxEnv.SANDBOX_ORIGINS = [...origins].join(',');
  }

  const sandbox = startChild('sandbox', bin('tsx'), ['sandbox/server.ts'], sandboxEnv, 'pipe');
  const base = await waitForReady(sandbox);

  // Addresses the user has set win; the others point at this sandbox.
  for (const name of ADDRESS_SETTINGS) appEnv[name] ||= base;
  const expo = startChild(
    'expo',
    bin('expo'),
    ['start', '--web', '--port', String(webPort), lan === null ? '--localhost' : '--lan'],
    appEnv,
    'inherit',
  );

  if (await waitForDevServer(`http://localhost:${webPort}`, expo)) {
    console.log(
      [
        '',
        '  Tavrel Marqel',
        `  shop (web)   open ${shop}`,
        `  sandbox      ${base}`,
        ...(lan === null ? [] : [`  app service  ${appEnv.EXPO_PUBLIC_SERVICE_URL}`]),
        '  sign in as   demo@tavrel.example / Pul2026',
        '  Ctrl-C stops both.',
        '',
      ].join('\n'),
    );
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  void stopAll(1);
});
