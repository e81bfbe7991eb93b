import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import type { MaterialRepository } from '../../data/repositories/material_repository';
import type { ApiResponse } from '../../data/rest_client/api_response';
import type { Category } from '../../models/category/category';
import { ActionNotifier } from '../../models/common/action_notifier';
import type { InventoryFilterItem } from '../../models/inventory/inventory_filter';
import type { Inventory } from '../../models/inventory/item/inventory';
import {
  CheckedData,
  CheckProductCode,
  type InventoriesResponse,
  type InventoryCodeResponse,
} from '../../models/inventory/list/inventory_responses';
import type { GetMaterial } from '../../models/inventory/material/get_material_args';
import type { CreateMaterialResponse, MaterialDetailResponse } from '../../models/inventory/material/material_responses';
import { HttpErrorUtil } from '../../utils/http_error_util';
import { translate } from '../../utils/locale/translation';
import { ErrorStore } from '../error/error_store';
import { isPending, observableFuture, stateOf, type ObservableFuture, type StoreState } from '../store_state';
import { InventoryManageList } from './inventory_manage_list';
import { InventoryPageList } from './inventory_page_list';

type Body = Readonly<Record<string, unknown>>;
type Future<T> = ObservableFuture<ApiResponse<T>> | undefined;

type PrivateFields =
  | '_materialDetailResponseFuture'
  | '_materialCodeResponseFuture'
  | '_newMaterialResponseFuture'
  | '_checkCodeResponseFuture'
  | '_editMaterialResponseFuture'
  | '_deleteMaterialFuture';

/** A first page of the material list: materials only, reels included. */
const materialPage = (limit: number, offset: number, searchTerm: string | null | undefined): GetMaterial => ({
  limit,
  offset,
  searchTerm: searchTerm ?? null,
  product: false,
  excludeInventoryItemType: false,
});

/**
 * The factory's raw materials: the material list of the materials tab and of a material category,
 * the manage list with its ticked materials, the open material, its creation, update and deletion,
 * its unique code, and the state of the material form's save button.
 */
export class MaterialStore {
  readonly errorStore = new ErrorStore();
  private readonly _list: InventoryPageList<GetMaterial>;
  private readonly _manageList: InventoryManageList<GetMaterial>;

  /** The view of the materials tab: the list or the categories. */
  selectedFilterItem: InventoryFilterItem | undefined = undefined;
  /** The category whose materials the list shows; none for all materials. */
  category: Category | undefined = undefined;
  materialDetailsTitle: string | undefined = undefined;
  /** The open material. */
  materialDetailResponse: MaterialDetailResponse | undefined = undefined;
  private _materialDetailResponseFuture: Future<MaterialDetailResponse> = undefined;
  /** The code the server proposed. */
  materialCodeResponse: InventoryCodeResponse | undefined = undefined;
  private _materialCodeResponseFuture: Future<InventoryCodeResponse> = undefined;
  newMaterialResponse: CreateMaterialResponse | undefined = undefined;
  private _newMaterialResponseFuture: Future<CreateMaterialResponse> = undefined;
  /** Whether the code in the form is free. */
  checkCodeResponse: CheckProductCode | undefined = undefined;
  private _checkCodeResponseFuture: Future<CheckProductCode> = undefined;
  editMaterialResponse: MaterialDetailResponse | undefined = undefined;
  private _editMaterialResponseFuture: Future<MaterialDetailResponse> = undefined;
  deleteMaterialResponse: string | undefined = undefined;
  private _deleteMaterialFuture: Future<string> = undefined;
  /** The save button: enabled and busy while a creation or an update runs. */
  materialFormActionNotifier = new ActionNotifier(false, false);

