/*
 * Translates what the user did on the inventory screens into event names and properties, and hands
 * them to the analytics manager. A public method picks a name by action, record type or wizard
 * step, builds the properties with the small helpers at the top and bottom, and passes both to
 * send, where failures end as console warnings. Bulk counts are read from the shared store during
 * the call, so a caller must report before it clears the selection or the note. An action without
 * a name sends nothing. The names and property keys are what the analytics side receives, so
 * changing one changes the recorded data.
 */
import { PriceExtensions } from '../extensions/inventory_extensions';
import type { InventoryActionArgs } from '../models/inventory/action/inventory_action_args';
import { InventoryAction } from '../models/inventory/inventory_action';
import { InventoryFormAction } from '../models/inventory/inventory_form_action';
import type { Inventory } from '../models/inventory/item/inventory';
import type { CreateMaterialArgs } from '../models/inventory/material/create_material_args';
import type { CreateProductArgs } from '../models/inventory/product/create_product_args';
import { ProductAction } from '../models/inventory/product/product_action';
import type { UpdateProductArgs } from '../models/inventory/product/update_product_args';
import type { EditUsageHistoryArgs } from '../models/inventory/usage/edit_usage_history_args';
import type { InventoryUsage } from '../models/inventory/usage/inventory_usage';
import type { EventProperties } from '../platform/analytics/analytics_console';
import type { InventoryStore } from '../stores/inventory/inventory_store';
import { systemClock, type Clock } from '../utils/time/clock';
import { DateTimeUtils } from '../utils/time/time_utils';
import type { AnalyticsManager } from './analytics_manager';

/** What the manager reads of the inventory store the screens fill. */
export type InventoryAnalyticsSource = Pick<InventoryStore, 'selectedInventories' | 'bulkActionNote'>;

/**
 * Lets callers pass an optional field straight through, whether it is null or undefined; the
 * helpers below treat the two alike.
 */
type Maybe<T> = T | null | undefined;

/** A code or a text: the empty text when absent. */
const textOf = (value: Maybe<string>) => value ?? '';
/** A value sent as found; absent goes out as null. */
const asFound = <T>(value: Maybe<T>) => value ?? null;
/** Plain inequality, an absent value equal only to another absent one. */
const differs = (a: unknown, b: unknown) => (a ?? undefined) !== (b ?? undefined);
/**
 * Only a missing or empty note counts as none; a note of blanks counts as added, since nothing is
 * trimmed.
 */
const isNoteAdded = (note: Maybe<string>) => note != null && note !== '';
/**
 * Zero counts as not given: 0 and undefined are false, 5 is true.
 */
const isSetAndNotZero = (value: Maybe<number>) => value != null && value !== 0;
/** A material as the ratio events list it. */
const materialOf = (material: Inventory) => ({ id: material.id, name: material.name, ratioQty: material.ratioQty ?? null });

/**
 * Partial on purpose: an action without an entry, such as NONE, looks up undefined and the method
 * sends nothing. A new bulk action needs an entry in each of the three tables, or its steps go
 * unreported without an error.
 */
const BULK_SEARCHED: Partial<Record<InventoryAction, string>> = {
  [InventoryAction.REFILL]: 'Dashboard Refill Materials Searched',
  [InventoryAction.CONSUME]: 'Dashboard Bulk Consume Materials Searched',
  [InventoryAction.RESTOCK]: 'Dashboard Bulk Restock Searched',
  [InventoryAction.DISPATCH]: 'Dashboard Dispatch Products Searched',
};

// The CONSUME names of a removed row and a closed screen are the other way round from the
// other actions'; they go out exactly as they are.
const BULK_ROW_REMOVED: Partial<Record<InventoryAction, string>> = {
  [InventoryAction.REFILL]: 'Dashboard Refill Material Removed',
  [InventoryAction.CONSUME]: 'Dashboard Bulk Consume Raw Material Closed',
  [InventoryAction.RESTOCK]: 'Dashboard Bulk Restock Product Removed',
  [InventoryAction.DISPATCH]: 'Dashboard Dispatch Product Removed',
};

