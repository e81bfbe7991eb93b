import { action, makeObservable, runInAction } from 'mobx';

import { CategoryAnalytics } from '../../analytics/category_analytics';
import { CategoriesResponse, GetCategoriesArgs, type Category } from '../../models/category/category';
import { UpdateCategoryArgs } from '../../models/category/update_category_args';
import { ActionNotifier } from '../../models/common/action_notifier';
import { isPending, observableFuture, storeStateText } from '../store_state';
import { translate } from '../../utils/locale/translation';
import { deleteReadBack } from '../delete_read_back';
import { madeReply, type FormWrite } from '../write_settling';
import { CategoryLists } from './category_lists';

type Count = number | null | undefined;
type Type = string | null | undefined;

const CREATED = 201;
const UPDATED = 200;

/**
 * Everything the app shows about categories of materials ("RM") and products ("FG"): the lists and
 * the picker (`CategoryLists`), creating, renaming, adding or removing members and deleting, and the
 * category screens' analytics events.
 */
export class CategoryStore extends CategoryLists {
  constructor(...args: ConstructorParameters<typeof CategoryLists>) {
    super(...args);
    makeObservable(this, { resetCreateCategory: action });
  }

  /** The creation body: "name" when not empty, then "type". */
  createCategoryReq(name: string, type: string): Record<string, unknown> {
    return name === '' ? { type } : { name, type };
  }

  /** The update body of `UpdateCategoryArgs`, written to the log (a name and item ids only). */
  updateCategoryReq(args: UpdateCategoryArgs): Record<string, unknown> {
    const body = UpdateCategoryArgs.request(args);
    console.info(`updateCategory: ${JSON.stringify(body)}`);
    return body;
  }

  /**
   * Creates a category of the type; true only for the 201 of a creation, after which the first page
   * of that type reloads with the last search text (not awaited). Another success status keeps the
   * reply and reloads nothing. A second call while one is on its way is ignored. A lost reply is
   * read back by the name: a category of the type with the sent name, where none had it before the
   * first send, is this one (the server keeps names unique). Left open, the list is read anew.
   */
  async createCategory(write: FormWrite, name: string, type: string): Promise<boolean> {
    if (write.isBusy || isPending(this._createCategoryResponseFuture)) return false;
    this.setNotifier(true);
    const body = this.createCategoryReq(name, type);
    // No name: the server refuses it, there is nothing to read before.
    const named = async () => (name === '' ? [] : this.namedCategories(name, type));
    const call = write
      .reply(() => this.repository.createCategory(body), {
        what: `create ${type}`,
        before: named,
        readBack: async (before) => {
          if (!Array.isArray(before) || before.length > 0) return undefined;
          const [found] = await named();
          return found ? madeReply(CREATED, { message: translate('category_created'), data: found }) : false;
        },
        touched: () => this.reloadShown(type),
      })
      .then((reply) => reply!);
    const future = observableFuture(call);
    runInAction(() => (this._createCategoryResponseFuture = future));
    try {
      const reply = await call;
      runInAction(() => {
        this.createCategoryResponse = reply.data;
        this.createEditCategoryNotifier = new ActionNotifier(true, false);
      });
      return this.reloadOn(reply.response.status === CREATED, type);
    } catch (error) {
      this.setNotifier(false);
      this.failWrite(error, write);
      return false;
    }
  }

  /** Renames a category or changes its members; true only for a 200, then as `createCategory`. */
  async updateCategory(write: FormWrite, id: number, args: UpdateCategoryArgs, type: string): Promise<boolean> {
    if (write.isBusy || isPending(this._updateCategoryResponseFuture)) return false;
    this.setNotifier(true);
    const body = this.updateCategoryReq(args);
    const call = write.reply(() => this.repository.updateCategory(id, body), { what: `update ${id}`, touched: () => this.reloadShown(type) }).then((reply) => reply!);
    const future = observableFuture(call);
    runInAction(() => (this._updateCategoryResponseFuture = future));
    try {
      const reply = await call;
      runInAction(() => {
        this.updateCategoryResponse = reply.data;
        this.createEditCategoryNotifier = new ActionNotifier(true, false);
      });
      return this.reloadOn(reply.response.status === UPDATED, type);
    } catch (error) {
      this.setNotifier(false);
      this.failWrite(error, write);
      return false;
    }
  }

