import { StationPage } from '../../components/StationPage';
import { FramePictures } from '../../services/framePictures';
import { useAppTheme } from '../../theme/appTheme';

const topEdgeOnly = ['top'] as const;

/** The second station's player; only the top edge's inset applies. */
export function SinalAudio() {
  const { palette } = useAppTheme();
  return (
    <StationPage
      station="SinalAudio"
      color={palette.tertiary}
      picture={FramePictures.secondStationPlayer}
      tag="sinal"
      edges={topEdgeOnly}
    />
  );
}
