import { StyleSheet, View } from 'react-native';

import { PdfView } from '@/platform/PdfView';
import { Colors } from '@/ui/Colors';
import { TitleBand } from '@/ui/TitleBand';
import { FormButton } from '@/screens/account/common/FormButton';
import { useSaleAgreement } from './saleAgreement';

/** The membership and sales clarification document, between its title and the close button. */
export function SaleAgreementScreen() {
  const agreement = useSaleAgreement();
  return (
    <View style={styles.scene}>
      <TitleBand title={agreement.title} />
      <PdfView
        uri={agreement.address}
        zoom={agreement.zoom}
        title={agreement.title}
        testID="saleAgreementDocument"
      />
      <FormButton title={agreement.closeText} onPress={agreement.close} wide />
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: Colors.lightBackGroundColor },
});
