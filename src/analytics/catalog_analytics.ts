/*
 * Maps each action in the catalogue screens to a fixed event name and sends it through trackEvent,
 * which finds the analytics manager in the service locator and does not wait for delivery. Most
 * methods send a name alone; the rest add a count, or facts drawn from the product form. The
 * object holds no state, so methods can be called in any order. Without a registered manager the
 * calls do nothing.
 */
import type { CatalogProductFormArgs } from '../models/catalog/catalog_product_form_args';
import { trackEvent } from './event_tracker';

/**
 * Takes no Firebase argument, so trackEvent's default of false applies to whatever is sent through
 * here.
 */
const track = (event: string, properties?: Record<string, unknown>) => trackEvent(event, properties);

/** The catalogue feature's events, one method per event; none asks for the Firebase copy. */
export const CatalogAnalytics = {
  // A method's name is 'track' plus its event name without the spaces, and the test compares the
  // two for every entry. Renaming one side alone breaks it, and adding a method also changes the
  // expected total of 45.
  trackCatalogueAddCatalogueClicked: () => track('Catalogue Add Catalogue Clicked'),
  trackCatalogueHelpClicked: () => track('Catalogue Help Clicked'),
  // Switching on and off are two separate events, not one event with a flag.
  trackCatalogueEnabled: () => track('Catalogue Enabled'),
  trackCatalogueDisabled: () => track('Catalogue Disabled'),
  trackCatalogueCardClicked: () => track('Catalogue Card Clicked'),
  trackCatalogueShareClicked: () => track('Catalogue Share Clicked'),
  trackCatalogueShareWhatsappClicked: () => track('Catalogue Share Whatsapp Clicked'),
  trackCatalogueSharePdfClicked: () => track('Catalogue Share Pdf Clicked'),
  trackCatalogueShareBackClicked: () => track('Catalogue Share Back Clicked'),
  trackCatalogueMicrositeRedirectClicked: () => track('Catalogue Microsite Redirect Clicked'),
  // The digit follows the same naming rule: 'Catalogue 3 Dot Menu Clicked' loses its spaces and
  // becomes trackCatalogue3DotMenuClicked.
  trackCatalogue3DotMenuClicked: () => track('Catalogue 3 Dot Menu Clicked'),
  trackCatalogue3DotMenuClosed: () => track('Catalogue 3 Dot Menu Closed'),
  trackCatalogue3DotMenuEditDetailsClicked: () => track('Catalogue 3 Dot Menu Edit Details Clicked'),
  trackCatalogue3DotMenuDeleteCatalogueClicked: () => track('Catalogue 3 Dot Menu Delete Catalogue Clicked'),
  // Closing the delete dialogue and actually deleting are reported apart, so a caller picks one by
  // outcome.
  trackCatalogueDeleteCatalogueClosed: () => track('Catalogue Delete Catalogue Closed'),
  trackCatalogueDeleted: () => track('Catalogue Deleted'),
  trackCatalogueDetailsShareClicked: () => track('Catalogue Details Share Clicked'),
  // The caller supplies the count and it is sent unchanged: a catalogue of 7 products gives
  // numberOfProducts 7.
  trackCatalogueDetailsAddProductClicked: (numberOfProducts: number) => track('Catalogue Details Add Product Clicked', { numberOfProducts }),
  trackCatalogueDetailsAddProductBackClicked: () => track('Catalogue Details Add Product Back Clicked'),
  trackCatalogueDetailsAddProductManuallySelected: () => track('Catalogue Details Add Product Manually Selected'),
  trackCatalogueDetailsAddProductInventorySelected: () => track('Catalogue Details Add Product Inventory Selected'),
  trackCatalogueDetailsAddProductVdCatalogueSelected: () => track('Catalogue Details Add Product Vd Catalogue Selected'),
  trackCatalogueProductCardClicked: () => track('Catalogue Product Card Clicked'),
  trackCatalogueAddCatalogueContinueClicked: () => track('Catalogue Add Catalogue Continue Clicked'),
  trackCatalogueAddCatalogueBackClicked: () => track('Catalogue Add Catalogue Back Clicked'),
  // Stands for saved details, with a separate event for leaving the edit screen; neither says
  // which fields were involved.
  trackCatalogueDetailsEdited: () => track('Catalogue Details Edited'),
  trackCatalogueEditDetailsClosed: () => track('Catalogue Edit Details Closed'),
  /** What the new product came with; a product without a unit sends the key with no value. */
  trackCatalogueManualProductAdded: (args: CatalogProductFormArgs) =>
    track('Catalogue Manual Product Added', {
      numberOfPhotosAdded: args.images.length,
      priceAdded: args.pricePerUnit !== null,
      unit: args.unit ?? null,
      detailsAdded: args.description !== '',
    }),
  // Sends five flags read from the form arguments, not the old or new values. A product renamed
  // from 'Bucket' to 'Tub' and otherwise unchanged gives true for nameEdited and false for the
  // other four.
  trackCatalogueProductDetailsEdited: (args: CatalogProductFormArgs) =>
    track('Catalogue Product Details Edited', {
      nameEdited: args.isNameUpdated,
      photosEdited: args.isImageUpdated,
      priceEdited: args.isPriceUpdated,
      detailsEdited: args.isDetailsUpdated,
      unitEdited: args.isUnitUpdated,
    }),
  // Carries no flags, unlike the edited event, so it does not tell what had been changed in the
  // form.
  trackCatalogueProductDetailsEditClosed: () => track('Catalogue Product Details Edit Closed'),
  trackCatalogueProductDetailsShareLinkClicked: () => track('Catalogue Product Details Share Link Clicked'),
  trackCatalogueProductDetailsEditClicked: () => track('Catalogue Product Details Edit Clicked'),
  trackCatalogueProductDetailsDeleteClicked: () => track('Catalogue Product Details Delete Clicked'),
  trackCatalogueProductDetailsDeleteClosed: () => track('Catalogue Product Details Delete Closed'),
  trackCatalogueProductDeleted: () => track('Catalogue Product Deleted'),
  trackCatalogueProductDetailsClosed: () => track('Catalogue Product Details Closed'),
  // The "Selected" events count with "numberOfItemInList", the "Deselected" ones with "numberOfItemsInList".
  trackCatalogueAddProductVdCatalogueItemSelected: (count: number) =>
    track('Catalogue Add Product Vd Catalogue Item Selected', { numberOfItemInList: count }),
  // The count is passed on without adjustment. In the test cases, ticking the first product sends
  // 0 and unticking the only one sends 1, which is the number selected before the change.
  trackCatalogueAddProductVdCatalogueItemDeselected: (count: number) =>
    track('Catalogue Add Product Vd Catalogue Item Deselected', { numberOfItemsInList: count }),
  // Reports how many products were added in one go, so 4 products make one event with
  // numberOfItemsAdded 4, not four events.
  trackCatalogueVdCatalogueProductAdded: (count: number) => track('Catalogue Vd Catalogue Product Added', { numberOfItemsAdded: count }),
  trackCatalogueDetailsAddProductVdCatalogueBackClicked: () => track('Catalogue Details Add Product Vd Catalogue Back Clicked'),
  // Uses the same property key as its ready-made counterpart; only the event name tells the two
  // sources apart.
  trackCatalogueAddProductInventoryItemSelected: (count: number) =>
    track('Catalogue Add Product Inventory Item Selected', { numberOfItemInList: count }),
  trackCatalogueAddProductInventoryItemDeselected: (count: number) =>
    track('Catalogue Add Product Inventory Item Deselected', { numberOfItemsInList: count }),
  // The key is numberOfItemsImported here but numberOfItemsAdded for ready-made products, so a
  // report covering both has to read two keys.
  trackCatalogueInventoryProductAdded: (count: number) => track('Catalogue Inventory Product Added', { numberOfItemsImported: count }),
  trackCatalogueDetailsAddProductInventoryBackClicked: () => track('Catalogue Details Add Product Inventory Back Clicked'),
  // The one event here whose name starts with 'My Factory' instead of 'Catalogue'.
  trackMyFactoryManageFactoryCataloguesClicked: () => track('My Factory Manage Factory Catalogues Clicked'),
};
