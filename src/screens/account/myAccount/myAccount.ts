import { useState } from 'react';

import {
  fieldActions,
  type PickerValue,
  STORED_USER,
  useAppDispatch,
  useAppSelector,
} from '@/actions';
import { strings } from '@/i18n/strings';
import type { Customer } from '@/model/customer';
import { copyCustomerToDataModel, dataModel } from '@/model/dataModel';
import type { SceneKey } from '@/model/scenes';
import { updateProfile } from '@/net/account';
import { debugLog } from '@/platform/log';
import { getServices } from '@/platform/services';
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
  PHONE_MAX,
} from '@/screens/account/common/customerForm';

/** The profile as the data model holds it; an absent text counts as the empty text. */
export type ProfileForm = {
  userEmail: string | undefined;
  userName: string | undefined;
  userSurname: string | undefined;
  tcKimlikNo: string | undefined;
  userAddress: string | undefined;
  userPhone: string | undefined;
  userGSM: string | undefined;
  countryCode: PickerValue;
  stateCode: PickerValue;
  townCode: PickerValue;
};

export type ProfileProblem =
  | 'tumAlanlariDoldurunuz'
  | 'gecersizEmail'
  | 'cepTelKontrol'
  | 'tcAlaniKontrol'
  | 'sbtTelKontrol'
  | 'ulkeSeciniz';

/**
 * The profile's checks in their order, which is not the registration's: the mobile number comes
 * before the identity number, and the lengths are checked here too. Nothing is trimmed.
 */
export function clickupdate(form: ProfileForm): ProfileProblem | null {
  const email = form.userEmail ?? '';
  const gsm = form.userGSM ?? '';
  const tckn = form.tcKimlikNo ?? '';
  const phone = form.userPhone ?? '';
  const texts = [email, form.userName, form.userSurname, tckn, form.userAddress, phone, gsm];
  if (texts.some((text) => (text ?? '') === '') || form.countryCode === '')
    return 'tumAlanlariDoldurunuz';
  if (!isEmailAddress(email)) return 'gecersizEmail';
  if (!gsm.startsWith('5')) return 'cepTelKontrol';
  if (gsm.length > PHONE_MAX) return 'cepTelKontrol';
  if (!isIdentityNumber(tckn)) return 'tcAlaniKontrol';
  if (phone.length > PHONE_MAX) return 'sbtTelKontrol';
  if (form.countryCode === null || form.countryCode === undefined) return 'ulkeSeciniz';
  if (isTurkey(form.countryCode) && (isUnchosen(form.stateCode) || isUnchosen(form.townCode))) {
    return 'tumAlanlariDoldurunuz';
  }
  return null;
}

function profileForm(): ProfileForm {
  return {
    userEmail: dataModel.userEmail,
    userName: dataModel.userName,
    userSurname: dataModel.userSurname,
    tcKimlikNo: dataModel.tcKimlikNo,
    userAddress: dataModel.userAddress,
    userPhone: dataModel.userPhone,
    userGSM: dataModel.userGSM,
    countryCode: dataModel.userCountryCode,
    stateCode: dataModel.userStateCode,
    townCode: dataModel.userTownCode,
  };
}

function showNotice(message: string, scene: SceneKey): void {
  const { alerts, navigation } = getServices();
  alerts.showAlert({
    title: strings.uyari,
    message,
    buttons: [{ text: strings.tamam, onPress: () => navigation.open(scene) }],
    cancelable: false,
  });
}

// Not awaited: the customer sees the outcome at once; a write that fails is only logged.
function saveUpdatedCustomer(customer: Customer): void {
  getServices()
    .preferences.setItem(STORED_USER, JSON.stringify(customer))
    .then(
      () => debugLog('saved sign-in entry', STORED_USER),
      (error: unknown) => debugLog('could not save sign-in entry', STORED_USER, String(error)),
    );
}

function showFailure(error: Error): void {
  debugLog('profile update failed', error.message);
  showNotice(`${strings.islemHata}=> ERROR -> ${error.message}`, 'myAccount');
}

/**
 * Sends the profile as the data model holds it. An updated record of the signed-in customer is
 * copied into the data model (the signed-in record stays as it was) and saved, as read and with
 * the signed-in id, for the next start; the service's refusal is shown in its own words; a
 * failed request, or a reply that holds no such record, with its description.
 */
