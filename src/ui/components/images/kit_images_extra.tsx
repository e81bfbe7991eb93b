/*
 * Supplies a further table of SVG pictures, each with a viewBox, a draw function and, where the
 * colour can be changed, a tint. Nothing is rendered here: the table is merged into the one
 * KitImage reads. Drawings that take c follow the colour they are given, and the others keep the
 * fixed colours below.
 */
import { Circle, G, Line, Path, Rect } from 'react-native-svg';

import { argb } from '../../../constants/colors';
import type { KitPicture } from './kit_images_start';

/**
 * More of the kit's pictures (search bar, selection controls, notes, help, success screen, guide),
 * by the name of the asset they stand for; `KitImage` draws them.
 */
export type KitImageExtraName =
  | 'ic_add_notes'
  | 'ic_checkbox_checked'
  | 'ic_checkbox_uncheck'
  | 'ic_circle_checked'
  | 'ic_circle_unchecked'
  | 'ic_date_selector'
  | 'ic_filter'
  | 'ic_help_video'
  | 'ic_info_circle'
  | 'ic_tick_white'
  | 'ic_vardolin';

const INK = argb(0xff101828);
const GREEN = argb(0xff027a48);
const BRIGHT_GREEN = argb(0xff008037);
const ORANGE = argb(0xfff48924);
const WHITE = '#FFFFFF';

/**
 * Typed by the name list, so a name without a drawing, or a drawing under an unlisted name, is a
 * compile error.
 */
export const EXTRA_ICONS: Record<KitImageExtraName, KitPicture> = {
  ic_add_notes: {
    viewBox: '0 0 24 24',
    tint: GREEN,
    // The page outline cuts the corner between (14, 3) and (20, 9), and the second path draws the
    // fold there; the two must keep these points in common.
    draw: (c) => (
      <G stroke={c} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" fill="none">
        <Path d="M14 3H6a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V9z" />
        <Path d="M14 3v6h6" />
        <Line x1={8} y1={13} x2={16} y2={13} />
        <Line x1={8} y1={17} x2={13} y2={17} />
      </G>
    ),
  },
  ic_checkbox_checked: {
    viewBox: '0 0 20 20',
    // The filled square spans 0.5 to 19.5. The unchecked one spans 1 to 19 plus half its stroke,
    // 0.2 to 19.8, so the two look nearly the same size.
    draw: () => (
      <G>
        <Rect x={0.5} y={0.5} width={19} height={19} rx={5} fill={BRIGHT_GREEN} />
        <Path d="M5.5 10.2l3 3 6-6.4" stroke={WHITE} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      </G>
    ),
  },
  ic_checkbox_uncheck: {
    viewBox: '0 0 20 20',
    tint: argb(0xffd4d6de),
    // The fill stays white whatever the colour, so the box doesn't take on the background behind
    // it.
    draw: (c) => <Rect x={1} y={1} width={18} height={18} rx={5} stroke={c} strokeWidth={1.6} fill={WHITE} />,
  },
  ic_circle_checked: {
    viewBox: '0 0 18 18',
    // The ring reaches 8.2 + 0.8 = 9, exactly the edge of the 18-unit box. ic_circle_unchecked
    // repeats it, so a change of radius or stroke belongs in both.
    draw: () => (
      <G>
        <Circle cx={9} cy={9} r={8.2} stroke={BRIGHT_GREEN} strokeWidth={1.6} fill={WHITE} />
        <Circle cx={9} cy={9} r={4.2} fill={BRIGHT_GREEN} />
      </G>
    ),
  },
  ic_circle_unchecked: {
    viewBox: '0 0 18 18',
    tint: argb(0xffbfc1cd),
    draw: (c) => <Circle cx={9} cy={9} r={8.2} stroke={c} strokeWidth={1.6} fill={WHITE} />,
  },
  ic_date_selector: {
    viewBox: '0 0 24 24',
    tint: argb(0xff6b7586),
    // The small day square overrides the group's settings: it is filled with c and has no stroke,
    // where the other shapes are outlines.
    draw: (c) => (
      <G stroke={c} strokeWidth={1.7} strokeLinecap="round" fill="none">
        <Rect x={3} y={5} width={18} height={16} rx={3} />
        <Line x1={3} y1={10} x2={21} y2={10} />
        <Line x1={8} y1={3} x2={8} y2={7} />
        <Line x1={16} y1={3} x2={16} y2={7} />
        <Rect x={7} y={13.5} width={3} height={3} rx={0.6} fill={c} stroke="none" />
      </G>
    ),
  },
  ic_filter: {
    viewBox: '0 0 14 14',
    tint: argb(0xff474b5c),
    // The three lines are 12, 8 and 3 long, each centred on x = 7, which gives the funnel shape.
    draw: (c) => (
      <G stroke={c} strokeWidth={1.4} strokeLinecap="round">
        <Line x1={1} y1={3} x2={13} y2={3} />
        <Line x1={3} y1={7} x2={11} y2={7} />
        <Line x1={5.5} y1={11} x2={8.5} y2={11} />
      </G>
    ),
  },
  ic_help_video: {
    viewBox: '0 0 32 32',
    tint: argb(0xff667085),
    // The play triangle's tip lies at (20.5, 16), level with the middle of the frame, which spans
    // y 6 to 26.
    draw: (c) => (
      <G>
        <Rect x={2.5} y={6} width={27} height={20} rx={4} stroke={c} strokeWidth={2} fill="none" />
        <Path d="M13 11.5v9l7.5-4.5z" fill={c} />
      </G>
    ),
  },
  ic_info_circle: {
    viewBox: '0 0 18 18',
    tint: argb(0xff7f849c),
    // The dot sits above the line, the reverse of ic_error in the main table.
    draw: (c) => (
      <G>
        <Circle cx={9} cy={9} r={7.8} stroke={c} strokeWidth={1.5} fill="none" />
        <Line x1={9} y1={8} x2={9} y2={12.6} stroke={c} strokeWidth={1.5} strokeLinecap="round" />
        <Circle cx={9} cy={5.4} r={0.9} fill={c} />
      </G>
    ),
  },
  ic_tick_white: {
    viewBox: '0 0 24 24',
    tint: WHITE,
    // White by default, so it needs a coloured background to be seen.
    draw: (c) => (
      <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={c} strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    ),
  },
  ic_vardolin: {
    viewBox: '0 0 100 20',
    // The box is five times as wide as it is high, unlike the square ones above. The letters are
    // stroked paths, not text, so they don't depend on a loaded font; the tile ends at x 18 and
    // the lettering starts at 24.
    draw: () => (
      <G>
        <Rect x={0} y={1} width={18} height={18} rx={4} fill={GREEN} />
        <Path d="M4.5 6l4.5 9 4.5-9" stroke={WHITE} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
        <Path
          d="M24 6l3.5 9 3.5-9M35 15l3-9 3 9M36 12h4M45 15V6h3a2.5 2.5 0 0 1 0 5h-3l4 4M55 6v9h2.5a4.5 4.5 0 0 0 0-9zM70 10.5a4.5 4.5 0 1 1-9 0a4.5 4.5 0 1 1 9 0zM74 6v9h5M82 6v9M86 15V6l6 9V6"
          stroke={INK}
          strokeWidth={1.8}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
        <Circle cx={96.5} cy={14.5} r={1.4} fill={ORANGE} />
      </G>
    ),
  },
};
