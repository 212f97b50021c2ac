import type { VideoPlayer, VideoView } from 'expo-video';

// Starting and restarting a player. On phones the player itself does it; the browser twin of this
// file talks to the page's video element, whose refusals arrive as promise rejections.

function logFailure(error: unknown): void {
  // A video that cannot play leaves the rest of the screen working.
  console.log('Video playback failed:', error);
}

export function startPlayback(player: VideoPlayer, _view: VideoView | null): void {
  try {
    player.play();
  } catch (error) {
    logFailure(error);
  }
}

export function restartPlayback(player: VideoPlayer, _view: VideoView | null): void {
  try {
    // Back to the start; playing again also covers a video that had ended.
    player.replay();
    player.play();
  } catch (error) {
    logFailure(error);
  }
}
