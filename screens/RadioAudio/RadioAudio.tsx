import { StationPage } from '../../components/StationPage';
import { Palette } from '../../theme/Palette';

/** The main station's player. */
export function RadioAudio() {
  return (
    <StationPage
      station="RadioAudio"
      color={Palette.primary}
      picture="bg/radio-bg-full.png"
      tag="radio"
    />
  );
}
