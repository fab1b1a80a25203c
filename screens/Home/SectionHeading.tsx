import { Text, View } from 'react-native';

import { Picture } from '../../components/Picture';

import { assetUrl } from '../../services/config';
import { Fonts } from '../../theme/Fonts';
import { themedStyles } from '../../theme/themedStyles';

export type SectionHeadingProps = {
  /** The heading's picture, as a path under the asset folder. */
  icon: string;
  title: string;
};

/** The heading line of a home page section: its icon and its title. */
export function SectionHeading({ icon, title }: SectionHeadingProps) {
  const styles = useStyles();
  return (
    <View style={styles.heading}>
      <Picture uri={assetUrl(icon)} style={styles.icon} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((palette) => ({
  heading: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 24,
    marginBottom: 10,
  },
  icon: {
    width: 20,
    height: 20,
  },
  title: {
    flexShrink: 1,
    fontSize: 20,
    fontFamily: Fonts.display_semibold,
    color: palette.ink,
  },
}));
