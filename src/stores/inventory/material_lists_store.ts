import { runInAction } from 'mobx';

import type { MaterialRepository } from '../../data/repositories/material_repository';
import type { Inventory } from '../../models/inventory/item/inventory';
import type { InventoriesResponse } from '../../models/inventory/list/inventory_responses';
import type { GetMaterial } from '../../models/inventory/material/get_material_args';
import { isPending, type StoreState } from '../store_state';
import { InventoryItemLists } from './inventory_item_lists';

/** A first page of the material list: materials only, reels included. */
const materialPage = (limit: number, offset: number, searchTerm: string | null | undefined): GetMaterial => ({
  limit,
  offset,
  searchTerm: searchTerm ?? null,
  product: false,
  excludeInventoryItemType: false,
});

/**
 * The two material lists of `MaterialStore`: the material list of the materials tab and of a
 * material category, and the manage list with its ticked materials.
 */
export class MaterialListsStore extends InventoryItemLists<GetMaterial> {
  constructor(protected readonly _repository: MaterialRepository) {
    super((query) => _repository.getMaterials(query));
  }

  // The material list.

  /** Every page loaded since the last first page. */
  get materialResponse(): InventoriesResponse | undefined {
    return this._list.response;
  }
  get stateMaterialResponse(): StoreState {
    return this._list.state;
  }
  get materialsFailure(): unknown {
    return this._list.failure;
  }
  get materialsSearchTerm(): string | undefined {
    return this._list.searchTerm;
  }
  get hasMoreMaterials(): boolean {
    return this._list.hasMore;
  }
  /** The latest page of the list failed to load. */
  get hasMaterialListFailed(): boolean {
    return this._list.hasFailed;
  }
  /** That failed page was the first one: a refresh of the list shown. */
  get hasMaterialListRefreshFailed(): boolean {
    return this._list.hasFirstPageFailed;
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

  /** The page after the loaded ones; nothing while a load is on its way (a list's end may report itself twice). */
  async fetchMaterialsNextPage(): Promise<void> {
    if (!this.hasMoreMaterials || isPending(this._list.future)) return;
    void this.getMaterials(materialPage(10, this._list.count, this.materialsSearchTerm));
  }

  /** Forgets the list, its request and the search text; a page still out is dropped. */
  async resetMaterials(): Promise<void> {
    this._list.reset();
  }

  /** Publishes the list again as a new reply around the same materials. */
  notifyMaterials(): void {
    const response = this._list.response;
    runInAction(() => (this._list.response = response ? { message: response.message, data: response.data } : undefined));
  }

  /** The reload that keeps what is shown: one more than shown, from offset 0, with the last search. */
  reloadMaterials(): void {
    void this.getMaterials(materialPage(this.materialsLimit, 0, this.materialsSearchTerm));
  }

  // The manage list.

  get manageMaterialsResponse(): InventoriesResponse | undefined {
    return this._manageList.response;
  }
  get stateManageMaterialsResponse(): StoreState {
    return this._manageList.state;
  }
  /** Why the last page of the manage list failed, or undefined. */
  get manageMaterialsFailure(): unknown {
    return this._manageList.failure;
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
}
