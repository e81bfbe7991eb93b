/*
 * Draws two pictures as SVG shapes on a 64 by 64 grid. `size` sets the width and height while the
 * viewBox stays fixed, so the shapes scale together and their coordinates hold at any size.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { argb } from '../../constants/colors';

/**
 * The colours are written with alpha first: the leading ff makes them opaque.
 */
const GOLD = argb(0xfff5b50e);
const GOLD_DARK = argb(0xffd99a06);
const BASE = argb(0xff8a5a2b);
const SUCCESS = argb(0xff25ad7c);
const FACTORY = argb(0xfff48924);

/** The prize cup of the invitation card. */
export function WinningCupPicture({ size }: { size: number }): ReactElement {
  // Later shapes cover earlier ones, so the star must follow the bowl. The stem starts at y 37,
  // one unit above the bowl's lowest point at 38, which leaves no gap.
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" testID="settings.invite.cup">
      <Path d="M14 10h36v8c0 12-8 20-18 20S14 30 14 18z" fill={GOLD} />
      <Path d="M14 14H6c0 10 5 15 11 15M50 14h8c0 10-5 15-11 15" stroke={GOLD_DARK} strokeWidth={3} fill="none" />
      <Rect x={28} y={37} width={8} height={9} fill={GOLD_DARK} />
      <Rect x={20} y={46} width={24} height={8} rx={2} fill={BASE} />
      <Path d="M32 16l2.6 5.3 5.8.8-4.2 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.2-4.1 5.8-.8z" fill={argb(0xfffff3c4)} />
    </Svg>
  );
}

/** The factory with a tick of the reset-request dialog. */
export function FactoryRequestedPicture({ size }: { size: number }): ReactElement {
  // The tick has to follow the circle, which would otherwise hide it: the circle spans x 39 to 61
  // and the tick 45 to 55.
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Path d="M6 56V30l14-8v8l14-8v8l14-8v34z" fill={FACTORY} />
      <Rect x={12} y={40} width={8} height={8} fill={argb(0xffffffff)} />
      <Rect x={26} y={40} width={8} height={8} fill={argb(0xffffffff)} />
      <Circle cx={50} cy={18} r={11} fill={SUCCESS} />
      <Path d="M45 18l3.5 3.5L55 15" stroke={argb(0xffffffff)} strokeWidth={3} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
