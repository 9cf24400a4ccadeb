import { strings } from '../src/i18n/strings';
import { resetDataModel } from '../src/model/dataModel';
import { type FakeServices, installFakeServices } from '../src/platform/services.fake';

/** For tests: a run as it starts in Turkish, with a fresh data model and fresh fake services. */
export function startFreshRun(): FakeServices {
  resetDataModel();
  strings.setLanguage('tr');
  return installFakeServices();
}
