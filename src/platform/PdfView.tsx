import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

export type PdfViewProps = {
  /** Address of the PDF document. */
  uri: string;
  /** Starting zoom factor, 1 being the viewer's own fit (the browser's viewer opens at the fit). */
  zoom: number;
  /** Accessible name of the document's frame on the web. */
  title?: string;
  testID?: string;
};

export function PdfView({ uri, zoom, testID }: PdfViewProps) {
  return (
    <View style={styles.fill} testID={testID}>
      <Pdf source={{ uri, cache: false }} scale={zoom} trustAllCerts={false} style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});
