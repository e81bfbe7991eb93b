// The web export's index.html loads the chunk that the screens share (`__common`) with the first
// page, though nothing the first page runs is in it. This takes its script tag out and names the
// chunk in a meta tag instead: the app fetches it before the first screen it loads on demand
// (src/platform/shared_chunk_loader.web.ts).
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const SHARED_CHUNK_META = 'vardolin-shared-chunk';

/** Moves the shared chunk of the export in `dist` off the first page; returns its path, if any. */
export function deferSharedChunk(dist) {
  const file = path.join(dist, 'index.html');
  const html = readFileSync(file, 'utf8');
  const tag = html.match(/<script src="([^"]*\/__common-[^"]+\.js)"[^>]*><\/script>/);
  if (!tag) return undefined;
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${tag[1]}">`;
  writeFileSync(file, html.replace(tag[0], '').replace('</head>', `${meta}</head>`));
  return tag[1];
}
