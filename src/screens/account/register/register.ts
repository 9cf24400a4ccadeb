import { useState } from 'react';

import {
  failedRegistrationTakenUp,
  fieldActions,
  isFailedRegistrationReopened,
  type PickerValue,
  registerUser,
  useAppDispatch,
  useAppSelector,
} from '@/actions';
import { strings } from '@/i18n/strings';
import { TURKEY } from '@/model/customer';
import { forgetChosenAddress, dataModel } from '@/model/dataModel';
import { type ActionResult, usePending } from '@/ui/usePending';
import { useSceneStart } from '@/screens/useSceneRequest';
import {
  type FieldName,
  fieldsAtFault,
  isEmailAddress,
  isIdentityNumber,
  showFormAlert,
} from '@/screens/account/common/checks';
import { addressView, useAddressPickers } from '@/screens/account/common/addressPickers';
import {
  type CustomerFormView,
  type CustomerPlaceholders,
  customerPlaceholders,
  customerTexts,
  emptyCustomerFields,
  isTurkey,
  isUnchosen,
} from '@/screens/account/common/customerForm';
import { type ShowPasswordView, useShowPassword } from '@/screens/account/common/showPassword';

export const REGISTER_PASSWORD_MIN = 6;
export const REGISTER_PASSWORD_MAX = 10;

/** The values as the form shows them: the e-mail from the store, the rest from the data model. */
export type RegisterForm = {
  userEmail: string;
  userPassword: string;
  userName: string;
  userSurname: string;
  userId: string;
  userAddress: string;
  userPhone: string;
  userGSM: string;
  countryCode: PickerValue;
  stateCode: PickerValue;
  townCode: PickerValue;
};

export type RegisterProblem =
  | 'tumAlanlariDoldurunuz'
  | 'gecersizEmail'
  | 'sifreKontrol'
  | 'tcAlaniKontrol'
  | 'cepTelKontrol'
  | 'ulkeSeciniz';

/** 6 to 10 characters of any kind, at least one of them a letter A–Z or a–z and one a digit. */
export function isRegisterPassword(password: string): boolean {
  return (
    password.length >= REGISTER_PASSWORD_MIN &&
    password.length <= REGISTER_PASSWORD_MAX &&
    /[A-Za-z]/.test(password) &&
    /[0-9]/.test(password)
  );
}

/**
 * The registration's checks in their order; the first that fails is shown. The empty text and
 * no value are different things for the codes: an unchosen country passes the first check and
 * is caught by its own.
 */
export function clickRegister(form: RegisterForm): RegisterProblem | null {
  const texts = [
    form.userEmail,
    form.userPassword,
    form.userName,
    form.userSurname,
    form.userId,
    form.userAddress,
    form.userPhone,
    form.userGSM,
  ];
  if (texts.includes('') || form.countryCode === '') return 'tumAlanlariDoldurunuz';
  if (!isEmailAddress(form.userEmail)) return 'gecersizEmail';
  if (!isRegisterPassword(form.userPassword)) return 'sifreKontrol';
  if (!isIdentityNumber(form.userId)) return 'tcAlaniKontrol';
  if (!form.userGSM.startsWith('5')) return 'cepTelKontrol';
  if (form.countryCode === null || form.countryCode === undefined) return 'ulkeSeciniz';
  if (isTurkey(form.countryCode) && (isUnchosen(form.stateCode) || isUnchosen(form.townCode))) {
    return 'tumAlanlariDoldurunuz';
  }
  return null;
}

/** The fields a failed registration check points at; filling in every field, each empty one. */
export function registerFaults(form: RegisterForm, problem: RegisterProblem): FieldName[] {
  return fieldsAtFault(
    problem,
    {
      gecersizEmail: 'email',
      sifreKontrol: 'password',
      tcAlaniKontrol: 'identityNumber',
      cepTelKontrol: 'gsm',
      ulkeSeciniz: 'country',
    },
    {
      email: form.userEmail === '',
      password: form.userPassword === '',
      ...emptyCustomerFields({
        name: form.userName,
        surname: form.userSurname,
        identityNumber: form.userId,
        phone: form.userPhone,
        gsm: form.userGSM,
        address: form.userAddress,
        countryCode: form.countryCode,
        stateCode: form.stateCode,
        townCode: form.townCode,
      }),
    },
  );
}

