import { Text, View } from 'react-native';

import type { PdfViewProps } from './PdfView';

/** Stands in for the native viewer in tests; jest/setup.js puts it in place. */
export function PdfView({ uri, zoom, testID }: PdfViewProps) {
  return (
    <View testID={testID}>
      <Text>{`pdf ${uri} at ${zoom}`}</Text>
    </View>
  );
}
