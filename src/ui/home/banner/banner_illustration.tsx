/*
 * Draws the small picture of a banner card as vector shapes, chosen by the `picture` name. The
 * branches share one 60 by 50 coordinate space, so a caller sets just the height and the shapes
 * scale with it. The drawing is kept out of the accessibility tree, which leaves the card's texts
 * to describe it.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { argb } from '../../../constants/colors';
import type { BannerPicture } from '../../../models/dashboard/banner_props';

/**
 * Colours given as numbers carry their opacity in the first byte, so 0xff there means fully
 * opaque.
 */
const WHITE = '#FFFFFF';
const INK = argb(0xff101828);
/**
 * This orange appears in four pictures (lowProduct, plastic, truck and lowMaterial), so changing
 * it recolours all of them. Shades needed by a single picture are mostly written in place instead.
 */
const ORANGE = argb(0xfff48924);
const BLUE = argb(0xff2e72d2);
const GREEN = argb(0xff027a48);
const SKY = argb(0xff7cd4fd);
const SAND = argb(0xfffdb022);

/** The illustrations of the banner cards. */
export function BannerIllustration({ picture, height }: { picture: BannerPicture; height: number }): ReactElement {
  // 1.2 is the view box's own ratio, 60 / 50, so the drawing fills the image without empty
  // margins. A height of 48 gives a width of 57.6 and a scale of 0.96. Change this factor together
  // with the view box.
  const width = height * 1.2;
  // At most one branch matches; a name without a branch would leave an empty image of the same
  // size. Within a group later shapes cover earlier ones, so order matters: in 'catalog' the
  // second card hides the first from x 28 to 38, and the truck's wheels must follow its body. The
  // wheels, centred at y 40 with radius 5, touch the road's top edge at 45.
  return (
    <Svg width={width} height={height} viewBox="0 0 60 50" accessible={false}>
      {picture === 'catalog' && (
        <G>
          <Rect x={8} y={6} width={30} height={40} rx={3} fill={WHITE} stroke={BLUE} strokeWidth={1.5} />
          <Rect x={13} y={12} width={20} height={12} rx={2} fill={SKY} />
          <Rect x={13} y={28} width={14} height={3} rx={1.5} fill={BLUE} />
          <Rect x={13} y={34} width={20} height={3} rx={1.5} fill={SKY} />
          <Rect x={28} y={14} width={26} height={30} rx={3} fill={WHITE} stroke={BLUE} strokeWidth={1.5} />
          <Circle cx={41} cy={25} r={6} fill={SAND} />
          <Rect x={33} y={35} width={16} height={3} rx={1.5} fill={BLUE} />
        </G>
      )}
      {picture === 'tutorial' && (
        <G>
          <Rect x={6} y={8} width={48} height={32} rx={4} fill={WHITE} stroke={GREEN} strokeWidth={1.5} />
          <Circle cx={30} cy={24} r={9} fill={GREEN} />
          <Path d="M27 19.5v9l7.5-4.5z" fill={WHITE} />
          <Rect x={18} y={43} width={24} height={3} rx={1.5} fill={GREEN} />
        </G>
      )}
      {picture === 'lowProduct' && (
        <G>
          <Path d="M10 20l18-9 18 9-18 9z" fill={SKY} />
          <Path d="M10 20v16l18 9V29z" fill={BLUE} />
          <Path d="M46 20v16l-18 9V29z" fill={argb(0xff175cd3)} />
          <Circle cx={48} cy={12} r={7} fill={ORANGE} />
          <Path d="M48 8v5M48 15.5v.5" stroke={WHITE} strokeWidth={1.8} strokeLinecap="round" />
        </G>
      )}
      {picture === 'plastic' && (
        <G>
          <Path d="M14 16h32l-4 30H18z" fill={WHITE} stroke={ORANGE} strokeWidth={1.5} strokeLinejoin="round" />
          <Rect x={12} y={10} width={36} height={7} rx={2} fill={ORANGE} />
          <Circle cx={24} cy={30} r={2.4} fill={SKY} />
          <Circle cx={31} cy={35} r={2.4} fill={BLUE} />
          <Circle cx={36} cy={27} r={2.4} fill={SAND} />
          <Circle cx={27} cy={40} r={2.4} fill={GREEN} />
        </G>
      )}
      {picture === 'reel' && (
        <G>
          <Path d="M14 14h28v28H14z" fill={argb(0xffd6bbfb)} />
          <Circle cx={14} cy={28} r={14} fill={argb(0xffe9d7fe)} stroke={argb(0xff7f56d9)} strokeWidth={1.5} />
          <Circle cx={14} cy={28} r={8} fill="none" stroke={argb(0xff7f56d9)} strokeWidth={1} />
          <Circle cx={14} cy={28} r={3} fill={argb(0xff7f56d9)} />
          <Path d="M42 14c6 0 10 6 10 14s-4 14-10 14" fill={argb(0xffe9d7fe)} stroke={argb(0xff7f56d9)} strokeWidth={1.5} />
        </G>
      )}
      {picture === 'truck' && (
        <G>
          <Rect x={0} y={45} width={60} height={2.5} rx={1.25} fill={argb(0xff98a2b3)} />
          <Path d="M4 24h36v14H4z" fill={argb(0xff30554c)} />
          <Path d="M8 16h10l2 8H6zM20 18h12l2 6H18z" fill={ORANGE} />
          <Path d="M41 18h9l6 8v12H41z" fill={SAND} />
          <Path d="M44 20h5l4 6h-9z" fill={SKY} />
          {[14, 30, 50].map((x) => (
            <G key={x}>
              <Circle cx={x} cy={40} r={5} fill={INK} />
              <Circle cx={x} cy={40} r={2} fill={WHITE} />
            </G>
          ))}
        </G>
      )}
      {picture === 'lowMaterial' && (
        <G>
          <Path d="M8 44c4-14 12-20 20-20s16 6 20 20z" fill={SAND} />
          <Circle cx={20} cy={38} r={2} fill={ORANGE} />
          <Circle cx={30} cy={34} r={2} fill={ORANGE} />
          <Circle cx={37} cy={40} r={2} fill={ORANGE} />
          <Circle cx={48} cy={12} r={7} fill={ORANGE} />
          <Path d="M48 8v5M48 15.5v.5" stroke={WHITE} strokeWidth={1.8} strokeLinecap="round" />
        </G>
      )}
    </Svg>
  );
}
