import { Pressable, StyleSheet, Text } from 'react-native';

import { shareContent } from '../platform/share';
import { log } from '../services/log';
import { Fonts } from '../theme/Fonts';
import { Palette } from '../theme/Palette';
import { Ionicons } from './Ionicons';
import { composeShare, type SharePieces } from './shareText';

export type ShareBtnProps = SharePieces & {
  /** The kind of content, as the page names it; the button does not use it. */
  type?: string;
};

async function share(pieces: SharePieces): Promise<void> {
  try {
    const outcome = await shareContent(composeShare(pieces));
    if (outcome.kind === 'dismissed') log('share cancelado');
    else log(outcome.activity ? 'share concluido' : 'share finalizado');
  } catch (error) {
    log('error', error instanceof Error ? error.message : String(error));
  }
}

/** Hands a piece of content to the system share sheet; the page sees nothing of the outcome. */
export function ShareBtn({ header, title, verse, prayer }: ShareBtnProps) {
  return (
    <Pressable
      style={styles.button}
      onPress={() => void share({ header, title, verse, prayer })}
      accessibilityRole="button"
    >
      <Ionicons name="paper-plane" size={25} color={Palette.white} />
      <Text style={styles.text}>Compartilhar</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '85%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingVertical: 12,
    borderRadius: 18,
    backgroundColor: Palette.cardBg,
  },
  text: {
    fontSize: 18,
    fontFamily: Fonts.text_semibold,
    color: Palette.white,
  },
});
