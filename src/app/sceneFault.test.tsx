import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { startFreshRun } from '../../test-support/freshRun';
import { AppRoot } from './AppRoot';
import { strings } from '@/i18n/strings';
import { navigation, navigationRef } from '@/platform/navigation';
import { setServices } from '@/platform/services';
import type { FakeServices } from '@/platform/services.fake';

let fakes: FakeServices;

beforeEach(() => {
  fakes = startFreshRun();
  fakes.locale.value = 'tr_TR';
  // Offline, home asks for nothing; the real navigation moves the real navigator.
  fakes.reachability.connected = false;
  setServices({ ...fakes, navigation });
  // React reports each caught fault on the console; what the person sees is tested here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function drawAtHome() {
  render(<AppRoot />);
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('home'));
}

function open(scene: 'issuingPrograms' | 'help' | 'home') {
  act(() => navigation.open(scene));
}

describe('a scene that throws while drawing', () => {
  beforeEach(async () => {
    // Only the issuing programmes read the year while they draw.
    fakes.device.currentYear = () => {
      throw new Error('no clock');
    };
    await drawAtHome();
  });

  it('shows the message in its place, goes home from it, and leaves the other scenes working', async () => {
    open('issuingPrograms');
    await screen.findByText('Bu sayfa gösterilemedi.');
    expect(navigationRef.getCurrentRoute()?.name).toBe('issuingPrograms');

    fireEvent.press(screen.getByRole('button', { name: 'Anasayfa' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('home'));
    expect(screen.queryByText('Bu sayfa gösterilemedi.')).toBeNull();
    expect(navigationRef.getRootState()?.routes[0]?.state?.routes).toHaveLength(1);

    open('help');
    expect(await screen.findByText('Yardım')).toBeTruthy();
    expect(screen.queryByText('Bu sayfa gösterilemedi.')).toBeNull();
  });

  it('fails again on its next opening, alone, and speaks the language of the moment', async () => {
    open('issuingPrograms');
    await screen.findByText('Bu sayfa gösterilemedi.');
    fireEvent.press(screen.getByRole('button', { name: 'Anasayfa' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('home'));

    strings.setLanguage('en');
    open('issuingPrograms');
    await screen.findByText('This page could not be shown.');
    fireEvent.press(screen.getByRole('button', { name: 'Main Page' }));
    await waitFor(() => expect(screen.queryByText('This page could not be shown.')).toBeNull());
    expect(navigationRef.getCurrentRoute()?.name).toBe('home');
  });
});

describe('a shell that throws while drawing', () => {
  it('shows the message with a restart, which draws the shell anew', async () => {
    // The navigator reads the window's size once as it is drawn.
    const size = fakes.device.windowSize.bind(fakes.device);
    let broken = true;
    fakes.device.windowSize = () => {
      if (broken) throw new Error('no window');
      return size();
    };
    render(<AppRoot />);
    await screen.findByText('Bu sayfa gösterilemedi.');
    expect(navigationRef.isReady()).toBe(false);

    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('home'));
    expect(fakes.restart.restarts).toBe(1);
    expect(screen.queryByText('Bu sayfa gösterilemedi.')).toBeNull();
  });
});