/**
 * Read together with the table above: the two CONSUME texts must stay in their present places for
 * the recorded events to keep their meaning.
 */
const BULK_CLOSED: Partial<Record<InventoryAction, string>> = {
  [InventoryAction.REFILL]: 'Dashboard Refill Raw Material Closed',
  [InventoryAction.CONSUME]: 'Dashboard Bulk Consume Material Removed',
  [InventoryAction.RESTOCK]: 'Dashboard Bulk Restock Closed',
  [InventoryAction.DISPATCH]: 'Dashboard Create Dispatch Closed',
};

/**
 * The analytics events of the inventory, product, material and stock screens: each method turns one
 * step the user took into at most one event. The counts come from the app root's inventory store at
 * the moment of the call; the analytics manager is asked for at every call.
 */
export class InventoryAnalyticManager {
  /**
   * Turns the injected clock into the date-and-time text of the events, so a test with a fixed
   * clock gets fixed stamps.
   */
  private readonly time: DateTimeUtils;

  /**
   * The store is kept by reference and read later, so it has to be the instance the screens fill.
   * The analytics manager comes as a function and is not needed until the first event is sent.
   */
  constructor(
    private readonly store: InventoryAnalyticsSource,
    private readonly analytics: () => Pick<AnalyticsManager, 'track'>,
    clock: Clock = systemClock,
  ) {
    this.time = new DateTimeUtils(clock);
  }

  // Single stock actions.

  trackSingleActionClicked(action: InventoryAction, inventory: Maybe<Inventory>): void {
    // A missing record still sends its event, with empty texts for code and status.
    const code = textOf(inventory?.code);
    const status = textOf(inventory?.status);
    switch (action) {
      case InventoryAction.REFILL:
        return this.send('Rm Refill Clicked', { rmCode: code, inventoryStatus: status });
      case InventoryAction.CONSUME:
        return this.send('Rm Consume Clicked', { rmCode: code, inventoryStatus: status });
      // The product events carry only the code; the status goes out with the material events
      // alone.
      case InventoryAction.DISPATCH:
        return this.send('Product Dispatch Clicked', { productCode: code });
      case InventoryAction.RESTOCK:
        return this.send('Product Restock Clicked', { productCode: code });
      // NONE ends here, as does any other action without a case.
      default:
        return;
    }
  }

  /**
   * Reports a finished single action under the name of its kind. The four events share the same
   * facts but differ in the keys for the code and the time, such as rmCode with refilledOn or
   * productCode with dispatchedOn, so each is written out.
   */
  trackSingleActionCompleted(args: InventoryActionArgs): void {
    const code = textOf(args.inventory?.code);
    const inventoryStatus = textOf(args.inventory?.status);
    const noteAdded = isNoteAdded(args.note);
    // Only null and undefined mean no party; an id of 0 would count as one.
    const partyAdded = args.partyId != null;
    const now = this.now();
    switch (args.action) {
      case InventoryAction.REFILL:
        return this.send('Rm Refilled', { rmCode: code, inventoryStatus, noteAdded, refilledOn: now, partyAdded });
      case InventoryAction.CONSUME:
        return this.send('Rm Consumed', { rmCode: code, inventoryStatus, noteAdded, consumedOn: now, partyAdded });
      case InventoryAction.RESTOCK:
        return this.send('Product ReStocked', { productCode: code, inventoryStatus, noteAdded, reStockedOn: now, partyAdded });
      case InventoryAction.DISPATCH:
        return this.send('Product Dispatched', { productCode: code, inventoryStatus, noteAdded, dispatchedOn: now, partyAdded });
      default:
        return;
    }
  }

  trackMaterialDetailsLowInventoryWarningClicked(): void {
    this.send('Rm Details Low Inventory Warning Clicked');
  }

