/*
 * Opens each entry of the sign-in scene table inside a Redux provider and looks for a text its
 * screen shows. A second test pins the exact set of keys, so a scene added to the table must be
 * added there too.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { startFreshRun } from '../../../test-support/freshRun';
import { createAppStore } from '@/app/store';
import type { SceneKey } from '@/model/scenes';
import { signInScreens } from './signInScreens';

beforeEach(startFreshRun);

describe('signInScreens', () => {
  it.each<[SceneKey, string]>([
    ['login', 'Kullanıcı Girişi'],
    ['passwordRecovery', 'Şifremi Unuttum'],
    ['passwordChange', 'Password Change'],
    ['account', 'Giriş Yap'],
    ['settings', 'Türkçe'],
    ['saleAgreement', 'Kapat'],
  ])('gives %s the screen that shows %p', (scene, shown) => {
    // An entry is a function that returns the component. The optional call leaves `Screen`
    // undefined for a scene the table lacks, and the throw then names that scene.
    const Screen = signInScreens[scene]?.();
    if (!Screen) throw new Error(`no screen for ${scene}`);
    render(
      <Provider store={createAppStore()}>
        <Screen />
      </Provider>,
    );
    // Takes the text shown more than once, where `getByText` would throw.
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
  });

  it('holds exactly these six scenes', () => {
    expect(Object.keys(signInScreens).sort()).toEqual([
      'account',
      'login',
      'passwordChange',
      'passwordRecovery',
      'saleAgreement',
      'settings',
    ]);
  });
});
