import { useEffect, useImperativeHandle, useRef, type ReactElement } from 'react';

import { isYoutubeVideoId, YoutubePlayerState, type YoutubePlayerOptions, type YoutubePlayerViewProps } from './youtube_player';

/** Where the embed page is served from; only its messages are read. */
export const YOUTUBE_EMBED_ORIGIN = 'https://www.youtube.com';

// The embed page's player states, by the numbers its messages carry.
const STATES: Readonly<Record<number, YoutubePlayerState>> = {
  [-1]: YoutubePlayerState.unstarted,
  0: YoutubePlayerState.ended,
  1: YoutubePlayerState.playing,
  2: YoutubePlayerState.paused,
  3: YoutubePlayerState.buffering,
  5: YoutubePlayerState.cued,
};

/** The embed page's address for a video, with the player's options as its parameters. */
export function youtubeEmbedUrl(videoId: string, options: YoutubePlayerOptions, origin: string): string {
  const params = new URLSearchParams({
    enablejsapi: '1',
    autoplay: options.autoPlay ? '1' : '0',
    cc_load_policy: options.enableCaption ? '1' : '0',
    cc_lang_pref: options.captionLanguage,
    start: String(options.startAt),
    mute: options.mute ? '1' : '0',
    loop: options.loop ? '1' : '0',
    controls: options.showControls ? '1' : '0',
    playsinline: '1',
    rel: '0',
    origin,
  });
  if (options.endAt !== undefined) params.set('end', String(options.endAt));
  if (options.loop) params.set('playlist', videoId);
  return `${YOUTUBE_EMBED_ORIGIN}/embed/${encodeURIComponent(videoId)}?${params.toString()}`;
}

type EmbedMessage = { event?: unknown; info?: unknown };

function readMessage(data: unknown): EmbedMessage | null {
  try {
    const value: unknown = typeof data === 'string' ? JSON.parse(data) : data;
    return value !== null && typeof value === 'object' ? (value as EmbedMessage) : null;
  } catch {
    return null;
  }
}

/**
 * The browser's player: YouTube's embed page in a frame, driven through the page's message
 * protocol (no player script of ours or of others is loaded into the app's page).
 */
export function YoutubePlayerView({ videoId, options, isPlaying, width, height, onStateChange, handleRef, testID }: YoutubePlayerViewProps): ReactElement {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const progress = useRef({ currentTime: 0, duration: 0 });
  const onState = useRef(onStateChange);
  useEffect(() => {
    onState.current = onStateChange;
  });

  const send = (func: string, args: unknown[] = []) =>
    frame.current?.contentWindow?.postMessage(JSON.stringify({ event: 'command', func, args, id: 1, channel: 'widget' }), YOUTUBE_EMBED_ORIGIN);

  useImperativeHandle(
    handleRef,
    () => ({
      seekTo: (seconds) => send('seekTo', [seconds, true]),
      getCurrentTime: async () => progress.current.currentTime,
      getDuration: async () => progress.current.duration,
    }),
    [],
  );

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== YOUTUBE_EMBED_ORIGIN || event.source !== frame.current?.contentWindow) return;
      const message = readMessage(event.data);
      if (!message) return;
      const info = message.info as Record<string, unknown> | number | null | undefined;
      if (message.event === 'onStateChange' && typeof info === 'number') {
        const state = STATES[info];
        if (state) onState.current(state);
      } else if (message.event === 'infoDelivery' && info && typeof info === 'object') {
        if (typeof info.currentTime === 'number') progress.current.currentTime = info.currentTime;
        if (typeof info.duration === 'number') progress.current.duration = info.duration;
        if (typeof info.playerState === 'number') {
          const state = STATES[info.playerState];
          if (state) onState.current(state);
        }
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const isFirst = useRef(true);
  useEffect(() => {
    if (isFirst.current) {
      isFirst.current = false;
      return;
    }
    send(isPlaying ? 'playVideo' : 'pauseVideo');
  }, [isPlaying]);

  if (!isYoutubeVideoId(videoId)) return <div data-testid={testID} style={{ width, height, backgroundColor: '#000000' }} />;
  return (
    <iframe
      ref={frame}
      data-testid={testID}
      src={youtubeEmbedUrl(videoId, options, window.location.origin)}
      title={videoId}
      width={width}
      height={height}
      allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
      allowFullScreen
      referrerPolicy="strict-origin-when-cross-origin"
      // The page starts sending its events once it is told that someone listens.
      onLoad={() => frame.current?.contentWindow?.postMessage(JSON.stringify({ event: 'listening', id: 1, channel: 'widget' }), YOUTUBE_EMBED_ORIGIN)}
      style={{ border: 0, display: 'block', width, height }}
    />
  );
}