  /** Sent in place of "Rm Refilled" by a refill opened from the low-stock warning. */
  trackMaterialDetailsLowInventoryWarningRefilled(args: InventoryActionArgs): void {
    // Code and status go out as null when absent, where "Rm Refilled" sends the empty text. The
    // price check is left to PriceExtensions, so a price object alone is not enough: INR with the
    // amount "n/a" gives priceAdded false.
    this.send('Rm Details Low Inventory Warning Refilled', {
      noteAdded: isNoteAdded(args.note),
      priceAdded: !PriceExtensions.isNull(args.price),
      partyAdded: args.partyId != null,
      rmCode: asFound(args.inventory?.code),
      status: asFound(args.inventory?.status),
    });
  }

  /** A restock from the product's low-stock warning sends no event; the step is only written to the console. */
  trackProductDetailsLowInventoryWarningRestocked(): void {
    console.log('trackProductDetailsLowInventoryWarningRestocked');
  }

  // Bulk stock actions.

  analyticsForBulkInventoriesSearched(action: InventoryAction): void {
    const name = BULK_SEARCHED[action];
    // Leaves before the store is read when the action has no search event.
    if (!name) return;
    const count = this.selectedCount;
    // Refill and consume work on materials, the other named actions on products; this picks the
    // property key, while the count is the same selection size either way.
    const isMaterial = action === InventoryAction.REFILL || action === InventoryAction.CONSUME;
    this.send(name, isMaterial ? { numberOfRmInList: count } : { numberOfProductInList: count });
  }

  analyticsForRemoveInventories(action: InventoryAction): void {
    const name = BULK_ROW_REMOVED[action];
    if (name) this.send(name);
  }

  analyticsForBulkInventoriesClosed(action: InventoryAction): void {
    const name = BULK_CLOSED[action];
    if (name) this.send(name);
  }

  /**
   * Must run while the confirmed selection and its note are still in the store: called after they
   * are cleared, it would report zeros. For three materials at 320 of 500, 1450 of 200 and 50 of
   * 50 with a note, a refill sends a count of 3, with notes 3 and low 1.
   */
  analyticsForBulkActionsCompleted(partyId: Maybe<number>, action: InventoryAction): void {
    const count = this.selectedCount;
    const withNotes = this.withNotesCount;
    const now = this.now();
    const partyAdded = partyId != null;
    switch (action) {
      // Only the two material actions report how many were low; the product events leave that
      // count out.
      case InventoryAction.REFILL:
        return this.send('Dashboard Raw Material Refilled', {
          numberOfRmRefilled: count,
          numberOfRmWithNotes: withNotes,
          numberOfRmWithLowStatus: this.lowStatusCount,
          bulkRefilledOn: now,
          partyAdded,
        });
      case InventoryAction.CONSUME:
        return this.send('Dashboard Raw Material Bulk Consumed', {
          numberOfRmConsumed: count,
          numberOfRmWithNotes: withNotes,
          bulkConsumedOn: now,
          numberOfRmWithLowStatus: this.lowStatusCount,
          partyAdded,
        });
      case InventoryAction.RESTOCK:
        return this.send('Dashboard Products Bulk Restocked', {
          numberOfProductsRestocked: count,
          numberOfProductsWithNotes: withNotes,
          bulkRestockedOn: now,
          partyAdded,
        });
      // The key for notes is numberOfProductWithNotes here and numberOfProductsWithNotes on a
      // restock; a query over both has to use both spellings.
      case InventoryAction.DISPATCH:
        return this.send('Dashboard Products Dispatch', {
          numberOfProductsDispatched: count,
          numberOfProductWithNotes: withNotes,
          bulkDispatchedOn: now,
          partyAdded,
        });
      default:
        return;
    }
  }

  // Usage history.

  trackDetailsUsageHistoryClicked(usage: InventoryUsage, isMaterial: boolean): void {
    // An entry without an action type is still reported, with null as its type.
    const type = asFound(usage.actionType);
    // The party is recognised by its name here, not by an id as in the stock actions.
    const partyAdded = usage.partyName != null;
    if (isMaterial) this.send('Rm Details Usage History Clicked', { materialCode: asFound(usage.materialId), type, partyAdded });
    else this.send('Product Details Usage History Clicked', { productCode: asFound(usage.productId), type, partyAdded });
  }

