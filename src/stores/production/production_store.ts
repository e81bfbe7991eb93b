import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { OutcomeUnknownError } from '../../data/network/http_failure';
import type { ProductionRepository } from '../../data/repositories/production_repository';
import { isReplayed, type ApiResponse } from '../../data/rest_client/api_response';
import type { Body } from '../../data/rest_client/rest_client';
import type { Inventory } from '../../models/inventory/item/inventory';
import type { IsUniqueResponse } from '../../models/order/is_unique_response';
import type { UniqueCodeResponse } from '../../models/order/unique_code_response';
import type { QuickPartProductionArgs } from '../../models/production/qpd_args';
import type { ProductionHistoryResponse } from '../../models/production/production_history_response';
import { ProductionListResponse } from '../../models/production/production_list_response';
import type { QPDResponse } from '../../models/production/qpd_response';
import { HttpErrorUtil } from '../../utils/http_error_util';
import { translate } from '../../utils/locale/translation';
import { DetailHold } from '../detail_hold';
import { ErrorStore } from '../error/error_store';
import { LatestRequest } from '../latest_request';
import { readInPages, rowPages } from '../paged_read';
import { failureOf, isPending, observableFuture, stateOf, StoreState, type ObservableFuture } from '../store_state';
import { madeReply, type FormWrite, type ReadBack } from '../write_settling';

type Future = ObservableFuture<unknown> | undefined;

/** Productions load 50 a page. */
export const PRODUCTIONS_PAGE_SIZE = 50;
/** The largest page of productions the server gives. */
const PRODUCTIONS_MAX_PAGE = 500;

type PrivateFields =
  | '_productionsResponseFuture'
  | '_productionResponseFuture'
  | '_productionsUniqueCodeFuture'
  | '_isUniqueResponseFuture'
  | '_qpdFuture'
  | '_productionHistoryResponseFuture'
  | '_editProductionFuture';

/**
 * The factory's productions: the paged, searchable list, the one production shown or edited, the
 * produce wizard's state and its code, recording and editing a production, and its edit history.
 * A list reply applies only while its request is the latest; one next page loads at a time.
 */
export class ProductionStore {
  /** Which production screen the open production belongs to. */
  readonly detailHold = new DetailHold();
  /** Which edit-history screen the history shown belongs to. */
  readonly historyHold = new DetailHold();

  readonly errorStore = new ErrorStore();

  private _productionsResponseFuture: Future = undefined;
  productionsResponse: ProductionListResponse | undefined = undefined;
  searchStr: string | undefined = undefined;
  hasMore = true;
  /** The latest page asked for was the first one (a reload of the list shown), not the page after it. */
  isFirstProductionsPage = true;
  private _productionResponseFuture: Future = undefined;
  productionResponse: QPDResponse | undefined = undefined;
  produceQty: number | undefined = undefined;
  notes = '';
  selectedProduct: Inventory | undefined = undefined;
  shouldFetchMaterials = true;
  generatedCode = '';
  productionCodeEmptyError = false;
  productionCode = '';
  private _productionsUniqueCodeFuture: Future = undefined;
  uniqueCodeResponse: UniqueCodeResponse | undefined = undefined;
  private _isUniqueResponseFuture: Future = undefined;
  isUniqueResponse: IsUniqueResponse | undefined = undefined;
  /** The code that `isUniqueResponse` answers. */
  checkedCode: string | undefined = undefined;
  /** The code whose last check failed: neither free nor taken as far as the app knows. */
  uncheckedCode: string | undefined = undefined;
  private _qpdFuture: Future = undefined;
  private _productionHistoryResponseFuture: Future = undefined;
  productionHistoryResponse: ProductionHistoryResponse | undefined = undefined;
  /** The production whose edit history is held (or asked for last). */
  private historyProductionId: number | undefined = undefined;
  private _editProductionFuture: Future = undefined;
  isProductionEdited = false;
  selectedStep = 1;

  private readonly latestList = new LatestRequest();
  private readonly latestProduction = new LatestRequest();
  private readonly latestCodeCheck = new LatestRequest();
  /** The edit history asked for last: an earlier production's, or a left screen's, reply is dropped. */
  private readonly latestHistory = new LatestRequest();

