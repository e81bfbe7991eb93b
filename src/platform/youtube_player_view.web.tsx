import { useEffect, useImperativeHandle, useRef, useState, type ReactElement } from 'react';

import { translate } from '../utils/locale/translation';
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

/**
 * How long the embed page may take to say it is there; past it (or offline) the frame would only
 * show the browser's broken page, so the app's message with a retry takes its place.
 */
export const EMBED_READY_TIMEOUT_MS = 15_000;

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
  // Each retry builds a new frame; `failedAttempt` is the attempt that gave up.
  const [attempt, setAttempt] = useState(0);
  const [failedAttempt, setFailedAttempt] = useState<number | undefined>(undefined);
  const hasAnswered = useRef(false);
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
      hasAnswered.current = true;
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

  useEffect(() => {
    hasAnswered.current = false;
    if (!isYoutubeVideoId(videoId)) return undefined;
    const timer = setTimeout(() => {
      if (!hasAnswered.current) setFailedAttempt(attempt);
    }, EMBED_READY_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [videoId, attempt]);

  const isFirst = useRef(true);
  useEffect(() => {
    if (isFirst.current) {
      isFirst.current = false;
      return;
    }
    send(isPlaying ? 'playVideo' : 'pauseVideo');
  }, [isPlaying]);

  if (!isYoutubeVideoId(videoId)) return <div data-testid={testID} style={{ width, height, backgroundColor: '#000000' }} />;
  // Offline the frame could only show the browser's broken page; a retry looks again.
  const isOffline = typeof navigator !== 'undefined' && navigator.onLine === false;
  if (failedAttempt === attempt || isOffline) {
    return (
      <div data-testid={`${testID}.failed`} role="alert" style={{ ...FAILED_STYLE, width, height }}>
        <span style={{ fontSize: 14 }}>{translate('help_video_failed')}</span>
        <button type="button" data-testid={`${testID}.failed.retry`} onClick={() => setAttempt((count) => count + 1)} style={RETRY_STYLE}>
          {translate('retry')}
        </button>
      </div>
    );
  }
  return (
    <iframe
      key={attempt}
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

// The player's own frame: dark, as the video would be, with the page's font.
const FAILED_STYLE = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 12,
  padding: 16,
  boxSizing: 'border-box',
  backgroundColor: '#000000',
  color: '#FFFFFF',
  textAlign: 'center',
  fontFamily: 'inherit',
} as const;
const RETRY_STYLE = { minWidth: 120, minHeight: 44, borderRadius: 8, border: '1px solid #FFFFFF', backgroundColor: 'transparent', color: '#FFFFFF', fontSize: 14 } as const;
