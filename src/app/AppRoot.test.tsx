/*
 * Draws the whole root over fake services and checks what it sets up for the run: the language,
 * the store's first state and the hiding of the splash screen. Each test goes through renderRoot,
 * which prepares the fakes before drawing.
 */
import { installTestServices } from '../../test-support/freshRun';
import { fireEvent, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppRoot } from './AppRoot';
import { strings } from '@/i18n/strings';
import { dataModel, resetDataModel } from '@/model/dataModel';
import { initialCartResponse } from '@/reducers/CartResponse';
import { initialLoginResponse } from '@/reducers/LoginResponse';
import { initialRegisterResponse } from '@/reducers/RegisterResponse';
import { initialUpdateResponse } from '@/reducers/UpdateResponse';

// The data model is shared by the whole module, so a language chosen in one test would otherwise
// still be there in the next.
beforeEach(resetDataModel);

/**
 * The locale has to be set before the render, because AppRoot reads it while it is first drawn.
 */
async function renderRoot(locale: string | undefined) {
  const fakes = installTestServices();
  fakes.locale.value = locale;
  // Offline, the home screen asks for nothing and says so.
  fakes.reachability.connected = false;
  const view = render(<AppRoot />);
  // Waiting for the single offline alert lets the home screen's start-up work settle before a test
  // looks at anything.
  await waitFor(() => expect(fakes.alerts.shown).toHaveLength(1));
  return { fakes, view };
}

describe('AppRoot', () => {
  it.each([
    ['tr_TR', 'tr', 'Uyarı'],
    ['en_GB', 'en', 'Notice'],
    [undefined, 'en', 'Notice'],
  ])('on a %p device chooses %p for the run and the table', async (locale, code, notice) => {
    await renderRoot(locale);

    // The code in the data model and the table of texts are separate state, so both are checked.
    expect(dataModel.selectedLanguageCode).toBe(code);
    expect(strings.uyari).toBe(notice);
  });

  it('offers a store holding the four initial slices', async () => {
    const { view } = await renderRoot('tr_TR');
    const { store } = view.UNSAFE_getByType(Provider).props;

    expect(store.getState()).toEqual({
      LoginResponse: initialLoginResponse,
      RegisterResponse: initialRegisterResponse,
      UpdateResponse: initialUpdateResponse,
      CartResponse: initialCartResponse,
    });
  });

  it('hides the splash screen once, after the first layout', async () => {
    const { fakes, view } = await renderRoot('tr_TR');
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } };
    expect(fakes.splash.hidden).toBe(0);

    // Layout events can repeat, for instance on rotation; the second one must not hide the splash
    // again.
    fireEvent(view.getByTestId('app-root'), 'layout', layout);
    fireEvent(view.getByTestId('app-root'), 'layout', layout);

    expect(fakes.splash.hidden).toBe(1);
  });
});
