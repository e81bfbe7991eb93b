import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import type { MaterialRepository } from '../../data/repositories/material_repository';
import type { ApiResponse } from '../../data/rest_client/api_response';
import { ActionNotifier } from '../../models/common/action_notifier';
import { CheckedData, CheckProductCode, type InventoryCodeResponse } from '../../models/inventory/list/inventory_responses';
import type { CreateMaterialResponse, MaterialDetailResponse } from '../../models/inventory/material/material_responses';
import { translate } from '../../utils/locale/translation';
import { failureOf, isPending, observableFuture, stateOf, type ObservableFuture, type StoreState } from '../store_state';
import { MaterialListsStore } from './material_lists_store';

type Body = Readonly<Record<string, unknown>>;
type Future<T> = ObservableFuture<ApiResponse<T>> | undefined;

type PrivateFields =
  | '_materialDetailResponseFuture'
  | '_materialCodeResponseFuture'
  | '_newMaterialResponseFuture'
  | '_checkCodeResponseFuture'
  | '_editMaterialResponseFuture'
  | '_deleteMaterialFuture';

/**
 * The factory's raw materials: the material list of the materials tab and of a material category,
 * the manage list with its ticked materials, the open material, its creation, update and deletion,
 * its unique code, and the state of the material form's save button.
 */
export class MaterialStore extends MaterialListsStore {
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

  constructor(repository: MaterialRepository) {
    super(repository);
    makeObservable<MaterialStore, PrivateFields>(this, {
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
      setMaterialDetailsTitle: action,
      setNewMaterialResponse: action,
      setDeleteMaterialResponse: action,
      setMaterialFormActionNotifier: action,
      resetMaterialDetails: action,
      resetMaterialForm: action,
    });
  }

  /** After a stock action or a corrected usage entry: the material's detail and the list reload. */
  async onUsageActionCompleted(materialId: number): Promise<void> {
    this.getMaterialDetail(String(materialId));
    this.reloadMaterials();
  }

  // One material.

  get stateMaterialDetailResponse(): StoreState {
    return stateOf(this._materialDetailResponseFuture);
  }
  /** Why the material of the detail screen failed to load, or undefined. */
  get materialDetailFailure(): unknown {
    return failureOf(this._materialDetailResponseFuture);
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
}

/** A failure line without the request's headers or body. */
function logFailure(what: string, error: unknown): void {
  console.warn(`${what}:`, error instanceof Error ? error.message : error);
}
