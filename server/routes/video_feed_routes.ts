/*
 * Serves a video feed with per-user likes and watch times, and the media files it points to. The
 * files are read into memory once, at registration, and requests are answered from that map. Feed
 * data lives in a slice of the server state that the handlers share: the videos carry the common
 * counters, while likes and watched hold what belongs to one user. A view report puts a video into
 * the user's watched map, and the next page request reads that map to move it behind the unviewed
 * ones.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { currentUser } from '../auth';
import { send } from '../envelope';
import { badRequest, notFound } from '../http_error';
import { filled } from '../limits';
import type { ServerContext } from '../server_context';
import { bodyOf, idParam } from '../validate';
import { seedVideoFeed, type VideoFeedSlice, type VideoRecord } from './video_feed_seed';

const MAX_LIMIT = 50;
/**
 * Resolved from this module's directory, so the working directory of the process does not matter.
 */
const MEDIA_DIR = path.join(__dirname, '..', 'media');

/** The media files by the names they are served under; nothing else under "/media/" exists. */
function loadMedia(): Map<string, { bytes: Buffer; contentType: string }> {
  const media = new Map<string, { bytes: Buffer; contentType: string }>();
  // One buffer stands behind all the video names. A missing file throws here, while the routes are
  // being registered, rather than at a request.
  const clip = readFileSync(path.join(MEDIA_DIR, 'factory_clip.mp4'));
  for (const { id } of seedVideoFeed().videos) {
    // All three names are served for each seeded video, even where its renditions lack one;
    // videoJson gives null as the address in that case.
    for (const lines of ['720', '480', '360']) media.set(`video_${id}_${lines}.mp4`, { bytes: clip, contentType: 'video/mp4' });
  }
  // A seeded `thumbnail` outside 1 to 4 would yield an address with no file behind it.
  for (let thumbnail = 1; thumbnail <= 4; thumbnail += 1) {
    media.set(`thumb_${thumbnail}.jpg`, { bytes: readFileSync(path.join(MEDIA_DIR, `thumb_${thumbnail}.jpg`)), contentType: 'image/jpeg' });
  }
  return media;
}

function wholeNumber(value: string | undefined, key: string, { min, max }: { min: number; max?: number }): number {
  const number = Number(value);
  // The empty string needs its own test because Number('') is 0, which would pass for an offset. A
  // text such as "ten" becomes NaN and fails as not an integer.
  if (value === undefined || value === '' || !Number.isInteger(number) || number < min || (max !== undefined && number > max)) {
    throw badRequest(max === undefined ? `"${key}" must be a whole number from ${min}` : `"${key}" must be a whole number from ${min} to ${max}`);
  }
  return number;
}

/** A whole-number body value from `min`; anything else is a 400. */
function bodyInteger(body: Record<string, unknown>, key: string, min: number): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min) throw badRequest(`"${key}" must be a whole number from ${min}`);
  return value;
}

/** The seconds one view report may count: a day of watching, far beyond any video of the feed. */
export const MAX_WATCH_SECONDS = 24 * 60 * 60;
/** The passes one view report may count: far more than anyone loops a video while its page is open. */
export const MAX_VIEWS_PER_REPORT = 1000;
// The app's own texts (its translations show them in the user's language).
export const WATCH_DURATION_TOO_LONG = 'The time watched can be at most {max} seconds';
/**
 * `{max}` is filled in when the refusal is thrown.
 */
export const VIEWS_TOO_MANY = 'One report can count at most {max} views';

/**
 * Serves a file whole or, for a "Range: bytes=…" request, the asked part with 206 (players ask
 * for parts); a range outside the file is 416.
 */