  constructor(private readonly _repository: MaterialRepository) {
    this._list = new InventoryPageList((query) => _repository.getMaterials(query), this.errorStore);
    this._manageList = new InventoryManageList((query) => _repository.getMaterials(query), this.errorStore);
    makeObservable<MaterialStore, PrivateFields>(this, {
      selectedFilterItem: observable.ref,
      category: observable.ref,
      materialDetailsTitle: observable,
      materialDetailResponse: observable.ref,
      _materialDetailResponseFuture: observable.ref,
      materialCodeResponse: observable.ref,
      _materialCodeResponseFuture: observable.ref,
      newMaterialResponse: observable.ref,
      _newMaterialResponseFuture: observable.ref,
      checkCodeResponse: observable.ref,
      _checkCodeResponseFuture: observable.ref,
      editMaterialResponse: observable.ref,
      _editMaterialResponseFuture: observable.ref,
      deleteMaterialResponse: observable,
      _deleteMaterialFuture: observable.ref,
      materialFormActionNotifier: observable.ref,
      stateMaterialDetailResponse: computed,
      stateMaterialCodeResponse: computed,
      stateNewMaterial: computed,
      stateCheckCodeResponse: computed,
      stateEditMaterial: computed,
      stateDeleteMaterialResponse: computed,
      setSelectedFilterItem: action,
      setCategory: action,
      setMaterialDetailsTitle: action,
      setNewMaterialResponse: action,
      setDeleteMaterialResponse: action,
      setMaterialFormActionNotifier: action,
      resetMaterialDetails: action,
      resetMaterialForm: action,
    });
  }

  // The material list.

  /** Every page loaded since the last first page. */
  get materialResponse(): InventoriesResponse | undefined {
    return this._list.response;
  }
  get stateMaterialResponse(): StoreState {
    return this._list.state;
  }
  get materialsSearchTerm(): string | undefined {
    return this._list.searchTerm;
  }
  get hasMoreMaterials(): boolean {
    return this._list.hasMore;
  }
  /** One more than the materials shown, or 10 when none is. */
  get materialsLimit(): number {
    return this._list.reloadLimit;
  }

  /** Loads one page, kept to the store's `category` (whatever category the query held). */
  async getMaterials(query: GetMaterial): Promise<void> {
    await this._list.load({ ...query, category: this.category?.id ?? null });
  }

  /** Starts a first-page search when the text is new and has 2 or more characters, or none. */
  async onMaterialSearch(text: string): Promise<void> {
    if (!this._list.isNewSearch(text)) return;
    this._list.clearResponse();
    void this.getMaterials(materialPage(10, 0, text === '' ? null : text));
  }

  /** Reloads the first page of the current search; the shown list stays until the reply. */
  async refreshMaterialsList(): Promise<void> {
    void this.getMaterials(materialPage(10, 0, this.materialsSearchTerm));
  }

  async fetchMaterialsNextPage(): Promise<void> {
    if (!this.hasMoreMaterials) return;
    void this.getMaterials(materialPage(10, this._list.count, this.materialsSearchTerm));
  }

  /** Forgets the list, its request and the search text; a page still out is dropped. */
  async resetMaterials(): Promise<void> {
    this._list.reset();
  }

  /** After a stock action or a corrected usage entry: the material's detail and the list reload. */
  async onUsageActionCompleted(materialId: number): Promise<void> {
    this.getMaterialDetail(String(materialId));
    this.reloadMaterials();
  }

  /** Publishes the list again as a new reply around the same materials. */
  notifyMaterials(): void {
    const response = this._list.response;
    runInAction(() => (this._list.response = response ? { message: response.message, data: response.data } : undefined));
  }

  /** The reload that keeps what is shown: one more than shown, from offset 0, with the last search. */
  private reloadMaterials(): void {
    void this.getMaterials(materialPage(this.materialsLimit, 0, this.materialsSearchTerm));
  }

  setSelectedFilterItem(item: InventoryFilterItem | undefined): void {
    this.selectedFilterItem = item;
  }

  setCategory(category: Category | undefined): void {
    this.category = category;
  }

  // The manage list.

