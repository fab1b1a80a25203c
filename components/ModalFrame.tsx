import type { ReactNode } from 'react';
import { Modal, View, type StyleProp, type ViewStyle } from 'react-native';

import { translucent } from '../theme/Palette';
import { themedStyles } from '../theme/themedStyles';

export type ModalFrameProps = {
  /** Shows the dialog while true, fading it in and out; a dialog drawn only while it shows leaves it out. */
  isVisible?: boolean;
  /** Called on Escape in the browser and on the system's back action on a phone. */
  onClose: () => void;
  /** The dialog's name, as its title reads. */
  label: string;
  /** Marks the card as an alert, which a screen reader reads out at once. */
  isAlert?: boolean;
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
  isAlert = false,
  testID,
  cardStyle,
  children,
}: ModalFrameProps) {
  const styles = useStyles();
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      testID={testID}
      aria-label={label}
    >
      <View style={styles.backdrop}>
        {/* The modal is the named dialog; an alert's card says it is one, to be read out at once. */}
        <View
          style={cardStyle}
          {...(isAlert && { role: 'alertdialog', 'aria-modal': true, 'aria-label': label })}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const useStyles = themedStyles((palette) => ({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: translucent(palette.black, '60'),
  },
}));
