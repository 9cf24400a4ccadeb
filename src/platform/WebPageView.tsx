import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export type WebPageViewProps = {
  /** Address of the page; only http and https pages are shown. */
  uri: string;
  /** Accessible name of the embedded page. */
  title?: string;
  testID?: string;
};

// Operator pages only: the app neither talks to the page nor lets it reach local files.
const WEB_ORIGINS = ['http://*', 'https://*'];

export function WebPageView({ uri, title, testID }: WebPageViewProps) {
  return (
    <WebView
      source={{ uri }}
      style={styles.fill}
      originWhitelist={WEB_ORIGINS}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      accessibilityLabel={title}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
