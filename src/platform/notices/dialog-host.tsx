import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertButton } from './types';

type Dialog = { title: string; message: string; buttons: readonly AlertButton[] };

// One dialog at a time: one asked for while another is open waits for it to close.
let dialogs: readonly Dialog[] = [];
const listeners = new Set<() => void>();

function setDialogs(next: readonly Dialog[]): void {
  dialogs = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const shownDialog = (): Dialog | undefined => dialogs[0];

export function openDialog(dialog: Dialog): void {
  setDialogs([...dialogs, dialog]);
}

function choose(dialog: Dialog, button: AlertButton): void {
  setDialogs(dialogs.filter((open) => open !== dialog));
  button.onPress?.();
}

/** The app's own dialog, over everything else, until one of its buttons is pressed. */
export function DialogHost() {
  const dialog = useSyncExternalStore(subscribe, shownDialog);
  if (!dialog) return null;
  return (
    <View style={styles.shade} testID="dialog-shade">
      <View style={styles.dialog} role="alertdialog" aria-modal aria-label={dialog.title} testID="dialog">
        {dialog.title ? (
          <Text style={styles.title} testID="dialog-title">
            {dialog.title}
          </Text>
        ) : null}
        {dialog.message ? (
          <Text style={styles.message} testID="dialog-message">
            {dialog.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {dialog.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              role="button"
              testID={`dialog-button-${index}`}
              onPress={() => choose(dialog, button)}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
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
  shade: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  dialog: {
    width: '85%',
    maxWidth: 340,
    borderRadius: 4,
    backgroundColor: '#ffffff',
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '500', color: '#212121', marginBottom: 12 },
  message: { fontSize: 15, lineHeight: 21, color: '#616161', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginRight: -16 },
  button: { minWidth: 64, paddingHorizontal: 12, paddingVertical: 10, alignItems: 'center' },
  pressed: { backgroundColor: 'rgba(0,0,0,0.08)' },
  buttonText: { fontSize: 15, fontWeight: '500', color: '#0288d1' },
});
