/** Folders, opening and sharing files. */
export interface FileService {
  /** Where downloads go: the public Downloads folder on Android, the documents folder elsewhere. */
  downloadDirectory(): Promise<string>;
  documentsDirectory(): Promise<string>;
  shareFile(path: string, text: string): Promise<void>;
  openFile(path: string): Promise<void>;
}

/** Records what it was asked; used in the browser until downloads land, and under tests. */
export class RecordingFileService implements FileService {
  readonly shared: { path: string; text: string }[] = [];
  readonly opened: string[] = [];
  constructor(private readonly folder = 'documents') {}
  async downloadDirectory(): Promise<string> {
    return this.folder;
  }
  async documentsDirectory(): Promise<string> {
    return this.folder;
  }
  async shareFile(path: string, text: string): Promise<void> {
    this.shared.push({ path, text });
  }
  async openFile(path: string): Promise<void> {
    this.opened.push(path);
  }
}
