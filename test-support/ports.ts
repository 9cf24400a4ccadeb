// The ports of the test servers (the recording server, the sandbox's test harness, the browser
// suite's sandbox and web server) come from one setting: MARQEL_TEST_PORTS, a range such as
// "20000-20999", for a shared machine where other work holds ports. Unset, each server takes
// whatever free port the system gives it.
import type { Server } from 'node:net';

const RANGE = /^(\d{1,5})-(\d{1,5})$/;

/** The ports to try, in order; [0] (any free port) when no range is set. */
export function testPorts(setting = process.env.MARQEL_TEST_PORTS): number[] {
  if (setting === undefined || setting.trim() === '' || setting.trim() === '0') return [0];
  const match = RANGE.exec(setting.trim());
  const from = Number(match?.[1]);
  const to = Number(match?.[2]);
  if (!match || from < 1 || to > 65535 || from > to) {
    throw new Error(`MARQEL_TEST_PORTS must be a range like 20000-20999, not "${setting}"`);
  }
  return Array.from({ length: to - from + 1 }, (_, index) => from + index);
}

function inUse(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'EADDRINUSE';
}

/**
 * Listens on the first port of the range that is free (or on any free port when no range is
 * set); a port another process holds is skipped, any other failure is thrown.
 */
export async function listenOnTestPort<T>(listen: (port: number) => Promise<T>): Promise<T> {
  for (const port of testPorts()) {
    try {
      return await listen(port);
    } catch (error) {
      if (!inUse(error)) throw error;
    }
  }
  throw new Error(`no free port in MARQEL_TEST_PORTS=${process.env.MARQEL_TEST_PORTS}`);
}

/**
 * Listens a server on 127.0.0.1 at the first free test port. A try that fails takes its
 * listeners back, or each taken port would leave one behind on the server.
 */
export function listenServerOnTestPort(server: Server): Promise<void> {
  return listenOnTestPort(
    (port) =>
      new Promise<void>((done, fail) => {
        const failed = (error: Error) => {
          server.off('listening', listening);
          fail(error);
        };
        const listening = () => {
          server.off('error', failed);
          done();
        };
        server.once('error', failed);
        server.once('listening', listening);
        server.listen(port, '127.0.0.1');
      }),
  );
}
