import type { ReactElement } from 'react';
import Svg, { Circle, G, Line, Path, Rect } from 'react-native-svg';

import { argb } from '../../../constants/colors';

/**
 * The kit's pictures that the start road draws (sheet headers, app bars, the phone field, the help
 * chips, the guide), apart from the rest (`kit_images.tsx`) so that the first page carries only
 * these; `KitImage` draws them too.
 */
export type KitStartImageName = 'ic_back_arrow' | 'ic_close_sheet' | 'ic_edit_changes' | 'ic_guide_down_arrow' | 'ic_help_circle' | 'ic_india_flag' | 'ic_play_2';

export type KitPictureDraw = (color: string) => ReactElement;

/** A picture: its view box, how it draws in a colour, and its own colour when not tinted. */
export interface KitPicture {
  viewBox: string;
  draw: KitPictureDraw;
  tint?: string;
}

export interface KitPictureProps {
  width: number;
  height?: number;
  /** Tint for the one-colour pictures; the coloured ones keep their own colours. */
  color?: string;
  testID?: string;
}

const INK = argb(0xff101828);
const GREEN = argb(0xff027a48);
const MID_GREY = argb(0xffd0d5dd);

export const START_ICONS: Record<KitStartImageName, KitPicture> = {
  ic_back_arrow: {
    viewBox: '0 0 24 24',
    tint: INK,
    draw: (c) => (
      <Path d="M20 12H5M11 5l-7 7 7 7" stroke={c} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    ),
  },
  ic_close_sheet: {
    viewBox: '0 0 40 40',
    draw: () => (
      <G>
        <Circle cx={20} cy={20} r={20} fill="#FFFFFF" />
        <Path d="M14 14l12 12M26 14L14 26" stroke={INK} strokeWidth={2.4} strokeLinecap="round" />
      </G>
    ),
  },
  ic_edit_changes: {
    viewBox: '0 0 24 24',
    tint: GREEN,
    draw: (c) => (
      <G stroke={c} strokeWidth={1.8} strokeLinejoin="round" strokeLinecap="round" fill="none">
        <Path d="M4 20h4L19 9l-4-4L4 16v4z" />
        <Line x1={13} y1={7} x2={17} y2={11} />
      </G>
    ),
  },
  ic_guide_down_arrow: {
    viewBox: '0 0 64 132',
    tint: argb(0xff474b5c),
    draw: (c) => (
      <G stroke={c} strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" fill="none">
        <Path d="M40 4C12 24 10 70 32 122" strokeDasharray="6 7" />
        <Path d="M21 110l11 14 10-16" />
      </G>
    ),
  },
  ic_help_circle: {
    viewBox: '0 0 16 16',
    tint: argb(0xff667085),
    draw: (c) => (
      <G>
        <Circle cx={8} cy={8} r={6.9} stroke={c} strokeWidth={1.3} fill="none" />
        <Path
          d="M6.1 6.2a2 2 0 0 1 3.85.65c0 1.3-1.95 1.9-1.95 1.9"
          stroke={c}
          strokeWidth={1.3}
          strokeLinecap="round"
          fill="none"
        />
        <Circle cx={8} cy={11.3} r={0.8} fill={c} />
      </G>
    ),
  },
  ic_india_flag: {
    viewBox: '0 0 22 16',
    draw: () => (
      <G>
        <Rect x={0} y={0} width={22} height={16} rx={2} fill="#FFFFFF" />
        <Rect x={0} y={0} width={22} height={5.33} fill={argb(0xffff9933)} />
        <Rect x={0} y={10.67} width={22} height={5.33} fill={argb(0xff138808)} />
        <Circle cx={11} cy={8} r={2} stroke={argb(0xff000080)} strokeWidth={0.8} fill="none" />
        <Rect x={0.25} y={0.25} width={21.5} height={15.5} rx={2} stroke={MID_GREY} strokeWidth={0.5} fill="none" />
      </G>
    ),
  },
  ic_play_2: {
    viewBox: '0 0 12 12',
    tint: GREEN,
    draw: (c) => (
      <G>
        <Circle cx={6} cy={6} r={5.4} stroke={c} strokeWidth={1.1} fill="none" />
        <Path d="M4.8 3.8v4.4L8.3 6z" fill={c} />
      </G>
    ),
  },
};

/** Draws one of the kit's pictures at the given size. */
export function drawKitPicture(icon: KitPicture, { width, height = width, color, testID }: KitPictureProps): ReactElement {
  return (
    <Svg width={width} height={height} viewBox={icon.viewBox} testID={testID} accessible={false}>
      {icon.draw(color ?? icon.tint ?? INK)}
    </Svg>
  );
}

/** One of the start road's pictures at the given size. */
export function KitStartImage({ name, ...props }: KitPictureProps & { name: KitStartImageName }): ReactElement {
  return drawKitPicture(START_ICONS[name], props);
}