  get manageMaterialsResponse(): InventoriesResponse | undefined {
    return this._manageList.response;
  }
  get stateManageMaterialsResponse(): StoreState {
    return this._manageList.state;
  }
  get selectedManageMaterials(): Inventory[] {
    return this._manageList.selected;
  }
  get hasMoreManageMaterials(): boolean {
    return this._manageList.hasMore;
  }
  get manageMaterialsSearchTerm(): string | undefined {
    return this._manageList.searchTerm;
  }

  /** Loads one page of the manage list with exactly this query (the store's category is not used). */
  async getManageMaterials(query: GetMaterial): Promise<void> {
    await this._manageList.load(query);
  }

  async fetchManageMaterialsNextPage(query: GetMaterial): Promise<void> {
    await this._manageList.fetchNextPage(query);
  }

  /** True, and the list emptied, when the caller should load the first page of a new search. */
  async onManageMaterialSearch(text: string): Promise<boolean> {
    return this._manageList.search(text);
  }

  async onAddManageMaterial(material: Inventory): Promise<void> {
    this._manageList.tick(material);
  }

  async onRemoveManageMaterial(material: Inventory): Promise<void> {
    this._manageList.untick(material);
  }

  async updateManageMaterialsStatus(): Promise<void> {
    this._manageList.updateStatus();
  }

  /** Empties the selection without telling its observers. */
  async clearSelectedManageMaterials(): Promise<void> {
    this._manageList.clearSelection();
  }

  /** Forgets the manage list; the selection stays. */
  async resetManageMaterials(): Promise<void> {
    this._manageList.clearList();
  }

  setSelectedManageMaterials(materials: Inventory[]): void {
    this._manageList.setSelected(materials);
  }

  // One material.

  get stateMaterialDetailResponse(): StoreState {
    return stateOf(this._materialDetailResponseFuture);
  }
  get stateMaterialCodeResponse(): StoreState {
    return stateOf(this._materialCodeResponseFuture);
  }
  get stateNewMaterial(): StoreState {
    return stateOf(this._newMaterialResponseFuture);
  }
  get stateCheckCodeResponse(): StoreState {
    return stateOf(this._checkCodeResponseFuture);
  }
  get stateEditMaterial(): StoreState {
    return stateOf(this._editMaterialResponseFuture);
  }
  get stateDeleteMaterialResponse(): StoreState {
    return stateOf(this._deleteMaterialFuture);
  }

  /** Starts loading the material and returns at once; the reply fills `materialDetailResponse`. */
  getMaterialDetail(materialId: string): void {
    const future = observableFuture(this._repository.getMaterialDetails(materialId));
    runInAction(() => (this._materialDetailResponseFuture = future));
    future.then(
      ({ data }) => runInAction(() => (this.materialDetailResponse = data)),
      (error: unknown) => {
        this.showError(error);
        logFailure('The material could not be loaded', error);
      },
    );
  }

  resetMaterialDetails(): void {
    this._materialDetailResponseFuture = undefined;
    this.materialDetailResponse = undefined;
  }

  /**
   * Creates a material from `CreateMaterialArgs.postRequest`: the reply is kept whatever its status;
   * true on 201, then the list reloads; null otherwise, and while an earlier creation is still out.
   */
  async createNewMaterial(body: Body): Promise<true | null> {
    if (isPending(this._newMaterialResponseFuture)) return null;
    this.setMaterialFormActionNotifier(new ActionNotifier(true, true));
    const future = observableFuture(this._repository.createMaterial(body));
    runInAction(() => (this._newMaterialResponseFuture = future));
    try {
      const { data, response } = await future;
      runInAction(() => {
        this.newMaterialResponse = data;
        this.materialFormActionNotifier = new ActionNotifier(true, false);
      });
      if (response.status !== 201) return null;
      this.reloadMaterials();
      return true;
    } catch (error) {
      this.setMaterialFormActionNotifier(new ActionNotifier(true, false));
      this.showError(error);
      return null;
    }
  }

