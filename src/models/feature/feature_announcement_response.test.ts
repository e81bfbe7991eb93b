/*
 * Pins the decoding of the feature announcements document and the rules that choose which
 * announcement a user meets. The `feature` helper builds valid raw entries around one shared
 * slide, and each test overrides just the marks it is about. Entries pass through fromJson before
 * the lookup functions see them, so defaults such as isSeen false are already filled in.
 */
import {
  FeaturesAnnouncementResponse,
  homeAnnouncement,
  LocaleListValue,
  shouldOpenCatalogAnnouncement,
  type Feature,
} from './feature_announcement_response';

const slide = {
  header: { hi: [{ text: 'नया', type: 'ITALIC' }], en: [{ text: 'New', type: 'ITALIC' }], gu: [{ text: 'નવું', type: 'PLAIN' }] },
  imgUrl: 'https://cdn.example/s1.png',
  hasAction: true,
  actionText: { en: 'Try it', hi: 'आज़माएँ' },
  actionRoute: '/catalogues-screen',
};
/**
 * `over` is spread last, so it replaces any default, including shouldShow and roles.
 */
const feature = (type: string, over: Partial<Feature> = {}) => ({
  type,
  data: [slide],
  shouldShow: true,
  imgUrl: `https://cdn.example/${type}.png`,
  roles: ['Admin'],
  ...over,
});

describe('feature announcements document', () => {
  test('"isSeen" from the document decodes, defaults to false, and a missing "roles" fails the document', () => {
    const doc = FeaturesAnnouncementResponse.fromJson({ features: [feature('CATALOG', { isSeen: true }), feature('QPD')] });
    expect(doc.features?.map((f) => f.isSeen)).toEqual([true, false]);
    // Destructuring removes the roles key altogether; an empty roles array would be a different
    // case, and one that decodes.
    const { roles: _roles, ...withoutRoles } = feature('X');
    expect(() => FeaturesAnnouncementResponse.fromJson({ features: [withoutRoles] })).toThrow();
  });

  test('getFeature finds the first of a type whatever its marks, and nothing for an unknown type', () => {
    const doc = FeaturesAnnouncementResponse.fromJson({
      features: [feature('CATALOG', { shouldShow: false, imgUrl: 'first' }), feature('CATALOG', { imgUrl: 'second' })],
    });
    // The first entry wins although its shouldShow is false: this lookup ignores the marks and
    // leaves filtering to the caller.
    expect(FeaturesAnnouncementResponse.getFeature(doc, 'CATALOG')?.imgUrl).toBe('first');
    expect(FeaturesAnnouncementResponse.getFeature(doc, 'QPD')).toBeUndefined();
    expect(FeaturesAnnouncementResponse.getFeature(undefined, 'CATALOG')).toBeUndefined();
  });

  // An unknown or missing language falls back to English, not to the first entry of the header,
  // which is Hindi.
  test.each([
    ['hi', 'नया'],
    ['gu', 'નવું'],
    ['en', 'New'],
    ['fr', 'New'],
    [undefined, 'New'],
  ])('headings for %j read %s', (code, text) => {
    expect(LocaleListValue.value(slide.header, code)[0].text).toBe(text);
  });
});

describe('who is offered an announcement', () => {
  // Order matters here: the first four entries each fail one condition for an Admin (switched off,
  // other role, removed, seen), which leaves CATALOG.
  const doc = FeaturesAnnouncementResponse.fromJson({
    features: [
      feature('OFF', { shouldShow: false }),
      feature('SUPERVISORS', { roles: ['Production Supervisor'] }),
      feature('CLOSED', { isRemoved: true }),
      feature('SEEN', { isSeen: true }),
      feature('CATALOG', { roles: ['Admin', 'Production Supervisor'] }),
    ],
  });

  // A Production Supervisor matches both SUPERVISORS and CATALOG and gets the earlier one. A role
  // that no entry lists, or no role, gets nothing.
  test.each([
    ['Admin', 'CATALOG'],
    ['Production Supervisor', 'SUPERVISORS'],
    ['Inv. Supervisor (view only)', undefined],
    [undefined, undefined],
  ])('the home card of %j is %j', (role, type) => {
    expect(homeAnnouncement(doc, role)?.type).toBe(type);
  });

  // Unlike the home card, this check ignores isRemoved and roles: the third case is removed and
  // open to no role, yet still diverts. Being seen or switched off stops it, as does having no
  // features.
  test.each([
    [[feature('CATALOG')], true],
    [[feature('CATALOG', { isSeen: true })], false],
    [[feature('CATALOG', { isRemoved: true, roles: [] })], true],
    [[feature('CATALOG', { shouldShow: false })], false],
    [undefined, false],
  ])('catalogue entry points divert to the story: case %#', (features, diverts) => {
    const decoded = FeaturesAnnouncementResponse.fromJson({ features }).features;
    expect(shouldOpenCatalogAnnouncement(decoded)).toBe(diverts);
  });
});
