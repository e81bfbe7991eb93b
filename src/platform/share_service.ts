import type { FileService, FileShareOutcome } from './files';
import { mimeTypeOf } from './files';
import type { TextShare, TextShareOutcome } from './text_share';

/**
 * Sharing through the system share sheet: a text (in a browser the Web Share API, else the
 * clipboard), or a file with an optional text (through the file service, which downloads the file
 * where the browser cannot share it).
 */
export interface ShareService {
  /** iOS takes a shared file without its text. */
  readonly isIOS: boolean;
  shareText(text: string): Promise<TextShareOutcome>;
  shareFile(path: string, text?: string): Promise<FileShareOutcome>;
}

/** The platform's text share and file service behind one share. */
export class PlatformShareService implements ShareService {
  constructor(
    private readonly textShare: TextShare,
    private readonly files: FileService,
    readonly isIOS: boolean,
  ) {}

  shareText(text: string): Promise<TextShareOutcome> {
    return this.textShare.shareText(text);
  }

  shareFile(path: string, text?: string): Promise<FileShareOutcome> {
    return this.files.shareFile(path, text ?? '', { mimeTypes: [mimeTypeOf(path)] });
  }
}

/** Records what it was asked to share; tests read `texts` and `files` and choose `isIOS`. */
export class RecordingShareService implements ShareService {
  readonly texts: string[] = [];
  readonly files: { path: string; text?: string }[] = [];

  constructor(public isIOS = false) {}

  async shareText(text: string): Promise<TextShareOutcome> {
    this.texts.push(text);
    return 'shared';
  }

  async shareFile(path: string, text?: string): Promise<FileShareOutcome> {
    this.files.push(text === undefined ? { path } : { path, text });
    return 'shared';
  }
}
