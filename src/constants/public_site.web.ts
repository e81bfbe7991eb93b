/**
 * The base address of the public catalogue site, ending in "/". The browser build is served by the
 * same server as the catalogue pages, so its links lead to the page's own origin: against the local
 * server they open the pages it serves, not the maker's site.
 */
export function publicSiteBaseUrl(): string {
  return `${window.location.origin}/`;
}
