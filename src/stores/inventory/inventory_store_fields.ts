import { action, computed, makeObservable, observable } from 'mobx';

import type { InventoryRepository } from '../../data/repositories/inventory_repository';
import type { ApiResponse } from '../../data/rest_client/api_response';
import type { Category } from '../../models/category/category';
import type { CodeMessage } from '../../models/common/code_message';
import type { Inventory } from '../../models/inventory/item/inventory';
import type { InventoryItem } from '../../models/inventory/item/inventory_item';
import type { Unit } from '../../models/inventory/item/unit';
import type {
  InventoriesResponse,
  InventoryItemsResponse,
  InventoryUsageResponse,
  UnitsResponse,
} from '../../models/inventory/list/inventory_responses';
import type { InventoryActionResponse } from '../../models/inventory/usage/inventory_action_response';
import type { InventoryUsage } from '../../models/inventory/usage/inventory_usage';
import type { UsageEditHistoryActionResponse } from '../../models/inventory/usage/usage_edit_history_action_response';
import type { UsageEditHistoryResponse } from '../../models/inventory/usage/usage_edit_history_response';
import type { UsageEditReasonsResponse } from '../../models/inventory/usage/usage_edit_reasons_response';
import { HttpErrorUtil } from '../../utils/http_error_util';
import type { TextEditingController } from '../../utils/text_editing_controller';
import { systemClock, type Clock } from '../../utils/time/clock';
import { DetailHold } from '../detail_hold';
import { ErrorStore } from '../error/error_store';
import { failureOf, stateOf, type ObservableFuture, type StoreState } from '../store_state';
import type { FormWrite } from '../write_settling';
import {
  clearControllers,
  rebuildControllers,
  type ControllerMap,
  type ControllerRow,
  type FocusNode,
  type ListenerMap,
  type ReelKey,
} from './text_controller_maps';

export type Future<T> = ObservableFuture<ApiResponse<T>> | undefined;

type FutureField =
  | '_usageResponseFuture'
  | '_usageEditHistoryResponseFuture'
  | '_editHistoryActionResponseFuture'
  | '_usageEditReasonsResponseFuture'
  | '_bulkActionResponseFuture'
  | '_inventoryItemsResponseFuture'
  | '_ledgerInventoryItemsResponseFuture'
  | '_usageInventoryItemsResponseFuture'
  | '_othersInventoryItemsResponseFuture'
  | '_categoryInventoriesFuture'
  | '_unitsResponseFuture'
  | '_inventoryActionResponseFuture';

/** The observable fields that screens write directly, through `setField`. */
export type InventoryWritableField =
  | 'inventoryUsage'
  | 'editedUsageAmount'
  | 'editedUsagePricePerUnit'
  | 'selectedReason'
  | 'reasonError'
  | 'reasonSearchTerm'
  | 'bulkActionNote'
  | 'hasSelectedInventoriesPriceError'
  | 'hasSelectedInventoriesQtyError'
  | 'hasSelectedInventoryItemsNameError'
  | 'hasSelectedInventoryItemsQtyError'
  | 'inventoryItemsSearchTerm'
  | 'isUseReelsChecked'
  | 'openingStock'
  | 'minimumQuantity'
  | 'codeError'
  | 'nameError'
  | 'unitError'
  | 'isFormOpened'
  | 'showInventoryItemsCheckbox'
  | 'productRatioQty'
  | 'productName'
  | 'unit'
  | 'selectedCategory'
  | 'unitsSearchTerm'
  | 'inventoryActionQty'
  | 'qtyError'
  | 'priceError'
  | 'isPricePerUnitChecked'
  | 'selectedUnit'
  | 'selectedSecondaryUnit'
  | 'isSecondaryUnitSelected';

/**
 * Every field of the inventory store, as a fresh store holds them: the replies and their pending
 * calls, the form fields of the stock, usage-edit, reel, item and ratio screens, and the plain maps
 * of per-row text controllers. The operations come in the classes that extend it, one per
 * responsibility; `InventoryStore` is the one the screens see.
 */
export class InventoryStoreFields {
  /** Which item's detail screen the usage history and reels belong to. */
  readonly detailHold = new DetailHold();

  readonly errorStore = new ErrorStore();

