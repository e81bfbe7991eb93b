/*
 * Draws the start and onboarding screens' pictures as vector shapes, so they scale to any size
 * without image files. Each component keeps no state and depends on its props alone: it sets up a
 * fixed drawing box, places its shapes in that box's units and lets the given size scale them.
 * Shapes paint in source order, later ones over earlier ones, so moving an element can hide
 * another. The handset is also used inside the sign-in mark.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { argb } from '../../constants/colors';

/**
 * Shared by the splash skyline, where a group opacity of 0.18 fades it, and the owner's clothes,
 * so a change here shows in both.
 */
const GREEN = argb(0xff027a48);
const LEAF = argb(0xff039855);
const MINT = argb(0xffd1fadf);
/**
 * Only the default of the splash's `base`: another base recolours the backdrop, while the hills
 * and circles keep their own colours.
 */
const WARM = argb(0xfffff9f4);
const SAND = argb(0xfff8dec3);
const ORANGE = argb(0xffe69138);
const INK = argb(0xff101828);
const GREY = argb(0xffd0d5dd);

/**
 * A picture reads only the fields it takes out of its props: the round marks and the handset are
 * drawn `width` by `width` whatever `height` says, and the flag badge and the illustration keep
 * fixed colours.
 */
interface SizeProps {
  width: number;
  height?: number;
  color?: string;
}

/** The warm background of the start and onboarding screens: soft hills and a faint skyline. */
export function SplashBackground({ width, height, base = WARM }: { width: number; height: number; base?: string }): ReactElement {
  // `slice` scales the 390 × 844 box until it covers the whole area, and crops the rest evenly. At
  // 780 × 844 the scale is 2, the drawing is 1688 high and 422 goes at the top and at the bottom,
  // which leaves units 211 to 633 in view and cuts the hills off. Both hills close at y 844, the
  // box's lower edge, so no gap shows under them.
  return (
    <Svg width={width} height={height} viewBox="0 0 390 844" preserveAspectRatio="xMidYMid slice">
      <Rect width={390} height={844} fill={base} />
      <Circle cx={360} cy={70} r={120} fill={SAND} opacity={0.35} />
      <Circle cx={20} cy={300} r={90} fill={MINT} opacity={0.35} />
      <G opacity={0.18} fill={GREEN}>
        <Path d="M0 720V640l40 24v-24l40 24v-24l40 24v-60h14v136z" />
        <Path d="M250 720v-50l35 20v-20l35 20v-20l35 20v-70h12v100z" />
        <Rect x={160} y={620} width={30} height={100} rx={3} />
      </G>
      <Path d="M0 700C90 660 170 690 240 672s110-24 150-8v180H0z" fill={MINT} opacity={0.6} />
      <Path d="M0 760c80-30 160-20 230-6s120 6 160-10v100H0z" fill={argb(0xffa6f4c5)} opacity={0.45} />
    </Svg>
  );
}

/** A round badge in the colours of the flag. */
export function IndiaCirclePicture({ width }: SizeProps): ReactElement {
  // The white disc itself is the middle band: the two caps cover it above y 5.6 and below y 10.4.
  // The rim keeps the white visible on a white page, and with radius 7.5 and half its 0.5 stroke
  // it reaches 7.75, inside the 8 units to the box's edge.
  return (
    <Svg width={width} height={width} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={7.5} fill={argb(0xffffffff)} stroke={GREY} strokeWidth={0.5} />
      <Path d="M1.1 5.6A7.5 7.5 0 0 1 14.9 5.6z" fill={argb(0xffff9933)} />
      <Path d="M1.1 10.4h13.8A7.5 7.5 0 0 1 1.1 10.4z" fill={argb(0xff138808)} />
      <Circle cx={8} cy={8} r={1.8} fill="none" stroke={argb(0xff000080)} strokeWidth={0.45} />
      <Circle cx={8} cy={8} r={0.45} fill={argb(0xff000080)} />
    </Svg>
  );
}

