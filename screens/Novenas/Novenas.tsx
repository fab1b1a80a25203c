/*
 * Shows one novena's title and prayer under a banner from which another can be picked.
 * useFocusLoad brings the highlighted novena and holds the loading state, while useNovenaList
 * separately brings the paged list. Picking from the banner writes the choice into the highlight's
 * own record through setRecord, so the highlighted and the picked novena share one place and the
 * text below follows it. While the highlight loads, the panel with its back control stands in for
 * the header.
 */
import { View } from 'react-native';

import { Footer } from '../../components/Footer';
import { Header } from '../../components/Header';
import { KeptCopyLine } from '../../components/KeptCopyLine';
import { LoadingPanel } from '../../components/LoadingPanel';
import { PageBanner } from '../../components/PageBanner';
import { PageFrame } from '../../components/PageFrame';
import { PageScroll } from '../../components/PageScroll';
import { TextBody } from '../../components/TextBody';
import { assetUrl } from '../../services/config';
import { FramePictures } from '../../services/framePictures';
import { getHighlightNovena } from '../../services/content';
import { Kept } from '../../services/keptCopies';
import { logRecord } from '../../services/log';
import { useFocusLoad } from '../../services/useFocusLoad';
import { useReadingKeptAwake } from '../../services/useReadingKeptAwake';
import { useScreenTime } from '../../services/useScreenTime';
import { PageLayout } from '../../theme/PageLayout';
import { novenasFailure, useNovenaList } from './useNovenaList';

export const novenaShareHeader = 'Olá, estou compartilhando a novena do dia:';

/**
 * Built once outside the component, so that every render hands useFocusLoad the same object.
 */
const highlightOptions = { onRecord: logRecord, kept: Kept.highlightNovena };

/** The novena being prayed now, or any other picked from the banner's paged list. */
export function Novenas() {
  useScreenTime('novena');
  useReadingKeptAwake();
  // The hook keeps the page number itself; the novena given to next goes only to the log.
  const { novenas, next } = useNovenaList();
  // Only the highlighted novena's load holds the overlay: the list's pages come in beneath it.
  const highlight = useFocusLoad(getHighlightNovena, novenasFailure, highlightOptions);
  // May be undefined, so the text body is drawn only once there is a record, while the banner and
  // next take the undefined value as it is.
  const current = highlight.record;
  return (
    <PageFrame testID="Novenas">
      <PageScroll contentContainerStyle={PageLayout.scrollContent}>
        {!highlight.isLoading && <Header hasReaderPrefs />}
        <PageBanner
          bg={assetUrl(FramePictures.banner)}
          title="Novenas"
          desc="Escolha abaixo a novena que deseja ou acompanhe a que estamos rezando atualmente."
          novenas={novenas}
          current={current}
          next={() => next(current)}
          select={highlight.setRecord}
        />
        <View style={PageLayout.content}>
          <KeptCopyLine isShown={highlight.isKeptCopy} />
          {current && (
            <TextBody
              header={novenaShareHeader}
              type="Novena"
              title={current.title}
              prayer={current.prayer}
            />
          )}
        </View>
      </PageScroll>
      {highlight.isLoading && <LoadingPanel withBack />}
      <Footer screen="oracoes" />
    </PageFrame>
  );
}
