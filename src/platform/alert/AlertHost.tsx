/*
 * Subscribes to the alert queue and draws its first entry as a dialog over a dimmed backdrop.
 * Pressing a button goes back to the queue, which drops the entry and publishes the rest, so the
 * next alert appears without the host keeping state of its own.
 */
import { useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useModalFocus } from '../keyboardFocus/useModalFocus';
import { alertQueue, type QueuedAlert } from './alertQueue';

/**
 * Draws the oldest pending alert over the app, with its title, message and
 * buttons. Phones show native alerts instead, so there the queue stays empty.
 */
export function AlertHost() {
  // React compares snapshots by identity. The queue returns the same array until something is
  // published, so unrelated renders cause no loop; a copy made on each read would.
  const alerts = useSyncExternalStore(alertQueue.subscribe, alertQueue.current);
  const alert = alerts[0];
  // With the id as key, answering alert 1 unmounts its box and mounts a new one for alert 2, so
  // the ref and the focus handling start afresh instead of carrying over.
  return alert ? <AlertBox key={alert.id} alert={alert} /> : null;
}

/** One alert, which holds the keyboard until it is answered. */
function AlertBox({ alert }: { alert: QueuedAlert }) {
  const box = useRef<View>(null);
  useModalFocus(box);
  return (
    <View style={styles.backdrop}>
      <View ref={box} accessibilityRole="alert" tabIndex={-1} style={styles.box}>
        <Text style={styles.title}>{alert.title}</Text>
        {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={index}
              accessibilityRole="button"
              onPress={() => alertQueue.press(alert.id, button)}
              style={styles.button}
            >
              <Text
                style={[
                  styles.buttonText,
                  button.style === 'cancel' && styles.cancelText,
                  button.style === 'destructive' && styles.destructiveText,
                ]}
              >
                {button.text ?? 'OK'}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The backdrop fills its parent, not the window, so the host has to be mounted in a view that
 * spans the screen.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  box: {
    width: 300,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', paddingHorizontal: 16 },
  message: { fontSize: 13, textAlign: 'center', paddingHorizontal: 16, paddingTop: 4 },
  buttons: { marginTop: 20, borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#C8C7CC' },
  button: {
    paddingVertical: 12,
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#C8C7CC',
  },
  // The system's blue and red, darkened just enough to read at 4.5:1 on white.
  buttonText: { fontSize: 17, color: '#0072EF' },
  cancelText: { fontWeight: '600' },
  destructiveText: { color: '#DE332A' },
});
