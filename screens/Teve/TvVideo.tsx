import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { lockOrientation } from '../../platform/orientation';
import { isRefusal, keepLive, type LiveKeeper } from '../../player/liveKeeper';
import { emptyPlayer } from './emptyPlayer';
import { liveSource, pauseLive, playLive } from './playLive';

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
    // The picture's time moving on is what tells that the channel is seen.
    created.timeUpdateEventInterval = 1;
  });
  useImperativeHandle(ref, () => player, [player]);
  useEffect(() => () => emptyPlayer(player), [player]);

  // The page's handlers change at each of its renders; the subscription stays.
  const handlers = useRef({ onBuffer, onError, onRefused, onGiveUp });
  useEffect(() => {
    handlers.current = { onBuffer, onError, onRefused, onGiveUp };
  });
  // What the player reports goes to the keeper of the channel being played, if any.
  const keeper = useRef<LiveKeeper>(undefined);
  useEffect(() => {
    let seenAt = player.currentTime;
    const subscriptions = [
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'error') {
          handlers.current.onError(error);
          keeper.current?.lost();
        } else if (status === 'loading') {
          handlers.current.onBuffer({ isBuffering: true });
          keeper.current?.waiting();
        } else if (status === 'readyToPlay') {
          handlers.current.onBuffer({ isBuffering: false });
        }
      }),
      player.addListener('playToEnd', () => keeper.current?.lost()),
      player.addListener('timeUpdate', ({ currentTime }) => {
        if (currentTime > seenAt && player.playing && player.status === 'readyToPlay') {
          keeper.current?.heard();
        }
        seenAt = currentTime;
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player]);

  // A pause of the live channel may outlast the stretch it keeps on offer, so it
  // is taken up again at its live point: loaded anew, then played. While it plays
  // it is kept up as the radios are: tried again when lost, and given up in the end.
  const view = useRef<VideoView>(null);
  const hasPaused = useRef(false);
  useEffect(() => {
    if (isPaused) {
      pauseLive(player);
      hasPaused.current = true;
      return;
    }
    const onLost = () => current.lost();
    const current = keepLive({
      name: uri,
      reload: () => playLive(player, view.current, uri, true, onLost),
      onGiveUp: () => {
        pauseLive(player);
        emptyPlayer(player);
        handlers.current.onGiveUp();
      },
      onRefused: () => handlers.current.onRefused(),
      onHeard: (isHeard) => handlers.current.onBuffer({ isBuffering: !isHeard }),
    });
    keeper.current = current;
    current
      .run(() => playLive(player, view.current, uri, hasPaused.current, onLost))
      .catch((error: unknown) => {
        if (!isRefusal(error)) handlers.current.onError(error);
      });
    return () => {
      current.stop();
      if (keeper.current === current) keeper.current = undefined;
    };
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
