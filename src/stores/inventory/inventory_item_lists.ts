import { action, makeObservable, observable } from 'mobx';

import type { ApiResponse } from '../../data/rest_client/api_response';
import type { Category } from '../../models/category/category';
import type { InventoryFilterItem } from '../../models/inventory/inventory_filter';
import type { InventoriesResponse } from '../../models/inventory/list/inventory_responses';
import { HttpErrorUtil } from '../../utils/http_error_util';
import { ErrorStore } from '../error/error_store';
import { InventoryManageList } from './inventory_manage_list';
import { InventoryPageList, type InventoryPageQuery } from './inventory_page_list';
import type { FormWrite } from '../write_settling';

/**
 * What the product and the material stores share: the paged list of their tab or category, the
 * manage list with its ticked items, the tab's view and category, and the error messages.
 */
export class InventoryItemLists<Q extends InventoryPageQuery> {
  readonly errorStore = new ErrorStore();
  protected readonly _list: InventoryPageList<Q>;
  protected readonly _manageList: InventoryManageList<Q>;

  /** The view of the tab: the item list or the categories. */
  selectedFilterItem: InventoryFilterItem | undefined = undefined;
  /** The category the item list is kept to; none lists every item. */
  category: Category | undefined = undefined;

  constructor(fetchPage: (query: Q) => Promise<ApiResponse<InventoriesResponse>>) {
    this._list = new InventoryPageList(fetchPage, this.errorStore);
    this._manageList = new InventoryManageList(fetchPage, this.errorStore);
    makeObservable(this, {
      selectedFilterItem: observable.ref,
      category: observable.ref,
      setSelectedFilterItem: action,
      setCategory: action,
    });
  }

  setSelectedFilterItem(item: InventoryFilterItem | undefined): void {
    this.selectedFilterItem = item;
  }

  setCategory(category: Category | undefined): void {
    this.category = category;
  }

  /** A failure's text for the screens; of a form's write, an unknown outcome only its notice says. */
  protected showError(error: unknown, write?: FormWrite): void {
    const message = HttpErrorUtil.handleError(error);
    if (write?.isOutcomeUnknown) return;
    this.errorStore.setErrorMessage(message);
  }
}