  // Usage history.
  usageResponse: InventoryUsageResponse | undefined = undefined;
  protected _usageResponseFuture: Future<InventoryUsageResponse> = undefined;
  /** The entry open in the usage-entry sheet. */
  inventoryUsage: InventoryUsage | undefined = undefined;
  /** Another usage page may follow. Not observable. */
  hasMoreUsage = true;
  /** The latest usage page failed to load. */
  hasUsageFailed = false;
  /** That failed page was the first one (a refresh of the list), not a page after the loaded entries. */
  hasUsageFirstPageFailed = false;

  // Usage-entry edits and reasons.
  editedUsageAmount: number | undefined = undefined;
  editedUsagePricePerUnit: number | undefined = undefined;
  usageEditHistoryResponse: UsageEditHistoryResponse | undefined = undefined;
  protected _usageEditHistoryResponseFuture: Future<UsageEditHistoryResponse> = undefined;
  /** The entry's edit history failed to load. */
  hasUsageEditHistoryFailed = false;
  editHistoryActionResponse: UsageEditHistoryActionResponse | undefined = undefined;
  protected _editHistoryActionResponseFuture: Future<UsageEditHistoryActionResponse> = undefined;
  usageEditReasonsResponse: UsageEditReasonsResponse | undefined = undefined;
  protected _usageEditReasonsResponseFuture: Future<UsageEditReasonsResponse> = undefined;
  selectedReason: string | undefined = undefined;
  reasonError: string | undefined = undefined;
  reasonSearchTerm: string | undefined = undefined;

  // Bulk selection and bulk stock actions.
  selectedInventories: Inventory[] = [];
  tempSelectedInventories: Inventory[] = [];
  bulkActionNote: string | undefined = undefined;
  bulkActionResponse: CodeMessage | undefined = undefined;
  protected _bulkActionResponseFuture: Future<CodeMessage> = undefined;
  hasSelectedInventoriesPriceError = false;
  hasSelectedInventoriesQtyError = false;

  // Reels being chosen or entered.
  selectedInventoryItems: InventoryItem[] = [];
  tempSelectedInventoryItems: InventoryItem[] = [];
  hasSelectedInventoryItemsNameError = false;
  hasSelectedInventoryItemsQtyError = false;
  totalSelectedItemsQty: number | undefined = undefined;

  // Reel lists from the server.
  inventoryItemsSearchTerm: string | undefined = undefined;
  inventoryItemsResponse: InventoryItemsResponse | undefined = undefined;
  protected _inventoryItemsResponseFuture: Future<InventoryItemsResponse> = undefined;
  ledgerInventoryItemsResponse: InventoryItemsResponse | undefined = undefined;
  protected _ledgerInventoryItemsResponseFuture: Future<InventoryItemsResponse> = undefined;
  usageInventoryItemsResponse: InventoryItemsResponse | undefined = undefined;
  protected _usageInventoryItemsResponseFuture: Future<InventoryItemsResponse> = undefined;
  othersInventoryItemsResponse: InventoryItemsResponse | undefined = undefined;
  protected _othersInventoryItemsResponseFuture: Future<InventoryItemsResponse> = undefined;

  // The product and material form.
  isUseReelsChecked = false;
  openingStock: number | undefined = undefined;
  minimumQuantity: number | undefined = undefined;
  codeError: string | undefined = undefined;
  nameError: string | undefined = undefined;
  unitError: string | undefined = undefined;
  isFormOpened = false;
  showInventoryItemsCheckbox = false;

  // Material ratios of a production.
  productRatioQty: number | undefined = undefined;
  productName: string | undefined = undefined;
  unit: string | undefined = undefined;

  // Category inventories, units and the manage tab.
  selectedCategory: Category | undefined = undefined;
  categoryInventoriesResponse: InventoriesResponse | undefined = undefined;
  protected _categoryInventoriesFuture: Future<InventoriesResponse> = undefined;
  unitsResponse: UnitsResponse | undefined = undefined;
  protected _unitsResponseFuture: Future<UnitsResponse> = undefined;
  unitsSearchTerm: string | undefined = undefined;
  /** The search text of the last category-inventories request. Not observable. */
  categoryInventoriesSearchTerm: string | undefined = undefined;
  /** Another page of category inventories may follow. Not observable. */
  hasMoreCategoryInventories = true;

  // The single stock action and its form.
  inventoryActionResponse: InventoryActionResponse | undefined = undefined;
  protected _inventoryActionResponseFuture: Future<InventoryActionResponse> = undefined;
  inventoryActionQty: number | undefined = undefined;
  qtyError: string | undefined = undefined;
  priceError: string | undefined = undefined;
  isPricePerUnitChecked = true;
  selectedUnit: Unit | undefined = undefined;
  selectedSecondaryUnit: Unit | undefined = undefined;
  isSecondaryUnitSelected = false;

