// A web export carries the settings it was given, also when the bundler's cache holds what an
// export with other settings left there (an export made without --clear, as every one here is).
import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { exportedScripts, exportWeb, webBuild } from '../test-support/webExport';

const OTHER_SERVICE = 'http://127.0.0.1:7/another-service';

test('two exports, one after the other, each carry the service address they were given', async () => {
  const journeys = await webBuild();
  const folder = await mkdtemp(join(tmpdir(), 'tavrel-marqel-export-'));
  try {
    await exportWeb(folder, { EXPO_PUBLIC_SERVICE_URL: OTHER_SERVICE });
    const first = await exportedScripts(journeys.folder);
    const second = await exportedScripts(folder);
    assert.ok(first.includes(journeys.address), `the journeys' export lacks ${journeys.address}`);
    assert.ok(!first.includes(OTHER_SERVICE), `the journeys' export carries ${OTHER_SERVICE}`);
    assert.ok(second.includes(OTHER_SERVICE), `the second export lacks ${OTHER_SERVICE}`);
    assert.ok(!second.includes(journeys.address), `the second export carries ${journeys.address}`);
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
});