  constructor(private readonly repository: ProductionRepository) {
    makeObservable<ProductionStore, PrivateFields>(this, {
      _productionsResponseFuture: observable.ref,
      productionsResponse: observable.ref,
      hasMore: observable,
      isFirstProductionsPage: observable,
      _productionResponseFuture: observable.ref,
      productionResponse: observable.ref,
      produceQty: observable,
      productionCodeEmptyError: observable,
      productionCode: observable,
      _productionsUniqueCodeFuture: observable.ref,
      uniqueCodeResponse: observable.ref,
      _isUniqueResponseFuture: observable.ref,
      isUniqueResponse: observable.ref,
      checkedCode: observable,
      uncheckedCode: observable,
      _qpdFuture: observable.ref,
      _productionHistoryResponseFuture: observable.ref,
      productionHistoryResponse: observable.ref,
      _editProductionFuture: observable.ref,
      isProductionEdited: observable,
      selectedStep: observable,
      stateProductionsResponse: computed,
      stateProductionResponse: computed,
      productionsFailure: computed,
      hasProductionsRefreshFailed: computed,
      productionFailure: computed,
      stateUniqueCode: computed,
      stateIsUniqueResponse: computed,
      stateQPDResponse: computed,
      stateProductionHistoryResponse: computed,
      stateEditProductionResponse: computed,
      getProductions: action,
      fetchProductionsNextPage: action,
      onSearch: action,
      getProduction: action,
      resetProduction: action,
      getProductionHistory: action,
      resetProductionHistory: action,
      setupEditAction: action,
      setProduceQty: action,
      setSelectedStep: action,
      setProductionCode: action,
      setProductionCodeEmptyError: action,
      setIsProductionEdited: action,
      resetWizard: action,
      getUniqueCode: action,
      verifyProductionCode: action,
    });
  }

  get stateProductionsResponse(): StoreState {
    return stateOf(this._productionsResponseFuture);
  }
  get stateProductionResponse(): StoreState {
    return stateOf(this._productionResponseFuture);
  }
  /** Why the last page of the list failed, or undefined. */
  get productionsFailure(): unknown {
    return failureOf(this._productionsResponseFuture);
  }
  /** That failed page was the first one: a reload of the list shown, not "more". */
  get hasProductionsRefreshFailed(): boolean {
    return this.productionsFailure !== undefined && this.isFirstProductionsPage;
  }
  /** Why the open production failed to load, or undefined. */
  get productionFailure(): unknown {
    return failureOf(this._productionResponseFuture);
  }
  get stateUniqueCode(): StoreState {
    return stateOf(this._productionsUniqueCodeFuture);
  }
  get stateIsUniqueResponse(): StoreState {
    return stateOf(this._isUniqueResponseFuture);
  }
  get stateQPDResponse(): StoreState {
    return stateOf(this._qpdFuture);
  }
  get stateProductionHistoryResponse(): StoreState {
    return stateOf(this._productionHistoryResponseFuture);
  }
  /** Why the edit history's last load failed, or undefined. */
  get productionHistoryFailure(): unknown {
    return failureOf(this._productionHistoryResponseFuture);
  }
  get stateEditProductionResponse(): StoreState {
    return stateOf(this._editProductionFuture);
  }

  /** As many rows as are held, 50 when none. */
  private get limit(): number {
    const held = this.productionsResponse?.data?.length ?? 0;
    return held > 0 ? held : PRODUCTIONS_PAGE_SIZE;
  }

  private fail(error: unknown): void {
    this.errorStore.setErrorMessage(HttpErrorUtil.handleError(error));
  }

  // The list.

  /** Loads a page: offset 0 replaces the list, a later offset appends to it. */
  async getProductions({ limit = PRODUCTIONS_PAGE_SIZE, offset = 0, searchStr }: { limit?: number; offset?: number; searchStr?: string } = {}): Promise<void> {
    this.errorStore.setErrorMessage('');
    this.searchStr = searchStr;
    this.isFirstProductionsPage = offset === 0;
    // A reload of more than the server's page (all that is shown) goes in pages.
    const call = readInPages(rowPages(PRODUCTIONS_MAX_PAGE, (size, from) => this.repository.getProductions(size, from, searchStr)), limit, offset);
    this._productionsResponseFuture = observableFuture(call);
    await this.latestList.run(
      call,
      ({ data: reply }) => {
        const page = reply?.data;
        this.hasMore = page !== undefined && page.length > 0 && page.length % limit === 0;
        if (offset === 0) {
          this.productionsResponse = reply;
          return;
        }
        const held = this.productionsResponse;
        if (!held?.data || !page) return;
        held.data.push(...page);
        this.productionsResponse = ProductionListResponse.copy(held);
      },
      (error) => this.fail(error),
    );
  }

