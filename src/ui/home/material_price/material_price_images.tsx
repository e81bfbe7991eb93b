/*
 * Draws the price feature's icons and the share card's background as vector shapes, so no image
 * files are loaded. An icon name picks a drawing function from a table, which gets the colour and
 * returns shapes laid out in a 24 by 24 box; the surrounding Svg scales them to the wanted size.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { MaterialPriceColors as C } from '../../../constants/material_price_colors';

/**
 * The drawing table is a Record over this union, so a name added here without a drawing does not
 * compile.
 */
export type MaterialPriceIcon = 'ic_star' | 'ic_filled_star' | 'ic_share' | 'ic_phone_call' | 'ic_boxes';

/**
 * Shared by the outlined and the filled star, so switching between them changes the fill and not
 * the shape.
 */
const STAR = 'M12 2.8l2.8 5.7 6.3.9-4.6 4.4 1.1 6.2L12 17l-5.6 3 1.1-6.2L2.9 9.4l6.3-.9z';

const DRAW: Record<MaterialPriceIcon, (color: string) => ReactElement> = {
  ic_star: (c) => <Path d={STAR} fill="none" stroke={c} strokeWidth={1.6} strokeLinejoin="round" />,
  // Keeps the stroke as well as the fill; without it the star would be 0.8 units smaller along its
  // edge than the outlined one.
  ic_filled_star: (c) => <Path d={STAR} fill={c} stroke={c} strokeWidth={1.6} strokeLinejoin="round" />,
  // The joining lines start and end at the rims, not the centres: (8.3, 10.7) lies about 2.6 from
  // the centre (6, 12), which is the radius. Moving a circle means moving its line ends too.
  ic_share: (c) => (
    <G fill="none" stroke={c} strokeWidth={1.6} strokeLinecap="round">
      <Circle cx={18} cy={5} r={2.6} />
      <Circle cx={6} cy={12} r={2.6} />
      <Circle cx={18} cy={19} r={2.6} />
      <Path d="M8.3 10.7l7.4-4.3M8.3 13.3l7.4 4.3" />
    </G>
  ),
  ic_phone_call: (c) => (
    <Path
      d="M21 16.5v3a2 2 0 0 1-2.2 2A19.8 19.8 0 0 1 2.5 5.2 2 2 0 0 1 4.5 3h3a2 2 0 0 1 2 1.7c.1.9.4 1.9.7 2.8a2 2 0 0 1-.5 2.1L8.4 10.9a16 16 0 0 0 4.7 4.7l1.3-1.3a2 2 0 0 1 2.1-.5c.9.3 1.9.6 2.8.7a2 2 0 0 1 1.7 2z"
      fill="none"
      stroke={c}
      strokeWidth={1.6}
      strokeLinejoin="round"
    />
  ),
  // The upper box spans y 4 to 12 and so rests on the tops of the two lower ones, centred over the
  // gap between them.
  ic_boxes: (c) => (
    <G fill="none" stroke={c} strokeWidth={1.5} strokeLinejoin="round">
      <Rect x={3} y={12} width={8} height={8} rx={1} />
      <Rect x={13} y={12} width={8} height={8} rx={1} />
      <Rect x={8} y={4} width={8} height={8} rx={1} />
      <Path d="M6 12v2.5M16 12v2.5M11 4v2.5" />
    </G>
  ),
};

/** One of the price feature's pictures. */
export function MaterialPriceImage({ name, size, color, testID }: { name: MaterialPriceIcon; size: number; color: string; testID?: string }): ReactElement {
  // Strokes scale with the box: a width of 1.6 at size 20 is drawn about 1.3 wide. The picture is
  // hidden from screen readers, so a button around it has to bring its own label.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false} testID={testID}>
      {DRAW[name](color)}
    </Svg>
  );
}

/** The soft background of the share card: a green wash with a few price-tag marks. */
export function PriceShareBackground({ width, height }: { width: number; height: number }): ReactElement {
  // With preserveAspectRatio "none" the 300 by 300 drawing stretches to fill any card: at 600 by
  // 300 the circles become ellipses twice as wide as high. The fill finds the gradient by its id,
  // so both must change together.
  return (
    <Svg width={width} height={height} viewBox="0 0 300 300" preserveAspectRatio="none" accessible={false}>
      <Defs>
        <LinearGradient id="priceShareBg" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={C.shareBgTop} />
          <Stop offset="1" stopColor={C.shareBgBottom} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={300} height={300} fill="url(#priceShareBg)" />
      <Circle cx={270} cy={40} r={46} fill={C.shareBgMark} opacity={0.6} />
      <Circle cx={24} cy={250} r={34} fill={C.shareBgMark} opacity={0.5} />
    </Svg>
  );
}
