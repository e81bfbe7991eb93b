import type { ReactElement } from 'react';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import { argb } from '../../constants/colors';

const GREEN = argb(0xff027a48);
const LEAF = argb(0xff039855);
const MINT = argb(0xffd1fadf);
const GREY = argb(0xffd0d5dd);

interface SizeProps {
  width: number;
  color?: string;
}

// The pictures of the sign-up's profile set-up and the language settings, apart from the start
// screens' (onboarding_pictures.tsx), which the first page carries.

/** A picture frame with a plus: "add a picture". */
export function SelectImagePicture({ width, color = GREEN }: SizeProps): ReactElement {
  return (
    <Svg width={width} height={width} viewBox="0 0 20 20">
      <Rect x={2} y={3} width={13} height={12} rx={2} stroke={color} strokeWidth={1.4} fill="none" />
      <Path d="M3.5 13l3.5-4 3 3 1.5-1.5 2.5 2.5" stroke={color} strokeWidth={1.2} fill="none" strokeLinejoin="round" />
      <Circle cx={11} cy={6.5} r={1.2} fill={color} />
      <Circle cx={15.5} cy={15.5} r={3.8} fill={color} />
      <Line x1={15.5} y1={13.7} x2={15.5} y2={17.3} stroke={argb(0xffffffff)} strokeWidth={1.3} strokeLinecap="round" />
      <Line x1={13.7} y1={15.5} x2={17.3} y2={15.5} stroke={argb(0xffffffff)} strokeWidth={1.3} strokeLinecap="round" />
    </Svg>
  );
}

/** An empty tray under a cloud: nothing to show. */
export function NoResultPicture({ width }: SizeProps): ReactElement {
  return (
    <Svg width={width} height={width} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={56} fill={MINT} opacity={0.6} />
      <Path d="M38 52a14 14 0 0 1 27-6 11 11 0 0 1 17 10h-44z" fill={argb(0xffffffff)} />
      <Path d="M30 72h60l-8 20H38z" fill={argb(0xffffffff)} stroke={LEAF} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M30 72l10-12h40l10 12" stroke={LEAF} strokeWidth={2} fill="none" strokeLinejoin="round" />
      <Path d="M48 80h24" stroke={GREY} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** A tick in a ring: the selected language card. */
export function CircleCheckedPicture({ width, color = argb(0xff008037) }: SizeProps): ReactElement {
  return (
    <Svg width={width} height={width} viewBox="0 0 18 18">
      <Circle cx={9} cy={9} r={8} fill={color} />
      <Path d="M5.2 9.2l2.5 2.5 5-5.2" stroke={argb(0xffffffff)} strokeWidth={1.7} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
