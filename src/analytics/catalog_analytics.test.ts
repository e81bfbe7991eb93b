/*
 * Checks the catalogue events from the CatalogAnalytics call down to the recording sinks, using a
 * real AnalyticsManager placed in the service locator. One test calls every method and compares
 * counts, names and destinations; the table test then checks exact properties for the events that
 * carry data. Both read the results through sent, which waits because tracking returns before the
 * sinks are reached. The sinks are shared variables that are replaced before each test.
 */
import { serviceLocator } from '../di/components/service_locator';
import { CatalogProduct } from '../models/catalog/catalog';
import { CatalogProductFormArgs } from '../models/catalog/catalog_product_form_args';
import { ImageType } from '../models/catalog/selected_product_image';
import { AnalyticsConfig } from '../models/analytics/analytics_config';
import { RecordingCleverTapSink } from '../platform/analytics/clevertap_sink';
import { RecordingFirebaseAnalyticsSink } from '../platform/analytics/firebase_analytics_sink';
import { RecordingMixpanelSink } from '../platform/analytics/mixpanel_sink';
import { RecordingImageEditor } from '../platform/image_editor';
import { AnalyticsManager } from './analytics_manager';
import { CatalogAnalytics } from './catalog_analytics';

/**
 * Kept outside the tests so that beforeEach can replace them and both the helper and the
 * assertions read the current ones.
 */
let mixpanel: RecordingMixpanelSink;
let cleverTap: RecordingCleverTapSink;
let firebase: RecordingFirebaseAnalyticsSink;

// The manager has to be registered before any event is tracked: trackEvent returns silently when
// the locator has none, and the recorded lists would stay empty.
beforeEach(() => {
  serviceLocator.reset();
  mixpanel = new RecordingMixpanelSink('token');
  cleverTap = new RecordingCleverTapSink();
  firebase = new RecordingFirebaseAnalyticsSink();
  // With all three switches on, an empty Firebase list can only mean that no event asked for
  // Firebase.
  const config = Promise.resolve({ mixpanel: { enabled: true }, ga: { enabled: true }, cleverTap: { enabled: true } } as AnalyticsConfig);
  serviceLocator.registerSingleton(AnalyticsManager, new AnalyticsManager(mixpanel, cleverTap, firebase, { profile: undefined, factory: undefined, factoryRMTypes: undefined }, () => config));
});
// Removes the last test's manager, so the locator does not keep one bound to these recording
// sinks.
afterAll(() => serviceLocator.reset());

/**
 * Waits 10 ms for the unawaited sends to finish, then reduces each Mixpanel event to a pair of
 * name and properties.
 */
const sent = async () => {
  await new Promise((resolve) => setTimeout(resolve, 10));
  return mixpanel.events.map((event) => [event.name, event.properties]);
};

/**
 * Builds form arguments with the name 'Tub', no images and an empty description; fields given by a
 * test are spread last and so override these defaults.
 */
const form = (fields: Partial<ConstructorParameters<typeof CatalogProductFormArgs>[0]>) =>
  new CatalogProductFormArgs({ catalogueId: 'c1', name: 'Tub', description: '', images: [], imageEditor: new RecordingImageEditor(), ...fields });

// The home carousel's catalogue card sends the 46th, "Home Catalogue Banner Clicked", from the home events.
test('every method sends its one event, to Mixpanel and CleverTap and never to Firebase', async () => {
  // Object.entries yields the methods in the order they are declared, which lets the later check
  // compare method names and events position by position.
  const methods = Object.entries(CatalogAnalytics);
  expect(methods).toHaveLength(45);
  for (const [name, method] of methods) {
    // Two methods take the product form; the others a count, or nothing.
    const takesForm = name === 'trackCatalogueManualProductAdded' || name === 'trackCatalogueProductDetailsEdited';
    // Methods without parameters ignore the 2, so one call shape serves them all.
    (method as (arg: unknown) => void)(takesForm ? form({}) : 2);
  }
  const events = await sent();
  expect(events).toHaveLength(45);
  // A set drops repeats, so two methods sending the same event name would bring the size below 45.
  expect(new Set(events.map(([name]) => name)).size).toBe(45);
  // Each method is named after its event.
  expect(methods.map(([name]) => name)).toEqual(events.map(([event]) => `track${String(event).replace(/ /g, '')}`));
  // The equal count shows that CleverTap receives events without properties too.
  expect(cleverTap.events).toHaveLength(45);
  expect(firebase.events).toEqual([]);
});

// Each row gives a title, the call, the expected event and its exact properties. The count rows
// show that numbers pass through unchanged, 0 included. In the last row the form's 'Tub' differs
// from the product's 'Bucket', so only nameEdited is true.
test.each([
  ['ticking the first ready-made product', () => CatalogAnalytics.trackCatalogueAddProductVdCatalogueItemSelected(0), 'Catalogue Add Product Vd Catalogue Item Selected', { numberOfItemInList: 0 }],
  ['unticking the only one', () => CatalogAnalytics.trackCatalogueAddProductVdCatalogueItemDeselected(1), 'Catalogue Add Product Vd Catalogue Item Deselected', { numberOfItemsInList: 1 }],
  ['ticking an inventory item', () => CatalogAnalytics.trackCatalogueAddProductInventoryItemSelected(3), 'Catalogue Add Product Inventory Item Selected', { numberOfItemInList: 3 }],
  ['unticking an inventory item', () => CatalogAnalytics.trackCatalogueAddProductInventoryItemDeselected(2), 'Catalogue Add Product Inventory Item Deselected', { numberOfItemsInList: 2 }],
  ['adding ready-made products', () => CatalogAnalytics.trackCatalogueVdCatalogueProductAdded(4), 'Catalogue Vd Catalogue Product Added', { numberOfItemsAdded: 4 }],
  ['importing inventory products', () => CatalogAnalytics.trackCatalogueInventoryProductAdded(5), 'Catalogue Inventory Product Added', { numberOfItemsImported: 5 }],
  ['adding a product to a catalogue of 7', () => CatalogAnalytics.trackCatalogueDetailsAddProductClicked(7), 'Catalogue Details Add Product Clicked', { numberOfProducts: 7 }],
  [
    'a bare manual product',
    () => CatalogAnalytics.trackCatalogueManualProductAdded(form({ unit: 'kg' })),
    'Catalogue Manual Product Added',
    { numberOfPhotosAdded: 0, priceAdded: false, unit: 'kg', detailsAdded: false },
  ],
  [
    'a full manual product',
    () => CatalogAnalytics.trackCatalogueManualProductAdded(form({ pricePerUnit: { currency: '₹', amount: '4' }, description: 'x', images: [{ type: ImageType.FILE, value: 'a.jpg' }] })),
    'Catalogue Manual Product Added',
    { numberOfPhotosAdded: 1, priceAdded: true, unit: null, detailsAdded: true },
  ],
  [
    'a renamed product',
    () => CatalogAnalytics.trackCatalogueProductDetailsEdited(form({ product: CatalogProduct.fromJson({ id: 'p1', name: 'Bucket' }) })),
    'Catalogue Product Details Edited',
    { nameEdited: true, photosEdited: false, priceEdited: false, detailsEdited: false, unitEdited: false },
  ],
])('%s', async (_case, send, event, properties) => {
  // The Mixpanel sink is new for each row, so exactly one event is expected after this call.
  send();
  const events = await sent();
  expect(events).toEqual([[event, properties]]);
  // toEqual ignores both key order and keys whose value is undefined; comparing the key lists
  // checks these as well.
  expect(Object.keys(events[0][1] as object)).toEqual(Object.keys(properties));
});
