import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

/** The demo pictures of the greetings and card templates named in the shipped remote configuration, and the demo news. */
const MEDIA_DIR = path.resolve(__dirname, '..', 'media');
const FOLDERS = new Set(['greetings', 'business_cards', 'news']);
// Only plain names: no separators or dots that could leave the folder.
const NAME = /^[a-z0-9_]+\.(png|html)$/;
// The news source pages are shown in the app's frame: nothing of their own may run or be fetched
// beyond their pictures, and only the app's own page may frame them.
const SOURCE_PAGE_POLICY = "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; frame-ancestors 'self'";

/** Pictures and pages need no session: views load them without the app's headers. */
export function registerMediaRoutes(app: FastifyInstance) {
  app.get(
    '/media/:folder/:name',
    {
      // After the page policy of the server, so that a source page keeps its own.
      onSend: async (request, reply) => {
        if ((request.params as { name?: string }).name?.endsWith('.html')) reply.header('content-security-policy', SOURCE_PAGE_POLICY);
      },
    },
    async (request, reply) => {
      const { folder, name } = request.params as { folder: string; name: string };
      const match = NAME.exec(name);
      if (!FOLDERS.has(folder) || !match || (match[1] === 'html' && folder !== 'news')) return reply.status(404).send({ message: 'Not found' });
      try {
        const bytes = await readFile(path.join(MEDIA_DIR, folder, name));
        const contentType = match[1] === 'html' ? 'text/html; charset=utf-8' : 'image/png';
        return reply.header('content-type', contentType).header('cache-control', 'public, max-age=86400').send(bytes);
      } catch {
        return reply.status(404).send({ message: 'Not found' });
      }
    },
  );
}
