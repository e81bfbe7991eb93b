import { action, makeObservable, observable } from 'mobx';
import type { ReactElement } from 'react';

import type { CaptureTarget } from '../../platform/view_capture';

export interface LogicalSize {
  width: number;
  height: number;
}

/** A view drawn out of sight so that it can be captured. */
export interface OffscreenItem {
  id: number;
  view: ReactElement;
  size: LogicalSize;
  /** The host calls it with the mounted boundary around the view. */
  attach(target: CaptureTarget | null): void;
}

export interface OffscreenMount {
  /** The mounted boundary, or null when no host drew it in time. */
  target: Promise<CaptureTarget | null>;
  release(): void;
}

/** How long a view may wait for the host to draw it. */
export const MOUNT_TIMEOUT_MS = 3000;

/**
 * The views waiting to be rendered off screen. `OffscreenRenderHost`, mounted once at the app root,
 * draws them outside the visible area; a rendering adds its view here and removes it when done.
 */
export class OffscreenRenderer {
  items: readonly OffscreenItem[] = [];
  private nextId = 1;

  constructor() {
    makeObservable<OffscreenRenderer, 'remove'>(this, { items: observable.ref, mount: action, remove: action });
  }

  mount(view: ReactElement, size: LogicalSize): OffscreenMount {
    const id = this.nextId++;
    let resolveTarget!: (target: CaptureTarget | null) => void;
    const target = new Promise<CaptureTarget | null>((resolve) => (resolveTarget = resolve));
    const timer = setTimeout(() => resolveTarget(null), MOUNT_TIMEOUT_MS);
    const item: OffscreenItem = {
      id,
      view,
      size,
      attach: (node) => {
        if (!node) return;
        clearTimeout(timer);
        resolveTarget(node);
      },
    };
    this.items = [...this.items, item];
    return {
      target,
      release: () => {
        clearTimeout(timer);
        resolveTarget(null);
        this.remove(id);
      },
    };
  }

  private remove(id: number): void {
    this.items = this.items.filter((item) => item.id !== id);
  }
}

export const offscreenRenderer = new OffscreenRenderer();
