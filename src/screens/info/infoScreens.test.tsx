import { render, screen } from '@testing-library/react-native';

import type { SceneKey } from '../../app/scenes';
import { strings } from '../../i18n/strings';
import { dataModel, resetDataModel } from '../../model/dataModel';
import { installFakeServices } from '../../platform/services.fake';
import { infoScreens } from './infoScreens';

beforeEach(() => {
  resetDataModel();
  dataModel.selectedLanguageCode = 'tr';
  strings.setLanguage('tr');
  installFakeServices();
});

describe('infoScreens', () => {
  it.each<[SceneKey, RegExp]>([
    ['announcements', /^Duyurular$/],
    ['issuingPrograms', /^Emisyon Programları$/],
    ['issuingContent', /^pdf .*_emisyon\.pdf at 1\.25$/],
    ['cancelReturnPage', /^İptal ve İade Koşulları$/],
    ['contactUs', /^İletişim$/],
    ['help', /^Yardım$/],
  ])('gives %s the screen that shows %p', (scene, shown) => {
    dataModel.issuingProgramUrl = 'https://catalogue.example/2019_emisyon.pdf';
    const Screen = infoScreens[scene];
    if (!Screen) throw new Error(`no screen for ${scene}`);
    render(<Screen />);

    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('holds exactly the six information scenes', () => {
    expect(Object.keys(infoScreens).sort()).toEqual([
      'announcements',
      'cancelReturnPage',
      'contactUs',
      'help',
      'issuingContent',
      'issuingPrograms',
    ]);
  });
});
