import { Component, type ErrorInfo, type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { strings, type StringKey } from '@/i18n/strings';
import { BrandButton } from './BrandButton';
import { Colors } from './Colors';
import { moveFocus } from './focus';

type Props = {
  children: ReactNode;
  /** The text of the one way on from the message, read in the language of the moment. */
  actionText: StringKey;
  onAction: () => void;
  /** Told once of each fault caught. */
  onFault: (error: unknown, componentStack: string) => void;
};

/**
 * What its children throw while drawing stays here: in their place a short message with one way
 * on, and everything outside goes on working. A boundary that caught stays so until it is drawn
 * anew (a new scene, a new key).
 */
export class FaultBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onFault(error, info.componentStack ?? '');
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <FaultMessage actionText={strings[this.props.actionText]} onAction={this.props.onAction} />
    );
  }
}

function FaultMessage({ actionText, onAction }: { actionText: string; onAction: () => void }) {
  const message = useRef<View>(null);
  useEffect(() => {
    // After the effects around it: a scene that failed at once takes the focus for its frame first.
    queueMicrotask(() => moveFocus(message.current));
  }, []);
  return (
    <View style={styles.box}>
      <View ref={message} tabIndex={-1} style={styles.message}>
        <Text style={styles.text}>{strings.sayfaGosterilemedi}</Text>
      </View>
      <BrandButton title={actionText} onPress={onAction} look="inset" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, paddingVertical: 32, backgroundColor: Colors.lightBackGroundColor },
  // The message takes the focus only to be read out; it needs no ring.
  message: { paddingHorizontal: 20, outlineWidth: 0 },
  text: { color: Colors.blackTextColor, fontSize: 17, textAlign: 'center' },
});
