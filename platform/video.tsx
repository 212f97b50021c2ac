import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useMemo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

// The video player for the app's bundled videos. The videos have no sound; they are muted so
// that browsers allow them to start without a tap. Playback starts from an effect, once the view
// has attached to the player: in the browser a player set up before its view exists cannot play.

/** A bundled video, as `require('@/assets/videos/…')` gives it. */
export type VideoAsset = number;

function startPlayback(player: VideoPlayer): void {
  try {
    player.play();
  } catch (error) {
    // A video that cannot play leaves the rest of the screen working.
    console.log('Video playback failed:', error);
  }
}

interface LoopingVideoProps {
  source: VideoAsset;
  /** Playback speed; 1 is normal. */
  rate: number;
  style?: StyleProp<ViewStyle>;
}

/** A video that covers its area (cropping what overflows) and repeats without end. */
export function LoopingVideo({ source, rate, style }: LoopingVideoProps) {
  const player = useVideoPlayer(source, (created) => {
    created.loop = true;
    created.muted = true;
    created.playbackRate = rate;
  });

  useEffect(() => {
    startPlayback(player);
  }, [player]);

  return (
    <VideoView
      player={player}
      contentFit="cover"
      nativeControls={false}
      style={[StyleSheet.absoluteFill, style]}
    />
  );
}

/** A video that plays once, fitted inside its area, and can be started over. */
export interface OnceVideo {
  /** Moves playback back to the beginning and plays from there, also after the video ended. */
  restart(): void;
  /** @internal the player the view shows */
  readonly player: VideoPlayer;
}

/** Creates a once-playing video; it starts as soon as its `FittedVideo` is on screen. */
export function useOnceVideo(source: VideoAsset): OnceVideo {
  const player = useVideoPlayer(source, (created) => {
    created.loop = false;
    created.muted = true;
  });

  return useMemo(
    () => ({
      player,
      restart() {
        try {
          // Back to the start; playing again also covers a video that had ended.
          player.replay();
          player.play();
        } catch (error) {
          console.log('Video playback failed:', error);
        }
      },
    }),
    [player],
  );
}

interface FittedVideoProps {
  video: OnceVideo;
  style?: StyleProp<ViewStyle>;
}

/** Shows a once-playing video inside its area without cropping, and starts it. */
export function FittedVideo({ video, style }: FittedVideoProps) {
  const { player } = video;

  useEffect(() => {
    startPlayback(player);
  }, [player]);

  return <VideoView player={player} contentFit="contain" nativeControls={false} style={style} />;
}