  /**
   * Deletes a category: any success drops it from the loaded list, which is published again
   * without a reload. A second call from the same screen while its delete is out is ignored; each
   * write is the visit's of the screen or sheet that asked, so another category's shows nothing of it.
   * With the category's type and name a lost reply is read back: the category, listed under its
   * name before the first send, listed no more is this deletion, made; left open, the list is read anew.
   */
  async deleteCategory(write: FormWrite, id: number, category?: { type: string; name: string }): Promise<boolean> {
    if (write.isBusy) return false;
    const isListed = async () => (category ? (await this.namedCategories(category.name, category.type)).some((other) => other.id === id) : undefined);
    const call = write
      .reply(() => this.repository.deleteCategory(id), {
        what: `delete ${id}`,
        ...deleteReadBack(isListed, () => madeReply(200, { code: 200, message: undefined })),
        touched: category ? () => this.reloadShown(category.type) : undefined,
      })
      .then((reply) => reply!);
    const future = observableFuture(call);
    runInAction(() => (this._deleteCategoryFuture = future));
    try {
      const reply = await call;
      runInAction(() => {
        this.deleteCategoryResponse = reply.data;
        const held = this.categoriesResponse;
        const list = held?.data;
        if (list) {
          for (let index = list.length - 1; index >= 0; index -= 1) if (list[index].id === id) list.splice(index, 1);
        }
        this.categoriesResponse = CategoriesResponse.create(held?.message, list);
      });
      return true;
    } catch (error) {
      this.failWrite(error, write);
      return false;
    }
  }

  /** Forgets the last creation, once the picker has read the new category. */
  resetCreateCategory(): void {
    this.createCategoryResponse = undefined;
    this._createCategoryResponseFuture = undefined;
  }

  // The category screens' analytics events.

  analyticsForCategoryClicked(type: Type, count: Count): void {
    CategoryAnalytics.categoryClicked(type, count);
  }
  analyticsForEditCategoryClicked(type: Type, count: Count): void {
    CategoryAnalytics.editCategoryClicked(type, count);
  }
  analyticsForDeleteClicked(type: Type, count: Count): void {
    CategoryAnalytics.deleteClicked(type, count);
  }
  analyticsForCategoryDetailsAddProductsClicked(): void {
    CategoryAnalytics.track('Product Category Details Add Product Clicked');
  }
  analyticsForCategoryDetailsRemoveProductsClicked(): void {
    CategoryAnalytics.track('Product Category Details Remove Product Clicked');
  }
  analyticsForCategoryDetailsAddMaterialsClicked(): void {
    CategoryAnalytics.track('Rm Category Details Add Material Clicked');
  }
  analyticsForCategoryDetailsRemoveMaterialsClicked(): void {
    CategoryAnalytics.track('Rm Category Details Remove Material Clicked');
  }
  analyticsForCategoryDetailsCreateProductClicked(): void {
    CategoryAnalytics.track('Product Category Details Create Product Clicked');
  }
  analyticsForCategoryDetailsCreateMaterialClicked(): void {
    CategoryAnalytics.track('Rm Category Details Create Material Clicked');
  }
  /** Products were added (true) or removed. */
  analyticsForCategoryDetailProductsUpdate(isAdded: boolean): void {
    CategoryAnalytics.productsUpdated(isAdded);
  }
  analyticsForCategoryDetailMaterialsUpdate(isAdded: boolean): void {
    CategoryAnalytics.materialsUpdated(isAdded);
  }
  /** The add (true) or remove products screen was left by its back button. */
  analyticsForCategoryDetailProductClosed(isAdd: boolean): void {
    CategoryAnalytics.productScreenClosed(isAdd);
  }
  analyticsForCategoryDetailMaterialClosed(isAdd: boolean): void {
    CategoryAnalytics.materialScreenClosed(isAdd);
  }
  analyticsForProductCategoryDeleteClosed(): void {
    CategoryAnalytics.track('Product Category Delete Closed');
  }
  analyticsMaterialCategoryDeleteClosed(): void {
    CategoryAnalytics.track('Rm Category Delete Closed');
  }
  analyticsForCategoryProductDeleted(): void {
    CategoryAnalytics.track('Product Category Deleted');
  }
  analyticsForCategoryMaterialDeleted(): void {
    CategoryAnalytics.track('Rm Category Deleted');
  }
  analyticsForCategoryCreated(type: Type): void {
    CategoryAnalytics.created(type);
  }
  analyticsForCategoryUpdated(type: Type): void {
    CategoryAnalytics.updated(type);
  }
  /** The picker created a category while the form edits (true) or creates an item. */
  analyticsForManageCreateCategory(type: Type, isEdit: boolean): void {
    CategoryAnalytics.manageCreateCategory(type, isEdit);
  }
  /** The create/edit screen was discarded; `isCreate` when it was opened to create. */
  onBackAnalytics(type: Type, isCreate: boolean): void {
    CategoryAnalytics.createEditClosed(type, isCreate);
  }

