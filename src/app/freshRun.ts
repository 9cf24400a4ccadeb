import { strings } from '../i18n/strings';
import { resetDataModel } from '../model/dataModel';
import { type FakeServices, installFakeServices } from '../platform/services.fake';

/** For tests: a run as it starts in Turkish, with a fresh data model and fresh fake services. */
export function startFreshRun(): FakeServices {
  resetDataModel();
  strings.setLanguage('tr');
  return installFakeServices();
}
