/*
 * Stacks a title band, the PDF viewer and the closing button in one scene. Each text, the
 * document's address, the zoom and the close action come from useSaleAgreement, so the component
 * keeps no state and this layout can change without touching behaviour.
 */
import { StyleSheet, View } from 'react-native';

import { PdfView } from '@/platform/PdfView';
import { BrandButton } from '@/ui/BrandButton';
import { Colors } from '@/ui/Colors';
import { TitleBand } from '@/ui/TitleBand';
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
      <BrandButton look="band" title={agreement.closeText} onPress={agreement.close} />
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: Colors.lightBackGroundColor },
});
