import { runInAction } from 'mobx';

import type { DownloadManager } from '../../data/download/download_manager';
import type { CatalogRepository } from '../../data/repositories/catalog_repository';
import type { ApiResponse } from '../../data/rest_client/api_response';
import type { FileService } from '../../platform/files';
import type { StoragePermission } from '../../platform/storage_permission';
import { HttpErrorUtil, isNotFoundFailure } from '../../utils/http_error_util';
import { DetailHold } from '../detail_hold';
import { ErrorStore } from '../error/error_store';
import { observableFuture, type ObservableFuture } from '../store_state';
import type { FormWrite, SendOptions } from '../write_settling';

export interface CatalogStoreDeps {
  repository: CatalogRepository;
  downloadManager: DownloadManager;
  storagePermission: StoragePermission;
  files: FileService;
  /** Android saves PDFs in the public downloads folder; elsewhere in the app's documents. */
  isAndroid: boolean;
}

export type CatalogFuture = ObservableFuture<unknown> | null;

/** What every part of the catalogue store shares: its services, its error messages and its way of writing. */
export class CatalogStoreBase {
  /** Which catalogue's screen the products shown belong to. */
  readonly detailHold = new DetailHold();
  /** Which catalogue product's page the product shown belongs to. */
  readonly productDetailHold = new DetailHold();

  readonly errorStore = new ErrorStore();

  constructor(protected readonly deps: CatalogStoreDeps) {}

  /**
   * A read that goes as the writes do: its future while it runs, its reply kept and its follow-up
   * started on success; on failure the message, the reply left as it was, and false.
   */
  protected async request<T>(
    start: () => Promise<ApiResponse<T>>,
    setFuture: (future: ObservableFuture<unknown>) => void,
    setResult: (reply: T) => void,
  ): Promise<boolean> {
    const call = started(start);
    runInAction(() => setFuture(observableFuture(call)));
    try {
      const { data } = await call;
      runInAction(() => setResult(data));
      return true;
    } catch (error) {
      this.showError(error);
      return false;
    }
  }

  /**
   * One write, sent with the write of the form (screen or sheet) that asks for it, as `what` (its
   * record and kind): its future while it runs, its reply kept and its follow-up started on
   * success; on failure the message, the reply left as it was, and false. Any success status
   * counts; a write its read-back found is a success with the record it found. The follow-up is
   * also what the write touched, unless `readBack` names another: a form left with its outcome open
   * runs it (the screens read anew), and so does a refusal because the record is gone (404).
   * False at once while that form's write is out.
   */
  protected async write<T>(
    form: FormWrite,
    what: string,
    start: () => Promise<ApiResponse<T>>,
    setFuture: (future: ObservableFuture<unknown>) => void,
    setResult: (reply: T) => void,
    followUp?: () => void,
    readBack: Pick<SendOptions<ApiResponse<T>>, 'readBack' | 'before' | 'touched'> = {},
  ): Promise<boolean> {
    if (form.isBusy) return false;
    const call = form.reply(() => started(start), { what, touched: followUp, ...readBack });
    runInAction(() => setFuture(observableFuture(call)));
    try {
      const reply = await call;
      if (reply === undefined) return false;
      runInAction(() => setResult(reply.data));
      followUp?.();
      return true;
    } catch (error) {
      this.showError(error);
      // Refused because its record is gone (removed on another device): the lists it touched are read anew.
      if (isNotFoundFailure(error)) followUp?.();
      return false;
    }
  }

  protected showError(error: unknown): void {
    this.errorStore.setErrorMessage(HttpErrorUtil.handleError(error));
  }
}

/** The call `start` makes; one that throws before it is under way (an id that is no path segment) is a failed call too. */
export function started<T>(start: () => Promise<T>): Promise<T> {
  try {
    return start();
  } catch (error) {
    return Promise.reject(error);
  }
}
