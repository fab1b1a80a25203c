/*
 * Shows the reading preferences in a modal sheet and writes each change straight to the
 * readerPrefs store. Values come down from useReaderPrefs, pass to the controls as props, and
 * return as a partial change naming one preference, so the controls keep no copy of them. There is
 * nothing to confirm or undo: closing only calls onClose. The reminder section takes no props and
 * looks after its own state.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSystemContrastRaised } from '../../platform/contrast';
import { readerPrefs } from '../../services/readerPrefs';
import { useReaderPrefs } from '../../services/useReaderPrefs';
import { Fonts } from '../../theme/Fonts';
import { translucent } from '../../theme/Palette';
import { themedStyles } from '../../theme/themedStyles';
import { TouchTarget } from '../TouchTarget';
import { AppearanceChoice } from './AppearanceChoice';
import { PrefsSection } from './PrefsSection';
import { PrefsSwitch } from './PrefsSwitch';
import { ReminderSection } from './ReminderSection';
import { TextSizeChoice } from './TextSizeChoice';

/**
 * The parent owns the open state: the sheet never hides itself, so onClose must lead to isOpen
 * becoming false.
 */
export type ReaderPrefsSheetProps = {
  isOpen: boolean;
  onClose: () => void;
};

/**
 * Both the visible heading and the dialog's accessible name use this text, so the two cannot drift
 * apart.
 */
export const readerPrefsTitle = 'Preferências de leitura';

/**
 * The reader's choices, in a sheet from the foot of the screen. Each applies
 * at once; the sheet closes with "Fechar", the back action (Escape in the
 * browser) or a touch outside it.
 */
export function ReaderPrefsSheet({ isOpen, onClose }: ReaderPrefsSheetProps) {
  // The hooks run while the sheet is closed too, since isOpen only reaches the Modal's visible
  // prop; no early return may be put above them.
  const styles = useStyles();
  const prefs = useReaderPrefs();
  // The reader's value may be unset, and only null or undefined falls through to the system's. An
  // explicit false wins: with the system raised and the reader's choice false, false ?? true stays
  // false and the switch shows off. With || it would jump back to on.
  const isSystemContrastRaised = useSystemContrastRaised();
  // The switch shows the contrast in force: the system's until the reader turns it.
  const isContrastRaised = prefs.isContrastRaised ?? isSystemContrastRaised;
  // The layer for outside touches comes before the sheet, so the sheet is drawn over it and takes
  // the touches on itself. That layer must claim the touch at its start, or its release handler
  // would not be called. The close button stands after the ScrollView, not in it, so it stays in
  // view while long content scrolls.
  return (
    <Modal visible={isOpen} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        {/*
          A touch outside the sheet closes it. Not a control of its own, so that the focus kept
          inside the dialog cannot land on it: "Fechar" and the back action do the same.
        */}
        <View
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          onResponderRelease={onClose}
          aria-hidden
          testID="reader-prefs-outside"
        />
        <View
          style={styles.sheet}
          role="dialog"
          aria-modal
          aria-label={readerPrefsTitle}
          testID="reader-prefs"
        >
          <ScrollView contentContainerStyle={styles.content}>
            <Text style={styles.title} role="heading" aria-level={2}>
              {readerPrefsTitle}
            </Text>
            <PrefsSection title="Tamanho do texto">
              <TextSizeChoice
                step={prefs.textStep}
                onChange={(textStep) => readerPrefs.change({ textStep })}
              />
            </PrefsSection>
            <PrefsSection title="Aparência">
              <AppearanceChoice
                appearance={prefs.appearance}
                onChange={(appearance) => readerPrefs.change({ appearance })}
              />
              <PrefsSwitch
                label="Contraste reforçado"
                testID="contrast-switch"
                isOn={isContrastRaised}
                onChange={(isOn) => readerPrefs.change({ isContrastRaised: isOn })}
              />
            </PrefsSection>
            <PrefsSection title="Tela">
              <PrefsSwitch
                label="Manter a tela ligada durante a leitura"
                testID="keep-awake-switch"
                isOn={prefs.isKeptAwake}
                onChange={(isKeptAwake) => readerPrefs.change({ isKeptAwake })}
              />
            </PrefsSection>
            <ReminderSection />
          </ScrollView>
          <Pressable
            style={styles.close}
            onPress={onClose}
            accessibilityRole="button"
            testID="reader-prefs-close"
          >
            <Text style={styles.closeText}>Fechar</Text>
            <TouchTarget />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet takes the full width up to 480 and is centred beyond that: on a screen 800 wide, 160
 * is left at each side. Its height stops at 90% of the backdrop, which leaves a strip above to
 * touch for closing.
 */
const useStyles = themedStyles((palette) => ({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: translucent(palette.black, '60'),
  },
  sheet: {
    width: '100%',
    maxWidth: 480,
    maxHeight: '90%',
    paddingBottom: 20,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: palette.surface,
  },
  content: {
    paddingTop: 20,
    paddingHorizontal: 20,
  },
  title: {
    marginBottom: 6,
    fontSize: 20,
    fontFamily: Fonts.display_bold,
    color: palette.ink,
  },
  close: {
    alignSelf: 'center',
    marginTop: 6,
    paddingVertical: 10,
    paddingHorizontal: 30,
    borderRadius: 10,
    backgroundColor: palette.tertiary,
  },
  closeText: {
    fontSize: 16,
    fontFamily: Fonts.text_bold,
    color: palette.white,
  },
}));
