/*
 * Hands `StationPage` the fixed settings of one station, its colour read from the palette, and
 * leaves `edges` unset.
 */
import { StationPage } from '../../components/StationPage';
import { FramePictures } from '../../services/framePictures';
import { useAppTheme } from '../../theme/appTheme';

/** The main station's player. */
export function RadioAudio() {
  const { palette } = useAppTheme();
  return (
    <StationPage
      station="RadioAudio"
      color={palette.primary}
      picture={FramePictures.mainStationPlayer}
      tag="radio"
    />
  );
}