  // Per-row text controllers (plain maps, owned by the store; a rebuild clears its maps first).
  readonly selectedInventoriesQtyControllers: ControllerMap<number> = new Map();
  readonly selectedInventoriesQtyListeners: ListenerMap<number> = new Map();
  readonly selectedInventoriesPpuControllers: ControllerMap<number> = new Map();
  readonly selectedInventoriesAmountControllers: ControllerMap<number> = new Map();
  readonly selectedInventoriesPpuListeners: ListenerMap<number> = new Map();
  readonly selectedInventoriesAmountListeners: ListenerMap<number> = new Map();
  readonly selectedInventoriesRatioControllers: ControllerMap<number> = new Map();
  readonly inventoryItemNameControllers: ControllerMap<ReelKey> = new Map();
  readonly inventoryItemQtyControllers: ControllerMap<ReelKey> = new Map();
  readonly inventoryItemNameListeners: ListenerMap<ReelKey> = new Map();
  readonly inventoryItemQtyListeners: ListenerMap<ReelKey> = new Map();
  /** Added by the reel form for the row it focuses; emptied with every rebuild of the reel quantity controllers. */
  readonly inventoryItemQtyFocusNodes: Map<ReelKey, FocusNode> = new Map();

  constructor(
    protected readonly _repository: InventoryRepository,
    /** The time behind time texts and temporary reel ids. */
    protected readonly clock: Clock = systemClock,
  ) {
    makeObservable<InventoryStoreFields, FutureField>(this, {
      usageResponse: observable.ref,
      _usageResponseFuture: observable.ref,
      hasUsageFailed: observable,
      hasUsageFirstPageFailed: observable,
      inventoryUsage: observable.ref,
      editedUsageAmount: observable,
      editedUsagePricePerUnit: observable,
      usageEditHistoryResponse: observable.ref,
      _usageEditHistoryResponseFuture: observable.ref,
      hasUsageEditHistoryFailed: observable,
      editHistoryActionResponse: observable.ref,
      _editHistoryActionResponseFuture: observable.ref,
      usageEditReasonsResponse: observable.ref,
      _usageEditReasonsResponseFuture: observable.ref,
      selectedReason: observable,
      reasonError: observable,
      reasonSearchTerm: observable,
      selectedInventories: observable.ref,
      tempSelectedInventories: observable.ref,
      bulkActionNote: observable,
      bulkActionResponse: observable.ref,
      _bulkActionResponseFuture: observable.ref,
      hasSelectedInventoriesPriceError: observable,
      hasSelectedInventoriesQtyError: observable,
      selectedInventoryItems: observable.ref,
      tempSelectedInventoryItems: observable.ref,
      hasSelectedInventoryItemsNameError: observable,
      hasSelectedInventoryItemsQtyError: observable,
      totalSelectedItemsQty: observable,
      inventoryItemsSearchTerm: observable,
      inventoryItemsResponse: observable.ref,
      _inventoryItemsResponseFuture: observable.ref,
      ledgerInventoryItemsResponse: observable.ref,
      _ledgerInventoryItemsResponseFuture: observable.ref,
      usageInventoryItemsResponse: observable.ref,
      _usageInventoryItemsResponseFuture: observable.ref,
      othersInventoryItemsResponse: observable.ref,
      _othersInventoryItemsResponseFuture: observable.ref,
      isUseReelsChecked: observable,
      openingStock: observable,
      minimumQuantity: observable,
      codeError: observable,
      nameError: observable,
      unitError: observable,
      isFormOpened: observable,
      showInventoryItemsCheckbox: observable,
      productRatioQty: observable,
      productName: observable,
      unit: observable,
      selectedCategory: observable.ref,
      categoryInventoriesResponse: observable.ref,
      _categoryInventoriesFuture: observable.ref,
      unitsResponse: observable.ref,
      _unitsResponseFuture: observable.ref,
      unitsSearchTerm: observable,
      inventoryActionResponse: observable.ref,
      _inventoryActionResponseFuture: observable.ref,
      inventoryActionQty: observable,
      qtyError: observable,
      priceError: observable,
      isPricePerUnitChecked: observable,
      selectedUnit: observable.ref,
      selectedSecondaryUnit: observable.ref,
      isSecondaryUnitSelected: observable,
      stateUsageResponse: computed,
      stateUsageEditHistoryResponse: computed,
      stateEditHistoryActionResponseResponse: computed,
      stateUsageEditReasonsResponse: computed,
      stateBulkActionResponse: computed,
      stateInventoryItemsResponse: computed,
      stateLedgerInventoryItemsResponse: computed,
      stateUsageInventoryItemsResponse: computed,
      stateOthersInventoryItemsResponse: computed,
      stateCategoryInventoriesResponse: computed,
      categoryInventoriesFailure: computed,
      stateUnitResponse: computed,
      stateInventoryActionResponse: computed,
      setField: action,
    });
  }

