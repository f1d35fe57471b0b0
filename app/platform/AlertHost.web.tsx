// Draws the browser's alerts as an in-app dialog: the title, the message and the buttons in their
// order; each button closes the dialog and then runs its handler. Mounted once, above the screens.
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { currentAlert, dismissAlert, subscribeAlerts } from './alertQueue';
import type { AlertButton } from './alertTypes';

export default function AlertHost() {
  // Snapshots are compared by identity. currentAlert returns the same object while the front is
  // unchanged, so an alert queued behind it does not redraw the dialog.
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert);

  if (!alert) return null;

  // The alert leaves the queue before the handler runs, so a handler that throws still leaves its
  // dialog closed. An alert raised by the handler joins the end: with A and C queued, pressing A
  // leaves C, and a B raised there gives C, then B.
  const press = (button: AlertButton) => {
    dismissAlert(alert);
    button.onPress?.();
  };

  // An empty message is left out just like an absent one. The index in each key keeps two buttons
  // with the same text distinct, and of the button styles only 'destructive' changes the look.
  return (
    <View style={styles.backdrop}>
      <View
        style={styles.dialog}
        role="alertdialog"
        aria-modal
        aria-label={alert.title}
        testID="alert-dialog"
      >
        <Text style={styles.title} testID="alert-title">
          {alert.title}
        </Text>
        {alert.message ? (
          <Text style={styles.message} testID="alert-message">
            {alert.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              role="button"
              testID={`alert-button-${button.text}`}
              onPress={() => press(button)}
              style={styles.button}
            >
              <Text
                style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The backdrop covers its parent and has no press handler, so only the buttons close the dialog.
 * With 24 of padding on each side, a 360-wide window gives a dialog of 312, and from 368 on it
 * stays at 320. The dialog's hidden overflow keeps its content inside the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 14,
    backgroundColor: '#ffffff',
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: {
    fontSize: 17,
    fontWeight: '600',
    color: '#000000',
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  message: {
    fontSize: 13,
    color: '#3c3c43',
    textAlign: 'center',
    paddingHorizontal: 16,
    marginTop: 6,
  },
  buttons: {
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#c6c6c8',
  },
  button: {
    paddingVertical: 12,
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#c6c6c8',
  },
  buttonText: { fontSize: 17, color: '#007aff' },
  destructive: { color: '#ff3b30' },
});
