import type { ChildProcess } from 'node:child_process';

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