  trackProductUsageHistoryViewAllClicked(): void {
    this.send('Product Usage History View All Clicked');
  }
  trackProductUsageHistoryViewAllClosed(): void {
    this.send('Product Usage History View All Closed');
  }
  trackMaterialUsageHistoryViewAllClicked(): void {
    this.send('Rm Usage History View All Clicked');
  }
  trackMaterialUsageHistoryViewAllClosed(): void {
    this.send('Rm Usage History View All Closed');
  }

  /** A step in a usage entry's sheet and its menu; "RM" names a material's entry, any other type a product's. */
  trackUsageLogDetails(step: 'Menu Clicked' | 'Edit Entry Clicked' | 'Edit History Clicked' | 'Menu Closed', type: Maybe<string>): void {
    // Builds the name from two parts: type "RM" with "Menu Closed" gives "Rm Usage History Log
    // Details Menu Closed", and a missing type gives the same text starting with "Product". The
    // step's wording is thus part of the event name.
    this.send(`${type === 'RM' ? 'Rm' : 'Product'} Usage History Log Details ${step}`);
  }

  /** `type` is the entry's: "RM" for a material, anything else (none included) for a product. */
  trackUsageHistoryLogDetailsEditEntryClosed(type: Maybe<string>): void {
    this.send(type === 'RM' ? 'Rm Usage History Log Details Edit Entry Closed' : 'Product Usage History Log Details Edit Entry Closed');
  }

  trackUsageHistoryLogDetailsEditEntryEdited(args: EditUsageHistoryArgs, type: Maybe<string>): void {
    // A quantity of 0 reads as not edited, the same as one left out.
    this.send(type === 'RM' ? 'Rm Usage History Log Details Edit Entry Edited' : 'Product Usage History Log Details Edit Entry Edited', {
      quantityEdited: isSetAndNotZero(args.fields.qty),
      priceEdited: !PriceExtensions.isNull(args.fields.price),
    });
  }

  // Products.

  trackProductDetailsProduceClicked(): void {
    this.send('Product Details Produce Clicked');
  }

  trackProductDeleted(productCode: Maybe<string>): void {
    this.send('Product Deleted', { productCode: textOf(productCode), deletedOn: this.now() });
  }

  /** After one of a product's saves succeeded. */
  trackProductUpdate(action: ProductAction, args: UpdateProductArgs): void {
    // This record is the product as it was before the save, the base for every comparison below;
    // passing the already updated one would make the edited flags false.
    const product = args.product;
    // The code before the save, even if the save changes it; the change itself shows in
    // codeEdited.
    const productCode = textOf(product?.code);
    switch (action) {
      case ProductAction.EDIT_DETAILS:
        // A name or code left out of the args differs from a stored one and so counts as edited;
        // the args are expected to carry the unchanged values too.
        return this.send('Product Edited', {
          nameEdited: differs(args.name, product?.name),
          productCode,
          editedOn: this.now(),
          categoryEdited: args.isCategoriesRemoved || args.isCategoriesAdded,
          codeEdited: differs(args.code, product?.code),
        });
      // The flags come ready from the args, which compare the saved ids with the product's
      // processes. From [1, 2] to [1, 2, 3] gives added and reordered, with a count of 3.
      case ProductAction.PROCESS_DETAILS:
        return this.send('Product Process Edited', {
          productCode,
          processesAdded: args.isProcessAdded,
          processDeleted: args.isProcessDeleted,
          // Any new sequence counts: a plain reorder is saved as well.
          processReordered: args.isProcessChanged,
          numberOfProcesses: args.processes?.length ?? 0,
          editedOn: this.now(),
        });
      case ProductAction.MATERIAL_DETAILS:
        // productRatioUpdated looks at the product's own ratio only, with -1 standing for none:
        // absent on both sides is no change, absent against 0 is one. Changed material ratios show
        // by comparing the two lists. Materials left out of the args give an empty new list and a
        // count of 0.
        return this.send('Product Material Details Ratio Edited', {
          productCode,
          productRatioUpdated: (product?.ratioQty ?? -1) !== (args.ratioQty ?? -1),
          prevMaterials: (product?.materials ?? []).map(materialOf),
          newMaterials: (args.materials ?? []).map(materialOf),
          numberOfMaterials: args.materials?.length ?? 0,
          editedOn: this.now(),
        });
    }
  }

