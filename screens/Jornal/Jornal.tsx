import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DonationCard } from '../../components/DonationCard';
import { Footer } from '../../components/Footer';
import { Header } from '../../components/Header';
import { index } from '../../components/index';
import { PageFrame } from '../../components/PageFrame';
import { Picture } from '../../components/Picture';
import { showAlert } from '../../platform/alert';
import { loadEdition, loadPickedEdition } from '../../player/loads';
import { PlayerRow } from '../../player/PlayerRow';
import { logPlayerFailure } from '../../player/playerStatus';
import { useRecordingPlayer } from '../../player/useRecordingPlayer';
import { getPodcastOfTheDay } from '../../services/content';
import { log, logFailure } from '../../services/log';
import type { Podcast } from '../../services/records';
import { useScreenTime } from '../../services/useScreenTime';
import { Fonts } from '../../theme/Fonts';
import { PageLayout } from '../../theme/PageLayout';
import { Palette } from '../../theme/Palette';
import { ModalSelectJornal } from './ModalSelectJornal';

/** The monthly newspaper in audio: the edition of the day plays at once, earlier ones from the picker. */
export function Jornal() {
  const [edition, setEdition] = useState<Partial<Podcast>>({});
  const [isPickerShown, setPickerShown] = useState(false);
  const player = useRecordingPlayer({ isPlaying: true, playsAgainAfterRelease: false });
  useScreenTime('jornal');

  useFocusEffect(
    useCallback(() => {
      void getPodcastOfTheDay().then((result) => {
        if (result.kind === 'failed') {
          logFailure('err', result.error);
          showAlert({ title: 'App Semearo', message: 'Não foi possível obter o jornal do dia' });
          return;
        }
        if (result.kind !== 'ok') return;
        log('jornal', result.data);
        if (result.data === null) {
          showAlert({
            title: 'Não há nenhum jornal disponível para este dia',
            message: 'Você pode acessar edições anteriores',
          });
          return;
        }
        setEdition(result.data);
        loadEdition(result.data).catch(logPlayerFailure);
      });
    }, []),
  );

  const updateJornal = (picked: Podcast) => {
    setPickerShown(false);
    setEdition(picked);
    loadPickedEdition(picked).catch(logPlayerFailure);
  };

  return (
    <PageFrame testID="Jornal">
      <ModalSelectJornal modal={isPickerShown} modalClose={setPickerShown} select={updateJornal} />
      {index()}
      <ScrollView style={PageLayout.scroll} contentContainerStyle={PageLayout.scrollContent}>
        <Header title="Jornal do Semearo" />
        <View style={PageLayout.content}>
          <View style={styles.cover}>
            {edition.cover_photo_url !== undefined && (
              <Picture
                uri={edition.cover_photo_url}
                style={styles.coverPicture}
                label={`Capa: ${edition.title ?? 'Jornal do Semearo'}`}
                testID="jornal-cover"
              />
            )}
          </View>
          <PlayerRow player={player} title={edition.title ?? ''} width="90%" />
          <Pressable
            style={styles.button}
            onPress={() => setPickerShown(true)}
            accessibilityRole="button"
          >
            <Text style={styles.buttonText}>Acesse outras edições</Text>
          </Pressable>
          <DonationCard />
        </View>
      </ScrollView>
      <Footer screen="canais" />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  cover: {
    width: '100%',
    height: 400,
    borderRadius: 20,
    overflow: 'hidden',
  },
  coverPicture: {
    width: '100%',
    height: '100%',
  },
  button: {
    width: '85%',
    marginVertical: 15,
    paddingVertical: 12,
    borderWidth: 2,
    borderColor: Palette.cardBg,
    borderRadius: 20,
  },
  buttonText: {
    textAlign: 'center',
    fontSize: 16,
    fontFamily: Fonts.text_semibold,
    color: Palette.cardBg,
  },
});
