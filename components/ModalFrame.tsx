import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Palette, translucent } from '../theme/Palette';

export type ModalFrameProps = {
  /** Shows the dialog while true; fading in and out, unlike a frame that is drawn or not. */
  isVisible?: boolean;
  /** Called on Escape in the browser and on the system's back action on a phone. */
  onClose: () => void;
  /** The dialog's name, as its title reads. */
  label: string;
  /** `alertdialog` for an alert. */
  role?: 'dialog' | 'alertdialog';
  /** Names the whole dialog, its dimmed surround with it. */
  testID?: string;
  /** The card's size, padding and colour. */
  cardStyle: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * The frame of the app's centred dialogs: a card that fades in over the page,
 * which stays visible, dimmed, behind it. Keyboard focus stays inside while it
 * shows and goes back where it was after; a touch beside the card does
 * nothing, so that a stray one loses nothing in the dialog.
 */
export function ModalFrame({
  isVisible = true,
  onClose,
  label,
  role = 'dialog',
  testID,
  cardStyle,
  children,
}: ModalFrameProps) {
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      testID={testID}
    >
      <View style={styles.backdrop}>
        <View style={cardStyle} role={role} aria-modal aria-label={label}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: translucent(Palette.black, '60'),
  },
});