  /**
   * Changes a material with `CreateMaterialArgs.patchRequest`. A 200 that carries the material shows
   * it at once; any other reply has the open material loaded again, so it is never blanked. True on
   * 200, then the list reloads; null otherwise.
   */
  async updateMaterial(materialId: number, body: Body): Promise<true | null> {
    if (isPending(this._editMaterialResponseFuture)) return null;
    this.setMaterialFormActionNotifier(new ActionNotifier(true, true));
    const future = observableFuture(this._repository.updateMaterial(materialId, body));
    runInAction(() => (this._editMaterialResponseFuture = future));
    try {
      const { data, response } = await future;
      const isUpdated = response.status === 200;
      runInAction(() => {
        this.editMaterialResponse = data;
        if (isUpdated && data.data !== undefined) this.materialDetailResponse = data;
        this.materialFormActionNotifier = new ActionNotifier(true, false);
      });
      if (!isUpdated || data.data === undefined) this.getMaterialDetail(String(materialId));
      if (!isUpdated) return null;
      this.reloadMaterials();
      return true;
    } catch (error) {
      this.setMaterialFormActionNotifier(new ActionNotifier(true, false));
      console.warn('debug: error in  call');
      this.showError(error);
      return null;
    }
  }

  /** Deletes a material: true on 204, then the list reloads; null otherwise. */
  async deleteMaterial(materialId: number): Promise<true | null> {
    if (isPending(this._deleteMaterialFuture)) return null;
    const future = observableFuture(this._repository.deleteMaterial(materialId));
    runInAction(() => (this._deleteMaterialFuture = future));
    try {
      const { response } = await future;
      if (response.status !== 204) return null;
      runInAction(() => (this.deleteMaterialResponse = translate('material_deleted')));
      this.reloadMaterials();
      return true;
    } catch (error) {
      this.showError(error);
      return null;
    }
  }

  /** Asks for a fresh code; a code just handed out counts as unique without a second request. */
  async getMaterialUniqueCode(): Promise<void> {
    const future = observableFuture(this._repository.getMaterialUniqueCode());
    runInAction(() => (this._materialCodeResponseFuture = future));
    try {
      const { data } = await future;
      const code = data.data?.uniqueCode;
      runInAction(() => {
        this.materialCodeResponse = data;
        this.checkCodeResponse = CheckProductCode.create(data.message, CheckedData.create(code !== undefined, code));
      });
    } catch (error) {
      this.showError(error);
    }
  }

  /** Checks a typed code; the server's answer replaces `checkCodeResponse`, a failure keeps it. */
  async checkMaterialUniqueCode(code: string): Promise<void> {
    const future = observableFuture(this._repository.checkMaterialCode(code));
    runInAction(() => (this._checkCodeResponseFuture = future));
    try {
      const { data } = await future;
      runInAction(() => (this.checkCodeResponse = data));
    } catch (error) {
      this.showError(error);
    }
  }

  /** A fresh form: the button off, no codes. The requests' states keep what they last read. */
  resetMaterialForm(): void {
    this.materialFormActionNotifier = new ActionNotifier(false, false);
    this.checkCodeResponse = undefined;
    this.materialCodeResponse = undefined;
  }

  setMaterialDetailsTitle(title: string | undefined): void {
    this.materialDetailsTitle = title;
  }
  setNewMaterialResponse(reply: CreateMaterialResponse | undefined): void {
    this.newMaterialResponse = reply;
  }
  setDeleteMaterialResponse(message: string | undefined): void {
    this.deleteMaterialResponse = message;
  }
  setMaterialFormActionNotifier(notifier: ActionNotifier): void {
    this.materialFormActionNotifier = notifier;
  }

  private showError(error: unknown): void {
    this.errorStore.setErrorMessage(HttpErrorUtil.handleError(error));
  }
}

/** A failure line without the request's headers or body. */
function logFailure(what: string, error: unknown): void {
  console.warn(`${what}:`, error instanceof Error ? error.message : error);
}
