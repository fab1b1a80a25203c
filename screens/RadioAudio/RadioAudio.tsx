/*
 * Gives the shared station page the main station's route, colour, picture and tag; what the page
 * does lives in `StationPage`.
 */
import { StationPage } from '../../components/StationPage';
import { Palette } from '../../theme/Palette';
import { FramePictures } from '../../services/framePictures';

/** The main station's player. */
export function RadioAudio() {
  return (
    <StationPage
      station="RadioAudio"
      color={Palette.primary}
      picture={FramePictures.mainStationPlayer}
      tag="radio"
    />
  );
}
