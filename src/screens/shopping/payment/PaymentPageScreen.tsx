import { StyleSheet, View } from 'react-native';

import { WebPageView } from '@/platform/WebPageView';
import { Colors } from '@/ui/Colors';
import { usePaymentPage } from './paymentPage';

/** The catalogue site's payment page, filling the scene below the bar. */
export function PaymentPageScreen() {
  const { title, address } = usePaymentPage();
  return (
    <View style={styles.scene}>
      <WebPageView uri={address} title={title} testID="paymentPage" />
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: Colors.lightBackGroundColor },
});
