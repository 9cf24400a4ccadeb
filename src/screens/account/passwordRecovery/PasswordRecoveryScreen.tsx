/*
 * Draws the recovery form from what usePasswordRecovery returns and keeps no state of its own.
 * Typing goes out through changeEmail and comes back as userEmail, while the field's submit and
 * the button share one send, so a single check and a single pending guard cover both. A failed
 * check marks the field through faulty.
 */
import { StyleSheet, Text } from 'react-native';

import { BrandButton } from '@/ui/BrandButton';
import { Colors } from '@/ui/Colors';
import { FormField } from '@/screens/account/common/FormField';
import { FormScene } from '@/screens/account/common/FormScene';
import { usePasswordRecovery } from './passwordRecovery';

/** The first step of a reset: the account's e-mail, to which the code is sent. */
export function PasswordRecoveryScreen() {
  const recovery = usePasswordRecovery();
  return (
    <FormScene title={recovery.title}>
      <Text style={styles.explanation}>{recovery.explanation}</Text>
      <FormField
        placeholder={recovery.emailPlaceholder}
        value={recovery.userEmail}
        onChangeText={recovery.changeEmail}
        invalid={recovery.faulty.includes('email')}
        keyboardType="email-address"
        onSubmit={recovery.send}
      />
      <BrandButton
        look="inset"
        title={recovery.sendText}
        onPress={recovery.send}
        busy={recovery.sending}
      />
    </FormScene>
  );
}

const styles = StyleSheet.create({
  explanation: { margin: 20, color: Colors.darkTextColor, fontSize: 15 },
});
