import { createServer } from 'node:net';

import { listenOnTestPort, testPorts } from './ports';
import { startRecordingServer } from './recordingServer';

describe('the test ports setting', () => {
  it.each([
    [undefined, [0]],
    ['', [0]],
    ['0', [0]],
    ['20000-20002', [20000, 20001, 20002]],
    [' 30000-30000 ', [30000]],
  ])('%p gives the ports %j', (setting, ports) => {
    expect(testPorts(setting)).toEqual(ports);
  });

  it.each(['20000', '20010-20000', '0-10', '65000-70000', 'any'])('refuses %p', (setting) => {
    expect(() => testPorts(setting)).toThrow('MARQEL_TEST_PORTS');
  });

  it('skips a port of the range that another process holds', async () => {
    const holder = createServer();
    await new Promise<void>((listening) => holder.listen(0, '127.0.0.1', listening));
    const held = (holder.address() as { port: number }).port;
    process.env.MARQEL_TEST_PORTS = `${held}-${held + 1}`;
    try {
      const chosen = await listenOnTestPort(async (port) => {
        if (port === held) throw Object.assign(new Error('in use'), { code: 'EADDRINUSE' });
        return port;
      });
      expect(chosen).toBe(held + 1);

      const server = await startRecordingServer();
      expect(server.base).toBe(`http://127.0.0.1:${held + 1}`);
      await server.close();
    } finally {
      delete process.env.MARQEL_TEST_PORTS;
      holder.close();
    }
  });
});