  /**
   * The number of materials is the store's current selection, not the product's saved list, so the
   * selection must be set up before this call.
   */
  trackProductMaterialsDetailsEditClicked(productCode: Maybe<string>): void {
    this.send('Product Materials Details Edit Clicked', { productCode: textOf(productCode), numberOfRm: this.selectedCount });
  }
  /**
   * Counts the selection at the time of saving; together with the clicked event it shows how the
   * number changed.
   */
  trackProductMaterialsDetailsEdited(productCode: Maybe<string>): void {
    this.send('Product Material Details Edited', { productCode: textOf(productCode), numberOfRm: this.selectedCount });
  }
  trackProductMaterialsDetailsEditClosed(productCode: Maybe<string>): void {
    this.send('Product Material Details Edit Closed', { productCode: textOf(productCode) });
  }
  trackProductMaterialDetailsClosed(productCode: Maybe<string>): void {
    this.send('Product Material Details Closed', { productCode: textOf(productCode) });
  }

  /** True from the materials screen of an existing product, false from the creation wizard. */
  trackProductMaterialRatioAddMaterialClicked(isExistingProduct: boolean, productCode: Maybe<string>): void {
    // An absent code goes out as null in both flows, not as the empty text of the neighbouring
    // product events.
    this.send(isExistingProduct ? 'Product Material Ratio Add Material Clicked' : 'Product Material Details Add Raw Material Clicked', {
      productCode: asFound(productCode),
    });
  }

  /** A process taken off the product wizard's list; the count is of those left. */
  trackProductProcessRemoved(productCode: string, productName: string, numberOfProcesses: number): void {
    // The caller counts, so it has to take the process off its list first.
    this.send('Product Process Removed', { productCode, productName, numberOfProcesses });
  }
  /** The back arrow of a product's process details. */
  trackProductProcessDetailsClosed(productCode: Maybe<string>): void {
    this.send('Product Process Details Closed', { productCode: textOf(productCode) });
  }

  /**
   * Closes the details step of the wizard, for a new product and for a copy alike. A copy reports
   * what was changed against its source, a new product what was filled in.
   */
  trackProductDetailsAdded(args: CreateProductArgs): void {
    const productCode = textOf(args.code);
    // An opening stock of 0 is the same as none, so a new product with 0 sends producedQuantity 0
    // and openingStockAdded false.
    const openingStockAdded = isSetAndNotZero(args.avlQty);
    if (args.isDuplicate) {
      // The code is compared with the generated proposal and the name with the copied product's:
      // keeping a proposed FG-CR-21 is no edit, typing FG-CR-99 is.
      this.send('Product Duplicate Product Details Next Clicked', {
        productCode,
        productCodeEdited: differs(args.code, args.generatedCode),
        productNameEdited: differs(args.product?.name, args.name),
        openingStockAdded,
      });
    } else {
      this.send('Product Details Added', {
        productCode,
        productName: textOf(args.name),
        producedQuantity: args.avlQty ?? 0,
        openingStockAdded,
        categoryAdded: args.categories.length > 0,
      });
    }
  }

  trackProductDuplicateProcessesDetailsNextClicked(args: CreateProductArgs): void {
    // Only a copy has this event; the wizard may call the method for a new product too, and
    // nothing is sent.
    if (args.isDuplicate) this.send('Product Duplicate Process Details Next Clicked', processChanges(args));
  }

  trackProductDuplicateAddRemoveMaterialNextClicked(args: CreateProductArgs): void {
    if (args.isDuplicate) this.send('Product Duplicate Add/Remove Next Clicked', materialChanges(args));
  }

