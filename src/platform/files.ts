/** A rectangle on the screen, in points: where the share sheet points from (iPad). */
export interface ShareAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Folders, files, opening and sharing. Paths are plain texts joined with "/". */
export interface FileService {
  /** Where downloads go and where the notification buttons look for them. */
  downloadDirectory(): Promise<string>;
  documentsDirectory(): Promise<string>;
  /** The base of the app's own folders (rendered share images); null when the platform gives none. */
  appDirectory(): Promise<string | null>;
  exists(path: string): Promise<boolean>;
  /** The full paths of a folder's entries; empty for a missing folder. */
  list(directory: string): Promise<string[]>;
  /** Creates a folder and any missing parents; an existing one is kept. */
  makeDirectory(path: string): Promise<void>;
  /** Deletes a file or a folder; a missing one is no error. */
  delete(path: string): Promise<void>;
  /** Writes a file, replacing one already there. */
  writeFile(path: string, data: Uint8Array, mimeType: string): Promise<void>;
  /** The bytes of a file; fails when there is none. */
  readFile(path: string): Promise<Uint8Array>;
  /** An address an image view can draw the file from. */
  displayUri(path: string): Promise<string>;
  /** Keeps a file the user downloaded; in the browser it also goes to the browser's own downloads. */
  saveDownload(path: string, data: Uint8Array, mimeType: string): Promise<void>;
  /**
   * Hands a file and its message to the share sheet; where there is none (a desktop browser) the
   * file is downloaded and the message copied instead, and the answer says so, as it says when the
   * user closed the sheet. The options name
   * the content types apps may take it as and where the sheet points from.
   */
  shareFile(path: string, text: string, options?: FileShareOptions): Promise<FileShareOutcome>;
  openFile(path: string): Promise<void>;
}

/** Where the share sheet points from (on tablets) and the content types offered to the receiving apps. */
export interface FileShareOptions {
  mimeTypes?: readonly string[];
  /** The rectangle of the control that opened the sheet, in window coordinates. */
  anchor?: ShareAnchor;
}

/**
 * How a file share ended: in the share sheet, closed by the user without sharing, or (where there is
 * no share sheet) downloaded with its message copied.
 */
export type FileShareOutcome = 'shared' | 'dismissed' | 'downloaded';

/** Whether a share sheet's failure is only the user closing it. */
export function isShareDismissal(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

export interface StoredFile {
  data: Uint8Array;
  mimeType: string;
}

/** The part of a path after its last "/". */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export function joinPath(directory: string, name: string): string {
  return `${directory.replace(/\/+$/, '')}/${name.replace(/^\/+/, '')}`;
}

/** The MIME type the app gives the files it writes, by extension. */
export function mimeTypeOf(path: string): string {
  const extension = baseName(path).split('.').pop()?.toLowerCase() ?? '';
  return MIME_TYPES[extension] ?? 'application/octet-stream';
}

const MIME_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  pdf: 'application/pdf',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  csv: 'text/csv',
  mp4: 'video/mp4',
};

/**
 * Keeps files in memory and records what it was asked: what tests read back, and the base of the
 * browser's store of files it cannot put on disk. Folders exist once made or written below.
 */
export class RecordingFileService implements FileService {
  readonly files = new Map<string, StoredFile>();
  readonly directories = new Set<string>();
  readonly shared: { path: string; text: string; options?: FileShareOptions }[] = [];
  readonly opened: string[] = [];
  /** Every path written, in order (deletions do not remove entries). */
  readonly written: string[] = [];
  readonly downloads: string[] = [];

  constructor(
    private readonly folder = 'documents',
    private readonly downloadFolder = folder,
  ) {}

  async downloadDirectory(): Promise<string> {
    return this.downloadFolder;
  }
  async documentsDirectory(): Promise<string> {
    return this.folder;
  }
  async appDirectory(): Promise<string | null> {
    return this.folder;
  }
  async exists(path: string): Promise<boolean> {
    return this.files.has(path) || this.directories.has(path);
  }
  async list(directory: string): Promise<string[]> {
    const prefix = `${directory.replace(/\/+$/, '')}/`;
    const entries = new Set<string>();
    for (const path of [...this.files.keys(), ...this.directories]) {
      if (!path.startsWith(prefix)) continue;
      const rest = path.slice(prefix.length);
      entries.add(prefix + rest.split('/')[0]);
    }
    return [...entries];
  }
  async makeDirectory(path: string): Promise<void> {
    this.addDirectories(path);
  }
  async delete(path: string): Promise<void> {
    const prefix = `${path}/`;
    this.files.delete(path);
    this.directories.delete(path);
    for (const key of [...this.files.keys()]) if (key.startsWith(prefix)) this.files.delete(key);
    for (const key of [...this.directories]) if (key.startsWith(prefix)) this.directories.delete(key);
  }
  async writeFile(path: string, data: Uint8Array, mimeType: string): Promise<void> {
    const slash = path.lastIndexOf('/');
    if (slash > 0) this.addDirectories(path.slice(0, slash));
    this.files.set(path, { data, mimeType });
    this.written.push(path);
  }
  async readFile(path: string): Promise<Uint8Array> {
    const stored = this.files.get(path);
    if (!stored) throw new Error(`No file at ${path}`);
    return stored.data;
  }
  async displayUri(path: string): Promise<string> {
    return path;
  }
  async saveDownload(path: string, data: Uint8Array, mimeType: string): Promise<void> {
    await this.writeFile(path, data, mimeType);
    this.downloads.push(path);
  }
  /** What `shareFile` answers; tests set it. */
  shareOutcome: FileShareOutcome = 'shared';
  async shareFile(path: string, text: string, options?: FileShareOptions): Promise<FileShareOutcome> {
    this.shared.push(options ? { path, text, options } : { path, text });
    return this.shareOutcome;
  }
  async openFile(path: string): Promise<void> {
    this.opened.push(path);
  }

  private addDirectories(path: string): void {
    const parts = path.split('/');
    for (let i = 1; i <= parts.length; i += 1) this.directories.add(parts.slice(0, i).join('/'));
  }
}
