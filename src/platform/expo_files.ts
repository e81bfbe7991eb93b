import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { mimeTypeOf, type FileService, type FileShareOptions, type FileShareOutcome } from './files';

const trimSlash = (uri: string) => uri.replace(/\/+$/, '');

// Our paths keep file names as they are ("Report 1767600123456.xlsx"); the native side wants URIs,
// with blanks and the like escaped.
const uriOf = (path: string) => Paths.join(path);

/**
 * Files on a phone through expo-file-system; sharing and opening through the system share sheet.
 *
 * Downloads stay in the app's documents folder on both phones: Android's public Downloads folder
 * is not writable by path under scoped storage, and the share sheet reaches the file from here.
 */
export class ExpoFileService implements FileService {
  async downloadDirectory(): Promise<string> {
    return trimSlash(Paths.document.uri);
  }
  async documentsDirectory(): Promise<string> {
    return trimSlash(Paths.document.uri);
  }
  async appDirectory(): Promise<string | null> {
    return trimSlash(Paths.document.uri);
  }
  async exists(path: string): Promise<boolean> {
    return Paths.info(uriOf(path)).exists;
  }
  async list(directory: string): Promise<string[]> {
    const folder = new Directory(uriOf(directory));
    if (!folder.exists) return [];
    return folder.list().map((entry) => trimSlash(entry.uri));
  }
  async makeDirectory(path: string): Promise<void> {
    new Directory(uriOf(path)).create({ intermediates: true, idempotent: true });
  }
  async delete(path: string): Promise<void> {
    const uri = uriOf(path);
    const info = Paths.info(uri);
    if (!info.exists) return;
    if (info.isDirectory) new Directory(uri).delete();
    else new File(uri).delete();
  }
  async writeFile(path: string, data: Uint8Array): Promise<void> {
    const file = new File(uriOf(path));
    file.create({ intermediates: true, overwrite: true });
    file.write(data);
  }
  async readFile(path: string): Promise<Uint8Array> {
    return new File(uriOf(path)).bytes();
  }
  async displayUri(path: string): Promise<string> {
    return uriOf(path);
  }
  async saveDownload(path: string, data: Uint8Array): Promise<void> {
    await this.writeFile(path, data);
  }
  async shareFile(path: string, text: string, options?: FileShareOptions): Promise<FileShareOutcome> {
    // The sheet takes one content type: the file's own when it is offered, else the first offered.
    const own = mimeTypeOf(path);
    const offered = options?.mimeTypes ?? [];
    await Sharing.shareAsync(uriOf(path), {
      dialogTitle: text,
      mimeType: offered.length === 0 || offered.includes(own) ? own : offered[0],
      anchor: options?.anchor,
    });
    return 'shared';
  }
  /** The share sheet doubles as "open with": it offers the viewers that take the file's type. */
  async openFile(path: string): Promise<void> {
    await Sharing.shareAsync(uriOf(path), { mimeType: mimeTypeOf(path) });
  }
}
