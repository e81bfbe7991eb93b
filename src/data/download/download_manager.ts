import { AxiosError, create as createAxios, type AxiosInstance, type AxiosResponse } from 'axios';

import { StringFileExtensions } from '../../extensions/string_file_extensions';
import { NotificationManager, type DownloadNotificationStatus } from '../../notification/notification_manager';
import { joinPath, mimeTypeOf, type FileService } from '../../platform/files';
import type { LocalNotifications } from '../../platform/local_notifications';
import { HttpErrorUtil } from '../../utils/http_error_util';
import { translate } from '../../utils/locale/translation';

/** What a download tells its caller; `INITIAL` is the callers' resting value. */
export enum DownloadState {
  INITIAL = 'INITIAL',
  STARTED = 'STARTED',
  DOWNLOADING = 'DOWNLOADING',
  COMPLETED = 'COMPLETED',
}

export type DownloadCallback = (state: DownloadState) => void;

/** Where one download comes from and goes to. */
export interface DownloadPaths {
  /** An absolute URL. */
  url?: string;
  /** A path under the session's base URL. */
  endpoint?: string;
  /** The full path the file is saved to. */
  filePath: string;
}

export const DownloadPaths = {
  /**
   * What to request: `url` when set, otherwise `endpoint`, which the client puts under its base
   * URL (the browser build's base URL is a path, "/v1", so it cannot be joined here).
   */
  path(paths: DownloadPaths): string {
    return paths.url ?? paths.endpoint ?? '';
  },
};

/** Translation keys of the notification titles of one kind of download. */
export interface NotificationTitles {
  downloading: string;
  downloaded: string;
}

export const REPORT_DOWNLOAD_ENDPOINT = '/ledger/inventory/downloadReport';

/** A download's own time-out; the session's other requests keep theirs. */
export const DOWNLOAD_RECEIVE_TIMEOUT_MS = 60_000;

const REPORT_TITLES: NotificationTitles = { downloading: 'downloading_report', downloaded: 'report_downloaded' };
const CATALOG_TITLES: NotificationTitles = { downloading: 'downloading_catalog', downloaded: 'catalog_downloaded' };

type Query = Record<string, unknown>;

/**
 * Downloads report spreadsheets through the shared HTTP session and catalogue PDFs from absolute
 * URLs, reporting progress to the caller and in one notification per file.
 */
export class DownloadManager {
  private readonly notificationManager: NotificationManager;

  constructor(
    private readonly session: AxiosInstance,
    notifications: LocalNotifications,
    private readonly files: FileService,
    /** The client for absolute URLs: default settings, no interceptors. */
    private readonly createPlainClient: () => AxiosInstance = () => createAxios(),
  ) {
    this.notificationManager = new NotificationManager(notifications);
  }

  /** Downloads a report to `directory`/`fileName`; gives the error text, or nothing on success. */
  downloadReport(directory: string, callback: DownloadCallback, fileName: string, query: Query): Promise<string | undefined> {
    const paths = { endpoint: REPORT_DOWNLOAD_ENDPOINT, filePath: joinPath(directory, fileName) };
    return this._startDownloading(callback, { ...query }, paths, REPORT_TITLES);
  }

  /** Downloads a catalogue PDF from an absolute URL, without the session's headers. */
  downloadCatalogPdf(directory: string, callback: DownloadCallback, fileName: string, url: string): Promise<string | undefined> {
    const paths = { url, filePath: joinPath(directory, fileName) };
    return this._startDownloadingWOHeaders(callback, paths, CATALOG_TITLES);
  }

  _startDownloading(callback: DownloadCallback, query: Query, paths: DownloadPaths, titles: NotificationTitles) {
    return this.run(this.session, callback, query, paths, titles);
  }

  _startDownloadingWOHeaders(callback: DownloadCallback, paths: DownloadPaths, titles: NotificationTitles) {
    return this.run(this.createPlainClient(), callback, undefined, paths, titles);
  }

  _showNotification(body: string, id: number, title: string, status: DownloadNotificationStatus): Promise<void> {
    return this.notificationManager.showDownloadingNotification({ body, id, title, status });
  }

