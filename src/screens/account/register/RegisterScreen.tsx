/*
 * Lays out the registration form from the single object useRegister returns and keeps no state of
 * its own. Values come down from it and edits go back through its functions; the fields beyond
 * e-mail and password are left to CustomerFields, which gets the form and the faulty list. Its
 * submit and the button share register.register.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { BrandButton } from '@/ui/BrandButton';
import { Colors } from '@/ui/Colors';
import { TitleBand } from '@/ui/TitleBand';
import { CustomerFields } from '@/screens/account/common/CustomerFields';
import { FormField } from '@/screens/account/common/FormField';
import { ShowPasswordBox } from '@/screens/account/common/ShowPasswordBox';
import { REGISTER_PASSWORD_MAX, useRegister } from './register';

/** A new customer's account: the form scrolls under its title; Turkey asks province and town. */
export function RegisterScreen() {
  const register = useRegister();
  // With "handled", a tap on the button or box while the keyboard is open reaches it at once; by
  // default that first tap would only close the keyboard.
  return (
    <View style={styles.scene}>
      <TitleBand title={register.title} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FormField
          placeholder={register.emailPlaceholder}
          value={register.userEmail}
          onChangeText={register.changeEmail}
          invalid={register.faulty.includes('email')}
          keyboardType="email-address"
        />
        <FormField
          placeholder={register.passwordPlaceholder}
          value={register.userPassword}
          onChangeText={register.changePassword}
          invalid={register.faulty.includes('password')}
          maxLength={REGISTER_PASSWORD_MAX}
          secure={register.passwordHidden}
        />
        <CustomerFields
          form={register.form}
          placeholders={register.placeholders}
          onSubmit={register.register}
          faulty={register.faulty}
        />
        <ShowPasswordBox
          label={register.showPasswordLabel}
          checked={register.passwordShown}
          onToggle={register.toggleShowPassword}
        />
        <BrandButton
          look="inset"
          title={register.registerText}
          onPress={register.register}
          busy={register.registering}
        />
      </ScrollView>
    </View>
  );
}

/**
 * flex: 1 bounds the scene's height, so the ScrollView scrolls in what TitleBand leaves.
 */
const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: Colors.lightBackGroundColor },
  content: { paddingBottom: 24 },
});
