/*
 * Shows the saint's text for today or for a day picked in the dialog. `useDayLoad` owns the state:
 * it is given the request, the failure message and the options, and returns the record, the
 * loading flag, the date text and the dialog's props, from which the whole page is drawn. The date
 * control opens the picker, whose choice comes back through the same hook as a new record. The
 * text is drawn whenever there is a record, even during a load.
 */
import { StyleSheet, View } from 'react-native';

import { DateControl } from '../../components/DateControl';
import { Footer } from '../../components/Footer';
import { Header } from '../../components/Header';
import { KeptCopyLine } from '../../components/KeptCopyLine';
import { LoadingPanel } from '../../components/LoadingPanel';
import { DatePicker } from '../../components/DatePicker';
import { PageBanner } from '../../components/PageBanner';
import { PageFrame } from '../../components/PageFrame';
import { PageScroll } from '../../components/PageScroll';
import { Picture } from '../../components/Picture';
import { TextBody } from '../../components/TextBody';
import { assetUrl } from '../../services/config';
import { FramePictures } from '../../services/framePictures';
import { getPsalmOfTheDay } from '../../services/content';
import { Kept } from '../../services/keptCopies';
import { logRecord } from '../../services/log';
import { useDayLoad } from '../../services/useDayLoad';
import { useReadingKeptAwake } from '../../services/useReadingKeptAwake';
import { useScreenTime } from '../../services/useScreenTime';
import { PageLayout } from '../../theme/PageLayout';

export const saintShareHeader = 'Olá, estou compartilhando o santo do dia:';

/**
 * Built once outside the component, so that each render hands the hook the same object.
 */
const dayOptions = { onChosenRecord: logRecord, kept: Kept.saint };

/** The saint of today or of a chosen day: a picture, the text, and its share button. */
export function Salmos() {
  useScreenTime('salmo');
  useReadingKeptAwake();
  const day = useDayLoad(getPsalmOfTheDay, 'Não foi possível obter o santo do dia', dayOptions);
  // Only the first media is drawn. No record, no medias or an empty list all give `undefined`, and
  // the text then stands without a picture.
  const picture = day.record?.medias?.[0]?.public_path;
  return (
    <PageFrame testID="Salmos">
      <DatePicker {...day.dialog} />
      <PageScroll contentContainerStyle={PageLayout.scrollContent}>
        {!day.isLoading && <Header hasReaderPrefs />}
        <DateControl text={day.dateText} onPress={day.openPicker} />
        <PageBanner
          bg={assetUrl(FramePictures.saintBanner)}
          icon={assetUrl(FramePictures.saintBannerIcon)}
          title="Santo do dia"
          desc="Reflita sobre o Santo do dia para inspirar e abençoar a sua vida com palavras de fé."
        />
        <View style={PageLayout.content}>
          <KeptCopyLine isShown={day.isKeptCopy} />
          {day.record && (
            <TextBody header={saintShareHeader} type="Salmo" prayer={day.record.prayer}>
              {picture !== undefined && (
                <Picture uri={picture} style={styles.picture} testID="saint-picture" />
              )}
            </TextBody>
          )}
        </View>
      </PageScroll>
      {day.isLoading && <LoadingPanel withBack />}
      <Footer screen="oracoes" />
    </PageFrame>
  );
}

/**
 * A remote picture has no size of its own for the layout, so the ratio supplies the height: a
 * content width of 320 gives 320 × 225 / 400 = 180.
 */
const styles = StyleSheet.create({
  // The picture takes the content's width in the proportions of 400 by 225, whole.
  picture: {
    width: '100%',
    aspectRatio: 400 / 225,
    resizeMode: 'contain',
  },
});
