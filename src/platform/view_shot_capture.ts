import { Platform } from 'react-native';

import type { CaptureTarget, ViewCapture } from './view_capture';

interface Measurable {
  measure(callback: (x: number, y: number, width: number, height: number) => void): void;
}

function sizeOf(view: CaptureTarget): Promise<{ width: number; height: number } | null> {
  const measurable = view as Partial<Measurable>;
  if (typeof measurable.measure !== 'function') return Promise.resolve(null);
  return new Promise((resolve) => measurable.measure!((_x, _y, width, height) => resolve({ width, height })));
}

/**
 * Captures through react-native-view-shot: the phone's own renderer, or its canvas capture in the
 * browser. In the browser the canvas is scaled to the pixel ratio asked for; phones capture at
 * their screen density, which is what they would show.
 */
export class ViewShotCapture implements ViewCapture {
  async capturePng(view: CaptureTarget, pixelRatio: number): Promise<string> {
    // In the browser the capture library brings html2canvas: it loads on the first capture.
    const { captureRef } = await import('react-native-view-shot');
    const size = Platform.OS === 'web' ? await sizeOf(view) : null;
    const capture = () =>
      captureRef(view as Parameters<typeof captureRef>[0], {
        format: 'png',
        result: 'base64',
        ...(size && size.width > 0 && size.height > 0
          ? { width: Math.round(size.width * pixelRatio), height: Math.round(size.height * pixelRatio) }
          : {}),
      });
    if (Platform.OS !== 'web') return capture();
    const { drawnAtRatio, fontsLoaded } = await import('./drawn_at_ratio');
    await fontsLoaded();
    return drawnAtRatio(pixelRatio, capture);
  }
}
