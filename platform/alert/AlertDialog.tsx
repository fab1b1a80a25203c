import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Fonts } from '../../theme/Fonts';
import { Palette } from '../../theme/Palette';
import { PageLayout } from '../../theme/PageLayout';
import { alertQueue } from './alertQueue';

/** Draws the first waiting alert over the whole app, in the manner of the system's alert. */
export function AlertDialog() {
  const alert = useSyncExternalStore(alertQueue.subscribe, alertQueue.current);
  if (!alert) return null;
  // A modal, so that the Escape key closes it as the system's back action would.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={alertQueue.dismiss}>
      <View style={PageLayout.dialogBackdrop}>
        <View
          style={styles.card}
          role="alertdialog"
          aria-modal
          aria-label={alert.title}
          testID="alert-dialog"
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '80%',
    maxWidth: 320,
    borderRadius: 14,
    paddingTop: 20,
    backgroundColor: Palette.white,
    alignItems: 'center',
  },
  title: {
    marginHorizontal: 16,
    fontSize: 17,
    fontFamily: Fonts.text_semibold,
    color: Palette.black,
    textAlign: 'center',
  },
  message: {
    marginHorizontal: 16,
    marginTop: 6,
    marginBottom: 18,
    fontSize: 14,
    fontFamily: Fonts.text_regular,
    color: Palette.black,
    textAlign: 'center',
  },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.systemGray2,
  },
  buttonText: {
    fontSize: 17,
    fontFamily: Fonts.text_semibold,
    color: Palette.blueLight,
  },
});
