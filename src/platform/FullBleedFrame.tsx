import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

// For the browser only: the web variants of the page and document views show their content in
// a frame that fills the space its scene gives it, edge to edge.

export type FullBleedFrameProps = {
  src: string;
  /** Accessible name of the framed content. */
  title?: string;
  /** What the framed page may do; absent, the browser's defaults hold. */
  sandbox?: string;
  testID?: string;
};

export function FullBleedFrame({ src, title, sandbox, testID }: FullBleedFrameProps) {
  return (
    <View style={styles.fill}>
      <iframe src={src} title={title} sandbox={sandbox} data-testid={testID} style={frame} />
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
