import type { BrowserContext, Page } from 'playwright-core';

import { byTestId } from '../harness';

const SELECTED_CHIP = 'rgb(235, 255, 243)';

/** The help-and-support sheet of a tab's help chip. */
export class HelpSupportSheet {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'helpSheet');
  readonly helpVideos = () => byTestId(this.page, 'helpSheet.first');
}

/** The help videos screen and its player sheet. */
export class HelpVideosScreen {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'help_videos.screen');
  readonly chips = () => this.page.locator('[data-testid^="help_videos.chips."]');
  readonly chip = (index: number) => byTestId(this.page, `help_videos.chips.${index}`);
  readonly rowTitles = () => this.page.locator('[data-testid^="help_videos.list."][data-testid$=".title"]');
  readonly row = (index: number) => byTestId(this.page, `help_videos.list.${index}`);
  readonly sheet = () => byTestId(this.page, 'help_video.sheet');
  readonly sheetTitle = () => byTestId(this.page, 'help_video.sheet.title');
  readonly sheetClose = () => byTestId(this.page, 'help_video.sheet.close');
  readonly player = () => byTestId(this.page, 'youtube_player');

  async chipLabels(): Promise<string[]> {
    return this.chips().allInnerTexts();
  }

  /** The chips shown as selected (the theme's highlight behind them), by their place in the row. */
  async selectedChips(): Promise<number[]> {
    const fills = await this.chips().evaluateAll((nodes) => nodes.map((node) => getComputedStyle(node).backgroundColor));
    return fills.flatMap((fill, index) => (fill === SELECTED_CHIP ? [index] : []));
  }

  async titles(): Promise<string[]> {
    return this.rowTitles().allInnerTexts();
  }

  /** The text the embed page in the player's frame shows. */
  async playerText(): Promise<string> {
    const frame = await this.player().elementHandle();
    const content = await frame?.contentFrame();
    if (!content) throw new Error('The player has no frame');
    await content.waitForSelector('#video');
    return content.innerText('#video');
  }
}

/** YouTube's embed page, answered by the test itself: it shows the video id it was asked for. */
export async function answerEmbedPages(context: BrowserContext): Promise<string[]> {
  const asked: string[] = [];
  // Nothing leaves the machine: every other outside address is refused.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  await context.route('https://www.youtube.com/embed/**', (route) => {
    const url = new URL(route.request().url());
    const id = decodeURIComponent(url.pathname.split('/').pop() ?? '');
    asked.push(url.toString());
    const safe = id.replace(/[^A-Za-z0-9_-]/g, '');
    return route.fulfill({ contentType: 'text/html', body: `<!doctype html><html><body style="margin:0;background:#ffffff;font:16px sans-serif"><p id="video">${safe}</p></body></html>` });
  });
  return asked;
}
