/*
 * Maps six scene keys to loaders that each hand over one screen component. An entry pairs a
 * `require` with a picker that takes the named export from the loaded module. The `require` stands
 * inside a function, so importing this table does not by itself evaluate a screen's module.
 */
import { lazyScreen, screenTable } from '@/screens/screenLoader';

/**
 * These aliases are erased when compiled, so they give the result of `require` a type without
 * loading anything. Keep each path equal to the one required below, since the compiler does not
 * compare the two.
 */
type LoginModule = typeof import('./login/LoginScreen');
type RecoveryModule = typeof import('./passwordRecovery/PasswordRecoveryScreen');
type ChangeModule = typeof import('./passwordChange/PasswordChangeScreen');
type AccountModule = typeof import('./account/AccountScreen');
type SettingsModule = typeof import('./settings/SettingsScreen');
type AgreementModule = typeof import('./saleAgreement/SaleAgreementScreen');

/** Sign-in, password recovery and change, the account hub, the language settings and the clarification text. */
export const signInScreens = screenTable({
  login: lazyScreen(
    (): LoginModule => require('./login/LoginScreen'),
    (module) => module.LoginScreen,
  ),
  passwordRecovery: lazyScreen(
    (): RecoveryModule => require('./passwordRecovery/PasswordRecoveryScreen'),
    (module) => module.PasswordRecoveryScreen,
  ),
  passwordChange: lazyScreen(
    (): ChangeModule => require('./passwordChange/PasswordChangeScreen'),
    (module) => module.PasswordChangeScreen,
  ),
  account: lazyScreen(
    (): AccountModule => require('./account/AccountScreen'),
    (module) => module.AccountScreen,
  ),
  settings: lazyScreen(
    (): SettingsModule => require('./settings/SettingsScreen'),
    (module) => module.SettingsScreen,
  ),
  // The PDF viewer and the libraries under it come with this screen only.
  saleAgreement: lazyScreen(
    (): AgreementModule => require('./saleAgreement/SaleAgreementScreen'),
    (module) => module.SaleAgreementScreen,
  ),
});
