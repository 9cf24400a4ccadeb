/*
 * Shows the PDF whose address is in the shared data model. The programme list's openYear writes it
 * there before opening this scene, so nothing is passed in as a prop.
 */
import { StyleSheet, View } from 'react-native';

import { PdfView } from '@/platform/PdfView';
import { Colors } from '@/ui/Colors';
import { useIssuingContent } from './issuingPrograms';

/** The chosen year's programme document, filling the scene below the bar. */
export function IssuingContentScreen() {
  const { address, zoom, title } = useIssuingContent();
  return (
    <View style={styles.scene}>
      <PdfView uri={address} zoom={zoom} title={title} testID="issuingDocument" />
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: Colors.lightBackGroundColor },
});
