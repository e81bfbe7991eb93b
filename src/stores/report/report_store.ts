/*
 * Holds the report totals, the top items and the progress of the report download as MobX state for
 * screens to observe. Each overview getter starts a repository call and hands it to `load`, which
 * stores the call as a future, from which the loading state is computed, and then stores the
 * reply. A serial per kind of load decides whether a reply still counts, so resets and newer loads
 * win over older ones. The download runs apart from this, through permission, directory and
 * download manager, with its own state field. Failures of both end as text in the one
 * `errorStore`.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { DownloadState, type DownloadManager } from '../../data/download/download_manager';
import type { ReportRepository } from '../../data/repositories/report_repository';
import type { DownloadReportQuery } from '../../models/report/report_args';
import type {
  BusinessOverviewResponse,
  InventoryOverviewResponse,
  OverviewQuery,
} from '../../models/report/overview_responses';
import type { FileService } from '../../platform/files';
import type { StoragePermission } from '../../platform/storage_permission';
import { HttpErrorUtil } from '../../utils/http_error_util';
import { translate } from '../../utils/locale/translation';
import type { ApiResponse } from '../../data/rest_client/api_response';
import { ErrorStore } from '../error/error_store';
import { failureOf, observableFuture, stateOf, StoreState, type ObservableFuture } from '../store_state';

export interface ReportStoreDeps {
  repository: ReportRepository;
  downloadManager: DownloadManager;
  storagePermission: StoragePermission;
  files: FileService;
  /** Android saves reports in the public downloads folder; elsewhere in the app's documents. */
  isAndroid: boolean;
}

/**
 * Names the serial a load counts under. The three business kinds call the same repository method
 * but must stay apart, or a load for one screen would drop another's reply.
 */
type Load = 'business' | 'businessHome' | 'filteredBusiness' | 'inventory';

/**
 * The overviews of the reports screen, the my-factory tab and the download-report screen, each on
 * its own pair of call and result, and the report download.
 */
export class ReportStore {
  readonly errorStore = new ErrorStore();

  /** Totals for the reports screen. */
  businessOverviewResponse: BusinessOverviewResponse | null = null;
  /**
   * The future serves only to derive state and failure, so its value type is left unknown. The
   * reply is kept separately and outlasts a later failed call.
   */
  private businessOverviewResponseFuture: ObservableFuture<unknown> | null = null;
  /** Totals for the my-factory tab. */
  businessOverviewHomeResponse: BusinessOverviewResponse | null = null;
  private businessOverviewHomeResponseFuture: ObservableFuture<unknown> | null = null;
  /** Totals for the download-report screen. */
  filteredBusinessOverviewResponse: BusinessOverviewResponse | null = null;
  private filteredBusinessOverviewResponseFuture: ObservableFuture<unknown> | null = null;
  /** Top products and materials for the reports screen. */
  inventoryOverviewResponse: InventoryOverviewResponse | null = null;
  private inventoryOverviewResponseFuture: ObservableFuture<unknown> | null = null;
  /** `loading` while a download is prepared or waited for, `loaded` once its bytes arrive. */
  downloadReportState: StoreState | null = null;

  // Each load and reset bumps its serial; a reply applies only while its serial is current.
  private readonly serials: Record<Load, number> = { business: 0, businessHome: 0, filteredBusiness: 0, inventory: 0 };

  private readonly deps: ReportStoreDeps;

