/** The id the web build gives the start screen's first frame in index.html (scripts/html_splash.mjs). */
export const HTML_SPLASH_ID = 'vardolin-splash';

/**
 * Takes the page's own first frame away once the app draws the same picture: called when the
 * start screen is on the page (or start-up failed and says so).
 */
export function removeHtmlSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(HTML_SPLASH_ID)?.remove();
  document.getElementById(`${HTML_SPLASH_ID}-style`)?.remove();
}
