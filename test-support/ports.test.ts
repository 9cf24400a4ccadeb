/*
 * Checks how the port setting is parsed and how taken ports are passed over. The cases that depend
 * on the environment change `MARQEL_TEST_PORTS` for the whole process, so each restores it in a
 * `finally`, even when an expectation fails. The last two hold a real socket open, so that a port
 * in the range is truly taken.
 */
import { createServer } from 'node:net';

import { createServer as createHttpServer } from 'node:http';

import { listenOnTestPort, listenServerOnTestPort, testPorts } from './ports';
import { startRecordingServer } from './recordingServer';

describe('the test ports setting', () => {
  // Each case is read from the environment as the servers read it, with the caller's own
  // setting (a shared machine's range) put back after.
  const putSetting = (setting: string | undefined): (() => void) => {
    const callers = process.env.MARQEL_TEST_PORTS;
    const put = (value: string | undefined) => {
      // Assigning undefined to an environment variable would store the text "undefined", which
      // `testPorts` refuses as a range.
      if (value === undefined) delete process.env.MARQEL_TEST_PORTS;
      else process.env.MARQEL_TEST_PORTS = value;
    };
    put(setting);
    return () => put(callers);
  };

  it.each([
    [undefined, [0]],
    ['', [0]],
    ['0', [0]],
    ['20000-20002', [20000, 20001, 20002]],
    [' 30000-30000 ', [30000]],
  ])('%p gives the ports %j', (setting, ports) => {
    // The setting goes through the environment because an undefined argument would fall back to
    // the caller's own value.
    const putBack = putSetting(setting);
    try {
      expect(testPorts()).toEqual(ports);
    } finally {
      putBack();
    }
  });

  // The first and last do not match the pattern; the others fail on order (20010 > 20000), the
  // lower bound (0) and the upper bound (70000).
  it.each(['20000', '20010-20000', '0-10', '65000-70000', 'any'])('refuses %p', (setting) => {
    expect(() => testPorts(setting)).toThrow('MARQEL_TEST_PORTS');
  });

  it('skips a port of the range that another process holds', async () => {
    const holder = createServer();
    await new Promise<void>((listening) => holder.listen(0, '127.0.0.1', listening));
    const held = (holder.address() as { port: number }).port;
    const putBack = putSetting(`${held}-${held + 1}`);
    try {
      const chosen = await listenOnTestPort(async (port) => {
        // Only an error with this code moves the search on to the next port; any other would be
        // rethrown.
        if (port === held) throw Object.assign(new Error('in use'), { code: 'EADDRINUSE' });
        return port;
      });
      expect(chosen).toBe(held + 1);

      const server = await startRecordingServer();
      expect(server.base).toBe(`http://127.0.0.1:${held + 1}`);
      await server.close();
    } finally {
      putBack();
      holder.close();
    }
  });

  it('leaves no listener on a server for a port it found taken', async () => {
    const holder = createServer();
    await new Promise<void>((listening) => holder.listen(0, '127.0.0.1', listening));
    const held = (holder.address() as { port: number }).port;
    // A range of one port, so the single failed try ends the search.
    const putBack = putSetting(`${held}-${held}`);
    const server = createHttpServer();
    // The server keeps a listener of its own.
    const counts = () => [server.listenerCount('listening'), server.listenerCount('error')];
    const before = counts();
    try {
      await expect(listenServerOnTestPort(server)).rejects.toThrow('no free port');
      expect(counts()).toEqual(before);
    } finally {
      putBack();
      holder.close();
    }
  });
});
