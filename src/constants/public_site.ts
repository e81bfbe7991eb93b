import { AppLinks } from './app_links';

/** The base address of the public catalogue site, ending in "/": on phones, the maker's site. */
export function publicSiteBaseUrl(): string {
  return AppLinks.publicSiteBaseUrl;
}
