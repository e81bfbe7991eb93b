import { MATERIAL_CATEGORY } from '../models/category/category';
import { trackEvent } from './event_tracker';

/** "Rm …" for a material category ("RM" exactly), "Product …" for any other type ("FG", "RM,FG"). */
const forType = (type: string | null | undefined, material: string, product: string) => (type === MATERIAL_CATEGORY ? material : product);
/** The events that carry the category's item count, 0 when it is unknown. */
const withCount = (event: string, count: number | null | undefined) => trackEvent(event, { numberOfItems: count ?? 0 });

/**
 * The events of the category screens. They go to the services the remote switches enable, never to
 * Firebase Analytics, and are not waited for.
 */
export const CategoryAnalytics = {
  categoryClicked: (type: string | null | undefined, count: number | null | undefined) =>
    withCount(forType(type, 'Rm Category Card Clicked', 'Product Category Card Clicked'), count),
  editCategoryClicked: (type: string | null | undefined, count: number | null | undefined) =>
    withCount(forType(type, 'Rm Category Details Edit Clicked', 'Product Category Details Edit Clicked'), count),
  deleteClicked: (type: string | null | undefined, count: number | null | undefined) =>
    withCount(forType(type, 'Rm Category Details Delete Clicked', 'Product Category Details Delete Clicked'), count),
  /** Products added (true) to the category or removed from it. */
  productsUpdated: (isAdded: boolean) =>
    trackEvent(isAdded ? 'Product Category Details Product Added' : 'Product Category Details Product Removed'),
  materialsUpdated: (isAdded: boolean) =>
    trackEvent(isAdded ? 'Rm Category Details Material Added' : 'Rm Category Details Material Removed'),
  /** The add (true) or remove products screen was left by its back button. */
  productScreenClosed: (isAdd: boolean) =>
    trackEvent(isAdd ? 'Product Category Details Add Product Closed' : 'Product Category Details Remove Product Closed'),
  materialScreenClosed: (isAdd: boolean) =>
    trackEvent(isAdd ? 'Rm Category Details Add Material Closed' : 'Rm Category Details Remove Material Closed'),
  created: (type: string | null | undefined) => trackEvent(forType(type, 'Rm Category Created', 'Product Category Created')),
  updated: (type: string | null | undefined) => trackEvent(forType(type, 'Rm Category Edited', 'Product Category Edited')),
  /** The picker created a category while the form edits (true) or creates an item. */
  manageCreateCategory: (type: string | null | undefined, isEdit: boolean) =>
    trackEvent(
      type === MATERIAL_CATEGORY
        ? isEdit
          ? 'Rm Edit Create Category Clicked'
          : 'Rm Single Add Create Category Clicked'
        : isEdit
          ? 'Product Edit Create Category Clicked'
          : 'Product Single Add Create Category Clicked',
    ),
  /** The create/edit screen was discarded; `isCreate` when it was opened without a category. */
  createEditClosed: (type: string | null | undefined, isCreate: boolean) =>
    trackEvent(
      type === MATERIAL_CATEGORY
        ? isCreate
          ? 'Rm Category Create Closed'
          : 'Rm Category Edit Closed'
        : isCreate
          ? 'Product Category Create Closed'
          : 'Product Category Edit Closed',
    ),
  track: (event: string) => trackEvent(event),
};