  /** The next page, unless none is left or a list load is still on its way. */
  fetchProductionsNextPage(): void {
    if (!this.hasMore || isPending(this._productionsResponseFuture)) return;
    void this.getProductions({ offset: this.productionsResponse?.data?.length ?? 0, searchStr: this.searchStr });
  }

  /** The list's search: clears the list and loads the first page for the term. */
  onSearch(text: string): void {
    this.productionsResponse = undefined;
    this.hasMore = true;
    void this.getProductions({ searchStr: text === '' ? undefined : text });
  }

  /** Reads the list shown anew, from its start. */
  reloadList(): void {
    void this.getProductions({ searchStr: this.searchStr, limit: this.limit, offset: 0 });
  }

  // One production.

  async getProduction(productionId: number): Promise<void> {
    this.errorStore.setErrorMessage('');
    const call = this.repository.getProduction(productionId);
    this._productionResponseFuture = observableFuture(call);
    await this.latestProduction.run(
      call,
      (response) => {
        this.productionResponse = response.data;
      },
      (error) => this.fail(error),
    );
  }

  resetProduction(): void {
    this.latestProduction.reset();
    this._productionResponseFuture = undefined;
    this.productionResponse = undefined;
  }

  async getProductionHistory(productionId: number): Promise<void> {
    const call = this.repository.getProductionHistory(productionId);
    // Another production's history goes at once; a reload of the one shown keeps it until its reply.
    if (productionId !== this.historyProductionId) this.productionHistoryResponse = undefined;
    this.historyProductionId = productionId;
    this._productionHistoryResponseFuture = observableFuture(call);
    await this.latestHistory.run(
      call,
      ({ data }) => (this.productionHistoryResponse = data),
      (error) => this.fail(error),
    );
  }

  resetProductionHistory(): void {
    this.latestHistory.reset();
    this.historyProductionId = undefined;
    this._productionHistoryResponseFuture = undefined;
    this.productionHistoryResponse = undefined;
  }

  // Codes.

  /** Asks for a new production's code: the last production's goes, and the proposal becomes the code unless one was set meanwhile. */
  getUniqueCode(): void {
    this.productionCode = '';
    const call = this.repository.getUniqueProductionCode();
    this._productionsUniqueCodeFuture = observableFuture(call);
    call.then(
      (response) =>
        runInAction(() => {
          this.uniqueCodeResponse = response.data;
          const code = response.data.data?.uniqueCode;
          if (response.data.data !== undefined) {
            // A code set in the code sheet while the proposal was on its way stays the production's.
            if (this.productionCode === '') this.productionCode = code ?? '';
            this.generatedCode = code ?? '';
          }
        }),
      (error: unknown) => this.fail(error),
    );
  }

  /** Checks a code with the server; only the latest check's answer is kept, with the code it answers. */
  verifyProductionCode(code: string): void {
    const call = this.repository.verifyProductionCode(code);
    this._isUniqueResponseFuture = observableFuture(call);
    void this.latestCodeCheck.run(
      call,
      (response) => {
        this.isUniqueResponse = response.data;
        this.checkedCode = code;
        if (this.uncheckedCode === code) this.uncheckedCode = undefined;
      },
      (error) => {
        runInAction(() => (this.uncheckedCode = code));
        this.fail(error);
      },
    );
  }

  /** Whether `code` may be taken: the last answer is for this very code, says it is free, and no check is pending. */
  isCodeAccepted(code: string): boolean {
    return code !== '' && this.stateIsUniqueResponse !== StoreState.loading && this.checkedCode === code && this.isUniqueResponse?.data?.isUnique === true;
  }

  // Recording and editing.

