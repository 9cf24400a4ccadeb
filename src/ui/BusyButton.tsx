import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  type PressableStateCallbackType,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { type ActionResult, usePending } from './usePending';

type Props = {
  /** The control's name for a screen reader. */
  label: string;
  /** The press; a request's promise keeps the control busy until it settles. */
  onPress: () => ActionResult;
  /**
   * Busy for a request that something else started with the same action (Enter in a form's
   * last field), guarded where that action lives.
   */
  busy?: boolean;
  style: (state: PressableStateCallbackType) => StyleProp<ViewStyle>;
  /** The colour of the turning figure shown while busy. */
  spinnerColor: string;
  /**
   * The content, with the figure beside it while busy; or a function that places the figure
   * itself (given null while idle), for a control with no room beside its content.
   */
  children: ReactNode | ((spinner: ReactNode) => ReactNode);
};

/**
 * A control that sends a request: while it is out, the control takes no presses, is announced
 * busy and shows a small turning figure beside its content, which stays as it was.
 */
export function BusyButton({ label, onPress, busy, style, spinnerColor, children }: Props) {
  const own = usePending();
  const working = own.busy || busy === true;
  // Hidden from screen readers: the control itself is announced busy.
  const spinner = working ? (
    <View
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="busy-spinner"
    >
      <ActivityIndicator size="small" color={spinnerColor} />
    </View>
  ) : null;
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: working, disabled: working }}
      aria-busy={working}
      disabled={working}
      onPress={() => own.run(onPress)}
      style={style}
    >
      {typeof children === 'function' ? (
        children(spinner)
      ) : (
        <View style={styles.content}>
          {children}
          {spinner ? <View style={styles.beside}>{spinner}</View> : null}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  beside: { marginLeft: 8 },
});
