import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { alertQueue, type ShownAlert } from '../platform/alerts.web';
import { Colors } from './Colors';

/** Draws the waiting alerts as modal dialogs, the newest on top. */
export function AlertHost() {
  const shown = useSyncExternalStore(alertQueue.subscribe, alertQueue.current, alertQueue.current);
  const top = shown[shown.length - 1];
  const open = shown.length > 0;

  // Focus goes to the alerts while any is shown, and back to where it was once the last closes.
  const returnTo = useRef<Element | null>(null);
  useLayoutEffect(() => {
    if (!open) return;
    returnTo.current = document.activeElement;
    return () => {
      const previous = returnTo.current;
      returnTo.current = null;
      if (previous instanceof HTMLElement && previous.isConnected) previous.focus();
    };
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
  const titleId = `alert-title-${alert.id}`;
  const messageId = `alert-message-${alert.id}`;
  return (
    <View style={styles.layer} aria-hidden={!isTop}>
      <Pressable
        style={styles.backdrop}
        onPress={() => alertQueue.cancel(alert.id)}
        accessible={false}
        tabIndex={-1}
      />
      <View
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
    </View>
  );
}

const styles = StyleSheet.create({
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