/** A tick in a filled circle. */
export function CheckCirclePicture({ width, color = LEAF }: SizeProps): ReactElement {
  // `color` tints the disc only; the tick stays white, so a very light colour would make it
  // vanish.
  return (
    <Svg width={width} height={width} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={8} fill={color} />
      <Path d="M4.5 8.2l2.3 2.3 4.7-4.8" stroke={argb(0xffffffff)} strokeWidth={1.6} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The onboarding illustration: a factory owner with a phone in front of the factory, 1 : 1. */
export function OnboardingIllustration({ width, height = width }: SizeProps): ReactElement {
  // The box is fitted whole, not stretched, when `height` differs from `width`: at 360 × 180 the
  // picture is 180 square with 90 empty on each side.
  return (
    <Svg width={width} height={height} viewBox="0 0 360 360">
      <Ellipse cx={180} cy={336} rx={170} ry={18} fill={MINT} />
      <G fill={MINT}>
        <Path d="M20 330V230l50 30v-30l50 30v-30l50 30V170h22v160z" />
        <Rect x={206} y={250} width={120} height={80} rx={6} />
      </G>
      <G fill={argb(0xffffffff)} opacity={0.9}>
        <Rect x={40} y={290} width={18} height={14} rx={2} />
        <Rect x={90} y={290} width={18} height={14} rx={2} />
        <Rect x={140} y={290} width={18} height={14} rx={2} />
        <Rect x={226} y={270} width={22} height={16} rx={2} />
        <Rect x={284} y={270} width={22} height={16} rx={2} />
      </G>
      {/* The owner. */}
      <Path d="M120 336c4-70 24-112 60-112s56 42 60 112z" fill={GREEN} />
      <Path d="M164 224h32l-16 40z" fill={argb(0xffffffff)} />
      <Rect x={168} y={196} width={24} height={30} rx={10} fill={argb(0xffc68642)} />
      <Circle cx={180} cy={168} r={36} fill={argb(0xffc68642)} />
      <Path d="M144 162c0-26 16-40 36-40s36 14 36 40c-8-10-20-16-36-16s-28 6-36 16z" fill={argb(0xff98a2b3)} />
      <Path d="M162 188c8 8 28 8 36 0" stroke={argb(0xff7a4a1d)} strokeWidth={3} fill="none" strokeLinecap="round" />
      <Circle cx={166} cy={170} r={3} fill={INK} />
      <Circle cx={194} cy={170} r={3} fill={INK} />
      <Path d="M158 196c10 10 34 10 44 0" stroke={argb(0xffe4e7ec)} strokeWidth={6} fill="none" strokeLinecap="round" />
      {/* The phone, held up. */}
      <Path d="M236 300c10-30 18-58 22-86" stroke={argb(0xffc68642)} strokeWidth={16} strokeLinecap="round" />
      <Rect x={238} y={150} width={44} height={78} rx={8} fill={INK} />
      <Rect x={242} y={158} width={36} height={60} rx={4} fill={argb(0xffffffff)} />
      <Rect x={248} y={166} width={24} height={6} rx={3} fill={LEAF} />
      <Rect x={248} y={178} width={18} height={4} rx={2} fill={GREY} />
      <Rect x={248} y={188} width={22} height={4} rx={2} fill={GREY} />
      <Rect x={248} y={200} width={24} height={10} rx={3} fill={ORANGE} />
      <Circle cx={300} cy={136} r={12} fill={LEAF} />
      <Path d="M294 136l4 4 8-8" stroke={argb(0xffffffff)} strokeWidth={3} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A telephone handset. */
export function PhonePicture({ width, color = argb(0xff667085) }: SizeProps): ReactElement {
  // The box is 8 units wide so that a `width` of 8 draws the path at its own scale, which the
  // sign-in mark relies on.
  return (
    <Svg width={width} height={width} viewBox="0 0 8 8">
      <Path
        d="M1.6 0.6l1.1 0.1 0.5 1.6-0.8 0.6c0.4 0.9 1.1 1.6 2 2l0.6-0.8 1.6 0.5 0.1 1.1c0 0.4-0.4 0.8-0.8 0.8C3.1 6.4 1.1 4.4 0.8 1.4c0-0.4 0.4-0.8 0.8-0.8z"
        fill={color}
      />
    </Svg>
  );
}

/** The one-tap sign-in mark: a handset in a blue disc. */
export function OneTapSignInMark({ width, color = argb(0xff0087ff) }: SizeProps): ReactElement {
  // The handset takes units 4 to 12 of the 16-unit disc, so it is centred at half the disc's
  // width. Its white is passed explicitly because its own default is a grey; `color` is the
  // disc's.
  return (
    <Svg width={width} height={width} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={8} fill={color} />
      <G transform="translate(4 4)">
        <PhonePicture width={8} color={argb(0xffffffff)} />
      </G>
    </Svg>
  );
}
