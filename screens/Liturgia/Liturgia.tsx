/*
 * Loads a day's liturgy and shows the piece under the marked tab. The record from `useDayLoad`
 * gives the number of readings, which decides the tabs and, with the stored choice, the marked
 * one; `pieceOf` then takes that tab's text from the record. `useListen` gets the same record and
 * tab and can change the choice itself, so the page follows the voice. The tabs and the listen
 * button therefore both act through `listen`.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Text, View } from 'react-native';

import type { RootStackParamList } from '../../app/routes';
import { DateControl } from '../../components/DateControl';
import { DatePicker } from '../../components/DatePicker';
import { Footer } from '../../components/Footer';
import { Header } from '../../components/Header';
import { KeptCopyLine } from '../../components/KeptCopyLine';
import { LoadingPanel } from '../../components/LoadingPanel';
import { PageFrame } from '../../components/PageFrame';
import { PageScroll } from '../../components/PageScroll';
import { Picture } from '../../components/Picture';
import { TextBody } from '../../components/TextBody';
import { assetUrl } from '../../services/config';
import { getLiturgyOfTheDay } from '../../services/content';
import { localDay } from '../../services/dates';
import { FramePictures } from '../../services/framePictures';
import { Kept } from '../../services/keptCopies';
import { useDayLoad } from '../../services/useDayLoad';
import { useReadingKeptAwake } from '../../services/useReadingKeptAwake';
import { useScreenTime } from '../../services/useScreenTime';
import { PageLayout } from '../../theme/PageLayout';
import { ListenBtn } from './ListenBtn';
import { markedTab, pieceOf, readingCount, tabsFor, type TabValue } from './liturgyTabs';
import { LiturgyTabs } from './LiturgyTabs';
import { useListen } from './useListen';

/**
 * The liturgy of today or of a chosen day, one piece at a time under its tabs.
 * It opens on the day its route names, if any (a touch on the daily reminder).
 */
export function Liturgia() {
  useScreenTime('liturgia');
  useReadingKeptAwake();
  // The route may come without parameters; `openedOn` is then undefined and no particular day is
  // asked for.
  const openedOn = useRoute<RouteProp<RootStackParamList, 'Liturgia'>>().params?.day;
  const day = useDayLoad(getLiturgyOfTheDay, 'Não foi possível obter a liturgia do dia', {
    kept: Kept.liturgy,
    day: openedOn,
  });
  // This is the raw choice, not what is shown. `markedTab` weighs it against the day's reading
  // count at each render, and the tabs, the text and the voice all use its answer, so they agree
  // with one another.
  const [selected, setSelected] = useState<TabValue>('Leitura 1');
  const readings = readingCount(day.record);
  const marked = markedTab(selected, readings);
  // Stays empty until there is a record, which keeps both the text and its listen button off the
  // page while there is nothing to read.
  const piece = day.record && pieceOf(day.record, marked);
  // `setSelected` is handed over so that the reading can turn the page to the tab it has reached.
  // When no day is set, the reading is given today's local day.
  const listen = useListen(day.record, marked, day.day ?? localDay(), setSelected);
  // While loading, the header gives way to a panel with its own way back. Tabs call
  // `listen.select` rather than `setSelected`, because a touch on a tab must also end a reading in
  // progress.
  return (
    <PageFrame testID="Liturgia">
      <DatePicker {...day.dialog} />
      <PageScroll contentContainerStyle={PageLayout.scrollContent}>
        {!day.isLoading && <Header hasReaderPrefs />}
        <DateControl text={day.dateText} onPress={day.openPicker} />
        <View style={PageLayout.banner}>
          <Picture uri={assetUrl(FramePictures.banner)} style={PageLayout.bannerBg} />
          <View style={PageLayout.bannerContent}>
            <Text style={PageLayout.bannerTitle} accessibilityRole="header">
              Liturgia Diária
            </Text>
            <Text style={PageLayout.bannerDesc}>
              Confira as leituras bíblicas, a reflexão do Evangelho e o Santo do dia.
            </Text>
            <LiturgyTabs tabs={tabsFor(readings)} marked={marked} onSelect={listen.select} />
          </View>
        </View>
        <View style={PageLayout.content}>
          <KeptCopyLine isShown={day.isKeptCopy} />
          {piece && (
            <TextBody
              {...piece}
              readMark={listen.readMark}
              actions={<ListenBtn state={listen.state} onPress={listen.press} />}
            />
          )}
        </View>
      </PageScroll>
      {day.isLoading && <LoadingPanel withBack />}
      <Footer screen="oracoes" />
    </PageFrame>
  );
}
