/*
 * Opens two windows over one device's records and changes a different setting in each. Both must
 * end with both changes, in what is stored and in what each window holds.
 */
import { startFreshRun } from '../../test-support/freshRun';
import { openOtherWindow } from '../../test-support/otherWindow';
import type { FakeServices } from '@/platform/services.fake';
import * as watchState from './watchState';

let fakes: FakeServices;
beforeEach(() => {
  fakes = startFreshRun();
});

/** Lets a window take in what another announced. */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('the alert settings in two windows of one device', () => {
  it('each change starts from what is stored, and each window follows the other', async () => {
    const other = openOtherWindow(fakes.deviceRecords.shelf, () =>
      jest.requireActual<typeof watchState>('./watchState'),
    );
    await watchState.loadWatchSettings();
    await other.modules.loadWatchSettings();

    await other.modules.updateWatchSettings((now) => ({ ...now, alertsOn: true }));
    // This window still holds alerts as off, so editing its own copy would undo the other's
    // change.
    await watchState.updateWatchSettings((now) => ({ ...now, categories: ['1001'] }));
    // The announcement starts a read that nobody awaits; without this pause a window could still
    // show older settings.
    await settle();

    const both = { alertsOn: true, categories: ['1001'], backInStock: true };
    expect((await watchState.readWatchState()).settings).toEqual(both);
    expect(watchState.watchSettings()).toEqual(both);
    expect(other.modules.watchSettings()).toEqual(both);
  });
});
