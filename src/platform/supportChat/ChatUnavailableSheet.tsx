/*
 * Shows a notice whenever the chat's shared state says a view is open. Intercom's calls change
 * that state and notify the view listeners, which makes this component read it again; the button
 * closes the view through the same state, and the sheet disappears.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { chatState, closeChatView } from '.';

/**
 * Kept outside the component so that its identity is stable; a new function on each render would
 * make React unsubscribe and subscribe again each time.
 */
const subscribe = (listener: () => void) => {
  chatState.viewListeners.add(listener);
  return () => chatState.viewListeners.delete(listener);
};

/**
 * Stands in for the chat's messenger: this build has no connection to the
 * support chat, so opening it tells the user so instead.
 */
export function ChatUnavailableSheet() {
  // The snapshot is a plain string or null, so React can compare it by value and skips rendering
  // when it is unchanged.
  const open = useSyncExternalStore(subscribe, () => chatState.open);
  // 'messenger' and 'composer' both lead to the same notice.
  if (open === null) return null;
  return (
    <View style={styles.backdrop}>
      <View accessibilityRole="alert" style={styles.sheet}>
        <Text style={styles.title}>Chat er ikke tilgjengelig</Text>
        <Text style={styles.message}>
          Chatten med kundeservice er ikke tilgjengelig her. Ta kontakt med Brattvern på telefon
          eller e-post.
        </Text>
        <Pressable accessibilityRole="button" onPress={closeChatView} style={styles.button}>
          <Text style={styles.buttonText}>Lukk</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 900,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  sheet: {
    backgroundColor: '#F9F6F0',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 24,
    paddingBottom: 40,
  },
  title: { fontSize: 20, fontWeight: '700', color: '#061C26', textAlign: 'center' },
  message: { fontSize: 16, color: '#061C26', textAlign: 'center', marginTop: 8 },
  button: {
    marginTop: 24,
    borderRadius: 4,
    backgroundColor: '#244A69',
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { fontSize: 16, fontWeight: '700', color: '#FFFFFA' },
});
