import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PdfViewProps } from './PdfView';

export type { PdfViewProps } from './PdfView';

// The browser's own PDF viewer reads its opening state from the fragment: Chromium and Firefox
// honour `zoom` (in percent); `navpanes=0` keeps Chromium's thumbnail pane closed.
function pdfViewerAddress(uri: string, zoom: number): string {
  const separator = uri.includes('#') ? '&' : '#';
  return `${uri}${separator}zoom=${Math.round(zoom * 100)}&navpanes=0`;
}

export function PdfView({ uri, zoom, title, testID }: PdfViewProps) {
  return (
    <View style={styles.fill}>
      <iframe src={pdfViewerAddress(uri, zoom)} title={title} data-testid={testID} style={frame} />
    </View>
  );
}

const frame: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  border: 0,
};

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});
