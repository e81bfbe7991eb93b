import { action, makeObservable, observable, runInAction } from 'mobx';

import type { MaterialRepository } from '../../data/repositories/material_repository';
import { ActionNotifier } from '../../models/common/action_notifier';
import type { CheckProductCode, InventoryCodeResponse } from '../../models/inventory/list/inventory_responses';
import type { CreatedMaterial, CreateMaterialResponse, MaterialDetailResponse } from '../../models/inventory/material/material_responses';
import { isNotFoundFailure } from '../../utils/http_error_util';
import { translate } from '../../utils/locale/translation';
import { DetailHold } from '../detail_hold';
import type { StoreState } from '../store_state';
import { madeReply, type FormWrite } from '../write_settling';
import type { Inventory } from '../../models/inventory/item/inventory';
import { deleteItem, findCreated, isCodeFree, ItemCodes, ItemDetail, KeptRequest } from './item_requests';
import { MaterialListsStore } from './material_lists_store';

type Body = Readonly<Record<string, unknown>>;

/** A material as its creation's reply gives it. */
const createdOf = ({ id, code, name, brand, unit, minQty, avlQty, status }: Inventory): CreatedMaterial => ({ id, code, name, brand, unit, minQty, avlQty, status });

/**
 * The factory's raw materials: the material list of the materials tab and of a material category,
 * the manage list with its ticked materials, the open material, its creation, update and deletion,
 * its unique code, and the state of the material form's save button.
 */
export class MaterialStore extends MaterialListsStore {
  /** Which material screen the open material belongs to. */
  readonly detailHold = new DetailHold();

  materialDetailsTitle: string | undefined = undefined;
  /** The save button: enabled and busy while a creation or an update runs. */
  materialFormActionNotifier = new ActionNotifier(false, false);

  private readonly detail = new ItemDetail((id) => this._repository.getMaterialDetails(id), (error) => this.showError(error), 'material');
  private readonly codes = new ItemCodes(
    () => this._repository.getMaterialUniqueCode(),
    (code) => this._repository.checkMaterialCode(code),
    (error) => this.showError(error),
  );
  private readonly creation = new KeptRequest<CreateMaterialResponse>();
  private readonly update = new KeptRequest<MaterialDetailResponse>();
  private readonly deletion = new KeptRequest<string>();

