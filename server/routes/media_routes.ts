import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

/** The demo pictures of the greetings and card templates named in the shipped remote configuration. */
const MEDIA_DIR = path.resolve(__dirname, '..', 'media');
const FOLDERS = new Set(['greetings', 'business_cards']);
// Only plain names: no separators or dots that could leave the folder.
const NAME = /^[a-z0-9_]+\.png$/;

/** Pictures need no session: image views load them without the app's headers. */
export function registerMediaRoutes(app: FastifyInstance) {
  app.get('/media/:folder/:name', async (request, reply) => {
    const { folder, name } = request.params as { folder: string; name: string };
    if (!FOLDERS.has(folder) || !NAME.test(name)) return reply.status(404).send({ message: 'Not found' });
    try {
      const bytes = await readFile(path.join(MEDIA_DIR, folder, name));
      return reply.header('content-type', 'image/png').header('cache-control', 'public, max-age=86400').send(bytes);
    } catch {
      return reply.status(404).send({ message: 'Not found' });
    }
  });
}
