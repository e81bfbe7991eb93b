/**
 * Whether the page was served by the local server in test mode, which marks it so
 * (server/test_mode_page.ts). Only such a page gets the end-to-end tests' ways in: opening any route
 * by name and reading the recorded analytics events. Off the web there is no page: never.
 */
export function isTestModePage(): boolean {
  const page = (globalThis as { document?: { querySelector?: (selector: string) => unknown } }).document;
  return typeof page?.querySelector === 'function' && page.querySelector('meta[name="vardolin-test-mode"][content="on"]') != null;
}
