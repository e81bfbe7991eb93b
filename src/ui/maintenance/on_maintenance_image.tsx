/*
 * Draws one fixed vector picture from shapes laid out on a 240 by 200 grid. Later shapes cover
 * earlier ones, so the order of the elements is part of the drawing.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { argb } from '../../constants/colors';

// Artwork colours of this picture only.
const INK = argb(0xff24252e);
const GREEN = argb(0xff1c825d);
const MINT = argb(0xffd1fadf);
const GREY = argb(0xffd4d6de);
const PAPER = argb(0xfffff9f4);
const CONE = argb(0xfff79009);
/**
 * The spanner's notch is painted, not cut out. It lies just outside the mint disc, so it looks
 * like a gap only on a white page.
 */
const HOLE = argb(0xffffffff);

/** A factory being mended: a gear, a spanner and a safety cone, drawn at the given height. */
export function OnMaintenanceImage({ height = 200 }: { height?: number }) {
  // The factor 1.2 is the grid's 240 / 200, so a height of 200 gives a width of 240, and 100 gives
  // 120; change it together with the viewBox. The gear's eight teeth are one rectangle turned in
  // steps of 45 degrees around the group's origin, each reaching 2 units into the hub.
  return (
    <Svg width={height * 1.2} height={height} viewBox="0 0 240 200" accessibilityRole="image">
      <Circle cx={120} cy={104} r={86} fill={MINT} />
      <Rect x={52} y={92} width={136} height={76} rx={6} fill={PAPER} stroke={INK} strokeWidth={3} />
      <Path d="M52 92 L86 66 L86 92 L120 66 L120 92 L154 66 L154 92 L188 66 L188 92" fill="none" stroke={INK} strokeWidth={3} strokeLinejoin="round" />
      <Rect x={70} y={120} width={22} height={48} fill={GREY} stroke={INK} strokeWidth={3} />
      <Rect x={108} y={112} width={24} height={18} rx={2} fill={GREY} stroke={INK} strokeWidth={3} />
      <Rect x={146} y={112} width={24} height={18} rx={2} fill={GREY} stroke={INK} strokeWidth={3} />
      <G transform="translate(170 44)">
        <Circle r={22} fill={GREEN} />
        <Circle r={9} fill={PAPER} />
        {[0, 45, 90, 135, 180, 225, 270, 315].map((angle) => (
          <Rect key={angle} x={-5} y={-30} width={10} height={10} rx={2} fill={GREEN} transform={`rotate(${angle})`} />
        ))}
      </G>
      <G transform="translate(50 50) rotate(-45)">
        <Rect x={-5} y={4} width={10} height={44} rx={5} fill={INK} />
        <Circle r={13} fill={INK} />
        <Rect x={-5} y={-15} width={10} height={14} fill={HOLE} />
      </G>
      <Path d="M196 168 L206 128 L216 168 Z" fill={CONE} stroke={INK} strokeWidth={3} strokeLinejoin="round" />
      <Rect x={190} y={166} width={32} height={6} rx={2} fill={INK} />
      <Rect x={24} y={170} width={200} height={4} rx={2} fill={INK} />
    </Svg>
  );
}
