/*
 * Gets a catalogue PDF in two stages: the server generates it and replies with an address, then
 * the download manager fetches that address into the app's save directory. Both public entry
 * points run the same private pipeline, which differs only in the request it sends, the reply it
 * reads and the download state it updates. Views follow the progress through the observable
 * futures, replies and download states, while failures also reach the user through the error store
 * or a notification. The master and the single-catalogue run keep separate fields, so one does not
 * overwrite the other's progress.
 */
import { action, computed, makeObservable, observable } from 'mobx';

import { DownloadState } from '../../data/download/download_manager';
import { StringFileExtensions } from '../../extensions/string_file_extensions';
import type { GeneratePDFResponse } from '../../models/catalog/generate_pdf_response';
import { joinPath } from '../../platform/files';
import { HttpErrorUtil } from '../../utils/http_error_util';
import { translate } from '../../utils/locale/translation';
import { stateOf, type StoreState } from '../store_state';
import type { CatalogFuture, CatalogStoreDeps } from './catalog_store_base';
import { CatalogueLists } from './catalogue_lists';

type PdfKind = 'master' | 'catalog';

/** The PDFs of every catalogue and of one: the server makes them, the app saves them and tells the user. */
export class CataloguePdfs extends CatalogueLists {
  protected generateMasterPDFResponseFuture: CatalogFuture = null;
  generateMasterPDFResponse: GeneratePDFResponse | null = null;
  downloadMasterPDFState = DownloadState.INITIAL;
  protected generateCatalogPDFResponseFuture: CatalogFuture = null;
  generateCatalogPDFResponse: GeneratePDFResponse | null = null;
  downloadCatalogPDFState = DownloadState.INITIAL;

  constructor(deps: CatalogStoreDeps) {
    super(deps);
    // The second type argument names the protected and private members, which MobX's typing would
    // otherwise refuse as keys.
    makeObservable<CataloguePdfs, 'generateMasterPDFResponseFuture' | 'generateCatalogPDFResponseFuture' | 'setDownloadState'>(this, {
      generateMasterPDFResponseFuture: observable.ref,
      generateMasterPDFResponse: observable.ref,
      downloadMasterPDFState: observable,
      generateCatalogPDFResponseFuture: observable.ref,
      generateCatalogPDFResponse: observable.ref,
      downloadCatalogPDFState: observable,
      stateGenerateMasterPDF: computed,
      stateGenerateCatalogPDF: computed,
      setDownloadState: action,
      resetGenerateAndDownloadMasterPDF: action,
    });
  }

  get stateGenerateMasterPDF(): StoreState {
    return stateOf(this.generateMasterPDFResponseFuture);
  }
  get stateGenerateCatalogPDF(): StoreState {
    return stateOf(this.generateCatalogPDFResponseFuture);
  }

  /** Asks for the storage permission; true when it is granted. */
  permissionsGranted(): Promise<boolean> {
    return this.deps.storagePermission.request();
  }

  /** Where PDFs are saved. */
  downloadDirectory(): Promise<string> {
    // Both the download and the path given back to the caller use this choice, so they agree on
    // where the file lies.
    return this.deps.isAndroid ? this.deps.files.downloadDirectory() : this.deps.files.documentsDirectory();
  }

  /** Has the server make the PDF of every catalogue and saves it as `fileName`; gives its path, or nothing. */
  generateAndDownloadMasterPDF(fileName: string): Promise<string | undefined> {
    // The reply is handed over as a function because it is read only after the request has stored
    // it; passing the value here would capture what was held before the run.
    return this.generateAndDownload(fileName, 'master', () => this.generateMasterPDF(), () => this.generateMasterPDFResponse);
  }

  /** Has the server make one catalogue's PDF and saves it as `fileName`; gives its path, or nothing. */
  generateAndDownloadCatalogPDF(catalogId: string, fileName: string): Promise<string | undefined> {
    return this.generateAndDownload(fileName, 'catalog', () => this.generateCatalogPDF(catalogId), () => this.generateCatalogPDFResponse);
  }

