import type { VideoPlayer, VideoView } from 'expo-video';

import type * as native from './videoPlayback';

// In the browser the player's own play() drops the promise of the video element, so a video that
// cannot load (or may not autoplay) would end in an unhandled rejection. The element is driven
// directly here and its refusals are logged instead.

function logFailure(error: unknown): void {
  console.log('Video playback failed:', error);
}

function videoElement(view: VideoView | null): HTMLVideoElement | null {
  return (view?.nativeRef.current as HTMLVideoElement | null | undefined) ?? null;
}

export const startPlayback: typeof native.startPlayback = (
  _player: VideoPlayer,
  view: VideoView | null,
) => {
  videoElement(view)?.play().catch(logFailure);
};

export const restartPlayback: typeof native.restartPlayback = (
  _player: VideoPlayer,
  view: VideoView | null,
) => {
  const video = videoElement(view);
  if (!video) return;
  video.currentTime = 0;
  video.play().catch(logFailure);
};
