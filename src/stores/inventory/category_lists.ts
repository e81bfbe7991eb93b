import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import type { CategoryRepository } from '../../data/repositories/category_repository';
import type { ApiResponse } from '../../data/rest_client/api_response';
import { ListExtensions } from '../../extensions/list_extensions';
import { CategoriesResponse, Category, GetCategoriesArgs, type CategoryResponse, type CreateCategoryResponse } from '../../models/category/category';
import { ActionNotifier } from '../../models/common/action_notifier';
import type { CodeMessage } from '../../models/common/code_message';
import type { InventoryFilterType } from '../../models/inventory/inventory_filter';
import { HttpErrorUtil } from '../../utils/http_error_util';
import { ErrorStore } from '../error/error_store';
import { LatestRequest } from '../latest_request';
import { readInPages, rowPages } from '../paged_read';
import { failureOf, observableFuture, stateOf, type ObservableFuture, type StoreState } from '../store_state';

type Future<T> = ObservableFuture<ApiResponse<T>> | undefined;

type PrivateField =
  | '_categoriesResponseFuture'
  | '_manageCategoriesResponseFuture'
  | '_createCategoryResponseFuture'
  | '_updateCategoryResponseFuture'
  | '_deleteCategoryFuture'
  | '_updateCategoryStatus';

/** The observable fields that screens write directly, through `setField`. */
export type CategoryWritableField = 'selectedTabType' | 'createEditCategoryNotifier' | 'createCategoryResponse' | 'updateCategoryResponse';

/** The largest page of categories the server gives. */
const CATEGORIES_MAX_PAGE = 1000;

/** The same query with another search text. */
const withSearch = (args: GetCategoriesArgs, searchTerm: string | null) =>
  new GetCategoriesArgs(args.limit, args.offset, args.type, searchTerm, args.excludeInventoryItemType);

/**
 * The fields of the category store and its read side: the paged, searchable category list, the
 * one-page list of the categories picker with its marks, the categories chosen in a product or
 * material form, and the tab of the manage-inventories screen. Types are "RM", "FG", or "RM,FG"
 * for a list of both kinds.
 */
export class CategoryLists {
  readonly errorStore = new ErrorStore();

  /** Every page of the category list loaded so far. */
  categoriesResponse: CategoriesResponse | undefined = undefined;
  protected _categoriesResponseFuture: Future<CategoriesResponse> = undefined;
  /** The picker's single page, each category marked `isSelected` when it is chosen. */
  manageCategoriesResponse: CategoriesResponse | undefined = undefined;
  protected _manageCategoriesResponseFuture: Future<CategoriesResponse> = undefined;
  private readonly latestCategories = new LatestRequest();
  private readonly latestManageCategories = new LatestRequest();
  /** The categories chosen for the product or material in the form. */
  selectedCategories: Category[] = [];
  /** The tab the manage-inventories screen shows; undefined while that screen is closed. */
  selectedTabType: InventoryFilterType | undefined = undefined;

  /** The save button of the create/edit category screen. */
  createEditCategoryNotifier = new ActionNotifier(false, false);
  createCategoryResponse: CreateCategoryResponse | undefined = undefined;
  protected _createCategoryResponseFuture: Future<CreateCategoryResponse> = undefined;
  updateCategoryResponse: CategoryResponse | undefined = undefined;
  protected _updateCategoryResponseFuture: Future<CategoryResponse> = undefined;
  deleteCategoryResponse: CodeMessage | undefined = undefined;
  protected _deleteCategoryFuture: Future<CodeMessage | undefined> = undefined;

  /** The search text of the latest list request. Not observable. */
  categoriesSearchTerm: string | undefined = undefined;
  /** Another page of the list may follow. Not observable. */
  hasMoreCategories = true;
  /** The latest list request failed: the screen offers to load again. */
  hasCategoryListFailed = false;
  /** That failed request was a first page (a refresh of the list shown), not the page after it. */
  hasCategoryListRefreshFailed = false;
  /** The search text of the latest picker request. Not observable. */
  manageCategoriesSearchTerm: string | undefined = undefined;

