/*
 * Draws the alerts held in the module-level queue as a stack of dialogs and sends button presses
 * back to it. Opening or closing an alert publishes a new list, which makes the host render again.
 * The dialogs keep no state of their own: a press removes the alert from the queue first and then
 * runs the button's callback.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getOpenAlerts, pressAlertButton, subscribeToAlerts, type OpenAlert } from './alertQueue';

/** The test id of an alert button: its text without white space, then "Button" ("Not Now" gives "NotNowButton"). */
export function alertButtonTestId(text: string): string {
  // The id depends on the text alone, so buttons with the same text share one, within an alert or
  // across stacked alerts.
  return `${text.replace(/\s+/g, '')}Button`;
}

/**
 * `covered` means a newer alert lies on top: the dialog stays mounted but is hidden from
 * accessibility and gives up its modal role, leaving one modal dialog at a time.
 */
function AlertDialog({ alert, covered }: { alert: OpenAlert; covered: boolean }) {
  // Built from the queue's running id, so stacked dialogs are each labelled by their own title.
  const titleId = `alert-title-${alert.id}`;
  // Two buttons share a row; a third switches the group to a column.
  const stacked = alert.buttons.length > 2;
  return (
    // Only a button closes the dialog: the dimmed backdrop swallows touches and does nothing with them.
    <View
      style={styles.backdrop}
      testID="AlertDialog"
      role="alertdialog"
      aria-modal={!covered}
      aria-hidden={covered}
      aria-labelledby={titleId}
    >
      <View style={styles.card}>
        <Text style={styles.title} nativeID={titleId} testID="AlertTitle">
          {alert.title}
        </Text>
        {alert.message ? (
          <Text style={styles.message} testID="AlertMessage">
            {alert.message}
          </Text>
        ) : null}
        <View style={[styles.buttons, stacked && styles.buttonsStacked]}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              role="button"
              testID={alertButtonTestId(button.text)}
              onPress={() => pressAlertButton(alert.id, button)}
              style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
            >
              <Text
                style={[
                  styles.buttonText,
                  button.style === 'cancel' && styles.buttonTextCancel,
                  button.style === 'destructive' && styles.buttonTextDestructive,
                ]}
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

/** Draws the open in-page alerts, the newest on top. */
export function AlertHost() {
  // The snapshot must keep its identity between changes, or React would see an endless series of
  // updates. The queue ensures this by replacing its array only when it publishes. The last
  // argument is the snapshot for server rendering.
  const alerts = useSyncExternalStore(subscribeToAlerts, getOpenAlerts, getOpenAlerts);
  // With no layer drawn, nothing here takes touches from the app underneath.
  if (alerts.length === 0) return null;
  // Later siblings are painted above earlier ones, so queue order is stacking order. With three
  // alerts, indexes 0 and 1 are below 2 and covered; index 2 is not.
  return (
    <View style={styles.layer}>
      {alerts.map((alert, index) => (
        <AlertDialog key={alert.id} alert={alert} covered={index < alerts.length - 1} />
      ))}
    </View>
  );
}

/**
 * The layer's `pointerEvents: 'auto'` matters in the browser, where the container around the host
 * has `pointer-events:none` that the dialogs would otherwise inherit.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'auto' },
  backdrop: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  card: {
    width: '100%',
    maxWidth: 300,
    borderRadius: 14,
    paddingTop: 20,
    backgroundColor: '#ffffff',
    overflow: 'hidden',
  },
  title: { paddingHorizontal: 16, fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#000000' },
  message: { paddingHorizontal: 16, marginTop: 6, fontSize: 13, lineHeight: 18, textAlign: 'center', color: '#000000' },
  buttons: {
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#c6c6c8',
  },
  buttonsStacked: { flexDirection: 'column' },
  button: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  buttonPressed: { backgroundColor: '#e5e5ea' },
  buttonText: { fontSize: 17, fontWeight: '600', color: '#0a7aff', textAlign: 'center' },
  buttonTextCancel: { fontWeight: '400' },
  buttonTextDestructive: { color: '#ff3b30' },
});