  /** The wizard's back button on a copy; `step` is the step left (2, 3 or 4). */
  trackProductDuplicateBackClicked(step: number, args: CreateProductArgs): void {
    if (!args.isDuplicate) return;
    // Steps 2 and 3 send the same properties as their next buttons, built by the same functions,
    // so both ways of leaving a step can be compared. Any other step than 2, 3 or 4 sends nothing.
    if (step === 2) this.send('Product Duplicate Process Details Back Clicked', processChanges(args));
    else if (step === 3) this.send('Product Duplicate Add/Remove Back Clicked', materialChanges(args));
    else if (step === 4) {
      this.send('Product Duplicate Material Details Back Clicked', {
        productCode: textOf(args.code),
        rmAdded: args.materials.length > 0,
        materialRatioUsed: isSetAndNotZero(args.ratioQty),
      });
    }
  }

  /**
   * Reports the end of the wizard with one of two events. The sizes of the lists go out for a new
   * product, while a copy sends flags that compare it with its source and carries no time.
   */
  trackProductAddedOrDuplicated(args: CreateProductArgs): void {
    const productCode = textOf(args.code);
    if (!args.isDuplicate) {
      this.send('Product Single Added', {
        productCode,
        productName: textOf(args.name),
        productAvailableQty: args.avlQty ?? 0,
        numberOfProcesses: args.processes.length,
        numberOfRm: args.materials.length,
        addedOn: this.now(),
      });
      // Without this return a new product would also be reported as duplicated.
      return;
    }
    // The preloaded flags describe the copied product, the edited flags what the user did to the
    // copy. Only additions and removals feed the edited flags.
    this.send('Product Duplicated', {
      productCode,
      productNameEdited: differs(args.name, args.product?.name),
      openingStockAdded: isSetAndNotZero(args.avlQty),
      processPreLoaded: hasProcesses(args),
      processEdited: args.isProcessAdded || args.isProcessDeleted,
      materialPreLoaded: hasMaterials(args),
      materialsEdited: args.isMaterialAdded || args.isMaterialRemoved,
      materialRatioUsed: isSetAndNotZero(args.ratioQty),
    });
  }

  trackProductSingleAddClosed(args: CreateProductArgs): void {
    // Leaving the wizard is reported for both kinds, unlike the step events above, which a new
    // product does not send.
    this.send(args.isDuplicate ? 'Product Duplicate Flow Closed' : 'Product Single Add Closed', { productCode: textOf(args.code) });
  }

  // Materials.

  trackMaterialAdded(args: CreateMaterialArgs): void {
    // The flags test for presence alone, so a stock or minimum of 0 counts as given here, unlike
    // the opening stock of a product. With a minimum of 10 and no stock, minimumQuantityAdded is
    // true and openingStockAdded false.
    this.send('Rm Single Added', {
      rmCode: textOf(args.code),
      rmName: textOf(args.name),
      rmUnit: textOf(args.unit),
      brandAdded: args.brand != null,
      addedOn: this.now(),
      openingStockAdded: args.avlQty != null,
      minimumQuantityAdded: args.minQty != null,
      categoryAdded: args.categories.length > 0,
    });
  }

  trackMaterialDuplicated(args: CreateMaterialArgs): void {
    // The method on this class, which compares a material form with its loaded record; the
    // function of the same name at the end of the module takes a product's args and is called
    // without "this".
    this.send('Rm Duplicated', this.materialChanges(args));
  }

  trackMaterialEdited(args: CreateMaterialArgs): void {
    this.send('Rm Edited', this.materialChanges(args));
  }

  trackMaterialSingleAddClosed(code: Maybe<string>): void {
    this.send('Rm Single Add Closed', { rmCode: asFound(code) });
  }

  /** The form's close button; a new material's form sends nothing. */
  trackMaterialFormClosed(formAction: InventoryFormAction, code: Maybe<string>): void {
    // An edit sends the material's code, a copy sends the name alone, and CREATE falls through
    // both branches.
    if (formAction === InventoryFormAction.EDIT) this.send('Rm Edit Closed', { rmCode: textOf(code) });
    else if (formAction === InventoryFormAction.COPY) this.send('Rm Duplicate Flow Closed');
  }

