/*
 * Draws the TV page and holds the state shared by its video area, overlays and buttons. Gaining
 * focus asks for the stream's address; once it arrives the video component mounts, and its
 * callbacks feed buffering, refusal and giving up back into the page's state. That state chooses
 * between picture, spinner and message. The buttons pause and resume through state alone, while
 * leaving the page also calls the player directly through a ref. Each new request for the address
 * takes the video component down until the answer comes, so playback then starts with a new
 * player.
 */
import type { VideoPlayer } from 'expo-video';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { MaterialCommunityIcons } from '../../components/MaterialCommunityIcons';
import { PageFrame } from '../../components/PageFrame';
import { Picture } from '../../components/Picture';
import { Spinner } from '../../components/Spinner';
import { PlatformFlags } from '../../platform/flags';
import { fullScreen } from '../../platform/fullScreen';
import { lockOrientation } from '../../platform/orientation';
import { assetUrl } from '../../services/config';
import { FramePictures } from '../../services/framePictures';
import { log } from '../../services/log';
import { useScreenTime } from '../../services/useScreenTime';
import { useAppTheme } from '../../theme/appTheme';
import { Fonts } from '../../theme/Fonts';
import { translucent } from '../../theme/Palette';
import { themedStyles } from '../../theme/themedStyles';
import { TvButton } from './TvButton';
import { TvUnavailable } from './TvUnavailable';
import { TvVideo, type BufferEvent } from './TvVideo';
import { noTvLink, useTvLink } from './useTvLink';

/** The line over the video area once the lost channel has been tried in vain. */
export const tvLost = 'Sem conexão com a TV ao vivo.';

/**
 * The association's live channel, in landscape while the page has focus. It opens in
 * full screen, with its controls over the picture, and switches to a windowed layout
 * with a title bar; both layouts show the one player, which goes on as it was.
 */
