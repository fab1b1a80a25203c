import { Pressable, Text } from 'react-native';

import { assetUrl } from '../services/config';
import { FramePictures } from '../services/framePictures';
import { Fonts } from '../theme/Fonts';
import { themedStyles } from '../theme/themedStyles';
import { Picture } from './Picture';
import { TouchTarget } from './TouchTarget';

export type DateControlProps = {
  /** The day shown, as day/month/year; empty while none was chosen. */
  text: string;
  onPress: () => void;
};

/** The chosen day and the calendar icon at the page's top right; a touch opens the date picker. */
export function DateControl({ text, onPress }: DateControlProps) {
  const styles = useStyles();
  return (
    <Pressable
      style={styles.control}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text === '' ? 'Escolher data' : `Escolher data, ${text}`}
      testID="date-control"
    >
      <Text style={styles.text}>{text}</Text>
      <Picture uri={assetUrl(FramePictures.calendarIcon)} style={styles.icon} />
      <TouchTarget />
    </Pressable>
  );
}

const useStyles = themedStyles((palette) => ({
  control: {
    position: 'absolute',
    top: 15,
    right: 15,
    // Written before the banner, beside the back header, and drawn over it.
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  text: {
    fontSize: 18,
    fontFamily: Fonts.text_bold,
    color: palette.white,
  },
  icon: {
    width: 35,
    height: 35,
  },
}));