  constructor(protected readonly repository: CategoryRepository) {
    makeObservable<CategoryLists, PrivateField>(this, {
      categoriesResponse: observable.ref,
      _categoriesResponseFuture: observable.ref,
      hasCategoryListFailed: observable,
      hasCategoryListRefreshFailed: observable,
      manageCategoriesResponse: observable.ref,
      _manageCategoriesResponseFuture: observable.ref,
      selectedCategories: observable.ref,
      selectedTabType: observable,
      createEditCategoryNotifier: observable.ref,
      createCategoryResponse: observable.ref,
      _createCategoryResponseFuture: observable.ref,
      updateCategoryResponse: observable.ref,
      _updateCategoryResponseFuture: observable.ref,
      deleteCategoryResponse: observable.ref,
      _deleteCategoryFuture: observable.ref,
      stateCategoriesResponse: computed,
      categoriesFailure: computed,
      manageCategoriesFailure: computed,
      stateManageCategoriesResponse: computed,
      stateCreateCategory: computed,
      stateUpdateCategory: computed,
      stateDeleteCategoryResponse: computed,
      categoriesLimit: computed,
      setField: action,
      onCategorySearch: action,
      resetCategories: action,
      onManageCategorySearch: action,
      resetManageCategories: action,
      addSelectedCategory: action,
      removeSelectedMaterial: action,
      clearSelectedCategories: action,
      addCreatedManageCategory: action,
      _updateCategoryStatus: action,
    });
  }

  get stateCategoriesResponse(): StoreState {
    return stateOf(this._categoriesResponseFuture);
  }
  /** Why the last page of the categories failed, or undefined. */
  get categoriesFailure(): unknown {
    return failureOf(this._categoriesResponseFuture);
  }
  get stateManageCategoriesResponse(): StoreState {
    return stateOf(this._manageCategoriesResponseFuture);
  }
  /** Why the last page of the chooser's categories failed, or undefined. */
  get manageCategoriesFailure(): unknown {
    return failureOf(this._manageCategoriesResponseFuture);
  }
  get stateCreateCategory(): StoreState {
    return stateOf(this._createCategoryResponseFuture);
  }
  get stateUpdateCategory(): StoreState {
    return stateOf(this._updateCategoryResponseFuture);
  }
  get stateDeleteCategoryResponse(): StoreState {
    return stateOf(this._deleteCategoryFuture);
  }

  /** The page size of a reload that keeps what is shown: one more than the categories loaded, or 10. */
  get categoriesLimit(): number {
    const count = this.categoriesResponse?.data?.length ?? 0;
    return count === 0 ? 10 : count + 1;
  }

  /** Writes one of the fields that the screens set themselves. */
  setField<K extends CategoryWritableField>(field: K, value: this[K]): void {
    this[field] = value;
  }

  /**
   * Loads one page: offset 0 replaces the list, a later page is appended to the loaded list and
   * published again (dropped when none is loaded). Only the latest request applies its reply.
   */
  async getCategories(args: GetCategoriesArgs): Promise<void> {
    this.categoriesSearchTerm = args.searchTerm ?? undefined;
    // A reload of more than the server's page (all that is shown and one more) goes in pages.
    const pages = rowPages(CATEGORIES_MAX_PAGE, (limit, offset) => this.repository.getCategories(new GetCategoriesArgs(limit, offset, args.type, args.searchTerm, args.excludeInventoryItemType)));
    const call = readInPages(pages, args.limit, args.offset);
    const future = observableFuture(call);
    runInAction(() => {
      this._categoriesResponseFuture = future;
      this.hasCategoryListFailed = false;
      this.hasCategoryListRefreshFailed = false;
    });
    await this.latestCategories.run(
      call,
      ({ data: reply }) => {
        const page = reply.data ?? [];
        this.hasMoreCategories = ListExtensions.isPaginationEnabled(page, args.limit);
        if (args.offset === 0) {
          this.categoriesResponse = reply;
          return;
        }
        const held = this.categoriesResponse;
        if (!held?.data) return;
        held.data.push(...page);
        this.categoriesResponse = CategoriesResponse.copy(held);
      },
      (error) => {
        runInAction(() => {
          this.hasCategoryListFailed = true;
          this.hasCategoryListRefreshFailed = args.offset === 0;
        });
        this.failLoad('The categories could not be loaded:', error);
      },
    );
  }

