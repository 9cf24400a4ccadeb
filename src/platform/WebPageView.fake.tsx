import { Text, View } from 'react-native';

import type { WebPageViewProps } from './WebPageView';

/** Stands in for the native web view in tests, as PdfView.fake does for documents. */
export function WebPageView({ uri, testID }: WebPageViewProps) {
  return (
    <View testID={testID}>
      <Text>{`page ${uri}`}</Text>
    </View>
  );
}
