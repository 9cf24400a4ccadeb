import { useState } from 'react';

import { fieldActions, useAppDispatch, useAppSelector, userForgotPasswordChange } from '@/actions';
import { strings } from '@/i18n/strings';
import { dataModel } from '@/model/dataModel';
import { type ActionResult, usePending } from '@/ui/usePending';
import { type FieldName, fieldsAtFault, showFormAlert } from '@/screens/account/common/checks';
import { type ShowPasswordView, useShowPassword } from '@/screens/account/common/showPassword';

// This scene's own texts are the same in both languages.
export const CHANGE_TEXTS = {
  title: 'Password Change',
  code: 'Aktivasyon Kodu',
  newPassword: 'Yeni Şifre',
  repeated: 'Yeni Şifre Tekrar',
  button: 'Şifreyi Değiştir',
  codeEmpty: 'Aktivasyon Kodu Boş Olamaz!',
  passwordsDiffer: 'Girdiğiniz Şifreler Birbirinden Farklı Olamaz!',
} as const;

export const CODE_MAX = 6;
export const NEW_PASSWORD_MAX = 10;

// Six to ten letters A–Z, a–z and digits only, with at least one of each kind.
const NEW_PASSWORD_RULE = /^(?=.*[A-Za-z])(?=.*[0-9])[A-Za-z0-9]{6,10}$/;

export function isNewPasswordAllowed(password: string): boolean {
  return NEW_PASSWORD_RULE.test(password);
}

export type PasswordChangeForm = {
  activationCode: string;
  newPassword: string;
  reNewPassword: string;
};

export type ChangeProblem = 'codeEmpty' | 'sifreBos' | 'passwordsDiffer' | 'sifreKontrol';

/** The change form's checks in their order; the first that fails is the one shown. */
export function clickChangePassword(form: PasswordChangeForm): ChangeProblem | null {
  if (form.activationCode === '') return 'codeEmpty';
  if (form.newPassword === '') return 'sifreBos';
  if (form.reNewPassword === '') return 'sifreBos';
  if (form.newPassword !== form.reNewPassword) return 'passwordsDiffer';
  if (!isNewPasswordAllowed(form.newPassword)) return 'sifreKontrol';
  return null;
}

/** The alert message for a failed check, in the current language where it has one. */
export function changeProblemText(problem: ChangeProblem): string {
  switch (problem) {
    case 'codeEmpty':
      return CHANGE_TEXTS.codeEmpty;
    case 'passwordsDiffer':
      return CHANGE_TEXTS.passwordsDiffer;
    default:
      return strings[problem];
  }
}

/** The fields a failed change check points at; an empty password is whichever is empty. */
export function changeFaults(form: PasswordChangeForm, problem: ChangeProblem): FieldName[] {
  return fieldsAtFault(
    problem,
    { codeEmpty: 'code', passwordsDiffer: 'reNewPassword', sifreKontrol: 'newPassword' },
    { newPassword: form.newPassword === '', reNewPassword: form.reNewPassword === '' },
  );
}

export type PasswordChangeView = ShowPasswordView & {
  /** The fields the last failed check pointed at. */
  faulty: readonly FieldName[];
  activationCode: string;
  newPassword: string;
  reNewPassword: string;
  changeCode: (text: string) => void;
  changeNewPassword: (text: string) => void;
  changeReNewPassword: (text: string) => void;
  /** The button and Enter in the repeated password alike; one change at a time. */
  submit: () => ActionResult;
  submitting: boolean;
};

/** The scene does nothing when first shown: the form keeps what was typed before. */
export function usePasswordChange(): PasswordChangeView {
  const dispatch = useAppDispatch();
  const activationCode = useAppSelector((state) => state.LoginResponse.activationCode);
  const newPassword = useAppSelector((state) => state.LoginResponse.newPassword);
  const reNewPassword = useAppSelector((state) => state.LoginResponse.reNewPassword);
  const showPassword = useShowPassword('login');
  const pending = usePending();
  const [faulty, setFaulty] = useState<readonly FieldName[]>([]);

  return {
    faulty,
    ...showPassword,
    activationCode,
    newPassword,
    reNewPassword,
    changeCode: (text) => dispatch(fieldActions.activationCodeChanged(text)),
    changeNewPassword: (text) => dispatch(fieldActions.newPasswordChanged(text)),
    changeReNewPassword: (text) => dispatch(fieldActions.reNewPasswordChanged(text)),
    submit: () =>
      pending.run(() => {
        const form = { activationCode, newPassword, reNewPassword };
        const problem = clickChangePassword(form);
        setFaulty(problem ? changeFaults(form, problem) : []);
        if (problem) {
          showFormAlert(changeProblemText(problem));
          return;
        }
        // The address is the one the code was asked for, not anything typed here.
        return dispatch(
          userForgotPasswordChange(dataModel.recoveryUserEmail, newPassword, activationCode),
        );
      }),
    submitting: pending.busy,
  };
}
