import { createElement } from 'react';

/**
 * The page in the browser build: a frame sandboxed with no permissions at all, so the page's scripts,
 * forms, pop-ups and top-level navigation are all blocked.
 */
export function WebPageView({ url }: { url: string }) {
  return createElement('iframe', {
    src: url,
    sandbox: '',
    referrerPolicy: 'no-referrer',
    title: url,
    'data-testid': 'webWidget.page',
    style: { border: 0, width: '100%', height: '100%', flex: 1 },
  });
}
