import { readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * The mark of a page served by a server in test mode. The web app looks for it at start
 * (src/platform/test_mode_page.ts) and only then offers the end-to-end tests their ways in: a page
 * from any other server never has them.
 */
export const TEST_MODE_MARK = '<meta name="vardolin-test-mode" content="on">';

/** The app's page with the test-mode mark in its head. */
export function markedTestModePage(staticDir: string): string {
  const page = readFileSync(path.join(staticDir, 'index.html'), 'utf8');
  const head = /<head(\s[^>]*)?>/i.exec(page);
  if (head) return `${page.slice(0, head.index + head[0].length)}${TEST_MODE_MARK}${page.slice(head.index + head[0].length)}`;
  // A page without a head of its own: the browser puts a mark before the body into the one it makes.
  const body = /<body[\s>]/i.exec(page);
  const at = body ? body.index : 0;
  return `${page.slice(0, at)}${TEST_MODE_MARK}${page.slice(at)}`;
}
