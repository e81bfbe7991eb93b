import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { mimeTypeOf, type FileService } from './files';

const trimSlash = (uri: string) => uri.replace(/\/+$/, '');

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
    return Paths.info(path).exists;
  }
  async list(directory: string): Promise<string[]> {
    const folder = new Directory(directory);
    if (!folder.exists) return [];
    return folder.list().map((entry) => trimSlash(entry.uri));
  }
  async makeDirectory(path: string): Promise<void> {
    new Directory(path).create({ intermediates: true, idempotent: true });
  }
  async delete(path: string): Promise<void> {
    const info = Paths.info(path);
    if (!info.exists) return;
    if (info.isDirectory) new Directory(path).delete();
    else new File(path).delete();
  }
  async writeFile(path: string, data: Uint8Array): Promise<void> {
    const file = new File(path);
    file.create({ intermediates: true, overwrite: true });
    file.write(data);
  }
  async saveDownload(path: string, data: Uint8Array): Promise<void> {
    await this.writeFile(path, data);
  }
  async shareFile(path: string, text: string): Promise<void> {
    await Sharing.shareAsync(path, { dialogTitle: text, mimeType: mimeTypeOf(path) });
  }
  /** The share sheet doubles as "open with": it offers the viewers that take the file's type. */
  async openFile(path: string): Promise<void> {
    await Sharing.shareAsync(path, { mimeType: mimeTypeOf(path) });
  }
}
