/*
 * Draws the catalogue screens' icons and empty-state pictures as SVG shapes. A table maps each
 * name to its coordinate box, a default colour and a function that builds the shapes.
 * `CatalogImage` looks up the entry, settles on one colour (the caller's tint or the default) and
 * passes it to that function inside an `Svg` of the asked size. Shapes painted with that colour
 * follow the tint, while those painted with a module constant keep theirs.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { argb } from '../../constants/colors';

const INK = argb(0xff344054);
const GREEN = argb(0xff027a48);
/**
 * Serves as a backing fill and never as a picture's default colour, so a tint leaves it in place.
 * `PALE` below is used the same way.
 */
const LIGHT_GREEN = argb(0xffd1fadf);
const RED = argb(0xffc22121);
const GREY = argb(0xff98a2b3);
const PALE = argb(0xfff2f4f7);
const WHITE = '#FFFFFF';

/** The catalogue screens' pictures, by the name of the asset they stand for. */
export type CatalogImageName =
  | 'ic_add'
  | 'ic_arrow_right_circle'
  | 'ic_catalogs'
  | 'ic_delete'
  | 'ic_edit'
  | 'ic_empty_catalog'
  | 'ic_empty_image'
  | 'ic_eye'
  | 'ic_from_catalog'
  | 'ic_from_inventory'
  | 'ic_manual_catalog'
  | 'ic_no_data'
  | 'ic_pdf'
  | 'ic_play_3'
  | 'ic_share';

/**
 * Receives the colour already settled by `CatalogImage`, so a drawing never has to handle a
 * missing tint.
 */
type Draw = (color: string) => ReactElement;

/**
 * Keyed by the full union, so adding a name to `CatalogImageName` without a picture here fails
 * type checking. Coordinates are in the units of the entry's own `viewBox`, not in screen pixels.
 * `ic_add` is white by default and needs a darker background or a tint to be seen.
 */
