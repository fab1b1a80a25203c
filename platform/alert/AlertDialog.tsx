/*
 * Shows alerts raised from outside React one at a time as a modal card. The web `showAlert` pushes
 * a request onto `alertQueue`, whose change wakes this component through its subscription. The OK
 * button and the frame's close both call `dismiss`, which drops the head of the queue, so the next
 * alert replaces it or the dialog disappears.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ModalFrame } from '../../components/ModalFrame';
import { Fonts } from '../../theme/Fonts';
import { themedStyles } from '../../theme/themedStyles';
import { alertQueue } from './alertQueue';

/** Draws the first waiting alert over the whole app, in the manner of the system's alert. */
export function AlertDialog() {
  const styles = useStyles();
  // The snapshot is the head object itself, so an alert pushed behind the one on show leaves it
  // identical and causes no redraw.
  const alert = useSyncExternalStore(alertQueue.subscribe, alertQueue.current);
  if (!alert) return null;
  return (
    <ModalFrame
      onClose={alertQueue.dismiss}
      label={alert.title}
      isAlert
      testID="alert-dialog"
      cardStyle={styles.card}
    >
      <Text style={styles.title}>{alert.title}</Text>
      <Text style={styles.message}>{alert.message}</Text>
      <Pressable
        style={styles.button}
        onPress={alertQueue.dismiss}
        accessibilityRole="button"
        testID="alert-ok"
      >
        <Text style={styles.buttonText}>OK</Text>
      </Pressable>
    </ModalFrame>
  );
}

/**
 * The card centres its children, so the button stretches itself to carry its top line across. The
 * 80% width stops growing at 320, reached in a 400-wide parent.
 */
const useStyles = themedStyles((palette) => ({
  card: {
    width: '80%',
    maxWidth: 320,
    borderRadius: 14,
    paddingTop: 20,
    backgroundColor: palette.surface,
    alignItems: 'center',
  },
  title: {
    marginHorizontal: 16,
    fontSize: 17,
    fontFamily: Fonts.text_semibold,
    color: palette.ink,
    textAlign: 'center',
  },
  message: {
    marginHorizontal: 16,
    marginTop: 6,
    marginBottom: 18,
    fontSize: 14,
    fontFamily: Fonts.text_regular,
    color: palette.ink,
    textAlign: 'center',
  },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.systemGray2,
  },
  buttonText: {
    fontSize: 17,
    fontFamily: Fonts.text_semibold,
    color: palette.blueLight,
  },
}));
