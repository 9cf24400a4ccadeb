import { useState } from 'react';

import {
  loginUser,
  loginWillPasswordShowChanged,
  useAppDispatch,
  useAppSelector,
  userEmailChanged,
  userPasswordChanged,
} from '@/actions';
import { strings } from '@/i18n/strings';
import { dataModel } from '@/model/dataModel';
import { getServices } from '@/platform/services';
import { type ActionResult, usePending } from '@/ui/usePending';
import { useStartStep } from '@/screens/useStartStep';
import { type FieldName, fieldsAtFault, showFormAlert } from '@/screens/account/common/checks';
import { emailProblem } from '@/screens/account/common/emailProblem';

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

export type LoginView = {
  /** The fields the last failed check pointed at. */
  faulty: readonly FieldName[];
  title: string;
  emailPlaceholder: string;
  passwordPlaceholder: string;
  showPasswordLabel: string;
  signInText: string;
  forgotText: string;
  userEmail: string;
  userPassword: string;
  /** Whether the box is ticked: the store's flag. */
  passwordShown: boolean;
  /** Whether the password's characters are hidden: the data model's flag. */
  passwordHidden: boolean;
  changeEmail: (text: string) => void;
  changePassword: (text: string) => void;
  toggleShowPassword: () => void;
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
  const passwordShown = useAppSelector((state) => state.LoginResponse.loginWillPasswordShow);
  const pending = usePending();
  const [faulty, setFaulty] = useState<readonly FieldName[]>([]);

  // The form starts from what the data model hands over, which is empty but after a hand-over.
  useStartStep(() => {
    dispatch(userEmailChanged(dataModel.loginUserEmail));
    dispatch(userPasswordChanged(dataModel.loginUserPassword));
  });

  return {
    faulty,
    title: strings.kullaniciGiris,
    emailPlaceholder: strings.ePosta,
    passwordPlaceholder: strings.sifre,
    showPasswordLabel: strings.sifreyiGoster,
    signInText: strings.girisYap,
    forgotText: strings.sifreyiUnuttum,
    userEmail,
    userPassword,
    passwordShown,
    passwordHidden: !dataModel.loginWillPasswordShow,
    changeEmail: (text) => dispatch(userEmailChanged(text)),
    changePassword: (text) => dispatch(userPasswordChanged(text)),
    toggleShowPassword: () => dispatch(loginWillPasswordShowChanged(passwordShown)),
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
