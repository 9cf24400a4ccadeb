// Child processes of the tests and the scripts: each leads its own process group, so stopping it
// stops whatever it started, and what a test process leaves running goes with it on the way out.
import { type ChildProcess, spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { createInterface } from 'node:readline';

/** The project's folder, where every child runs. */
export const projectRoot = resolve(__dirname, '..');
/** A command of the project's own `node_modules`. */
export const projectBin = (name: string) => join(projectRoot, 'node_modules', '.bin', name);

const LOG_LINES = 400;

/** Signals the process group a detached child leads, so whatever it started gets it too. */
export function signalGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  const pid = child.pid;
  if (pid === undefined) return;
  try {
    process.kill(-pid, signal);
  } catch {
    // The group is already gone.
  }
}

export type Running = {
  child: ChildProcess;
  exited: Promise<void>;
  output: string[];
};

// What a test process leaves behind if it ends without `stop()` (an interrupted or killed run):
// the groups still running and the temporary folders. Both go on the way out.
const live = new Set<Running>();
const temporaryFolders = new Set<string>();
let exitHooked = false;

/** A temporary folder to remove on the way out, unless `forgetOnExit` is called once it is gone. */
export function removeOnExit(folder: string): void {
  temporaryFolders.add(folder);
}

export function forgetOnExit(folder: string): void {
  temporaryFolders.delete(folder);
}

/** Ends what is left running and removes the temporary folders when this process ends. */
export function hookExit() {
  if (exitHooked) return;
  exitHooked = true;
  process.on('exit', () => {
    for (const running of live) signalGroup(running.child, 'SIGKILL');
    for (const folder of temporaryFolders) rmSync(folder, { recursive: true, force: true });
  });
  // Playwright answers SIGTERM and SIGHUP by closing the browser and carrying on, which would
  // leave this process running after its test runner is gone. End it, so the above runs (and
  // Playwright's own exit handler kills the browser).
  for (const [signal, code] of [
    ['SIGINT', 130],
    ['SIGTERM', 143],
    ['SIGHUP', 129],
  ] as const) {
    process.once(signal, () => process.exit(code));
  }
}

// Every child leads its own process group, so stopping it stops whatever it started.
export function run(command: string, args: string[], env: NodeJS.ProcessEnv): Running {
  const child = spawn(command, args, {
    cwd: projectRoot,
    env,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output: string[] = [];
  const keep = (line: string) => {
    output.push(line);
    if (output.length > LOG_LINES) output.shift();
  };
  // Both pipes are read to the end, or a chatty child would block on a full pipe.
  if (child.stdout) createInterface({ input: child.stdout }).on('line', keep);
  if (child.stderr) createInterface({ input: child.stderr }).on('line', keep);
  const exited = new Promise<void>((done) => {
    child.on('exit', () => done());
    child.on('error', (error) => {
      keep(`could not start ${command}: ${error.message}`);
      done();
    });
  });
  const running = { child, exited, output };
  live.add(running);
  void exited.then(() => live.delete(running));
  return running;
}

/** Stops a child's group: SIGTERM, a grace of five seconds, then SIGKILL. */
export async function stopGroup(running: Running): Promise<void> {
  if (running.child.exitCode === null && running.child.signalCode === null) {
    signalGroup(running.child, 'SIGTERM');
    const grace = new Promise((done) => setTimeout(done, 5000).unref());
    await Promise.race([running.exited, grace]);
  }
  signalGroup(running.child, 'SIGKILL');
}

/** A child's latest output lines, for an error message. */
export function tail(lines: string[], count = 40): string {
  return lines.slice(-count).join('\n');
}

// The app and the sandbox share development defaults for the call centre and the payment
// token; a developer's own settings must not leak into the journeys.
export function cleanEnv(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const name of Object.keys(env)) {
    if (name.startsWith('EXPO_PUBLIC_') || name === 'PAYMENT_TOKEN') delete env[name];
  }
  return env;
}