  /** The material detail menu passes "Rm Delete Clicked", "Rm Edit Clicked" or "Rm Duplicate Clicked". */
  /** One of the product menu's entries, with the product's code. */
  trackProductMenuActionClicked(eventName: string, inventory: Maybe<Inventory>): void {
    // The caller's text becomes the event name unchecked against any list, so a typing error there
    // creates a new event instead of failing.
    this.send(eventName, { productCode: textOf(inventory?.code) });
  }

  trackMaterialMenuActionClicked(eventName: string, inventory: Maybe<Inventory>): void {
    this.send(eventName, { rmCode: textOf(inventory?.code) });
  }

  trackMaterialDeleted(code: Maybe<string>): void {
    this.send('Rm Deleted', { rmCode: textOf(code), deletedOn: this.now() });
  }

  private materialChanges(args: CreateMaterialArgs): EventProperties {
    // The record the form was opened with. Its code is the one sent, so an edited code is reported
    // under the old one with codeEdited true. Without a loaded record the code is empty and each
    // filled field counts as edited.
    const loaded = args.material;
    return {
      rmCode: textOf(loaded?.code),
      codeEdited: differs(args.code, loaded?.code),
      nameEdited: differs(args.name, loaded?.name),
      brandEdited: differs(args.brand, loaded?.brand),
      unitEdited: differs(args.unit, loaded?.unit),
      minQtyEdited: differs(args.minQty, loaded?.minQty),
      editedOn: this.now(),
      categoryEdited: args.isCategoriesAdded || args.isCategoriesRemoved,
    };
  }

  /**
   * Worked out anew at every read, so it follows the store and is never kept between events.
   */
  private get selectedCount(): number {
    return this.store.selectedInventories.length;
  }

  /** The selected count when a note was saved; 0 for an empty note or none at all. */
  private get withNotesCount(): number {
    // One note covers the whole selection, so the result is all or nothing: three records give 3
    // with a note and 0 without.
    return isNoteAdded(this.store.bulkActionNote) ? this.selectedCount : 0;
  }

  /** The selected records below their minimum stock. */
  private get lowStatusCount(): number {
    // Strictly below, so stock equal to the minimum is not low. A missing quantity counts as 0: no
    // stock against a minimum of 10 is low, and a record with neither value is not. The record's
    // status text is not looked at.
    return this.store.selectedInventories.filter((item) => (item.avlQty ?? 0) < (item.minQty ?? 0)).length;
  }

  /**
   * Read at the moment of the event, in the form "2026-03-05 14:30:05".
   */
  private now(): string {
    return this.time.getCurrentDateAndTime();
  }

  /**
   * The single way out for the events of this class. The result is not awaited, so a screen
   * carries on at once; the catch keeps a rejected send from becoming an unhandled rejection and
   * names the event in the warning.
   */
  private send(name: string, properties?: EventProperties): void {
    this.analytics()
      .track(name, { properties })
      .catch((error: unknown) => console.warn(`Analytics event "${name}" failed:`, error));
  }
}

/**
 * Looks at the copied product, not at the wizard's current list, so the answer stays the same when
 * the user removes the processes. False when there is no source product.
 */
const hasProcesses = (args: CreateProductArgs) => (args.product?.processes ?? []).length > 0;
const hasMaterials = (args: CreateProductArgs) => (args.product?.materials ?? []).length > 0;

/**
 * Shared by the next and back events of a copy's process step, which keeps their properties
 * identical; a key added here appears in both.
 */
function processChanges(args: CreateProductArgs): EventProperties {
  return {
    productCode: textOf(args.code),
    processPreLoaded: hasProcesses(args),
    processReordered: args.processes.length > 0,
    processesAdded: args.isProcessAdded,
    processDeleted: args.isProcessDeleted,
  };
}

/**
 * The same for the step that adds and removes materials. It leaves the ratio out, which is
 * reported by the back event of step 4 and by the final event.
 */
function materialChanges(args: CreateProductArgs): EventProperties {
  return {
    productCode: textOf(args.code),
    materialPreLoaded: hasMaterials(args),
    materialAdded: args.isMaterialAdded,
    materialRemoved: args.isMaterialRemoved,
  };
}
