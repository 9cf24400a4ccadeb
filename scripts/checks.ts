// `npm test`: every check, in two rounds. The checks of the first round share nothing and run
// side by side; the native export and the browser journeys (which make their own web export)
// follow together once the first round has passed. Each step's output is printed whole when the
// step ends, so steps that run together do not interleave; the run fails when any step fails.
import { type ChildProcess, spawn } from 'node:child_process';
import { resolve } from 'node:path';

import { signalGroup } from '../test-support/processGroup';

const ROUNDS: readonly (readonly string[])[] = [
  ['typecheck', 'lint', 'unit', 'test:sandbox', 'build:web'],
  ['build:native', 'e2e'],
];

const root = resolve(__dirname, '..');

type Result = { step: string; outcome: 'passed' | 'failed' | 'not run'; seconds: number };

const running = new Set<ChildProcess>();

function seconds(since: bigint): number {
  return Number(process.hrtime.bigint() - since) / 1e9;
}

function runStep(step: string): Promise<Result> {
  const started = process.hrtime.bigint();
  console.log(`started ${step}`);
  // Its own process group, so that stopping the run stops whatever the step started.
  const child = spawn('npm', ['run', step], {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running.add(child);
  const output: Buffer[] = [];
  child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
  child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
  return new Promise((done) => {
    const finish = (passed: boolean, note = '') => {
      running.delete(child);
      const result: Result = {
        step,
        outcome: passed ? 'passed' : 'failed',
        seconds: seconds(started),
      };
      const text = Buffer.concat(output).toString('utf8').trimEnd();
      console.log(`\n──── ${step}: ${result.outcome} in ${result.seconds.toFixed(1)} s ────`);
      if (text) console.log(text);
      if (note) console.log(note);
      console.log('');
      done(result);
    };
    child.on('error', (error) => finish(false, `could not start npm: ${error.message}`));
    child.on('close', (code) => finish(code === 0));
  });
}

function stopAll(signal: NodeJS.Signals, code: number) {
  for (const child of running) signalGroup(child, signal);
  process.exit(code);
}

for (const [signal, code] of [
  ['SIGINT', 130],
  ['SIGTERM', 143],
  ['SIGHUP', 129],
] as const) {
  process.once(signal, () => stopAll(signal, code));
}

async function main(): Promise<number> {
  const started = process.hrtime.bigint();
  const results: Result[] = [];
  for (const round of ROUNDS) {
    if (results.some((result) => result.outcome === 'failed')) {
      results.push(...round.map((step): Result => ({ step, outcome: 'not run', seconds: 0 })));
      continue;
    }
    results.push(...(await Promise.all(round.map(runStep))));
  }

  const width = Math.max(...results.map((result) => result.step.length));
  console.log(`${'step'.padEnd(width)}  result   time`);
  for (const { step, outcome, seconds: taken } of results) {
    const time = outcome === 'not run' ? '' : `${taken.toFixed(1)} s`;
    console.log(`${step.padEnd(width)}  ${outcome.padEnd(8)} ${time}`.trimEnd());
  }
  console.log(`${'total'.padEnd(width)}           ${seconds(started).toFixed(1)} s`);
  const count = (outcome: Result['outcome']) =>
    results.filter((result) => result.outcome === outcome).length;
  const skipped = count('not run');
  console.log(
    `steps: ${count('passed')} passed, ${count('failed')} failed${skipped ? `, ${skipped} skipped` : ''}`,
  );
  return count('failed') === 0 ? 0 : 1;
}

void main().then((code) => process.exit(code));
