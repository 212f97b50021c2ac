import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useMemo, useRef, type RefObject } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { restartPlayback, startPlayback } from './videoPlayback';

// The video player for the app's bundled videos. The videos have no sound; they are muted so
// that browsers allow them to start without a tap. Playback starts from an effect, once the view
// has attached to the player: in the browser a player set up before its view exists cannot play.

/** A bundled video, as `require('@/assets/videos/…')` gives it. */
export type VideoAsset = number;

interface LoopingVideoProps {
  source: VideoAsset;
  /** Playback speed; 1 is normal. */
  rate: number;
  style?: StyleProp<ViewStyle>;
}

/** A video that covers its whole area (cropping what overflows) and repeats without end. */
export function LoopingVideo({ source, rate, style }: LoopingVideoProps) {
  const view = useRef<VideoView>(null);
  const player = useVideoPlayer(source, (created) => {
    created.loop = true;
    created.muted = true;
    created.playbackRate = rate;
  });

  useEffect(() => {
    startPlayback(player, view.current);
  }, [player]);

  return (
    <VideoView
      ref={view}
      player={player}
      contentFit="cover"
      nativeControls={false}
      style={[styles.fill, style]}
    />
  );
}

/** A video that plays once, fitted inside its area, and can be started over. */
export interface OnceVideo {
  /** Moves playback back to the beginning and plays from there, also after the video ended. */
  restart(): void;
  /** The player and view that `FittedVideo` shows. */
  readonly player: VideoPlayer;
  readonly view: RefObject<VideoView | null>;
}

/** Creates a once-playing video; it starts as soon as its `FittedVideo` is on screen. */
export function useOnceVideo(source: VideoAsset): OnceVideo {
  const view = useRef<VideoView>(null);
  const player = useVideoPlayer(source, (created) => {
    created.loop = false;
    created.muted = true;
  });

  return useMemo(
    () => ({ player, view, restart: () => restartPlayback(player, view.current) }),
    [player],
  );
}

interface FittedVideoProps {
  video: OnceVideo;
  style?: StyleProp<ViewStyle>;
}

/** Shows a once-playing video inside its area without cropping, and starts it. */
export function FittedVideo({ video, style }: FittedVideoProps) {
  const { player, view } = video;

  useEffect(() => {
    startPlayback(player, view.current);
  }, [player, view]);

  return (
    <VideoView
      ref={view}
      player={player}
      contentFit="contain"
      nativeControls={false}
      style={style}
    />
  );
}

const styles = StyleSheet.create({
  // Explicit sizes: in the browser a video element does not stretch between its offsets.
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
