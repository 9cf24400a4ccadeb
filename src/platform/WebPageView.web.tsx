import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageViewProps } from './WebPageView';

export type { WebPageViewProps } from './WebPageView';

// The payment page runs its own scripts and forms and may open its bank's window; nothing more.
const SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';

export function WebPageView({ uri, title, testID }: WebPageViewProps) {
  return (
    <View style={styles.fill}>
      <iframe src={uri} title={title} sandbox={SANDBOX} data-testid={testID} style={frame} />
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
  fill: { flex: 1 },
});
