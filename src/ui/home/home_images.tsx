/*
 * Holds the home screen's pictures as vector drawings in code and draws them by name. Each entry
 * pairs a coordinate box with a function that returns the shapes in a given colour. HomeImage
 * looks up the entry, scales its box to the requested size and passes the colour on, so one
 * drawing serves several sizes and states.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { argb } from '../../constants/colors';

/**
 * For details that stay white whatever colour the caller asks for.
 */
const WHITE = '#FFFFFF';
/**
 * The colour used when the caller of HomeImage gives none.
 */
const INK = argb(0xff101828);

/** The home screen's pictures, by the asset they stand for. */
export type HomeImageName =
  | 'ic_app_logo'
  | 'ic_notification'
  | 'ic_new_badge'
  | 'ic_eclipse'
  | 'ic_business_card_filled'
  | 'ic_close'
  | 'ic_close_2'
  | 'ic_fullscreen'
  | 'ic_guide_down_arrow'
  | 'ic_bn_home'
  | 'ic_bn_my_factory'
  | 'ic_bn_inventory'
  | 'ic_bn_ledger'
  | 'ic_orders'
  | 'ic_productions';

/**
 * The shapes use viewBox units, not screen units, so a drawing's numbers stay the same at every
 * size.
 */
interface Icon {
  viewBox: string;
  draw: (color: string) => ReactElement;
}

/**
 * Shared outline style. Spread on a G, it is inherited by the shapes inside; spread on a Path, a
 * strokeWidth written after it wins, as in ic_close, which draws at 2 instead of 1.8.
 */
const stroke = (color: string) => ({ stroke: color, strokeWidth: 1.8, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const, fill: 'none' });

/**
 * Typed as a full Record, so adding a name to HomeImageName without a drawing here fails type
 * checking.
 */
const ICONS: Record<HomeImageName, Icon> = {
  ic_app_logo: {
    viewBox: '0 0 24 24',
    // The windows are translucent black over the filled building, so they show as a darker shade
    // of whatever colour is passed.
    draw: (c) => (
      <G>
        <Path d="M3 20V9l5 3V9l5 3V5l8 4v11z" fill={c} />
        <Rect x={6} y={15} width={3} height={3} fill={argb(0x66000000)} />
        <Rect x={12} y={15} width={3} height={3} fill={argb(0x66000000)} />
      </G>
    ),
  },
  ic_notification: {
    viewBox: '0 0 24 24',
    draw: (c) => (
      <G {...stroke(c)}>
        <Path d="M18 9a6 6 0 0 0-12 0c0 7-3 8-3 8h18s-3-1-3-8" />
        <Path d="M13.7 20a2 2 0 0 1-3.4 0" />
      </G>
    ),
  },
  ic_new_badge: {
    viewBox: '0 0 28 12',
    // Takes no colour: the badge looks the same on selected and unselected tabs.
    draw: () => (
      <G>
        <Rect x={0} y={0} width={28} height={12} rx={6} fill={argb(0xffd92d20)} />
        <Path d="M6 8.5V3.5l3 5V3.5M12.5 3.5h-2.2v5h2.2M10.3 6h1.8M14.5 3.5l1 5 1.2-3.6 1.2 3.6 1-5" stroke={WHITE} strokeWidth={0.9} fill="none" />
      </G>
    ),
  },
  ic_eclipse: { viewBox: '0 0 8 8', draw: (c) => <Circle cx={4} cy={4} r={4} fill={c} /> },
  ic_business_card_filled: {
    viewBox: '0 0 14 10',
    // The white details are painted after the card and so lie on top of it; with a white colour
    // they would vanish into it.
    draw: (c) => (
      <G>
        <Rect x={0} y={0} width={14} height={10} rx={1.5} fill={c} />
        <Circle cx={4} cy={4} r={1.6} fill={WHITE} />
        <Rect x={7} y={3} width={5} height={1.2} rx={0.6} fill={WHITE} />
        <Rect x={7} y={5.5} width={4} height={1.2} rx={0.6} fill={WHITE} />
        <Rect x={2} y={6.6} width={4} height={1.2} rx={0.6} fill={WHITE} />
      </G>
    ),
  },
  ic_close: { viewBox: '0 0 16 16', draw: (c) => <Path d="M2 2l12 12M14 2L2 14" {...stroke(c)} strokeWidth={2} /> },
  ic_close_2: {
    viewBox: '0 0 24 24',
    // Only the cross takes the colour; the disc behind it stays translucent black. ic_fullscreen
    // is built the same way.
    draw: (c) => (
      <G>
        <Circle cx={12} cy={12} r={10} fill={argb(0x66000000)} />
        <Path d="M8 8l8 8M16 8l-8 8" {...stroke(c)} />
      </G>
    ),
  },
  ic_fullscreen: {
    viewBox: '0 0 24 24',
    draw: (c) => (
      <G>
        <Circle cx={12} cy={12} r={10} fill={argb(0x66000000)} />
        <Path d="M7 10V7h3M14 7h3v3M17 14v3h-3M10 17H7v-3" {...stroke(c)} />
      </G>
    ),
  },
  ic_guide_down_arrow: { viewBox: '0 0 24 48', draw: (c) => <Path d="M12 2c-4 14 4 26 0 42M6 38l6 6 6-6" {...stroke(c)} strokeWidth={2} /> },
  ic_bn_home: { viewBox: '0 0 24 24', draw: (c) => <Path d="M3 10l9-7 9 7v10a1 1 0 0 1-1 1h-5v-6H9v6H4a1 1 0 0 1-1-1z" {...stroke(c)} /> },
  ic_bn_my_factory: {
    viewBox: '0 0 24 24',
    draw: (c) => (
      <G {...stroke(c)}>
        <Path d="M3 21V10l5 3v-3l5 3V4h4l1 17z" />
        <Path d="M7 17h2M11 17h2" />
      </G>
    ),
  },
  ic_bn_inventory: {
    viewBox: '0 0 24 24',
    draw: (c) => (
      <G {...stroke(c)}>
        <Path d="M21 8l-9-5-9 5v8l9 5 9-5z" />
        <Path d="M3 8l9 5 9-5M12 13v8" />
      </G>
    ),
  },
  ic_bn_ledger: {
    viewBox: '0 0 24 24',
    draw: (c) => (
      <G {...stroke(c)}>
        <Rect x={4} y={3} width={16} height={18} rx={2} />
        <Path d="M8 8h8M8 12h8M8 16h5" />
      </G>
    ),
  },
  ic_orders: {
    viewBox: '0 0 24 24',
    draw: (c) => (
      <G {...stroke(c)}>
        <Path d="M6 3h9l4 4v14H6z" />
        <Path d="M15 3v4h4M9 12h6M9 16h6" />
      </G>
    ),
  },
  ic_productions: {
    viewBox: '0 0 24 24',
    draw: (c) => (
      <G {...stroke(c)}>
        <Circle cx={12} cy={12} r={3} />
        <Path d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1" />
      </G>
    ),
  },
};

/** One of the home screen's pictures at the given size, in the given colour. */
export function HomeImage({ name, width, height = width, color = INK, testID }: { name: HomeImageName; width: number; height?: number; color?: string; testID?: string }): ReactElement {
  // Height defaults to width, which suits the square boxes. For others pass both: ic_new_badge at
  // 28 by 12 fills its box exactly, while a width of 28 alone would centre the same drawing in a
  // 28 by 28 square.
  const icon = ICONS[name];
  return (
    <Svg width={width} height={height} viewBox={icon.viewBox} testID={testID} accessible={false}>
      {icon.draw(color)}
    </Svg>
  );
}
