import type * as DeviceRecordsFake from '@/platform/deviceRecords.fake';
import type * as Services from '@/platform/services';
import type * as FakeServicesModule from '@/platform/services.fake';

/**
 * The app loaded afresh, as another tab (or the web's worker), over the device's one record
 * store: its own module instances and fakes, the records shared. `load` requires the modules
 * the test drives, with `jest.requireActual`.
 */
export function openOtherWindow<T>(
  device: DeviceRecordsFake.FakeRecordShelf,
  load: () => T,
): { modules: T; fakes: FakeServicesModule.FakeServices } {
  let window: { modules: T; fakes: FakeServicesModule.FakeServices } | undefined;
  jest.isolateModules(() => {
    const { createFakeServices } = jest.requireActual<typeof FakeServicesModule>(
      '@/platform/services.fake',
    );
    const { FakeDeviceRecords } = jest.requireActual<typeof DeviceRecordsFake>(
      '@/platform/deviceRecords.fake',
    );
    const fakes = {
      ...createFakeServices(new Set()),
      deviceRecords: new FakeDeviceRecords(device),
    };
    jest.requireActual<typeof Services>('@/platform/services').setServices(fakes);
    window = { modules: load(), fakes };
  });
  if (!window) throw new Error('the other window did not open');
  return window;
}
