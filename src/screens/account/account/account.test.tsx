/*
 * Checks the account hub from its entry table through to the effects of a press. The first group
 * calls hubEntries directly, and the second draws AccountScreen and reads or presses its buttons.
 * Each test starts from a reset data model, Turkish strings and new fake services; it sets the
 * signed-in state or language before drawing, since the hub reads both while it draws, then looks
 * at the fakes and the data model for the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { storeSignIn, SAMPLE_CUSTOMER } from '../../../../test-support/savedSignIn';
import { strings } from '@/i18n/strings';
import { dataModel, resetDataModel } from '@/model/dataModel';
import { SCENES } from '@/model/scenes';
import { type FakeServices, installFakeServices } from '@/platform/services.fake';
import { AccountScreen } from './AccountScreen';
import { hubEntries } from './account';

let fakes: FakeServices;
beforeEach(() => {
  resetDataModel();
  strings.setLanguage('tr');
  // The hub leads to scenes of other screens too; here every scene can be opened.
  fakes = installFakeServices(new Set(SCENES.map((scene) => scene.key)));
});

/**
 * The names come in drawing order, so comparing them with toEqual checks the order of the buttons
 * as well as their texts.
 */
const buttonNames = () =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);

describe('hubEntries', () => {
  it('offers a customer the profile, the orders, the settings and the sign-out', () => {
    expect(hubEntries(true)).toEqual([
      { text: 'hesabim', leadsTo: 'myAccount' },
      { text: 'aldiklarim', leadsTo: 'purchased' },
      { text: 'ayarlar', leadsTo: 'settings' },
      { text: 'cikisYap', leadsTo: 'logout' },
    ]);
  });

  it('offers a visitor the sign-in, the registration and the settings', () => {
    expect(hubEntries(false)).toEqual([
      { text: 'girisYap', leadsTo: 'login' },
      { text: 'yeniKullanici', leadsTo: 'register' },
      { text: 'ayarlar', leadsTo: 'settings' },
    ]);
  });
});

describe('AccountScreen', () => {
  it('shows a visitor its three buttons, without a title', () => {
    render(<AccountScreen />);
    expect(buttonNames()).toEqual(['Giriş Yap', 'Yeni Kullanıcı', 'Ayarlar']);
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it.each([
    ['Giriş Yap', 'login'],
    ['Yeni Kullanıcı', 'register'],
    ['Ayarlar', 'settings'],
  ])('%p opens %p', (name, scene) => {
    // The scene is drawn without being navigated to, so the fake stack holds just 'home' until the
    // press adds the chosen scene.
    render(<AccountScreen />);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(fakes.navigation.stack).toEqual(['home', scene]);
  });

  it('shows a customer four buttons, in English when the run speaks it', () => {
    dataModel.isUserLoggedIn = true;
    strings.setLanguage('en');
    render(<AccountScreen />);
    expect(buttonNames()).toEqual(['My Account', 'Purchased', 'Preferences', 'Logout']);
    fireEvent.press(screen.getByRole('button', { name: 'Purchased' }));
    expect(fakes.navigation.current).toBe('purchased');
  });

  // A write to the data model triggers no drawing, so the visitor's buttons stay until rerender
  // runs useAccountHub again and it reads the new value.
  it('follows the signed-in state only when it draws again', () => {
    render(<AccountScreen />);
    act(() => {
      dataModel.isUserLoggedIn = true;
    });
    expect(buttonNames()).toEqual(['Giriş Yap', 'Yeni Kullanıcı', 'Ayarlar']);
    screen.rerender(<AccountScreen />);
    expect(buttonNames()).toEqual(['Hesabım', 'Aldığım Ürünler', 'Ayarlar', 'Çıkış Yap']);
  });

  it('signs out: the saved sign-in and the customer’s fields are gone, and home is shown', async () => {
    Object.assign(dataModel, {
      isUserLoggedIn: true,
      loggedUser: SAMPLE_CUSTOMER,
      userName: 'Ayşe',
      userSurname: 'Yılmaz',
      loginUserEmail: 'ayse@example.com',
    });
    storeSignIn(fakes, { email: 'ayse@example.com', user: '{}', password: 'Pul2026' });
    // With the account scene opened on top of home, a final stack of just 'home' shows that
    // signing out left it.
    fakes.navigation.open('account');
    render(<AccountScreen />);

    fireEvent.press(screen.getByRole('button', { name: 'Çıkış Yap' }));
    // pressHubEntry calls logout without handing back anything to wait for, so this empty async
    // act lets pending promise work run before the results are read.
    await act(async () => undefined);

    expect(fakes.navigation.stack).toEqual(['home']);
    expect(dataModel.isUserLoggedIn).toBe(false);
    expect([dataModel.userName, dataModel.userSurname, dataModel.loginUserEmail]).toEqual([
      '',
      '',
      '',
    ]);
    expect(fakes.preferences.entries.size).toBe(0);
    expect(fakes.credentials.entries.has('password')).toBe(false);
  });
});
