import { fieldActions, useAppDispatch, useAppSelector } from '@/actions';
import { strings } from '@/i18n/strings';
import { dataModel } from '@/model/dataModel';
import type { RootState } from '@/actions/fieldTable';

export type ShowPasswordView = {
  showPasswordLabel: string;
  /** Whether the box is ticked: the store's flag. */
  passwordShown: boolean;
  /** Whether the password's characters are hidden: the data model's flag. */
  passwordHidden: boolean;
  toggleShowPassword: () => void;
};

// Sign-in and the password change share one flag; registration has its own.
const FLAGS = {
  login: {
    shown: (state: RootState) => state.LoginResponse.loginWillPasswordShow,
    hidden: () => !dataModel.loginWillPasswordShow,
    turned: fieldActions.loginWillPasswordShowChanged,
  },
  register: {
    shown: (state: RootState) => state.RegisterResponse.registerWillPasswordShow,
    hidden: () => !dataModel.registerWillPasswordShow,
    turned: fieldActions.registerWillPasswordShowChanged,
  },
} as const;

/** The show-password box of a form and whether its password field hides the characters. */
export function useShowPassword(flag: keyof typeof FLAGS): ShowPasswordView {
  const dispatch = useAppDispatch();
  const { shown, hidden, turned } = FLAGS[flag];
  const passwordShown = useAppSelector(shown);
  return {
    showPasswordLabel: strings.sifreyiGoster,
    passwordShown,
    passwordHidden: hidden(),
    toggleShowPassword: () => dispatch(turned(passwordShown)),
  };
}
