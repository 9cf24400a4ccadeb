import { type ReactNode, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { alertQueue, type ShownAlert } from '@/platform/alerts.web';
import { Colors } from './Colors';
import { focusedNow, returnFocus, useFocusTrap } from './focus';
import { OutOfReach } from './OutOfReach';

/**
 * Draws the waiting alerts as modal dialogs over the app, the newest on top. While any is
 * shown, the app behind takes neither the focus nor a press, and nothing reads it out.
 */
export function AlertHost({ children }: { children: ReactNode }) {
  const shown = useSyncExternalStore(alertQueue.subscribe, alertQueue.current, alertQueue.current);
  const top = shown[shown.length - 1];
  const open = shown.length > 0;

  // Focus goes to the alerts while any is shown, and back to where it was once the last closes.
  const returnTo = useRef<Element | null>(null);
  // Runs after the app behind has become reachable again, so the focus can go back into it.
  useLayoutEffect(() => {
    if (open) {
      returnTo.current = focusedNow();
      return;
    }
    returnFocus(returnTo.current);
    returnTo.current = null;
  }, [open]);

  useEffect(() => {
    if (!top) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') alertQueue.cancel(top.id);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [top]);

  return (
    <>
      <OutOfReach hidden={open} style={styles.app}>
        {children}
      </OutOfReach>
      {shown.map((alert) => (
        <AlertDialog key={alert.id} alert={alert} isTop={alert === top} />
      ))}
    </>
  );
}

function AlertDialog({ alert, isTop }: { alert: ShownAlert; isTop: boolean }) {
  // The last button is the one a native alert stresses; keyboard users start there.
  const lastButton = useRef<View>(null);
  useEffect(() => {
    if (isTop) lastButton.current?.focus();
  }, [isTop]);
  const dialog = useRef<View>(null);
  useFocusTrap(dialog, isTop);
  const titleId = `alert-title-${alert.id}`;
  const messageId = `alert-message-${alert.id}`;
  return (
    <OutOfReach hidden={!isTop} style={styles.layer}>
      <Pressable
        style={styles.backdrop}
        onPress={() => alertQueue.cancel(alert.id)}
        accessible={false}
        tabIndex={-1}
      />
      <View
        ref={dialog}
        style={styles.dialog}
        role="alertdialog"
        aria-modal
        aria-labelledby={titleId}
        aria-describedby={messageId}
      >
        <Text nativeID={titleId} style={styles.title} role="heading">
          {alert.title}
        </Text>
        <Text nativeID={messageId} style={styles.message}>
          {alert.message}
        </Text>
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={index}
              role="button"
              accessibilityLabel={button.text}
              ref={index === alert.buttons.length - 1 ? lastButton : undefined}
              onPress={() => alertQueue.press(alert.id, index)}
              style={({ pressed }) => [styles.button, pressed && styles.buttonActive]}
            >
              <Text style={styles.buttonText}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </OutOfReach>
  );
}

const styles = StyleSheet.create({
  app: { flex: 1 },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: Colors.lightBackGroundColor,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.blackTextColor, marginBottom: 8 },
  message: { fontSize: 16, color: Colors.blackTextColor, marginBottom: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 4, minHeight: 44 },
  buttonActive: { backgroundColor: 'rgba(0, 164, 204, 0.12)' },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: Colors.darkTextColor },
});