  constructor(repository: MaterialRepository) {
    super(repository);
    makeObservable(this, {
      materialDetailsTitle: observable,
      materialFormActionNotifier: observable.ref,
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

  /** The open material. */
  get materialDetailResponse(): MaterialDetailResponse | undefined {
    return this.detail.value;
  }
  get stateMaterialDetailResponse(): StoreState {
    return this.detail.state;
  }
  /** Why the material of the detail screen failed to load, or undefined. */
  get materialDetailFailure(): unknown {
    return this.detail.failure;
  }
  /** The code the server proposed. */
  get materialCodeResponse(): InventoryCodeResponse | undefined {
    return this.codes.fresh.value;
  }
  get stateMaterialCodeResponse(): StoreState {
    return this.codes.fresh.state;
  }
  get newMaterialResponse(): CreateMaterialResponse | undefined {
    return this.creation.value;
  }
  get stateNewMaterial(): StoreState {
    return this.creation.state;
  }
  /** Whether the code in the form is free. */
  get checkCodeResponse(): CheckProductCode | undefined {
    return this.codes.check.value;
  }
  get stateCheckCodeResponse(): StoreState {
    return this.codes.check.state;
  }
  /** The typed code whose last check failed, or undefined. */
  get uncheckedCode(): string | undefined {
    return this.codes.uncheckedCode;
  }
  /** Why the last request for a fresh code failed, or undefined. */
  get codeProposalFailure(): unknown {
    return this.codes.freshFailure;
  }
  get editMaterialResponse(): MaterialDetailResponse | undefined {
    return this.update.value;
  }
  get stateEditMaterial(): StoreState {
    return this.update.state;
  }
  get deleteMaterialResponse(): string | undefined {
    return this.deletion.value;
  }
  get stateDeleteMaterialResponse(): StoreState {
    return this.deletion.state;
  }

  /** Starts loading the material and returns at once; the reply fills `materialDetailResponse`. */
  getMaterialDetail(materialId: string): void {
    void this.detail.load(materialId);
  }

  resetMaterialDetails(): void {
    this.detail.reset();
  }

  /**
   * Creates a material from `CreateMaterialArgs.postRequest` with the form's write: the reply is
   * kept whatever its status; true on 201, then the list reloads; null otherwise, and while the
   * form's send is out. A lost reply goes again under its key, then is read back by its code: a
   * material holding the sent code and name, where the code was free before the first send, is this
   * one, and the form ends as created with it. Left open, the list is read anew.
   */
  async createNewMaterial(write: FormWrite, body: Body): Promise<true | null> {
    if (write.isBusy || this.creation.isPending) return null;
    this.setMaterialFormActionNotifier(new ActionNotifier(true, true));
    const future = this.creation.start(
      write
        .reply(() => this._repository.createMaterial(body), {
          what: 'create',
          before: () => isCodeFree(body.code, (code) => this._repository.checkMaterialCode(code)),
          readBack: async (wasFree) => {
            const found = await findCreated(body, wasFree, (code) => this._repository.getMaterials({ limit: 20, offset: 0, searchTerm: code }));
            return found ? madeReply(201, { message: translate('material_created'), data: createdOf(found) }) : found;
          },
          touched: () => this.reloadMaterials(),
        })
        .then((reply) => reply!),
    );
    try {
      const { data, response } = await future;
      runInAction(() => {
        this.creation.set(data);
        this.materialFormActionNotifier = new ActionNotifier(true, false);
      });
      if (response.status !== 201) return null;
      this.reloadMaterials();
      return true;
    } catch (error) {
      this.setMaterialFormActionNotifier(new ActionNotifier(true, false));
      this.showError(error, write);
      return null;
    }
  }

  /**
   * Changes a material with `CreateMaterialArgs.patchRequest`. A 200 that carries the material shows
   * it at once; any other reply has the open material loaded again, so it is never blanked. True on
   * 200, then the list reloads; null otherwise.
   */
  async updateMaterial(write: FormWrite, materialId: number, body: Body): Promise<true | null> {
    if (write.isBusy || this.update.isPending) return null;
    this.setMaterialFormActionNotifier(new ActionNotifier(true, true));
    const touched = () => {
      this.getMaterialDetail(String(materialId));
      this.reloadMaterials();
    };
    const future = this.update.start(write.reply(() => this._repository.updateMaterial(materialId, body), { what: `update ${materialId}`, touched }).then((reply) => reply!));
    try {
      const { data, response } = await future;
      const isUpdated = response.status === 200;
      runInAction(() => {
        this.update.set(data);
        if (isUpdated && data.data !== undefined) this.detail.set(data);
        this.materialFormActionNotifier = new ActionNotifier(true, false);
      });
      if (!isUpdated || data.data === undefined) this.getMaterialDetail(String(materialId));
      if (!isUpdated) return null;
      this.reloadMaterials();
      return true;
    } catch (error) {
      this.setMaterialFormActionNotifier(new ActionNotifier(true, false));
      console.warn('debug: error in  call');
      this.showError(error, write);
      // Gone on another device: the detail and the list read it anew, and show it gone.
      if (isNotFoundFailure(error)) touched();
      return null;
    }
  }

  /** Deletes a material: true on 204, then the list reloads; null otherwise. */
  deleteMaterial(write: FormWrite, materialId: number): Promise<true | null> {
    return deleteItem(
      write,
      `delete ${materialId}`,
      this.deletion,
      () => this._repository.deleteMaterial(materialId),
      () => this._repository.getMaterialDetails(String(materialId)),
      () => translate('material_deleted'),
      () => this.reloadMaterials(),
      (error, write) => this.showError(error, write),
    );
  }

  /** Asks for a fresh code; a code just handed out counts as unique without a second request. */
  getMaterialUniqueCode(): Promise<void> {
    return this.codes.getFresh();
  }

  /** Checks a typed code; the server's answer replaces `checkCodeResponse`, a failure keeps it. */
  checkMaterialUniqueCode(code: string): Promise<void> {
    return this.codes.checkCode(code);
  }

  /** A fresh form: the button off, no codes. The requests' states keep what they last read. */
  resetMaterialForm(): void {
    this.materialFormActionNotifier = new ActionNotifier(false, false);
    this.codes.clear();
  }

  setMaterialDetailsTitle(title: string | undefined): void {
    this.materialDetailsTitle = title;
  }
  setNewMaterialResponse(reply: CreateMaterialResponse | undefined): void {
    this.creation.set(reply);
  }
  setDeleteMaterialResponse(message: string | undefined): void {
    this.deletion.set(message);
  }
  setMaterialFormActionNotifier(notifier: ActionNotifier): void {
    this.materialFormActionNotifier = notifier;
  }
}
