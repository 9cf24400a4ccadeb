/*
 * Renders the screen behind each information scene key and looks for one text that belongs to it,
 * then pins the full set of keys. Together the two tests catch a key wired to the wrong screen and
 * a key added or dropped.
 */
import { render, screen } from '@testing-library/react-native';

import { startFreshRun } from '../../../test-support/freshRun';
import type { SceneKey } from '@/model/scenes';
import { dataModel } from '@/model/dataModel';
import { infoScreens } from './infoScreens';

beforeEach(startFreshRun);

describe('infoScreens', () => {
  it.each<[SceneKey, RegExp]>([
    ['announcements', /^Duyurular$/],
    ['issuingPrograms', /^Emisyon Programları$/],
    ['issuingContent', /^pdf .*_emisyon\.pdf at 1\.25$/],
    ['cancelReturnPage', /^İptal ve İade Koşulları$/],
    ['contactUs', /^İletişim$/],
    ['help', /^Yardım$/],
  ])('gives %s the screen that shows %p', (scene, shown) => {
    // Needed by the issuingContent case alone: its viewer takes the address from the shared data
    // model, which no list scene has filled here.
    dataModel.issuingProgramUrl = 'https://catalogue.example/2019_emisyon.pdf';
    const Screen = infoScreens[scene]?.();
    if (!Screen) throw new Error(`no screen for ${scene}`);
    render(<Screen />);

    expect(screen.getByText(shown)).toBeTruthy();
  });

  // Both sides are in alphabetical order, so the order of the table's entries does not matter.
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
