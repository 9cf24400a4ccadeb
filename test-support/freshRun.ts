import { screens } from '@/app/screens';
import { strings } from '@/i18n/strings';
import { resetDataModel } from '@/model/dataModel';
import { resetRunStores } from '@/model/runStore';
import type { SceneKey } from '@/model/scenes';
import { getServices, setServices } from '@/platform/services';
import { type FakeServices, installFakeServices } from '@/platform/services.fake';

/** Fresh fakes in force, whose navigation opens exactly the scenes the app has screens for. */
export function installTestServices(): FakeServices {
  return installFakeServices(new Set(Object.keys(screens) as SceneKey[]));
}

/** For tests: a run as it starts in Turkish, with a fresh data model and fresh fake services. */
export function startFreshRun(): FakeServices {
  resetDataModel();
  resetRunStores();
  strings.setLanguage('tr');
  return installTestServices();
}

/**
 * For tests: the same device started again. The run's memory is gone; the platform, with what
 * the device has stored, stays installed.
 */
export function restartRun(): void {
  const services = getServices();
  resetRunStores();
  setServices(services);
}