  /**
   * Records a production with the wizard visit's `write`; on success the list reloads from its
   * start, not awaited.
   */
  async onQuickPartProduction(write: FormWrite, body: Body): Promise<boolean> {
    // One tap, one production: a second call while the first is out sends nothing.
    if (write.isBusy) return false;
    runInAction(() => {
      this.productionResponse = undefined;
    });
    // A lost reply is read back by the production's code, free before the first send: a production
    // under it now was made by this attempt.
    const code = typeof body.code === 'string' ? body.code : undefined;
    const readBack: ReadBack<ApiResponse<QPDResponse | undefined>> = async (before) => {
      if (code === undefined || before !== true) return undefined;
      const made = ((await this.repository.getProductions(PRODUCTIONS_PAGE_SIZE, 0, code)).data.data ?? []).find((production) => production.code === code);
      return made === undefined ? false : madeReply<QPDResponse | undefined>(201, { message: undefined, data: made });
    };
    const call = write
      .reply(() => this.repository.onQuickPartProduction(body), {
        // Whether the code is free just before the first send, asked then: the wizard's own check is
        // older, and another device may have taken the code since.
        before: async () => (code === undefined ? undefined : (await this.repository.verifyProductionCode(code)).data.data?.isUnique),
        readBack,
        touched: () => this.reloadList(),
      })
      .then((reply) => reply!);
    runInAction(() => {
      this._qpdFuture = observableFuture(call);
    });
    try {
      const sent = await call;
      if (isReplayed(sent)) this.errorStore.setErrorMessage(translate('already_recorded'));
      const reply = sent.data;
      runInAction(() => {
        this.productionResponse = reply;
      });
      this.reloadList();
      return true;
    } catch (error) {
      this.fail(error);
      return false;
    }
  }

  /**
   * Edits a production; on success it becomes the loaded production and the list reloads. When
   * the outcome stays unknown, or the form is left with it open, the production is read anew, so
   * its details show the server's.
   */
  async onEditProduction(write: FormWrite, productionId: number, body: Body): Promise<boolean> {
    if (write.isBusy) return false;
    const readAnew = () => {
      void this.getProduction(productionId);
      this.reloadList();
    };
    const call = write.reply(() => this.repository.editProduction(productionId, body), { what: `edit ${productionId}`, touched: readAnew }).then((reply) => reply!);
    runInAction(() => {
      this._editProductionFuture = observableFuture(call);
    });
    try {
      const reply = (await call).data;
      runInAction(() => {
        this.productionResponse = reply;
      });
      this.reloadList();
      return true;
    } catch (error) {
      this.fail(error);
      if (error instanceof OutcomeUnknownError) readAnew();
      return false;
    }
  }

  /** Whether the edit form differs from the production it edits. */
  setupEditAction(args: QuickPartProductionArgs): void {
    const prev = args.prevProduction;
    if (prev === undefined) return;
    this.isProductionEdited =
      args.partyId !== prev.partyId ||
      args.isMaterialsUpdated ||
      args.isQtyUpdated ||
      args.notes.trim() !== (prev.note ?? '').trim();
  }

  setProduceQty(qty: number | undefined): void {
    this.produceQty = qty;
  }
  setSelectedStep(step: number): void {
    this.selectedStep = step;
  }
  setProductionCode(code: string): void {
    this.productionCode = code;
  }
  setProductionCodeEmptyError(value: boolean): void {
    this.productionCodeEmptyError = value;
  }
  setIsProductionEdited(value: boolean): void {
    this.isProductionEdited = value;
  }

  /** The wizard's state when it closes. */
  resetWizard(): void {
    this.selectedProduct = undefined;
    this.selectedStep = 1;
    this.produceQty = undefined;
    this.notes = '';
    this.shouldFetchMaterials = true;
  }

  resetAtSignOut(): void {
    this.latestList.reset();
    this._productionsResponseFuture = undefined;
    this.productionsResponse = undefined;
    this.searchStr = undefined;
    this.hasMore = true;
    this.resetProduction();
    this.resetProductionHistory();
    this.resetWizard();
    this.generatedCode = '';
    this.productionCode = '';
    this.uniqueCodeResponse = undefined;
    this.isUniqueResponse = undefined;
    this.checkedCode = undefined;
  }
}
