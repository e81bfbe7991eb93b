import { baseName, isShareDismissal, RecordingFileService, type FileShareOptions, type FileShareOutcome } from './files';

function blobOf(data: Uint8Array, mimeType: string): Blob {
  return new Blob([data as BlobPart], { type: mimeType });
}

/** Hands a blob to the browser's own download under `name`. */
export function downloadBlob(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = name;
  anchor.rel = 'noopener';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/**
 * The browser keeps the app's files in memory for the session; a download also goes to the
 * browser's own downloads, sharing uses the Web Share API where there is one, and opening shows
 * the file in a new tab.
 */
export class BrowserFileService extends RecordingFileService {
  /** The bytes of each file as last handed to the browser's downloads, by path. */
  private readonly inDownloads = new Map<string, Uint8Array>();

  constructor() {
    super('documents', 'downloads');
  }

  /** The file at `path` as a File object, for sharing; null when the app has no such file. */
  fileAt(path: string): File | null {
    const stored = this.files.get(path);
    return stored ? new File([stored.data as BlobPart], baseName(path), { type: stored.mimeType }) : null;
  }

  /** A blob address of the file's current bytes; a rewritten file gets a new one. */
  override async displayUri(path: string): Promise<string> {
    const stored = this.files.get(path);
    if (!stored) throw new Error(`No file at ${path}`);
    return URL.createObjectURL(blobOf(stored.data, stored.mimeType));
  }

  override async saveDownload(path: string, data: Uint8Array, mimeType: string): Promise<void> {
    await super.saveDownload(path, data, mimeType);
    downloadBlob(blobOf(data, mimeType), baseName(path));
    this.inDownloads.set(path, data);
  }

  override async shareFile(path: string, text: string, options?: FileShareOptions): Promise<FileShareOutcome> {
    await super.shareFile(path, text, options);
    const file = this.fileAt(path);
    if (!file) throw new Error(`No file at ${path}`);
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file], text });
        return 'shared';
      } catch (error) {
        if (isShareDismissal(error)) return 'dismissed';
        throw error;
      }
    }
    // Without a share sheet the file goes to the downloads, unless it is there already as it is:
    // a PDF saved a moment ago and shared at once is downloaded once, not twice.
    if (this.inDownloads.get(path) !== this.files.get(path)?.data) {
      downloadBlob(file, file.name);
      this.inDownloads.set(path, this.files.get(path)!.data);
    }
    if (text !== '') await navigator.clipboard.writeText(text).catch(() => undefined);
    return 'downloaded';
  }

  override async openFile(path: string): Promise<void> {
    await super.openFile(path);
    const file = this.fileAt(path);
    if (!file) throw new Error(`No file at ${path}`);
    const url = URL.createObjectURL(file);
    window.open(url, '_blank', 'noopener');
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}
