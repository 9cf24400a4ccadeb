import { StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/Colors';
import { FormButton } from '@/screens/account/common/FormButton';
import { useAccountHub } from './account';

/** The account hub: a column of buttons at the foot of the scene, with no title. */
export function AccountScreen() {
  const hub = useAccountHub();
  return (
    <View style={styles.scene}>
      {hub.buttons.map((button) => (
        <FormButton key={button.text} title={button.text} onPress={button.press} wide />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  scene: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: Colors.lightBackGroundColor,
  },
});
