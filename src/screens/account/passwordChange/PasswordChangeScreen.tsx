/*
 * Lays out the form and leaves the decisions to usePasswordChange, which supplies the values, the
 * faulty fields, the masking and the busy state. Each keystroke goes back to that hook, and the
 * button and Enter in the repeated password call the same submit.
 */
import { BrandButton } from '@/ui/BrandButton';
import { FormField } from '@/screens/account/common/FormField';
import { FormScene } from '@/screens/account/common/FormScene';
import { ShowPasswordBox } from '@/screens/account/common/ShowPasswordBox';
import { CHANGE_TEXTS, CODE_MAX, NEW_PASSWORD_MAX, usePasswordChange } from './passwordChange';

/** The second step of a reset: the mailed code and the new password, twice. */
export function PasswordChangeScreen() {
  // The screen keeps no state of its own, so a value is shown only if the hook returns it. A
  // single passwordHidden masks both password fields, which is why one box is enough to reveal or
  // hide them together.
  const change = usePasswordChange();
  return (
    <FormScene title={CHANGE_TEXTS.title}>
      <FormField
        placeholder={CHANGE_TEXTS.code}
        value={change.activationCode}
        onChangeText={change.changeCode}
        invalid={change.faulty.includes('code')}
        maxLength={CODE_MAX}
        autoCapitalize="characters"
      />
      <FormField
        placeholder={CHANGE_TEXTS.newPassword}
        value={change.newPassword}
        onChangeText={change.changeNewPassword}
        invalid={change.faulty.includes('newPassword')}
        maxLength={NEW_PASSWORD_MAX}
        secure={change.passwordHidden}
      />
      <FormField
        placeholder={CHANGE_TEXTS.repeated}
        value={change.reNewPassword}
        onChangeText={change.changeReNewPassword}
        invalid={change.faulty.includes('reNewPassword')}
        maxLength={NEW_PASSWORD_MAX}
        secure={change.passwordHidden}
        onSubmit={change.submit}
      />
      <ShowPasswordBox
        label={change.showPasswordLabel}
        checked={change.passwordShown}
        onToggle={change.toggleShowPassword}
      />
      <BrandButton
        look="inset"
        title={CHANGE_TEXTS.button}
        onPress={change.submit}
        busy={change.submitting}
      />
    </FormScene>
  );
}
