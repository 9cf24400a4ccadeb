/*
 * Renders the agreement scene against fake services and checks its title, the address and zoom
 * handed to the viewer, and where closing leads. The title is checked in Turkish and in English.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { startFreshRun } from '../../../../test-support/freshRun';
import { settings } from '@/config/settings';
import { strings } from '@/i18n/strings';
import { SCENES } from '@/model/scenes';
import { installFakeServices } from '@/platform/services.fake';
import { SaleAgreementScreen } from './SaleAgreementScreen';

beforeEach(startFreshRun);

describe('SaleAgreementScreen', () => {
  it('shows the clarification document at zoom 1 under its title', () => {
    render(<SaleAgreementScreen />);
    expect(
      screen.getByRole('heading', {
        name: 'İnternet Sitesi Üyeliği ve Ürün Satışı Aydınlatma Metni',
      }),
    ).toBeTruthy();
    expect(
      screen.getByText(
        `pdf ${settings.catalogueUrl}/page/sol_menu/emisyon_programi/docs/emisyon/kvk_metni.pdf at 1`,
      ),
    ).toBeTruthy();
  });

  it('closes to the registration, in English too', () => {
    // The test installs its own fakes to have a navigation stack to read. They must be in place
    // before the press, because close looks the services up only when it runs.
    const fakes = installFakeServices(new Set(SCENES.map((scene) => scene.key)));
    strings.setLanguage('en');
    render(<SaleAgreementScreen />);
    expect(
      screen.getByRole('heading', { name: 'Website Register and Product Sale Clarification Text' }),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(fakes.navigation.stack).toEqual(['home', 'register']);
  });
});
