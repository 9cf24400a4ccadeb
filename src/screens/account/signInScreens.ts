import type { SceneKey } from '@/model/scenes';
import type { ScreenLoader } from '@/screens/screenLoader';

type LoginModule = typeof import('./login/LoginScreen');
type RecoveryModule = typeof import('./passwordRecovery/PasswordRecoveryScreen');
type ChangeModule = typeof import('./passwordChange/PasswordChangeScreen');
type AccountModule = typeof import('./account/AccountScreen');
type SettingsModule = typeof import('./settings/SettingsScreen');
type AgreementModule = typeof import('./saleAgreement/SaleAgreementScreen');

/** Sign-in, password recovery and change, the account hub, the language settings and the clarification text. */
export const signInScreens: Partial<Record<SceneKey, ScreenLoader>> = {
  login: () => (require('./login/LoginScreen') as LoginModule).LoginScreen,
  passwordRecovery: () =>
    (require('./passwordRecovery/PasswordRecoveryScreen') as RecoveryModule).PasswordRecoveryScreen,
  passwordChange: () =>
    (require('./passwordChange/PasswordChangeScreen') as ChangeModule).PasswordChangeScreen,
  account: () => (require('./account/AccountScreen') as AccountModule).AccountScreen,
  settings: () => (require('./settings/SettingsScreen') as SettingsModule).SettingsScreen,
  // The PDF viewer and the libraries under it come with this screen only.
  saleAgreement: () =>
    (require('./saleAgreement/SaleAgreementScreen') as AgreementModule).SaleAgreementScreen,
};