function sendRanged(request: FastifyRequest, reply: FastifyReply, bytes: Buffer, contentType: string): FastifyReply {
  // Set before the range is looked at, so the whole file, a part and a 416 reply carry these
  // headers alike.
  reply.header('accept-ranges', 'bytes').header('content-type', contentType).header('cache-control', 'public, max-age=86400');
  const range = request.headers.range;
  if (!range) return reply.header('content-length', bytes.length).send(bytes);
  // Matches a single range. A list such as "bytes=0-1,5-6" does not match and ends as 416.
  const match = /^bytes=(\d*)-(\d*)$/.exec(range.trim());
  const size = bytes.length;
  let start: number;
  let end: number;
  if (!match || (match[1] === '' && match[2] === '')) {
    // A start equal to the size makes the check below refuse the range.
    start = size;
    end = size;
  } else if (match[1] === '') {
    // The form "bytes=-10" asks for the last ten bytes: of 1000 that is 990 to 999. Asking for
    // more than the file holds starts at 0.
    start = Math.max(size - Number(match[2]), 0);
    end = size - 1;
  } else {
    start = Number(match[1]);
    // An end beyond the file is cut to its last byte, so 0-5000 of 1000 bytes becomes 0-999.
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  // Also catches a reversed range such as 9-5, and any range on an empty file.
  if (start >= size || start > end) {
    return reply.status(416).header('content-range', `bytes */${size}`).send();
  }
  // `end` is inclusive, hence the + 1 in both length and slice: 0-99 is 100 bytes. subarray gives
  // a view on the shared buffer without copying it.
  return reply
    .status(206)
    .header('content-range', `bytes ${start}-${end}/${size}`)
    .header('content-length', end - start + 1)
    .send(bytes.subarray(start, end + 1));
}

/** The factory video feed: pages with each user's unviewed videos first, a video by id, likes and view reports. Every role may use them. */
export function registerVideoFeedRoutes(app: FastifyInstance, ctx: ServerContext) {
  const media = loadMedia();
  // Asked for at each use rather than kept, so the handlers work on the slice the state holds at
  // that moment.
  const slice = (): VideoFeedSlice => ctx.state.slice('videoFeed', seedVideoFeed);
  // Returns the live set, created on first use, so adding to it or deleting from it changes the
  // state directly.
  const likesOf = (userId: number) => {
    const { likes } = slice();
    if (!likes.has(userId)) likes.set(userId, new Set());
    return likes.get(userId)!;
  };
  // Maps a video id to the seconds this user has watched in total. Having a key at all is what
  // marks a video as viewed, even at 0 seconds.
  const watchedOf = (userId: number) => {
    const { watched } = slice();
    if (!watched.has(userId)) watched.set(userId, new Map());
    return watched.get(userId)!;
  };
  const videoOrNotFound = (id: number) => {
    const video = slice().videos.find((row) => row.id === id);
    if (!video) throw notFound('No such video');
    return video;
  };
  const mediaBase = (request: FastifyRequest) => `${request.protocol}://${request.headers.host}/media`;
  // Describes a video as one user sees it. `likes` counts the users whose set holds the video,
  // whereas `fakeLikes` is the counter stored on the video that the like route moves.
  const videoJson = (request: FastifyRequest, video: VideoRecord, userId: number) => {
    const watched = watchedOf(userId).get(video.id);
    const address = (lines: '720' | '480' | '360') => (video.renditions.includes(lines) ? `${mediaBase(request)}/video_${video.id}_${lines}.mp4` : null);
    return {
      id: video.id,
      description: video.description,
      title: video.title,
      author: video.author,
      source: video.source,
      views: video.views,
      likes: [...slice().likes.values()].filter((liked) => liked.has(video.id)).length,
      liked: likesOf(userId).has(video.id) ? 1 : 0,
      watchDuration: watched === undefined ? null : String(watched),
      viewed: watched === undefined ? 0 : 1,
      createdBy: video.createdBy,
      createdAt: video.createdAt,
      videoPath360: address('360'),
      videoPath480: address('480'),
      videoPath720: address('720'),
      thumbnailPath: `${mediaBase(request)}/thumb_${video.thumbnail}.jpg`,
      fakeLikes: video.fakeLikes,
    };
  };

  app.get('/media/:name', async (request, reply) => {
    // The name is just a key into the loaded map; no path on disk is built from it.
    const file = media.get((request.params as { name: string }).name);
    if (!file) throw notFound();
    return sendRanged(request, reply, file.bytes, file.contentType);
  });

  app.get('/v1/videoFeed', async (request, reply) => {
    const user = currentUser(request);
    const query = (request.query ?? {}) as Record<string, string | undefined>;
    const limit = wholeNumber(query.limit, 'limit', { min: 1, max: MAX_LIMIT });
    const offset = wholeNumber(query.offset, 'offset', { min: 0 });
    const watched = watchedOf(user.id);
    // Sorts a copy, since sort works in place and would reorder the videos in the state. Dates are
    // compared as text, which needs a format whose text order is its time order; equal dates put
    // the higher id first.
    const newestFirst = [...slice().videos].sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
    // Unviewed first, then viewed: a video viewed meanwhile moves behind the next page's start.
    const ordered = [...newestFirst.filter((video) => !watched.has(video.id)), ...newestFirst.filter((video) => watched.has(video.id))];
    // An offset past the end gives an empty list, not an error.
    return send(reply, { feeds: ordered.slice(offset, offset + limit).map((video) => videoJson(request, video, user.id)) });
  });

  app.get('/v1/videoFeed/:id', async (request, reply) => {
    const user = currentUser(request);
    const id = idParam((request.params as { id: string }).id);
    return send(reply, [videoJson(request, videoOrNotFound(id), user.id)]);
  });

  app.post('/v1/videoFeed/:id/like', async (request, reply) => {
    const user = currentUser(request);
    const id = idParam((request.params as { id: string }).id);
    const body = bodyOf(request.body);
    // Strict comparison refuses true and "1" as well. It runs before the video lookup, so a bad
    // body on an unknown id is a 400.
    if (body.liked !== 0 && body.liked !== 1) throw badRequest('"liked" must be 0 or 1');
    const video = videoOrNotFound(id);
    const likes = likesOf(user.id);
    // The count moves only together with the user's mark, so a repeated like or removal changes
    // nothing and is still answered with 200.
    if (body.liked === 1 && !likes.has(id)) {
      likes.add(id);
      video.fakeLikes += 1;
    } else if (body.liked === 0 && likes.has(id)) {
      likes.delete(id);
      // Keeps the shown count from going below 0.
      video.fakeLikes = Math.max(video.fakeLikes - 1, 0);
    }
    return reply.status(200).send({ code: 200, message: body.liked === 1 ? 'Video liked' : 'Like removed' });
  });

  app.post('/v1/videoFeed/:id/analytics', async (request, reply) => {
    const user = currentUser(request);
    const id = idParam((request.params as { id: string }).id);
    const body = bodyOf(request.body);
    const viewed = bodyInteger(body, 'viewed', 1);
    const watchDuration = bodyInteger(body, 'watchDuration', 0);
    // Both maximums are checked before anything is stored, so a refused report leaves the views
    // and the watch time as they were.
    if (viewed > MAX_VIEWS_PER_REPORT) throw badRequest(filled(VIEWS_TOO_MANY, { max: String(MAX_VIEWS_PER_REPORT) }));
    if (watchDuration > MAX_WATCH_SECONDS) throw badRequest(filled(WATCH_DURATION_TOO_LONG, { max: String(MAX_WATCH_SECONDS) }));
    const video = videoOrNotFound(id);
    const watched = watchedOf(user.id);
    // Times add up over reports: 4 seconds and then 6 give 10. A report of 0 seconds still sets
    // the key and so marks the video viewed.
    watched.set(id, (watched.get(id) ?? 0) + watchDuration);
    // Shared by all users, unlike the watch time, and raised by the number of passes reported.
    video.views += viewed;
    return reply.status(200).send({ code: 200, message: 'View recorded' });
  });
}
