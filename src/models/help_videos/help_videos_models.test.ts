/*
 * Checks that the help videos document is decoded strictly and written back with every key. A full
 * video and a sparse one go through decoding, encoding and decoding again, while malformed
 * documents and a malformed single video must each throw.
 */
import { HelpVideo } from './help_video';
import { HelpVideosResponse } from './help_videos_response';

const FULL = {
  mediaUrl: 'https://cdn.example/v.mp4',
  mediaType: 'youtube',
  videoId: 'abc123',
  title: 'Adding stock',
  timeStamp: '02:10',
  helpVideoType: 'howToAddRawMaterial',
  thumbnail: 'https://cdn.example/t.png',
  type: 'Inventory',
};

describe('HelpVideosResponse', () => {
  test('reads every key, and writes them back in a fixed order with absent ones as null', () => {
    const response = HelpVideosResponse.fromJson({ helpVideos: [FULL, { title: 'Only a title', videoId: null }] });
    expect(response.helpVideos).toEqual([FULL, { title: 'Only a title' }]);
    const json = HelpVideosResponse.toJson(response) as { helpVideos: Record<string, unknown>[] };
    // Key order is compared as a list because toEqual ignores the order of keys between objects.
    expect(Object.keys(json.helpVideos[1])).toEqual(['mediaUrl', 'mediaType', 'videoId', 'title', 'timeStamp', 'helpVideoType', 'thumbnail', 'type']);
    expect(json.helpVideos[1]).toEqual({ ...Object.fromEntries(Object.keys(FULL).map((key) => [key, null])), title: 'Only a title' });
    // The nulls written for absent keys drop out again on reading, so the round trip ends at the
    // same value.
    expect(HelpVideosResponse.fromJson(json)).toEqual(response);
  });

  test.each([
    ['a value that is not text', { helpVideos: [{ ...FULL, timeStamp: 130 }] }],
    ['no "helpVideos"', {}],
    ['"helpVideos" that is not a list', { helpVideos: { title: 'x' } }],
    ['an element that is not an object', { helpVideos: [FULL, 'video'] }],
    ['a null element', { helpVideos: [null] }],
  ])('%s fails the whole document', (_case, json) => {
    expect(() => HelpVideosResponse.fromJson(json)).toThrow();
  });

  test('a single video decodes strictly too', () => {
    expect(() => HelpVideo.fromJson({ type: ['Inventory'] })).toThrow();
  });
});