const PICTURES: Record<CatalogImageName, { viewBox: string; color: string; draw: Draw }> = {
  ic_add: { viewBox: '0 0 24 24', color: WHITE, draw: (c) => <Path d="M12 5v14M5 12h14" stroke={c} strokeWidth={2} strokeLinecap="round" /> },
  ic_arrow_right_circle: {
    viewBox: '0 0 24 24',
    color: GREEN,
    draw: (c) => (
      <>
        <Circle cx={12} cy={12} r={10} fill="none" stroke={c} strokeWidth={1.6} />
        <Path d="M10 8l4 4-4 4" fill="none" stroke={c} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
      </>
    ),
  },
  ic_catalogs: {
    viewBox: '0 0 48 48',
    color: GREEN,
    // The ruled lines need no `fill="none"` because straight strokes enclose no area. The last
    // path bends round a corner and does need it, or SVG's default black would fill the bend.
    draw: (c) => (
      <>
        <Rect x={0} y={0} width={48} height={48} rx={12} fill={LIGHT_GREEN} />
        <Rect x={12} y={11} width={20} height={26} rx={3} fill="none" stroke={c} strokeWidth={2.4} />
        <Path d="M17 18h10M17 24h10M17 30h6" stroke={c} strokeWidth={2.4} strokeLinecap="round" />
        <Path d="M35 15v20a4 4 0 0 1-4 4H16" fill="none" stroke={c} strokeWidth={2.4} strokeLinecap="round" />
      </>
    ),
  },
  ic_delete: {
    viewBox: '0 0 24 24',
    color: RED,
    draw: (c) => <Path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" fill="none" stroke={c} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />,
  },
  ic_edit: {
    viewBox: '0 0 24 24',
    color: INK,
    draw: (c) => <Path d="M4 20h4L19 9l-4-4L4 16v4zM13.5 6.5l4 4" fill="none" stroke={c} strokeWidth={1.8} strokeLinejoin="round" />,
  },
  ic_empty_catalog: {
    viewBox: '0 0 320 200',
    color: GREEN,
    // Two equal cards, the second 130 units to the right of the first (40 becomes 170, 52 becomes
    // 182), which leaves 40 units free on both sides of the 320 wide box. A tint changes just the
    // short bar at the bottom of the right card.
    draw: (c) => (
      <>
        <Rect x={0} y={0} width={320} height={200} rx={12} fill={PALE} />
        <Rect x={40} y={36} width={110} height={128} rx={8} fill={WHITE} />
        <Rect x={52} y={48} width={86} height={64} rx={6} fill={LIGHT_GREEN} />
        <Rect x={52} y={124} width={60} height={10} rx={5} fill={GREY} />
        <Rect x={52} y={142} width={40} height={8} rx={4} fill={PALE} />
        <Rect x={170} y={36} width={110} height={128} rx={8} fill={WHITE} />
        <Rect x={182} y={48} width={86} height={64} rx={6} fill={LIGHT_GREEN} />
        <Rect x={182} y={124} width={60} height={10} rx={5} fill={GREY} />
        <Rect x={182} y={142} width={40} height={8} rx={4} fill={c} />
      </>
    ),
  },
  ic_empty_image: {
    viewBox: '0 0 24 24',
    color: GREY,
    draw: (c) => (
      <>
        <Rect x={3} y={4} width={18} height={16} rx={2} fill="none" stroke={c} strokeWidth={1.6} />
        <Circle cx={9} cy={10} r={1.8} fill={c} />
        <Path d="M4 18l5-5 4 4 3-3 4 4" fill="none" stroke={c} strokeWidth={1.6} strokeLinejoin="round" />
      </>
    ),
  },
  ic_eye: {
    viewBox: '0 0 24 24',
    color: INK,
    draw: (c) => (
      <>
        <Path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" fill="none" stroke={c} strokeWidth={1.8} strokeLinejoin="round" />
        <Circle cx={12} cy={12} r={3} fill="none" stroke={c} strokeWidth={1.8} />
      </>
    ),
  },
  ic_from_catalog: {
    viewBox: '0 0 48 48',
    color: GREEN,
    draw: (c) => (
      <>
        <Rect x={8} y={8} width={14} height={14} rx={3} fill={c} />
        <Rect x={26} y={8} width={14} height={14} rx={3} fill={LIGHT_GREEN} />
        <Rect x={8} y={26} width={14} height={14} rx={3} fill={LIGHT_GREEN} />
        <Rect x={26} y={26} width={14} height={14} rx={3} fill={c} />
      </>
    ),
  },
  ic_from_inventory: {
    viewBox: '0 0 48 48',
    color: GREEN,
    // The roof line is drawn after the pale body so that its full stroke stays visible. The door
    // runs from 24 to 38, ending level with the body, whose base is 18 + 20 = 38.
    draw: (c) => (
      <>
        <Path d="M8 18l16-9 16 9v20H8z" fill={LIGHT_GREEN} />
        <Path d="M8 18l16-9 16 9" fill="none" stroke={c} strokeWidth={2.4} strokeLinejoin="round" />
        <Rect x={16} y={24} width={16} height={14} fill={c} />
      </>
    ),
  },
  ic_manual_catalog: {
    viewBox: '0 0 48 48',
    color: GREEN,
    // The pencil comes last because it overlaps the page: it starts at x = 30, inside the page's
    // right edge at 34, and reaches out to 45.
    draw: (c) => (
      <>
        <Rect x={10} y={8} width={24} height={32} rx={3} fill={LIGHT_GREEN} />
        <Path d="M16 16h12M16 22h12M16 28h6" stroke={c} strokeWidth={2.4} strokeLinecap="round" />
        <Path d="M30 38l2-6 9-9 4 4-9 9z" fill={c} />
      </>
    ),
  },
  ic_no_data: {
    viewBox: '0 0 200 160',
    color: GREY,
    draw: (c) => (
      <>
        <Rect x={40} y={30} width={120} height={100} rx={10} fill={PALE} />
        <Rect x={58} y={50} width={84} height={12} rx={6} fill={c} />
        <Rect x={58} y={74} width={60} height={10} rx={5} fill={WHITE} />
        <Rect x={58} y={94} width={70} height={10} rx={5} fill={WHITE} />
      </>
    ),
  },
  ic_pdf: {
    viewBox: '0 0 48 48',
    color: RED,
    // Order matters here: the label covers part of the page, and the letters lie on the label. The
    // letters stay white under a tint, so a pale tint would make them hard to read.
    draw: (c) => (
      <>
        <Path d="M12 4h18l8 8v32H12z" fill={WHITE} stroke={GREY} strokeWidth={2} strokeLinejoin="round" />
        <Rect x={6} y={22} width={28} height={14} rx={3} fill={c} />
        <Path d="M11 32v-6h3a2 2 0 0 1 0 4h-3M19 32v-6h2a3 3 0 0 1 0 6zM27 32v-6h4M27 29h3" fill="none" stroke={WHITE} strokeWidth={1.4} />
      </>
    ),
  },
  ic_play_3: {
    viewBox: '0 0 48 48',
    color: GREEN,
    // The triangle's corners average x = (19 + 33 + 19) / 3, about 23.7, so it looks centred in a
    // circle whose middle is 24.
    draw: (c) => (
      <>
        <Circle cx={24} cy={24} r={22} fill={c} />
        <Path d="M19 15l14 9-14 9z" fill={WHITE} />
      </>
    ),
  },
  ic_share: {
    viewBox: '0 0 24 24',
    color: INK,
    // The rings are hollow, so the connecting lines stop at their edges. From (6, 12) to the
    // line's start at (8.2, 10.8) is about 2.5 units, the ring's radius.
    draw: (c) => (
      <>
        <Circle cx={18} cy={5} r={2.5} fill="none" stroke={c} strokeWidth={1.8} />
        <Circle cx={6} cy={12} r={2.5} fill="none" stroke={c} strokeWidth={1.8} />
        <Circle cx={18} cy={19} r={2.5} fill="none" stroke={c} strokeWidth={1.8} />
        <Path d="M8.2 10.8l7.6-4.4M8.2 13.2l7.6 4.4" stroke={c} strokeWidth={1.8} />
      </>
    ),
  },
};

/** One of the catalogue pictures at `width` (and `height`, the width when absent), in its own colours unless tinted. */
export function CatalogImage({ name, width, height = width, color, testID }: { name: CatalogImageName; width: number; height?: number; color?: string; testID?: string }): ReactElement {
  const picture = PICTURES[name];
  // With no `height` the frame is square, and SVG's default fitting centres a wider picture
  // without stretching it: `ic_empty_catalog` at width 320 leaves 60 empty above and below its
  // 200. The tint falls back on null or undefined, not on an empty string.
  return (
    <Svg width={width} height={height} viewBox={picture.viewBox} testID={testID}>
      {picture.draw(color ?? picture.color)}
    </Svg>
  );
}