export async function sendProfileUpdate(): Promise<void> {
  const outcome = await updateProfile({
    name: dataModel.userName,
    surname: dataModel.userSurname,
    gsm: dataModel.userGSM,
    phone: dataModel.userPhone,
    address: dataModel.userAddress,
    tckn: dataModel.tcKimlikNo,
    stateCode: dataModel.userStateCode,
    townCode: dataModel.userTownCode,
    countryCode: dataModel.userCountryCode,
    customerId: dataModel.loggedUser?.musteri_id,
  });
  if (outcome.kind === 'updated') {
    copyCustomerToDataModel(outcome.customer);
    saveUpdatedCustomer(outcome.customer);
    showNotice(strings.guncellemeBasarili, 'home');
  } else if (outcome.kind === 'refused') {
    showNotice(outcome.message, 'myAccount');
  } else {
    showFailure(outcome.error);
  }
}

/** The fields a failed profile check points at; filling in every field, each empty one. */
export function profileFaults(form: ProfileForm, problem: ProfileProblem): FieldName[] {
  return fieldsAtFault(
    problem,
    {
      gecersizEmail: 'email',
      cepTelKontrol: 'gsm',
      tcAlaniKontrol: 'identityNumber',
      sbtTelKontrol: 'phone',
      ulkeSeciniz: 'country',
    },
    {
      email: (form.userEmail ?? '') === '',
      ...emptyCustomerFields({
        name: form.userName,
        surname: form.userSurname,
        identityNumber: form.tcKimlikNo,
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

export type MyAccountView = {
  /** The fields the last failed check pointed at. */
  faulty: readonly FieldName[];
  title: string;
  emailPlaceholder: string;
  updateText: string;
  placeholders: CustomerPlaceholders;
  email: string | undefined;
  changeEmail: (text: string) => void;
  /** The button and Enter in the address alike; one update at a time. */
  update: () => ActionResult;
  updating: boolean;
  form: CustomerFormView;
};

export function useMyAccount(): MyAccountView {
  const dispatch = useAppDispatch();
  // The fields show the data model; a change of the slice is what draws them again.
  useAppSelector((state) => state.UpdateResponse);
  const [faulty, setFaulty] = useState<readonly FieldName[]>([]);
  const pickers = useAddressPickers(
    {
      countryChanged: fieldActions.updateUserCountryChanged,
      stateChanged: fieldActions.updateUserStateChanged,
      townChanged: fieldActions.updateUserTownChanged,
    },
    true,
  );
  const {
    fetchCountries,
    fetchProvinces: fetchProvincesOfCountry,
    fetchTowns: fetchTownsOfProvince,
  } = pickers;
  const pending = usePending();

  // All three at once, so that the customer's own country, province and town are found; with no
  // province there are no towns to ask for.
  useSceneStart(() => {
    void fetchCountries();
    void fetchProvincesOfCountry();
    if (!isUnchosen(dataModel.userStateCode)) void fetchTownsOfProvince(dataModel.userStateCode);
  });

  const update = () =>
    pending.run(() => {
      const form = profileForm();
      const problem = clickupdate(form);
      setFaulty(problem ? profileFaults(form, problem) : []);
      if (problem) {
        showFormAlert(strings[problem]);
        return;
      }
      return sendProfileUpdate();
    });

  return {
    faulty,
    title: strings.hesabim,
    emailPlaceholder: strings.ePosta,
    updateText: strings.guncelle,
    placeholders: customerPlaceholders(),
    email: dataModel.userEmail,
    changeEmail: (text) => dispatch(fieldActions.updateUserEmailChanged(text)),
    update,
    updating: pending.busy,
    form: {
      ...customerTexts(dispatch, {
        name: fieldActions.updateUserNameChanged,
        surname: fieldActions.updateUserSurnameChanged,
        identityNumber: fieldActions.updateUserIdChanged,
        phone: fieldActions.updateUserPhoneChanged,
        gsm: fieldActions.updateUserGSMChanged,
        address: fieldActions.updateUserAddressChanged,
      }),
      ...addressView(
        pickers,
        dataModel.userCountryCode,
        isTurkey(dataModel.userCountryCode) && !pickers.isFetching,
      ),
    },
  };
}
