import { useState } from 'react';

import { fieldActions, loginUser, useAppDispatch, useAppSelector } from '@/actions';
import { strings } from '@/i18n/strings';
import { dataModel } from '@/model/dataModel';
import { getServices } from '@/platform/services';
import { type ActionResult, usePending } from '@/ui/usePending';
import { useSceneStart } from '@/screens/useSceneRequest';
import { type FieldName, fieldsAtFault, showFormAlert } from '@/screens/account/common/checks';
import { emailProblem } from '@/screens/account/common/emailProblem';
import { type ShowPasswordView, useShowPassword } from '@/screens/account/common/showPassword';

/** The most characters a sign-in password can have, and the fewest. */
export const LOGIN_PASSWORD_MAX = 13;
export const LOGIN_PASSWORD_MIN = 6;

export type LoginForm = { userEmail: string; userPassword: string };

export type LoginProblem = 'emailBos' | 'gecersizEmail' | 'sifreBos' | 'sifreKontrol';

/**
 * The sign-in form's checks in their order; the first that fails is the one shown. Any
 * character counts towards the password's length, and nothing is trimmed.
 */
export function clickLogin(form: LoginForm): LoginProblem | null {
  const email = emailProblem(form.userEmail);
  if (email) return email;
  if (form.userPassword === '') return 'sifreBos';
  const length = form.userPassword.length;
  if (length > LOGIN_PASSWORD_MAX || length < LOGIN_PASSWORD_MIN) return 'sifreKontrol';
  return null;
}

/** The fields a failed sign-in check points at. */
export function loginFaults(problem: LoginProblem): FieldName[] {
  return fieldsAtFault(
    problem,
    { emailBos: 'email', gecersizEmail: 'email', sifreBos: 'password', sifreKontrol: 'password' },
    {},
  );
}

export type LoginView = ShowPasswordView & {
  /** The fields the last failed check pointed at. */
  faulty: readonly FieldName[];
  title: string;
  emailPlaceholder: string;
  passwordPlaceholder: string;
  signInText: string;
  forgotText: string;
  userEmail: string;
  userPassword: string;
  changeEmail: (text: string) => void;
  changePassword: (text: string) => void;
  /** The button and Enter in the password field alike; one sign-in at a time. */
  signIn: () => ActionResult;
  /** Whether a sign-in is out. */
  signingIn: boolean;
  openRecovery: () => void;
};

export function useLogin(): LoginView {
  const dispatch = useAppDispatch();
  const userEmail = useAppSelector((state) => state.LoginResponse.userEmail);
  const userPassword = useAppSelector((state) => state.LoginResponse.userPassword);
  const showPassword = useShowPassword('login');
  const pending = usePending();
  const [faulty, setFaulty] = useState<readonly FieldName[]>([]);

  // The form starts from what the data model hands over, which is empty but after a hand-over.
  useSceneStart(() => {
    dispatch(fieldActions.userEmailChanged(dataModel.loginUserEmail));
    dispatch(fieldActions.userPasswordChanged(dataModel.loginUserPassword));
  });

  return {
    faulty,
    title: strings.kullaniciGiris,
    emailPlaceholder: strings.ePosta,
    passwordPlaceholder: strings.sifre,
    signInText: strings.girisYap,
    forgotText: strings.sifreyiUnuttum,
    ...showPassword,
    userEmail,
    userPassword,
    changeEmail: (text) => dispatch(fieldActions.userEmailChanged(text)),
    changePassword: (text) => dispatch(fieldActions.userPasswordChanged(text)),
    signIn: () =>
      pending.run(() => {
        const form = { userEmail, userPassword };
        const problem = clickLogin(form);
        setFaulty(problem ? loginFaults(problem) : []);
        if (problem) {
          showFormAlert(strings[problem]);
          return;
        }
        return dispatch(loginUser(form));
      }),
    signingIn: pending.busy,
    openRecovery: () => getServices().navigation.open('passwordRecovery'),
  };
}
