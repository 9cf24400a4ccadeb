import { useState } from 'react';

import { fieldActions, useAppDispatch, useAppSelector, userForgotPassword } from '@/actions';
import { strings } from '@/i18n/strings';
import { askRecoveryFor, dataModel } from '@/model/dataModel';
import { type ActionResult, usePending } from '@/ui/usePending';
import { useSceneStart } from '@/screens/useSceneRequest';
import { type FieldName, showFormAlert } from '@/screens/account/common/checks';
import { emailProblem } from '@/screens/account/common/emailProblem';

export type RecoveryProblem = 'emailBos' | 'gecersizEmail';

/** The recovery form's checks in their order; nothing is trimmed. */
export function clickRecovery(email: string): RecoveryProblem | null {
  return emailProblem(email);
}

export type PasswordRecoveryView = {
  title: string;
  explanation: string;
  emailPlaceholder: string;
  sendText: string;
  userEmail: string;
  /** The fields the last failed check pointed at. */
  faulty: readonly FieldName[];
  changeEmail: (text: string) => void;
  /** The button and Enter in the e-mail field alike; one code request at a time. */
  send: () => ActionResult;
  sending: boolean;
};

export function usePasswordRecovery(): PasswordRecoveryView {
  const dispatch = useAppDispatch();
  const [faulty, setFaulty] = useState<readonly FieldName[]>([]);
  const userEmail = useAppSelector((state) => state.LoginResponse.userEmail);
  const pending = usePending();

  useSceneStart(() => {
    dispatch(fieldActions.userEmailChanged(dataModel.loginUserEmail));
  });

  return {
    title: strings.sifreyiUnuttum,
    explanation: strings.sifreyiUnuttumText,
    emailPlaceholder: strings.ePosta,
    sendText: strings.sifreyiUnuttum,
    userEmail,
    faulty,
    changeEmail: (text) => dispatch(fieldActions.userEmailChanged(text)),
    send: () =>
      pending.run(() => {
        const problem = clickRecovery(userEmail);
        // Both of its problems are the address's.
        setFaulty(problem ? ['email'] : []);
        if (problem) {
          showFormAlert(strings[problem]);
          return;
        }
        // The change scene sends the code for this address, whatever is typed later.
        askRecoveryFor(userEmail);
        return dispatch(userForgotPassword(userEmail));
      }),
    sending: pending.busy,
  };
}
