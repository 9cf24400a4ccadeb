/*
 * Draws the sign-in form from what useLogin returns and keeps no state of its own. Typed text goes
 * out through the change handlers and comes back as the fields' values from the store. The button
 * and Enter in the password field run the same signIn, which sends only a form that passes its
 * checks; the faulty list it sets marks the fields until the next attempt.
 */
import { BrandButton } from '@/ui/BrandButton';
import { FormField } from '@/screens/account/common/FormField';
import { FormScene } from '@/screens/account/common/FormScene';
import { ShowPasswordBox } from '@/screens/account/common/ShowPasswordBox';
import { LOGIN_PASSWORD_MAX, useLogin } from './login';

/** Sign-in with e-mail and password, and the way to a forgotten password. */
export function LoginScreen() {
  // The store's flag ticks the box and brings the new drawing, at which passwordHidden is read
  // from the data model.
  const login = useLogin();
  return (
    <FormScene title={login.title}>
      <FormField
        placeholder={login.emailPlaceholder}
        value={login.userEmail}
        onChangeText={login.changeEmail}
        invalid={login.faulty.includes('email')}
        keyboardType="email-address"
      />
      <FormField
        placeholder={login.passwordPlaceholder}
        value={login.userPassword}
        onChangeText={login.changePassword}
        invalid={login.faulty.includes('password')}
        maxLength={LOGIN_PASSWORD_MAX}
        secure={login.passwordHidden}
        onSubmit={login.signIn}
      />
      <ShowPasswordBox
        label={login.showPasswordLabel}
        checked={login.passwordShown}
        onToggle={login.toggleShowPassword}
      />
      <BrandButton
        look="inset"
        title={login.signInText}
        onPress={login.signIn}
        busy={login.signingIn}
      />
      <BrandButton look="inset" title={login.forgotText} onPress={login.openRecovery} />
    </FormScene>
  );
}
