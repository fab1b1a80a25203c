import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { shareContent } from '../platform/share';
import type { ShareOutcome } from '../platform/share/types';
import { errorMessage, log } from '../services/log';
import { useAppTheme } from '../theme/appTheme';
import { Fonts } from '../theme/Fonts';
import { themedStyles } from '../theme/themedStyles';
import { Ionicons } from './Ionicons';
import { ShareBtnDialog } from './ShareBtnDialog';
import { composeShare, type SharePieces } from './shareText';

export type ShareBtnProps = SharePieces & {
  /** The kind of content, as the page names it; the button does not use it. */
  type?: string;
};

/** How long the line "Texto copiado" stays after a copy. */
export const copiedNoticeMs = 2000;

async function share(pieces: SharePieces): Promise<ShareOutcome | undefined> {
  try {
    const outcome = await shareContent(composeShare(pieces));
    if (outcome.kind === 'dismissed') log('share cancelado');
    if (outcome.kind === 'shared') log(outcome.activity ? 'share concluido' : 'share finalizado');
    return outcome;
  } catch (error) {
    log('error', errorMessage(error));
    return undefined;
  }
}

/**
 * Hands a piece of content to the system share sheet. A browser without one
 * copies the text instead, and says so for a moment; where even the clipboard
 * refuses, the text is shown to be copied by hand.
 */
export function ShareBtn({ header, title, verse, prayer }: ShareBtnProps) {
  const { palette } = useAppTheme();
  const styles = useStyles();
  // The number of the copy whose line shows, so that a second copy restarts the line's time.
  const [copyShown, setCopyShown] = useState<number | null>(null);
  const [textToCopy, setTextToCopy] = useState<string | null>(null);

  useEffect(() => {
    if (copyShown === null) return undefined;
    const timer = setTimeout(() => setCopyShown(null), copiedNoticeMs);
    return () => clearTimeout(timer);
  }, [copyShown]);

  const press = async () => {
    const pieces = { header, title, verse, prayer };
    const outcome = await share(pieces);
    if (outcome?.kind === 'copied') setCopyShown((shown) => (shown ?? 0) + 1);
    if (outcome?.kind === 'uncopied') setTextToCopy(composeShare(pieces).message);
  };

  return (
    <View style={styles.frame}>
      <Pressable style={styles.button} onPress={() => void press()} accessibilityRole="button">
        <Ionicons name="paper-plane" size={25} color={palette.white} />
        <Text style={styles.text}>Compartilhar</Text>
      </Pressable>
      {/* Always drawn, so that screen readers hear the line when it comes. */}
      <View style={styles.notice} aria-live="polite">
        {copyShown !== null && <Text style={styles.noticeText}>Texto copiado</Text>}
      </View>
      <ShareBtnDialog text={textToCopy} onClose={() => setTextToCopy(null)} />
    </View>
  );
}

const useStyles = themedStyles((palette) => ({
  frame: {
    flexGrow: 1,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingVertical: 12,
    borderRadius: 18,
    backgroundColor: palette.cardBg,
  },
  text: {
    fontSize: 18,
    fontFamily: Fonts.text_semibold,
    color: palette.white,
  },
  // In the room below the button that the donation card keeps, so that the line moves nothing.
  notice: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  noticeText: {
    fontSize: 14,
    lineHeight: 20,
    fontFamily: Fonts.text_semibold,
    color: palette.featuredInk,
  },
}));