  /**
   * A new first page for a changed search text of two characters or more, or none (then without a
   * search). One character, the last request's text, or no text at all sends nothing.
   */
  onCategorySearch(args: GetCategoriesArgs): void {
    const text = args.searchTerm;
    if (text == null || text === (this.categoriesSearchTerm ?? '') || text.length === 1) return;
    this.categoriesResponse = undefined;
    void this.getCategories(text === '' ? withSearch(args, null) : args);
  }

  /** Loads the page again (a pull to refresh) and returns at once. */
  refreshCategoriesList(args: GetCategoriesArgs): void {
    void this.getCategories(args);
  }

  /** The next page, when another may follow; returns at once. */
  fetchCategoriesNextPage(args: GetCategoriesArgs): void {
    if (this.hasMoreCategories) void this.getCategories(args);
  }

  /** Drops the list and its request, so a reply still on its way is ignored; the search text stays. */
  resetCategories(): void {
    this.latestCategories.reset();
    this.categoriesResponse = undefined;
    this._categoriesResponseFuture = undefined;
    this.hasCategoryListFailed = false;
    this.hasCategoryListRefreshFailed = false;
  }

  /** Loads the picker's one page and marks the chosen categories in it; only the latest request applies. */
  async getManageCategories(args: GetCategoriesArgs): Promise<void> {
    this.manageCategoriesSearchTerm = args.searchTerm ?? undefined;
    const call = this.repository.getCategories(args);
    const future = observableFuture(call);
    runInAction(() => (this._manageCategoriesResponseFuture = future));
    await this.latestManageCategories.run(
      call,
      ({ data: reply }) => {
        this.manageCategoriesResponse = reply;
        this._updateCategoryStatus();
      },
      (error) => this.failLoad('The picker categories could not be loaded:', error),
    );
  }

  /** The picker's search: the first 10 categories of the type that match, by the list's search rule. */
  onManageCategorySearch(text: string, type: string): void {
    if (text === (this.manageCategoriesSearchTerm ?? '') || text.length === 1) return;
    this.manageCategoriesResponse = undefined;
    void this.getManageCategories(new GetCategoriesArgs(10, 0, type, text === '' ? null : text, false));
  }

  /** The picker closed: its page and request go. */
  resetManageCategories(): void {
    this.latestManageCategories.reset();
    this.manageCategoriesResponse = undefined;
    this._manageCategoriesResponseFuture = undefined;
  }

  /** Chooses a category unless an equal one (same id and name) is chosen already. */
  addSelectedCategory(category: Category): void {
    if (this.selectedCategories.some((chosen) => Category.equals(chosen, category))) return;
    this.selectedCategories.push(category);
    this.selectedCategories = ListExtensions.copy(this.selectedCategories);
    this._updateCategoryStatus();
  }

  /** Drops a chosen category of either kind; the choice is published again in every case. */
  removeSelectedMaterial(category: Category): void {
    const index = this.selectedCategories.findIndex((chosen) => Category.equals(chosen, category));
    if (index >= 0) this.selectedCategories.splice(index, 1);
    this.selectedCategories = ListExtensions.copy(this.selectedCategories);
    this._updateCategoryStatus();
  }

  /** A category created from the picker: the last row of its page, and chosen. */
  addCreatedManageCategory(category: Category): void {
    const held = this.manageCategoriesResponse;
    this.manageCategoriesResponse = CategoriesResponse.create(held?.message, [...(held?.data ?? []), category]);
    this.addSelectedCategory(category);
  }

  /** Empties the choice in place, publishing nothing: callers add categories next or close the form. */
  clearSelectedCategories(): void {
    this.selectedCategories.splice(0);
  }

  /** Marks each category of the picker's page by whether it is chosen, and publishes a new page. */
  private _updateCategoryStatus(): void {
    const held = this.manageCategoriesResponse;
    const page = (held?.data ?? []).map((category) => {
      category.isSelected = this.selectedCategories.some((chosen) => Category.equals(chosen, category));
      return category;
    });
    this.manageCategoriesResponse = CategoriesResponse.create(held?.message, page);
  }

  /** A failed write: the user's text goes to the store's error store. */
  protected fail(error: unknown): void {
    this.errorStore.setErrorMessage(HttpErrorUtil.handleError(error));
  }

  /** A failed list or picker load is also printed, by its message only (a request carries its token). */
  private failLoad(line: string, error: unknown): void {
    console.error(line, error instanceof Error ? error.message : error);
    this.fail(error);
  }
}