export type RegisterView = ShowPasswordView & {
  /** The fields the last failed check pointed at. */
  faulty: readonly FieldName[];
  title: string;
  emailPlaceholder: string;
  passwordPlaceholder: string;
  registerText: string;
  placeholders: CustomerPlaceholders;
  userEmail: string;
  userPassword: string;
  changeEmail: (text: string) => void;
  changePassword: (text: string) => void;
  /** The button and Enter in the address alike; one registration at a time. */
  register: () => ActionResult;
  registering: boolean;
  form: CustomerFormView;
};

/**
 * What the fields show, which is what is checked and sent. After a finished attempt the data
 * model's fields are emptied while the store keeps the earlier registrant's, so only the e-mail,
 * which the form shows from the store, is read there.
 */
function shownRegisterForm(stored: { userEmail: string }): RegisterForm {
  return {
    userEmail: stored.userEmail,
    userPassword: dataModel.registerUserPassword,
    userName: dataModel.userName ?? '',
    userSurname: dataModel.userSurname ?? '',
    userId: dataModel.tcKimlikNo ?? '',
    userAddress: dataModel.userAddress ?? '',
    userPhone: dataModel.userPhone ?? '',
    userGSM: dataModel.userGSM ?? '',
    countryCode: dataModel.userCountryCode,
    stateCode: dataModel.userStateCode,
    townCode: dataModel.userTownCode,
  };
}

/**
 * The address codes of an earlier form must not carry over into a new registration; a form
 * reopened after a failed attempt keeps the country (and province and town) chosen there.
 */
function startingAddress(): { resumed: boolean } {
  const resumed = isFailedRegistrationReopened() && !isUnchosen(dataModel.userCountryCode);
  if (!resumed) {
    forgetChosenAddress();
  }
  return { resumed };
}

export function useRegister(): RegisterView {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.RegisterResponse);
  const showPassword = useShowPassword('register');
  // Once, when the screen is created, before it first draws.
  const [{ resumed }] = useState(startingAddress);
  const pickers = useAddressPickers(
    {
      countryChanged: fieldActions.registerUserCountryChanged,
      stateChanged: fieldActions.registerUserStateChanged,
      townChanged: fieldActions.registerUserTownChanged,
    },
    false,
  );
  const { fetchCountries, fetchTowns, modifyCountryAndStates } = pickers;
  const pending = usePending();
  const [faulty, setFaulty] = useState<readonly FieldName[]>([]);

  // The country picker shows the store's copy, which an earlier form may have left chosen.
  useSceneStart(() => {
    void fetchCountries();
    if (resumed) {
      failedRegistrationTakenUp();
      modifyCountryAndStates(dataModel.userCountryCode);
      if (isTurkey(dataModel.userCountryCode) && !isUnchosen(dataModel.userStateCode)) {
        void fetchTowns(dataModel.userStateCode);
      }
      return;
    }
    dispatch(fieldActions.registerUserCountryChanged(''));
    if (dataModel.selectedLanguageCode === 'tr') modifyCountryAndStates(TURKEY);
  });

  const send = () => {
    const form = shownRegisterForm(stored);
    const problem = clickRegister(form);
    setFaulty(problem ? registerFaults(form, problem) : []);
    if (problem) {
      showFormAlert(strings[problem]);
      return;
    }
    return dispatch(
      registerUser({
        email: form.userEmail,
        password: form.userPassword,
        name: form.userName,
        surname: form.userSurname,
        address: form.userAddress,
        tckn: form.userId,
        phone: form.userPhone,
        gsm: form.userGSM,
        countryCode: form.countryCode,
        stateCode: form.stateCode,
        townCode: form.townCode,
      }),
    );
  };

  return {
    faulty,
    title: strings.kullaniciKayit,
    emailPlaceholder: strings.ePosta,
    passwordPlaceholder: strings.sifre,
    registerText: strings.kayitOl,
    ...showPassword,
    placeholders: customerPlaceholders(),
    userEmail: stored.userEmail,
    userPassword: dataModel.registerUserPassword,
    changeEmail: (text) => dispatch(fieldActions.registerUserEmailChanged(text)),
    changePassword: (text) => dispatch(fieldActions.registerUserPasswordChanged(text)),
    register: () => pending.run(send),
    registering: pending.busy,
    form: {
      ...customerTexts(dispatch, {
        name: fieldActions.registerUserNameChanged,
        surname: fieldActions.registerUserSurnameChanged,
        identityNumber: fieldActions.registerUserIdChanged,
        phone: fieldActions.registerUserPhoneChanged,
        gsm: fieldActions.registerUserGSMChanged,
        address: fieldActions.registerUserAddressChanged,
      }),
      ...addressView(pickers, stored.userCountry, isTurkey(dataModel.userCountryCode)),
    },
  };
}
