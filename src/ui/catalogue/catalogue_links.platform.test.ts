/*
 * Checks that `publicSiteLink` joins the site's base, the factory handle and a page path, with the
 * expected base chosen by platform.
 */
import { Platform } from 'react-native';

import { publicSiteLink } from './catalogue_sharing';

// The browser build is served beside the catalogue pages; phones link to the maker's site.
const BASE = Platform.OS === 'web' ? `${window.location.origin}/` : 'https://vardolin.app/';

describe(`catalogue links on ${Platform.OS}`, () => {
  test.each([
    ['the site', '/catalogues', `${BASE}shree-ganesh-plastics/catalogues`],
    ['a catalogue', '/catalogues/catalogue-1', `${BASE}shree-ganesh-plastics/catalogues/catalogue-1`],
    ['a product', '/products/product-seed-3', `${BASE}shree-ganesh-plastics/products/product-seed-3`],
  ])('%s links to %s under the factory handle', (_case, page, expected) => {
    expect(publicSiteLink('shree-ganesh-plastics', page)).toBe(expected);
  });

  test('without a handle there is no link', () => {
    // Undefined, not a link with a gap where the handle belongs, is what callers can test for.
    expect(publicSiteLink(null, '/catalogues')).toBeUndefined();
  });
});
