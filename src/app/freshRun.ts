import { strings } from '../i18n/strings';
import { dataModel, resetDataModel } from '../model/dataModel';
import { type FakeServices, installFakeServices } from '../platform/services.fake';

/** For tests: a run as it starts in Turkish, with a fresh data model and fresh fake services. */
export function startFreshRun(): FakeServices {
  resetDataModel();
  dataModel.selectedLanguageCode = 'tr';
  strings.setLanguage('tr');
  return installFakeServices();
}
