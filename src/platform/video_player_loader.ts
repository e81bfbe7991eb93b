import type { VideoPlayers, VideoPlayerViewComponent } from './video_player';

/**
 * The view of `video_player_view`, loaded with the player's library. Every use of that module goes
 * through `import()` here, so the library stays in a chunk of its own, off the first page.
 */
export async function loadVideoPlayerView(): Promise<VideoPlayerViewComponent> {
  return (await import('./video_player_view')).VideoPlayerView;
}

/** The players of `video_player_view`, loaded with their library the first time a video plays. */
export const lazyVideoPlayers: VideoPlayers = {
  async create(source) {
    const { createVideoPlayer } = await import('./video_player_view');
    return createVideoPlayer(source);
  },
};