  get stateUsageResponse(): StoreState {
    return stateOf(this._usageResponseFuture);
  }
  get stateUsageEditHistoryResponse(): StoreState {
    return stateOf(this._usageEditHistoryResponseFuture);
  }
  get stateEditHistoryActionResponseResponse(): StoreState {
    return stateOf(this._editHistoryActionResponseFuture);
  }
  get stateUsageEditReasonsResponse(): StoreState {
    return stateOf(this._usageEditReasonsResponseFuture);
  }
  get stateBulkActionResponse(): StoreState {
    return stateOf(this._bulkActionResponseFuture);
  }
  get stateInventoryItemsResponse(): StoreState {
    return stateOf(this._inventoryItemsResponseFuture);
  }
  get stateLedgerInventoryItemsResponse(): StoreState {
    return stateOf(this._ledgerInventoryItemsResponseFuture);
  }
  get stateUsageInventoryItemsResponse(): StoreState {
    return stateOf(this._usageInventoryItemsResponseFuture);
  }
  get stateOthersInventoryItemsResponse(): StoreState {
    return stateOf(this._othersInventoryItemsResponseFuture);
  }
  /** Why each kind of reel list last failed, or undefined. */
  get inventoryItemsFailure(): unknown {
    return failureOf(this._inventoryItemsResponseFuture);
  }
  get ledgerInventoryItemsFailure(): unknown {
    return failureOf(this._ledgerInventoryItemsResponseFuture);
  }
  get usageInventoryItemsFailure(): unknown {
    return failureOf(this._usageInventoryItemsResponseFuture);
  }
  get othersInventoryItemsFailure(): unknown {
    return failureOf(this._othersInventoryItemsResponseFuture);
  }
  get stateCategoryInventoriesResponse(): StoreState {
    return stateOf(this._categoryInventoriesFuture);
  }
  /** Why the last page of the category's inventories failed, or undefined. */
  get categoryInventoriesFailure(): unknown {
    return failureOf(this._categoryInventoriesFuture);
  }
  get stateUnitResponse(): StoreState {
    return stateOf(this._unitsResponseFuture);
  }
  get stateInventoryActionResponse(): StoreState {
    return stateOf(this._inventoryActionResponseFuture);
  }

  /** Writes one of the fields that the screens set themselves (errors, choices, search texts). */
  setField<K extends InventoryWritableField>(field: K, value: this[K]): void {
    this[field] = value;
  }

  /**
   * Rebuilds the reel quantity controllers from `rows`: the old listeners are detached, and the
   * focus nodes go with the controllers they belonged to, so the map does not grow for the app's life.
   */
  protected rebuildInventoryItemQtyControllers(
    rows: readonly ControllerRow<ReelKey>[],
    onText: (key: ReelKey, text: string, controller: TextEditingController) => void,
  ): void {
    this.inventoryItemQtyFocusNodes.clear();
    rebuildControllers(this.inventoryItemQtyControllers, this.inventoryItemQtyListeners, rows, onText);
  }

  /** Drops the reel quantity controllers, their listeners and their focus nodes. */
  protected clearInventoryItemQtyControllers(): void {
    this.inventoryItemQtyFocusNodes.clear();
    clearControllers(this.inventoryItemQtyControllers, this.inventoryItemQtyListeners);
  }

  /** A failed call: the user's text goes to the store's error store. */
  protected fail(error: unknown): void {
    this.errorStore.setErrorMessage(HttpErrorUtil.handleError(error));
  }

  /**
   * As `fail`, for a form's write: an outcome left unknown is said by the form's own notice, so
   * neither the form nor the lists beneath it say it again.
   */
  protected failUnlessNoticed(error: unknown, write: FormWrite): void {
    const message = HttpErrorUtil.handleError(error);
    if (write.isOutcomeUnknown) return;
    this.errorStore.setErrorMessage(message);
  }
}
