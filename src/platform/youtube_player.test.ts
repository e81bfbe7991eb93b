/*
 * Checks the address the browser's player gives its frame, parameter by parameter, and the id
 * check that stands before the players.
 */
import { HELP_VIDEO_PLAYER_OPTIONS } from '../stores/help_videos/video_player_controller';
import { isYoutubeVideoId } from './youtube_player';
import { youtubeEmbedUrl } from './youtube_player_view.web';

describe('the embedded player', () => {
  test('the embed page is asked for the help options: no autostart, captions off in English, from 0, controls on', () => {
    const url = new URL(youtubeEmbedUrl('vdInvUse002', HELP_VIDEO_PLAYER_OPTIONS, 'http://127.0.0.1:8080'));
    expect(`${url.origin}${url.pathname}`).toBe('https://www.youtube.com/embed/vdInvUse002');
    // The whole set is compared, so this also proves that `end` and `playlist` are left out when
    // there is no end second and no looping.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      enablejsapi: '1',
      autoplay: '0',
      cc_load_policy: '0',
      cc_lang_pref: 'en',
      start: '0',
      mute: '0',
      loop: '0',
      controls: '1',
      playsinline: '1',
      rel: '0',
      origin: 'http://127.0.0.1:8080',
    });
  });

  test('an end second and looping are passed on when asked for', () => {
    const url = new URL(youtubeEmbedUrl('abc', { ...HELP_VIDEO_PLAYER_OPTIONS, endAt: 30, loop: true }, 'http://x'));
    // YouTube's embed page loops a single video only when `playlist` names that same video, hence
    // the id again.
    expect([url.searchParams.get('end'), url.searchParams.get('loop'), url.searchParams.get('playlist')]).toEqual(['30', '1', 'abc']);
  });

  // The last row is one character past the limit of 64.
  test.each([
    ['vdInvUse002', true],
    ['a_b-C9', true],
    ['', false],
    ['abc"; alert(1); "', false],
    ['../watch', false],
    ['x'.repeat(65), false],
  ])('%j is a video id a player is given: %s', (id, expected) => {
    expect(isYoutubeVideoId(id)).toBe(expected);
  });
});
