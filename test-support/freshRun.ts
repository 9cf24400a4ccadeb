import { screens } from '@/app/screens';
import { strings } from '@/i18n/strings';
import { resetDataModel } from '@/model/dataModel';
import { resetRunStores } from '@/model/runStore';
import type { SceneKey } from '@/model/scenes';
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