  private async run(
    client: AxiosInstance,
    callback: DownloadCallback,
    query: Query | undefined,
    paths: DownloadPaths,
    titles: NotificationTitles,
  ): Promise<string | undefined> {
    // A name without its timestamp is the caller's mistake: it fails before anything starts.
    const id = StringFileExtensions.timeStamp(paths.filePath);
    const name = StringFileExtensions.fileName(paths.filePath);

    let hasStarted = false;
    try {
      const response = await client.get<ArrayBuffer>(DownloadPaths.path(paths), {
        params: query,
        responseType: 'arraybuffer',
        // A spreadsheet or PDF takes longer than a page of JSON; this request alone waits longer.
        timeout: DOWNLOAD_RECEIVE_TIMEOUT_MS,
        onDownloadProgress: ({ loaded }) => {
          if (hasStarted || loaded <= 0) return;
          hasStarted = true;
          callback(DownloadState.STARTED);
          callback(DownloadState.DOWNLOADING);
          void this._showNotification(name, id, translate(titles.downloading), 'inProgress').catch(logNotificationError);
        },
      });
      // Any other success status (204, 206, …) has not delivered the file: it is a failure too.
      if (response.status !== 200) throw badStatus(response);
      const bytes = new Uint8Array(response.data ?? new ArrayBuffer(0));
      // A proxy's or a sign-in page's HTML answered with 200 is not the spreadsheet: a reply of
      // another type, an empty one, or one whose first bytes are not those of the file asked for
      // saves nothing.
      const expected = mimeTypeOf(paths.filePath);
      const type = contentTypeOf(response);
      const signature = SIGNATURES[name.split('.').pop() ?? ''] ?? '';
      if ((type && type !== expected && type !== GENERIC_TYPE) || bytes.length === 0 || textOf(bytes.subarray(0, signature.length)) !== signature) {
        throw new Error(NOT_THE_FILE);
      }
      const mimeType = type ?? expected;
      await this.files.saveDownload(paths.filePath, bytes, mimeType);
      callback(DownloadState.COMPLETED);
      await this._showNotification(name, id, translate(titles.downloaded), 'completed').catch(logNotificationError);
      return undefined;
    } catch (error) {
      console.warn(`Download of ${name} failed:`, describe(error));
      await this._showNotification(name, id, translate('download_failed'), 'failed').catch(logNotificationError);
      if (error instanceof Error && error.message === NOT_THE_FILE) return translate('download_failed');
      return HttpErrorUtil.handleError(withTextBody(error));
    }
  }
}

const NOT_THE_FILE = 'Not the file asked for';
const GENERIC_TYPE = 'application/octet-stream';

/** How the files asked for begin, by their extension: a spreadsheet is a zip archive, a PDF says so. */
const SIGNATURES: Readonly<Record<string, string>> = { xlsx: 'PK', pdf: '%PDF' };

function badStatus(response: AxiosResponse): AxiosError {
  return new AxiosError(
    `Request failed with status code ${response.status}`,
    AxiosError.ERR_BAD_RESPONSE,
    response.config,
    response.request,
    response,
  );
}

// A download asks for bytes, so an error reply's JSON arrives as bytes too: read it back as text.
function withTextBody(error: unknown): unknown {
  const response = error instanceof AxiosError ? error.response : undefined;
  if (response && response.data instanceof ArrayBuffer) response.data = textOf(new Uint8Array(response.data));
  return error;
}

function textOf(bytes: Uint8Array): string {
  if (typeof TextDecoder !== 'undefined') return new TextDecoder().decode(bytes);
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}

function contentTypeOf(response: AxiosResponse): string | undefined {
  const value = response.headers['content-type'];
  return typeof value === 'string' && value !== '' ? value.split(';')[0].trim() : undefined;
}

// The request's configuration carries the session's headers (the access token): log the kind only.
function describe(error: unknown): string {
  if (error instanceof AxiosError) return `${error.code ?? 'error'} ${error.response?.status ?? ''}`.trim();
  return error instanceof Error ? error.message : String(error);
}

function logNotificationError(error: unknown): void {
  console.warn('A download notification could not be shown:', error);
}
