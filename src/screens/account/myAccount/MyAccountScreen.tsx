/*
 * Draws the signed-in customer's form from what useMyAccount returns and keeps no state itself.
 * The e-mail has its own field here, while CustomerFields draws the rest from the form and its
 * placeholders. Both get the same faulty list, and the button shares one update with
 * CustomerFields' onSubmit.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { BrandButton } from '@/ui/BrandButton';
import { Colors } from '@/ui/Colors';
import { TitleBand } from '@/ui/TitleBand';
import { CustomerFields } from '@/screens/account/common/CustomerFields';
import { FormField } from '@/screens/account/common/FormField';
import { useMyAccount } from './myAccount';

/** The signed-in customer's data to change; the whole page scrolls, its title too. */
export function MyAccountScreen() {
  // The scroll view's "handled" setting lets a tap on the button work while the keyboard is open,
  // instead of only closing it.
  const account = useMyAccount();
  return (
    <ScrollView
      style={styles.scene}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <TitleBand title={account.title} />
      <FormField
        placeholder={account.emailPlaceholder}
        value={account.email}
        onChangeText={account.changeEmail}
        invalid={account.faulty.includes('email')}
        keyboardType="email-address"
      />
      <CustomerFields
        form={account.form}
        placeholders={account.placeholders}
        onSubmit={account.update}
        faulty={account.faulty}
      />
      <BrandButton
        look="inset"
        title={account.updateText}
        onPress={account.update}
        busy={account.updating}
      />
    </ScrollView>
  );
}

/**
 * The bottom padding belongs to the content, so it scrolls along and leaves room under the button.
 */
const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: Colors.lightBackGroundColor },
  content: { paddingBottom: 24 },
});
