import { StyleSheet, View } from 'react-native';

import { BrandButton } from '@/ui/BrandButton';
import { Colors } from '@/ui/Colors';
import { useAccountHub } from './account';

/** The account hub: a column of buttons at the foot of the scene, with no title. */
export function AccountScreen() {
  const hub = useAccountHub();
  return (
    <View style={styles.scene}>
      {hub.buttons.map((button) => (
        <BrandButton key={button.text} look="band" title={button.text} onPress={button.press} />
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
