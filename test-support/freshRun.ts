import { screens } from '../src/app/screens';
import { strings } from '../src/i18n/strings';
import { resetDataModel } from '../src/model/dataModel';
import type { SceneKey } from '../src/model/scenes';
import { type FakeServices, installFakeServices } from '../src/platform/services.fake';

/** Fresh fakes in force, whose navigation opens exactly the scenes the app has screens for. */
export function installTestServices(): FakeServices {
  return installFakeServices(new Set(Object.keys(screens) as SceneKey[]));
}

/** For tests: a run as it starts in Turkish, with a fresh data model and fresh fake services. */
export function startFreshRun(): FakeServices {
  resetDataModel();
  strings.setLanguage('tr');
  return installTestServices();
}