export function Teve({ navigation }: ScreenProps<'Teve'>) {
  const { palette } = useAppTheme();
  const styles = useStyles();
  // `isLoading` is already true before the first request, so the first render shows the spinner
  // and not the message that no link was found.
  const { address, isLoading, load } = useTvLink();
  // Starts true so that the spinner covers the gap between the address arriving and the player's
  // first report.
  const [isBuffering, setIsBuffering] = useState(true);
  const [isPaused, setIsPaused] = useState(false);
  const [isFullScreen, setIsFullScreen] = useState(true);
  // Puts the message over the video and holds back the spinner; the video component itself stays
  // mounted underneath.
  const [isGivenUp, setIsGivenUp] = useState(false);
  // Null while no video component is mounted, during loading or without an address, hence the
  // optional call in `pause`.
  const player = useRef<VideoPlayer>(null);

  // In the browser the full-screen layout takes the browser's full screen too; leaving
  // the latter by the browser's way (Esc) returns to the windowed layout.
  useEffect(() => {
    if (isFullScreen) void fullScreen.enter();
    else void fullScreen.leave();
  }, [isFullScreen]);
  // What `onLeft` returns becomes the effect's cleanup. After the page's own button has left full
  // screen, setting false again changes nothing.
  useEffect(() => fullScreen.onLeft(() => setIsFullScreen(false)), []);

  // The picture stops at once, before the screen turns back and the stay is posted.
  const pause = () => {
    // Both steps are needed: the state makes `TvVideo` stop its keeper, which could otherwise
    // start the channel again, but takes effect only after a render; the direct call silences the
    // player now.
    setIsPaused(true);
    player.current?.pause();
  };
  useScreenTime('tv', () => {
    pause();
    void fullScreen.leave();
    void lockOrientation('portrait');
  });
  // `useCallback` keeps the effect from running again at each render while the page has focus:
  // `load` sets state, so an inline function would ask for the address over and over.
  useFocusEffect(
    useCallback(() => {
      // Locked at each focus, not just at mounting, because the callback above turns the screen
      // back to portrait.
      void lockOrientation('landscape');
      setIsGivenUp(false);
      void load();
    }, [load]),
  );

  // Reached from two sides: the player's status changes and the keeper's word on whether the
  // channel is heard.
  const onBuffer = (event: BufferEvent) => {
    log('buff', event);
    setIsBuffering(event.isBuffering);
  };
  // An error alone brings up no message, since the keeper may still win the channel back; only
  // `giveUp` does that.
  const videoError = (error: unknown) => log('erro', error);
  // The browser keeps the channel still until a touch: the play button offers it.
  const playRefused = () => setIsPaused(true);
  // By now `TvVideo` has paused and emptied its player, so only the display is left to change.
  const giveUp = () => setIsGivenUp(true);
  // Serves both messages, the missing address and the lost channel. Unlike a return of focus, it
  // also clears a pause, so the channel plays as soon as it has an address.
  const retry = () => {
    setIsGivenUp(false);
    setIsPaused(false);
    void load();
  };
  const goBack = () => {
    pause();
    navigation.goBack();
  };
  // Leaves the player to the effect in `TvVideo`, because resuming means loading the channel again
  // at its live point, not merely calling play.
  const togglePaused = () => setIsPaused((paused) => !paused);
  const toggleFullScreen = () => setIsFullScreen((full) => !full);

  // Called as plain functions, not used as components: a component defined in here would be a new
  // type at each render, and its button would be mounted anew.
  const backButton = (style: object) => (
    <TvButton label="Voltar" onPress={goBack} style={style}>
      <MaterialCommunityIcons name="chevron-left" size={30} color={palette.white} />
    </TvButton>
  );
  // Label and icon name what a press will do, not the present state: while paused they offer
  // "Tocar".
  const playButton = (style?: object) => (
    <TvButton label={isPaused ? 'Tocar' : 'Pausar'} onPress={togglePaused} style={style}>
      {isPaused ? (
        <Picture uri={assetUrl(FramePictures.play)} style={styles.play} />
      ) : (
        <MaterialCommunityIcons name="pause" size={35} color={palette.white} />
      )}
    </TvButton>
  );
  // The icon is the same in both layouts, so only the label tells a screen reader which way the
  // press goes.
  const fullScreenButton = (style?: object) => (
    <TvButton
      label={isFullScreen ? 'Sair da tela cheia' : 'Tela cheia'}
      onPress={toggleFullScreen}
      style={style}
    >
      <MaterialCommunityIcons name="fullscreen" size={35} color={palette.white} />
    </TvButton>
  );

  // The video area keeps its place in the tree in both layouts, so that the player is never made anew.
  return (
    <PageFrame testID="Teve" color={palette.black}>
      <View style={[styles.page, !isFullScreen && styles.windowed]}>
        {!isFullScreen && (
          <View style={styles.titleBar}>
            {backButton(styles.plate)}
            <Text style={styles.title} accessibilityRole="header">
              TV Semearo
            </Text>
            <View style={[styles.plate, styles.twin]} aria-hidden pointerEvents="none">
              <MaterialCommunityIcons name="chevron-left" size={30} color={palette.white} />
            </View>
          </View>
        )}
        <View
          style={isFullScreen ? [styles.wholeArea, PlatformFlags.wholeWindow] : styles.windowArea}
          testID="tv-area"
        >
          {!isLoading && address !== undefined && (
            <TvVideo
              ref={player}
              uri={address}
              isPaused={isPaused}
              isFullScreen={isFullScreen}
              onBuffer={onBuffer}
              onError={videoError}
              onRefused={playRefused}
              onGiveUp={giveUp}
            />
          )}
          {!isLoading && (address === undefined || isGivenUp) && (
            <TvUnavailable message={address === undefined ? noTvLink : tvLost} onRetry={retry} />
          )}
          {(isLoading || (address !== undefined && isBuffering && !isGivenUp)) && (
            <View style={styles.spinner} pointerEvents="none">
              <Spinner size={50} color={palette.white} testID="tv-spinner" />
            </View>
          )}
          {isFullScreen && (
            <>
              {backButton([styles.round, styles.topLeft])}
              {playButton([styles.round, styles.bottomLeft])}
              {fullScreenButton([styles.round, styles.bottomRight])}
            </>
          )}
        </View>
        {!isFullScreen && (
          <View style={styles.controls}>
            {playButton()}
            {fullScreenButton()}
          </View>
        )}
      </View>
    </PageFrame>
  );
}

/**
 * Width, height and, halved, the corner radius: 50 gives a radius of 25, a full circle.
 */
const roundSize = 50;

/**
 * `round` takes a button out of the flow but gives it no place, so it goes with one of the corner
 * styles. In the title bar the invisible `twin` balances the back button: on a bar 400 wide the
 * plates span 10–54 and 346–390, which leaves the title centred at 200.
 */
const useStyles = themedStyles((palette) => ({
  page: {
    flex: 1,
    backgroundColor: palette.black,
  },
  windowed: {
    justifyContent: 'space-between',
  },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingTop: 10,
  },
  plate: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: translucent(palette.surface, '25'),
  },
  twin: {
    opacity: 0,
  },
  title: {
    fontSize: 16,
    fontFamily: Fonts.display_bold,
    color: palette.white,
    textAlign: 'center',
  },
  windowArea: {
    width: '100%',
    height: '40%',
  },
  wholeArea: {
    flex: 1,
  },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: {
    position: 'absolute',
    width: roundSize,
    height: roundSize,
    borderRadius: roundSize / 2,
    backgroundColor: translucent(palette.black, '60'),
  },
  topLeft: {
    top: 10,
    left: 10,
  },
  bottomLeft: {
    bottom: 10,
    left: 10,
  },
  bottomRight: {
    bottom: 10,
    right: 10,
  },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingBottom: 10,
  },
  play: {
    width: 26,
    height: 26,
  },
}));