  override toString(): string {
    const entries: [string, unknown][] = [
      ['categoriesResponse', this.categoriesResponse],
      ['createEditCategoryNotifier', this.createEditCategoryNotifier],
      ['createCategoryResponse', this.createCategoryResponse],
      ['updateCategoryResponse', this.updateCategoryResponse],
      ['deleteCategoryResponse', this.deleteCategoryResponse],
      ['selectedCategories', this.selectedCategories],
      ['manageCategoriesResponse', this.manageCategoriesResponse],
      ['selectedTabType', this.selectedTabType],
      ['stateCategoriesResponse', storeStateText(this.stateCategoriesResponse)],
      ['stateManageCategoriesResponse', storeStateText(this.stateManageCategoriesResponse)],
      ['stateCreateCategory', storeStateText(this.stateCreateCategory)],
      ['stateUpdateCategory', storeStateText(this.stateUpdateCategory)],
      ['stateDeleteCategoryResponse', storeStateText(this.stateDeleteCategoryResponse)],
    ];
    return entries.map(([name, value]) => `${name}: ${typeof value === 'string' ? value : JSON.stringify(value ?? null)}`).join(',\n');
  }

  /** After the one success status: the first 10 categories of the type, with the last search text. */
  /** The categories of the type named exactly `name` (the search finds names holding it). */
  private async namedCategories(name: string, type: string): Promise<Category[]> {
    const found = (await this.repository.getCategories(new GetCategoriesArgs(20, 0, type, name, false))).data.data ?? [];
    return found.filter((category) => category.name === name);
  }

  /** The list of the type as far as it was shown, with the last search text. */
  private reloadShown(type: string): void {
    void this.getCategories(new GetCategoriesArgs(this.categoriesLimit, 0, type, this.categoriesSearchTerm ?? null, false));
  }

  private reloadOn(isSuccess: boolean, type: string): boolean {
    if (isSuccess) void this.getCategories(new GetCategoriesArgs(10, 0, type, this.categoriesSearchTerm, false));
    return isSuccess;
  }

  /** A failed write: an outcome left unknown is said by its form's notice, never by a snack bar too. */
  private failWrite(error: unknown, write: FormWrite): void {
    if (!write.isOutcomeUnknown) this.fail(error);
  }

  private setNotifier(isLoading: boolean): void {
    runInAction(() => (this.createEditCategoryNotifier = new ActionNotifier(true, isLoading)));
  }
}
