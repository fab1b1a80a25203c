import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { lockOrientation } from '../../platform/orientation';
import { emptyPlayer } from './emptyPlayer';
import { liveSource, pauseLive, playLive, type LiveEvents } from './playLive';

/** What the player reports while it waits for the stream, and when it has enough to play. */
export type BufferEvent = { isBuffering: boolean };

export type TvVideoProps = {
  uri: string;
  isPaused: boolean;
  isFullScreen: boolean;
  onBuffer: (event: BufferEvent) => void;
  onError: (error: unknown) => void;
  /** The browser would not start the channel before a touch on the page. */
  onRefused: () => void;
  /** The channel, lost, was tried again for as long as it is tried, in vain. */
  onGiveUp: () => void;
  /** The player itself, so that the page can pause it at once when it is left. */
  ref?: Ref<VideoPlayer>;
};

/**
 * The live channel in the video player: sound on, no picture in picture, nothing
 * played while the app is away, the whole picture fitted into the area.
 */
export function TvVideo({
  uri,
  isPaused,
  isFullScreen,
  onBuffer,
  onError,
  onRefused,
  onGiveUp,
  ref,
}: TvVideoProps) {
  const player = useVideoPlayer(liveSource(uri), (created) => {
    created.muted = false;
    created.staysActiveInBackground = false;
    created.showNowPlayingNotification = false;
    // A radio or an edition of the newspaper started before plays on beside the channel.
    created.audioMixingMode = 'mixWithOthers';
  });
  useImperativeHandle(ref, () => player, [player]);
  useEffect(() => () => emptyPlayer(player), [player]);

  // The page's handlers change at each of its renders; the subscription stays.
  const handlers = useRef({ onBuffer, onError, onRefused, onGiveUp });
  useEffect(() => {
    handlers.current = { onBuffer, onError, onRefused, onGiveUp };
  });
  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'error') handlers.current.onError(error);
      else if (status === 'loading') handlers.current.onBuffer({ isBuffering: true });
      else if (status === 'readyToPlay') handlers.current.onBuffer({ isBuffering: false });
    });
    return () => subscription.remove();
  }, [player]);

  // A pause of the live channel may outlast the stretch it keeps on offer, so it
  // is taken up again at its live point: loaded anew, then played.
  const view = useRef<VideoView>(null);
  const hasPaused = useRef(false);
  useEffect(() => {
    if (isPaused) {
      pauseLive(player);
      hasPaused.current = true;
      return;
    }
    const events: LiveEvents = {
      onBuffer: (isBuffering) => handlers.current.onBuffer({ isBuffering }),
      onGiveUp: () => handlers.current.onGiveUp(),
      onRefused: () => handlers.current.onRefused(),
    };
    playLive(player, view.current, uri, hasPaused.current, events)
      .then((outcome) => {
        if (outcome === 'refused') handlers.current.onRefused();
      })
      .catch((error: unknown) => handlers.current.onError(error));
  }, [player, isPaused, uri]);

  return (
    <VideoView
      ref={view}
      player={player}
      style={styles.video}
      contentFit="contain"
      nativeControls={false}
      allowsPictureInPicture={false}
      fullscreenOptions={{ enable: isFullScreen, orientation: 'landscape' }}
      onFullscreenEnter={() => void lockOrientation('landscape')}
      onFullscreenExit={() => void lockOrientation('portrait')}
    />
  );
}

const styles = StyleSheet.create({
  // A video element keeps its own size under mere edge offsets, so the size is given too.
  video: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
  },
});
