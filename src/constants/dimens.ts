import { Dimensions } from 'react-native';

import { frameWidthOf } from './screen_frame';

/** The design's reference screen. */
export const REFERENCE_HEIGHT = 805.3333333333334;
export const REFERENCE_WIDTH = 384;

const STEPS = [
  1, 2, 3, 4, 5, 6, 8, 9, 10, 11, 12, 13, 14, 15, 16, 18, 19, 20, 22, 24, 25, 26, 28, 30, 32, 36, 38, 40, 44, 45, 48,
  50, 52, 56, 60, 64, 72, 76, 80, 83, 84, 88, 92, 94, 96, 100, 120, 124, 132, 140, 148, 154, 172, 180, 200, 208,
  224, 256, 311, 360, 447,
] as const;

type Step = (typeof STEPS)[number];
export type DimensKey = `dimens${Step}`;

type DimensTable = { readonly [K in DimensKey]: number } & {
  readonly size: { width: number; height: number };
  readonly heightValue: number;
  readonly widthValue: number;
};

let readSize: () => { width: number; height: number } = () => {
  const { width, height } = Dimensions.get('window');
  return { width: frameWidthOf(width), height };
};

/** For tests: where the screen size comes from. */
export function setScreenSizeSource(source: () => { width: number; height: number }): void {
  readSize = source;
}

/**
 * Sizes scaled to the screen height: `dimens.dimens16` is 16 on the reference screen and grows with
 * the height (horizontal sizes too).
 */
export const dimens = Object.defineProperties({} as DimensTable, {
  size: { get: () => readSize() },
  heightValue: { get: () => readSize().height / REFERENCE_HEIGHT },
  widthValue: { get: () => readSize().width / REFERENCE_WIDTH },
  ...Object.fromEntries(
    STEPS.map((n) => [`dimens${n}`, { get: () => (n * readSize().height) / REFERENCE_HEIGHT, enumerable: true }]),
  ),
});