  resetGenerateAndDownloadMasterPDF(): void {
    // Runs as one action, so observers see the state, the reply and the future cleared together.
    this.downloadMasterPDFState = DownloadState.INITIAL;
    this.generateMasterPDFResponse = null;
    this.generateMasterPDFResponseFuture = null;
  }

  /** Sign-out: both PDFs' replies and download states go. */
  protected resetPdfsAtSignOut(): void {
    this.resetGenerateAndDownloadMasterPDF();
    this.generateCatalogPDFResponse = null;
    this.generateCatalogPDFResponseFuture = null;
    this.downloadCatalogPDFState = DownloadState.INITIAL;
  }

  private generateMasterPDF(): Promise<boolean> {
    // The base class's request runs the call and hands the future and the reply to these setters.
    // A missing reply is stored as null, so the field is never undefined.
    return this.request(
      () => this.deps.repository.onGenerateMasterPDF(),
      (future) => (this.generateMasterPDFResponseFuture = future),
      (reply) => (this.generateMasterPDFResponse = reply ?? null),
    );
  }

  private generateCatalogPDF(catalogId: string): Promise<boolean> {
    return this.request(
      () => this.deps.repository.onGenerateCatalogPDF(catalogId),
      (future) => (this.generateCatalogPDFResponseFuture = future),
      (reply) => (this.generateCatalogPDFResponse = reply ?? null),
    );
  }

  private async generateAndDownload(
    fileName: string,
    kind: PdfKind,
    generate: () => Promise<boolean>,
    reply: () => GeneratePDFResponse | null,
  ): Promise<string | undefined> {
    // Permission comes first: after a refusal nothing is generated and no notification appears.
    if (!(await this.permissionsGranted())) {
      this.errorStore.setErrorMessage(translate('storage_permission_denied'));
      return undefined;
    }
    // Every notification of the file shares one id, so each replaces the one before.
    const id = StringFileExtensions.timeStamp(fileName);
    // Not awaited, so generation starts without waiting for the notification; notify handles a
    // rejection itself.
    void this.notify(fileName, id, translate('generating_pdf'), 'inProgress');
    const isGenerated = await generate();
    // Nothing here clears the reply of an earlier run, so an address alone does not prove success;
    // the result of this run is checked with it.
    const address = reply()?.data;
    if (isGenerated && address) {
      const isDownloaded = await this.download(address, fileName, kind);
      // The download has already put its own message in the error store, so the failed
      // notification below is for generation only.
      if (!isDownloaded) return undefined;
      return joinPath(await this.downloadDirectory(), fileName);
    }
    await this.notify(fileName, id, translate('download_failed'), 'failed');
    return undefined;
  }

  private async download(address: string, fileName: string, kind: PdfKind): Promise<boolean> {
    try {
      // Set before the directory is looked up, so the state changes at once; later states arrive
      // through the manager's callback.
      this.setDownloadState(kind, DownloadState.DOWNLOADING);
      const directory = await this.downloadDirectory();
      const failure = await this.deps.downloadManager.downloadCatalogPdf(directory, (state) => this.setDownloadState(kind, state), fileName, address);
      // The manager answers undefined for success and a message for failure.
      if (failure === undefined) return true;
      this.errorStore.setErrorMessage(failure);
    } catch (error) {
      this.errorStore.setErrorMessage(HttpErrorUtil.handleError(error));
    }
    // Reached after a reported failure and after a thrown one. A success leaves the last state the
    // manager reported.
    this.setDownloadState(kind, DownloadState.INITIAL);
    return false;
  }

  private setDownloadState(kind: PdfKind, state: DownloadState): void {
    // Being an action, this lets the manager's callbacks change observables long after the
    // original call returned.
    if (kind === 'master') this.downloadMasterPDFState = state;
    else this.downloadCatalogPDFState = state;
  }

  /** Shows a download notification; a failure to show one is only logged. */
  private notify(fileName: string, id: number, title: string, status: 'inProgress' | 'failed'): Promise<void> {
    return this.deps.downloadManager._showNotification(fileName, id, title, status).catch((error: unknown) => {
      console.warn('A download notification could not be shown:', error);
    });
  }
}
