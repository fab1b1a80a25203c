import { StationPage } from '../../components/StationPage';
import { Palette } from '../../theme/Palette';
import { FramePictures } from '../../services/framePictures';

const topEdgeOnly = ['top'] as const;

/** The second station's player; only the top edge's inset applies. */
export function SinalAudio() {
  return (
    <StationPage
      station="SinalAudio"
      color={Palette.tertiary}
      picture={FramePictures.secondStationPlayer}
      tag="sinal"
      edges={topEdgeOnly}
    />
  );
}