  constructor(deps: ReportStoreDeps) {
    this.deps = deps;
    // The type argument lists the private fields, which TypeScript would otherwise reject as keys.
    // `observable.ref` tracks only the replacement of a reply or future, so changing a reply in
    // place would not notify observers.
    makeObservable<
      ReportStore,
      | 'businessOverviewResponseFuture'
      | 'businessOverviewHomeResponseFuture'
      | 'filteredBusinessOverviewResponseFuture'
      | 'inventoryOverviewResponseFuture'
    >(this, {
      businessOverviewResponse: observable.ref,
      businessOverviewResponseFuture: observable.ref,
      businessOverviewHomeResponse: observable.ref,
      businessOverviewHomeResponseFuture: observable.ref,
      filteredBusinessOverviewResponse: observable.ref,
      filteredBusinessOverviewResponseFuture: observable.ref,
      inventoryOverviewResponse: observable.ref,
      inventoryOverviewResponseFuture: observable.ref,
      downloadReportState: observable,
      stateBusinessOverviewResponse: computed,
      stateBusinessOverviewHomeResponse: computed,
      businessOverviewHomeFailure: computed,
      stateFilteredBusinessOverviewResponse: computed,
      stateInventoryOverviewResponse: computed,
      setDownloadReportState: action,
      resetBusinessOverview: action,
      resetInventoryOverview: action,
      resetFilteredBusinessOverview: action,
      resetDownloadReport: action,
      reset: action,
      resetAtSignOut: action,
    });
  }

  /**
   * A null future and a failed one both read `initial`, so this state alone does not tell whether
   * a load was tried.
   */
  get stateBusinessOverviewResponse(): StoreState {
    return stateOf(this.businessOverviewResponseFuture);
  }
  get stateBusinessOverviewHomeResponse(): StoreState {
    return stateOf(this.businessOverviewHomeResponseFuture);
  }
  /** Why the my-factory tab's totals last failed to load, or undefined. */
  get businessOverviewHomeFailure(): unknown {
    // Separates a failed load from one never started, which the state getter reports alike.
    return failureOf(this.businessOverviewHomeResponseFuture);
  }
  get stateFilteredBusinessOverviewResponse(): StoreState {
    return stateOf(this.filteredBusinessOverviewResponseFuture);
  }
  get stateInventoryOverviewResponse(): StoreState {
    return stateOf(this.inventoryOverviewResponseFuture);
  }

  /** The reports screen's totals. */
  getBusinessOverview(query: OverviewQuery): Promise<void> {
    // The request starts here, while the arguments are evaluated, before `load` takes its serial.
    // The two callbacks tell the shared method which pair of fields to write.
    return this.load('business', this.deps.repository.getBusinessOverview(query), (call) => (this.businessOverviewResponseFuture = call), (reply) => (this.businessOverviewResponse = reply));
  }

  /** The my-factory tab's totals. */
  getBusinessOverviewHome(query: OverviewQuery): Promise<void> {
    return this.load('businessHome', this.deps.repository.getBusinessOverview(query), (call) => (this.businessOverviewHomeResponseFuture = call), (reply) => (this.businessOverviewHomeResponse = reply));
  }

  /** The download-report screen's totals. */
  getFilteredBusinessOverview(query: OverviewQuery): Promise<void> {
    return this.load('filteredBusiness', this.deps.repository.getBusinessOverview(query), (call) => (this.filteredBusinessOverviewResponseFuture = call), (reply) => (this.filteredBusinessOverviewResponse = reply));
  }

  /** The reports screen's top products and materials. */
  getInventoryOverview(query: OverviewQuery): Promise<void> {
    return this.load('inventory', this.deps.repository.getInventoryOverview(query), (call) => (this.inventoryOverviewResponseFuture = call), (reply) => (this.inventoryOverviewResponse = reply));
  }

  resetBusinessOverview(): void {
    // Raising the serial makes a reply still under way stale. Without it, that reply would fill
    // the result again after the reset.
    this.serials.business += 1;
    this.businessOverviewResponseFuture = null;
    this.businessOverviewResponse = null;
  }

  resetInventoryOverview(): void {
    this.serials.inventory += 1;
    this.inventoryOverviewResponseFuture = null;
    this.inventoryOverviewResponse = null;
  }

  resetFilteredBusinessOverview(): void {
    this.serials.filteredBusiness += 1;
    this.filteredBusinessOverviewResponseFuture = null;
    this.filteredBusinessOverviewResponse = null;
  }

  resetDownloadReport(): void {
    // Null is the state before any download, distinct from the `initial` left by a refusal or a
    // failure.
    this.downloadReportState = null;
  }

