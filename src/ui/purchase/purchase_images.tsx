/*
 * Draws the purchase screens' pictures as SVG, with colours taken from PurchaseColors. Each
 * component is a pure function of its props: shapes sit at fixed viewBox coordinates and the
 * requested size only scales them. They are marked as not accessible, so the text beside them has
 * to carry the meaning.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';

import { PurchaseColors as C } from '../../constants/purchase_colors';
import { translate } from '../../utils/locale/translation';

/** The rupee in a circle of the price link. */
export function RupeeCircleImage({ size }: { size: number }): ReactElement {
  // Coordinates are in a 24 by 24 box. At size 48 each unit doubles, so the 1.6 stroke is drawn
  // 3.2 wide. Radius 11 leaves one unit free around the circle.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Circle cx={12} cy={12} r={11} fill={C.green} />
      <Path d="M8 7h8M8 10h8M10 7c4 0 4 6 0 6H8l6 5" stroke={C.onDark} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** A photo with an arrow going up: the photo row's picture. */
export function UploadPicturesImage({ size }: { size: number }): ReactElement {
  // SVG paints in order, so the badge must come after the photo to cover its lower right corner at
  // (30, 32). Centred at (31, 29) with radius 8, it reaches 39 across and 37 down, still inside
  // the 40 by 40 box.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" accessible={false}>
      <Rect x={2} y={8} width={28} height={24} rx={3} fill={C.priceLink} stroke={C.green} strokeWidth={1.6} />
      <Path d="M5 28l7-8 5 5 4-4 6 7z" fill={C.green} opacity={0.6} />
      <Circle cx={21} cy={15} r={2.5} fill={C.accent} />
      <Circle cx={31} cy={29} r={8} fill={C.green} />
      <Path d="M31 33v-8M27.5 28.5L31 25l3.5 3.5" stroke={C.onDark} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/**
 * A hand-written order list on a sheet of paper, the kind of photo the user is asked for: plastic
 * granules in kilograms, or paper reels.
 */
export function SampleOrderListImage({ isPlastic, width, height }: { isPlastic: boolean; width: number; height: number }): ReactElement {
  // Each pair is an item and its quantity. The item text also serves as the React key below, so it
  // must be unique within its list. These lines are shown as written, while the heading goes
  // through translate.
  const rows = isPlastic
    ? [
        ['PP granules, injection grade', '250 kg'],
        ['HDPE film, natural', '75.5 kg'],
        ['LDPE, blow moulding', '120 kg'],
        ['Masterbatch, blue', '15 kg'],
      ]
    : [
        ['Kraft reel 120 GSM, 36"', '40 reels'],
        ['Duplex reel 250 GSM', '25 reels'],
        ['Kraft reel 150 GSM, 42"', '30 reels'],
        ['Grey back reel 300 GSM', '12 reels'],
      ];
  // The 300 by 400 box keeps its 3:4 shape, so a width and height of another ratio leave empty
  // space around the sheet. Rows are 48 apart: the fourth (index 3) has its item at 244, its
  // quantity at 264 and its rule at 272. A fifth would end at 320, but a sixth would run into the
  // pen stroke near 350.
  return (
    <Svg width={width} height={height} viewBox="0 0 300 400" accessible={false} testID={isPlastic ? 'sample_plastic_purchase' : 'sample_purchase'}>
      <Rect x={10} y={10} width={280} height={380} rx={6} fill={C.paper} />
      <G>
        <SvgText x={30} y={50} fontSize={18} fontWeight="bold" fill={C.ink}>
          {translate(isPlastic ? 'plastic_order' : 'reel_order')}
        </SvgText>
        <SvgText x={200} y={50} fontSize={12} fill={C.inkLight}>
          12/05
        </SvgText>
        <Line x1={30} y1={62} x2={270} y2={62} stroke={C.ink} strokeWidth={1.2} />
        {rows.map(([item, qty], index) => (
          <G key={item}>
            <SvgText x={30} y={100 + index * 48} fontSize={13} fill={C.ink}>
              {`${index + 1}. ${item}`}
            </SvgText>
            <SvgText x={210} y={120 + index * 48} fontSize={13} fill={C.violet}>
              {qty}
            </SvgText>
            <Line x1={30} y1={128 + index * 48} x2={270} y2={128 + index * 48} stroke={C.inkLight} strokeWidth={0.6} strokeDasharray="4 3" />
          </G>
        ))}
        <Path d="M190 350c10-14 22-14 30 0s22 12 34-6" stroke={C.ink} strokeWidth={1.4} fill="none" strokeLinecap="round" />
      </G>
    </Svg>
  );
}
