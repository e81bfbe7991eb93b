/*
 * Draws a YouTube video on the phone and ties the library's player to the app's own props and
 * handle. Play and pause go down as a prop, seeks and time reads go through the handle, and state
 * changes come back translated into the app's states. An id that fails the check gets a plain
 * black box instead of a player.
 */
import { useImperativeHandle, useRef, type ReactElement } from 'react';
import { View } from 'react-native';
import YoutubeIframe, { PLAYER_STATES, type YoutubeIframeRef } from 'react-native-youtube-iframe';

import { isYoutubeVideoId, YoutubePlayerState, type YoutubePlayerViewProps } from './youtube_player';

/**
 * Keyed by the library's own state names; a name missing here gives undefined, which the change
 * handler drops.
 */
const STATES: Readonly<Record<string, YoutubePlayerState>> = {
  [PLAYER_STATES.UNSTARTED]: YoutubePlayerState.unstarted,
  [PLAYER_STATES.BUFFERING]: YoutubePlayerState.buffering,
  [PLAYER_STATES.PLAYING]: YoutubePlayerState.playing,
  [PLAYER_STATES.PAUSED]: YoutubePlayerState.paused,
  [PLAYER_STATES.ENDED]: YoutubePlayerState.ended,
  [PLAYER_STATES.VIDEO_CUED]: YoutubePlayerState.cued,
};

/**
 * The phone's player: react-native-youtube-iframe over the app's web view. Its page is built in the
 * app (`useLocalHTML`), so no player page of a third party is loaded.
 */
export function YoutubePlayerView({ videoId, options, isPlaying, width, height, onStateChange, handleRef, testID }: YoutubePlayerViewProps): ReactElement {
  const player = useRef<YoutubeIframeRef | null>(null);
  // The ref is read at each call, so the handle can be built once. While no player is mounted, a
  // seek does nothing and both reads give 0.
  useImperativeHandle(
    handleRef,
    () => ({
      seekTo: (seconds) => player.current?.seekTo(seconds, true),
      getCurrentTime: async () => (await player.current?.getCurrentTime()) ?? 0,
      getDuration: async () => (await player.current?.getDuration()) ?? 0,
    }),
    [],
  );
  // Stands after the hooks, since React needs the same hooks on each render even if the id changes
  // from bad to good.
  if (!isYoutubeVideoId(videoId)) return <View style={{ width, height, backgroundColor: '#000000' }} testID={testID} />;
  return (
    <View testID={testID}>
      <YoutubeIframe
        ref={player}
        videoId={videoId}
        width={width}
        height={height}
        play={isPlaying}
        mute={options.mute}
        useLocalHTML
        initialPlayerParams={{
          cc_lang_pref: options.captionLanguage,
          showClosedCaptions: options.enableCaption,
          start: options.startAt,
          end: options.endAt,
          loop: options.loop,
          controls: options.showControls,
          rel: false,
        }}
        onChangeState={(state: string) => {
          const known = STATES[state];
          if (known) onStateChange(known);
        }}
      />
    </View>
  );
}
