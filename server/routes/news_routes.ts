/*
 * Serves the factory news from an in-memory slice that is seeded with demo stories. Handlers first
 * find the user, then check the input, and turn stories into replies through one shared function
 * that adds the user's own viewed state and addresses built from the request. A view report is the
 * only write: it changes both the user's map of viewed stories and the story's view count, and the
 * list order follows from that map.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { currentUser } from '../auth';
import { send } from '../envelope';
import { badRequest, notFound } from '../http_error';
import type { ServerContext } from '../server_context';
import { idParam } from '../validate';
import { seedNews, type NewsRecord, type NewsSlice } from './news_seed';

const MAX_LIMIT = 50;

/**
 * Reads a query value as an integer from `min` to `max`, both included, or with no upper end when
 * `max` is left out. Anything else ends in a 400 that names the key.
 */
function wholeNumber(value: string | undefined, key: string, { min, max }: { min: number; max?: number }): number {
  const number = Number(value);
  // The empty string needs its own test because `Number('')` is 0, which would pass as an offset.
  // Text such as "abc" becomes NaN and fails the integer test.
  if (value === undefined || value === '' || !Number.isInteger(number) || number < min || (max !== undefined && number > max)) {
    throw badRequest(max === undefined ? `"${key}" must be a whole number from ${min}` : `"${key}" must be a whole number from ${min} to ${max}`);
  }
  return number;
}

/** The factory news: pages with each user's unviewed stories first, a story by id and view reports. Every role may use them. */
export function registerNewsRoutes(app: FastifyInstance, ctx: ServerContext) {
  const slice = (): NewsSlice => ctx.state.slice('news', seedNews);
  // Stores an empty map on a user's first request, so the map returned is the one in the slice and
  // a write to it lasts.
  const viewedBy = (userId: number) => {
    const { viewed } = slice();
    if (!viewed.has(userId)) viewed.set(userId, new Map());
    return viewed.get(userId)!;
  };
  const storyOrNotFound = (id: number) => {
    const story = slice().stories.find((row) => row.id === id);
    if (!story) throw notFound('No such story');
    return story;
  };
  const mediaBase = (request: FastifyRequest) => `${request.protocol}://${request.headers.host}/media/news`;
  const storyJson = (request: FastifyRequest, story: NewsRecord, userId: number) => {
    const viewedAt = viewedBy(userId).get(story.id);
    return {
      id: story.id,
      title: story.title,
      subTitle: story.subTitle,
      author: story.author,
      description: story.description,
      content: story.content,
      category: story.category,
      tags: story.tags,
      factoryNewsImageUrl: `${mediaBase(request)}/news_${story.picture}.png`,
      factoryNewsSourceUrl: `${mediaBase(request)}/source_${story.sourcePage}.html`,
      views: story.views,
      fakeViews: story.fakeViews,
      publishedAt: story.publishedAt,
      publisherId: story.publisherId,
      publisherName: story.publisherName,
      publisherImageUrl: `${mediaBase(request)}/publisher_${story.publisherId}.png`,
      publisherSourceUrl: null,
      viewed: viewedAt === undefined ? 0 : 1,
      viewedAt: viewedAt ?? null,
      isFromNotification: false,
    };
  };

  app.get('/v1/factoryNews', async (request, reply) => {
    const user = currentUser(request);
    const query = (request.query ?? {}) as Record<string, string | undefined>;
    const limit = wholeNumber(query.limit, 'limit', { min: 1, max: MAX_LIMIT });
    const offset = wholeNumber(query.offset, 'offset', { min: 0 });
    const viewed = viewedBy(user.id);
    // Copied first because `sort` works in place and would reorder the slice's own list. The times
    // compare correctly as text since they run from year to second with fixed widths; the id
    // settles ties.
    const newestFirst = [...slice().stories].sort((a, b) => b.publishedAt.localeCompare(a.publishedAt) || b.id - a.id);
    // Unviewed first, then viewed: a story viewed meanwhile moves behind the next page's start.
    const ordered = [...newestFirst.filter((story) => !viewed.has(story.id)), ...newestFirst.filter((story) => viewed.has(story.id))];
    // An offset past the last story gives an empty list, not an error.
    return send(reply, ordered.slice(offset, offset + limit).map((story) => storyJson(request, story, user.id)));
  });

  app.get('/v1/factoryNews/:id', async (request, reply) => {
    const user = currentUser(request);
    const story = storyOrNotFound(idParam((request.params as { id: string }).id));
    return send(reply, storyJson(request, story, user.id));
  });

  app.post('/v1/factoryNews/:id/analytics', async (request, reply) => {
    const user = currentUser(request);
    const id = idParam((request.params as { id: string }).id);
    const body = request.body;
    // The body must have this one key and the number 1 itself: `true`, "1" or a further key is
    // refused.
    const isViewReport =
      typeof body === 'object' && body !== null && !Array.isArray(body) && Object.keys(body).length === 1 && (body as Record<string, unknown>).viewed === 1;
    if (!isViewReport) throw badRequest('The body must be {"viewed": 1}');
    // Looked up before anything is written, so an unknown id gives a 404 and leaves no mark in the
    // user's map.
    const story = storyOrNotFound(id);
    const viewed = viewedBy(user.id);
    // Only a user's first report counts. Repeats still succeed, but keep the first time and leave
    // `views`, which all users share, as it is.
    if (!viewed.has(id)) {
      viewed.set(id, new Date().toISOString().replace('T', ' ').slice(0, 19));
      story.views += 1;
    }
    // Built after the write, so the reply already shows the story as viewed.
    return send(reply, storyJson(request, story, user.id), 'View recorded');
  });
}
