import type { ReactElement, RefObject } from 'react';

import { joinPath, type FileService } from '../../platform/files';
import type { CaptureTarget, ViewCapture } from '../../platform/view_capture';
import { offscreenRenderer, type LogicalSize, type OffscreenRenderer } from './offscreen_renderer';

export const SHARE_FOLDER_NAME = 'vd_share';

/** What a rendering needs of the platform. */
export interface RenderServices {
  files: FileService;
  viewCapture: ViewCapture;
  offscreen?: OffscreenRenderer;
}

/**
 * The share folder under the app's base directory, made when missing; null when the platform has
 * no base directory. Earlier pictures are not touched here: a share deletes its own picture once
 * it has settled, so a picture still being handed over is never removed by the next render.
 */
export async function shareFolder(files: FileService): Promise<string | null> {
  const base = await files.appDirectory();
  if (!base) return null;
  const folder = joinPath(base, SHARE_FOLDER_NAME);
  if (!(await files.exists(folder))) await files.makeDirectory(folder);
  return folder;
}

function bytesFromBase64(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export interface VDRenderOptions {
  /** The file name without extension: a prefix and the time in milliseconds. */
  name: string;
  /** The view to render off screen. */
  view?: ReactElement;
  /** The logical size of the off-screen surface. */
  size?: LogicalSize;
  /** The on-screen view to render, by its reference. */
  repaintKey?: RefObject<CaptureTarget | null>;
  pixelRatio?: number;
  /** How long an off-screen view gets to load its pictures. */
  delay?: number;
}

/** Renders one view, on screen or off, to a PNG in the share folder. One object per rendering. */
export class VDRender {
  readonly name: string;
  readonly pixelRatio: number;
  readonly delay: number;

  constructor(
    private readonly options: VDRenderOptions,
    private readonly services: RenderServices,
  ) {
    this.name = options.name;
    this.pixelRatio = options.pixelRatio ?? 3;
    this.delay = options.delay ?? 100;
  }

  /** The PNG of the on-screen view, or undefined when its reference is not attached. */
  async generatedPathForKey(): Promise<string | undefined> {
    const folder = await shareFolder(this.services.files);
    if (!folder) return undefined;
    const target = this.options.repaintKey?.current;
    if (!target) return undefined;
    return this.save(target, folder);
  }

  /** The PNG of the view drawn off screen at `size`, after `delay` for its pictures to load. */
  async generatedWidgetPath(): Promise<string | undefined> {
    const folder = await shareFolder(this.services.files);
    if (!folder || !this.options.view) return undefined;
    const offscreen = this.services.offscreen ?? offscreenRenderer;
    const mount = offscreen.mount(this.options.view, this.options.size ?? { width: 0, height: 0 });
    try {
      const target = await mount.target;
      if (!target) {
        console.log('Exception while taking screenshot: the view was not drawn');
        return undefined;
      }
      await new Promise((resolve) => setTimeout(resolve, this.delay));
      return await this.save(target, folder);
    } finally {
      mount.release();
    }
  }

  private async save(target: CaptureTarget, folder: string): Promise<string | undefined> {
    const path = joinPath(folder, `${this.name}.png`);
    try {
      const png = await this.services.viewCapture.capturePng(target, this.pixelRatio);
      await this.services.files.writeFile(path, bytesFromBase64(png), 'image/png');
      return path;
    } catch (error) {
      console.log('Exception while taking screenshot:', error);
      return undefined;
    }
  }
}
