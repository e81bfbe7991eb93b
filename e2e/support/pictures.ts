import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

/** What a fixture picture shows: a background, boxes on it and lines of text. */
export interface PictureSpec {
  width: number;
  height: number;
  background: string;
  boxes?: { color: string; x: number; y: number; width: number; height: number }[];
  text?: { color: string; font: string; lines: string[]; x: number; top: number; lineHeight: number };
}

/** A small real JPEG that the browser itself draws, saved as a file a file chooser can be given. */
export async function jpegFile(page: Page, name: string, spec: PictureSpec): Promise<string> {
  const base64 = await page.evaluate(({ width, height, background, boxes = [], text }: PictureSpec) => {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d')!;
    context.fillStyle = background;
    context.fillRect(0, 0, width, height);
    for (const box of boxes) {
      context.fillStyle = box.color;
      context.fillRect(box.x, box.y, box.width, box.height);
    }
    if (text) {
      context.fillStyle = text.color;
      context.font = text.font;
      text.lines.forEach((line, i) => context.fillText(line, text.x, text.top + i * text.lineHeight));
    }
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  }, spec);
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'vardolin-e2e-')), name);
  writeFileSync(file, Buffer.from(base64, 'base64'));
  return file;
}