  setDownloadReportState(state: StoreState | null): void {
    this.downloadReportState = state;
  }

  /** Sign-out: every overview and the download state go. */
  reset(): void {
    // The whole reset is one action, so observers react once, after all fields are cleared.
    this.resetBusinessOverview();
    this.resetInventoryOverview();
    this.resetFilteredBusinessOverview();
    // The home totals have no reset method of their own, so their serial, future and result are
    // cleared here.
    this.serials.businessHome += 1;
    this.businessOverviewHomeResponseFuture = null;
    this.businessOverviewHomeResponse = null;
    this.resetDownloadReport();
  }

  resetAtSignOut(): void {
    this.reset();
  }

  /** Asks for the storage permission; true when granted. */
  permissionsGranted(): Promise<boolean> {
    return this.deps.storagePermission.request();
  }

  /** Where reports are saved. */
  downloadDirectory(): Promise<string> {
    return this.deps.isAndroid ? this.deps.files.downloadDirectory() : this.deps.files.documentsDirectory();
  }

  /**
   * Saves the report spreadsheet as `fileName`; the notifications tell when it is complete. A second
   * call while one is being prepared does nothing.
   */
  async downloadReport(fileName: string, query: DownloadReportQuery): Promise<void> {
    // No await stands between this check and the next line, so two calls in the same tick cannot
    // both pass. Only `loading` blocks: once the first bytes have set `loaded`, another download
    // may start.
    if (this.downloadReportState === StoreState.loading) return;
    this.setDownloadReportState(StoreState.loading);
    try {
      // Permission comes first, so a refusal ends the call before a directory is looked up or a
      // request sent.
      if (!(await this.permissionsGranted())) {
        this.errorStore.setErrorMessage(translate('storage_permission_denied'));
        this.setDownloadReportState(StoreState.initial);
        return;
      }
      const directory = await this.downloadDirectory();
      const failure = await this.deps.downloadManager.downloadReport(
        directory,
        (state) => {
          // Only the start is taken from the callback. How the download ended is read from the
          // returned value below.
          if (state === DownloadState.STARTED) this.setDownloadReportState(StoreState.loaded);
        },
        fileName,
        { ...query },
      );
      // The manager reports a failure as a returned message, with undefined meaning success. The
      // state may already be `loaded` from the first bytes, and a failure takes it back to
      // `initial`.
      if (failure !== undefined) {
        this.errorStore.setErrorMessage(failure);
        this.setDownloadReportState(StoreState.initial);
      } else this.setDownloadReportState(StoreState.loaded);
    } catch (error) {
      // Catches what is thrown on the way, such as by the permission request or the directory
      // lookup, so the state does not stay at `loading` and block later calls.
      this.errorStore.setErrorMessage(HttpErrorUtil.handleError(error));
      this.setDownloadReportState(StoreState.initial);
    }
  }

  /**
   * Runs one overview call to its end. The returned promise resolves on failure too, so callers
   * learn the outcome from the state and the error text, and the previous result stays in place.
   */
  private async load<T>(
    load: Load,
    call: Promise<ApiResponse<T>>,
    setFuture: (future: ObservableFuture<unknown>) => void,
    setResult: (reply: T) => void,
  ): Promise<void> {
    // Taken before the wait, so it marks this call. If a first load takes 1 and a second takes 2,
    // the first finds 2 when its reply comes and is dropped.
    const serial = ++this.serials[load];
    // Replacing the future at once makes the state follow the newest call.
    runInAction(() => setFuture(observableFuture(call)));
    try {
      const { data } = await call;
      // Code after an await runs outside any earlier action, so the write needs its own
      // `runInAction`.
      if (serial === this.serials[load]) runInAction(() => setResult(data));
    } catch (error) {
      // A superseded call fails silently, since its error would concern data no longer wanted.
      if (serial === this.serials[load]) this.errorStore.setErrorMessage(HttpErrorUtil.handleError(error));
    }
  }
}
