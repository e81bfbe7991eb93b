/*
 * Checks when `BrowserFileService` hands a file to the browser's downloads if it cannot be shared
 * through a share sheet. Faked browser parts collect the names of downloaded files in `downloads`
 * and the copied texts in `copied`, both emptied before each test.
 */
import { Platform } from 'react-native';

import { BrowserFileService } from './browser_files';

const PDF = 'application/pdf';
/**
 * One byte per character, which holds for character codes up to 255.
 */
const bytes = (text: string) => Uint8Array.from(text, (character) => character.charCodeAt(0));
// The browser's file service exists only in the browser build.
const describeInBrowser = Platform.OS === 'web' ? describe : describe.skip;

let downloads: string[];
let copied: string[];

describeInBrowser('a browser without a share sheet for files', () => {
  beforeEach(() => {
    downloads = [];
    copied = [];
    // The browser's parts that jsdom lacks: blob addresses, the clipboard, and the download itself.
    Object.assign(URL, { createObjectURL: () => 'blob:file', revokeObjectURL: () => undefined });
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: async (text: string) => void copied.push(text) } });
    // With `canShare` undefined, `shareFile` skips the Web Share branch and takes the download
    // path.
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: undefined });
    // A `function` and not an arrow, so that `this` is the clicked anchor and its `download` name
    // can be read.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      downloads.push(this.download);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  test('a PDF saved to the downloads and then shared is downloaded once; its text is copied', async () => {
    const files = new BrowserFileService();
    await files.saveDownload('documents/Catalog 1.pdf', bytes('%PDF-1'), PDF);
    await expect(files.shareFile('documents/Catalog 1.pdf', 'Check out this catalog')).resolves.toBe('downloaded');
    expect(downloads).toEqual(['Catalog 1.pdf']);
    expect(copied).toEqual(['Check out this catalog']);
  });

  test.each([
    ['a file only written, never downloaded', false, ['card.png']],
    ['a file downloaded and then written anew', true, ['card.png', 'card.png']],
  ])('%s goes to the downloads when shared', async (_case, wasDownloaded, expected) => {
    const files = new BrowserFileService();
    if (wasDownloaded) await files.saveDownload('documents/card.png', bytes('first'), 'image/png');
    // The service compares the stored bytes with those last downloaded by reference, so this new
    // array makes the file count as changed and it is downloaded a second time.
    await files.writeFile('documents/card.png', bytes('second'), 'image/png');
    await files.shareFile('documents/card.png', '');
    expect(downloads).toEqual(expected);
  });
});
