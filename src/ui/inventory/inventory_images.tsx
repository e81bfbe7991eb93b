import type { ReactElement } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors, argb } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { KitColors } from '../../constants/kit_colors';

const ROLL = argb(0xff7f849c);
const ROLL_LIGHT = argb(0xffd4d6de);

/** The paper-roll picture: a roll seen from its end with the paper running off it. */
export function PaperRoll({ size }: { size: number }): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 4h8v16h-8z" fill={ROLL_LIGHT} />
      <Circle cx={12} cy={12} r={8} fill={ROLL} />
      <Circle cx={12} cy={12} r={5} fill={ROLL_LIGHT} />
      <Circle cx={12} cy={12} r={2} fill={AppColors.white} />
    </Svg>
  );
}

/** `ReelsWidget`: the paper roll in a white square with a thin grey border. */
export function ReelsWidget({ size }: { size: number }): ReactElement {
  return (
    <View
      style={{
        width: size,
        height: size,
        padding: dimens.dimens2,
        borderRadius: dimens.dimens4,
        borderWidth: 1,
        borderColor: KitColors.border,
        backgroundColor: AppColors.white,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <PaperRoll size={size - dimens.dimens4 - 2} />
    </View>
  );
}

/** Three dots in a row: the entry of a row's actions. */
export function HorizontalMenu({ size, color = argb(0xff474b5c) }: { size: number; color?: string }): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={5} cy={12} r={2} fill={color} />
      <Circle cx={12} cy={12} r={2} fill={color} />
      <Circle cx={19} cy={12} r={2} fill={color} />
    </Svg>
  );
}

/** A pencil. */
export function EditIcon({ size, color }: { size: number; color: string }): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 20h4L19 9l-4-4L4 16v4z" fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

/** A bin. */
export function DeleteIcon({ size, color }: { size: number; color: string }): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13" fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

/** A box with a plus and a minus: items added to or taken from a category. */
export function AddRemoveIcon({ size, color }: { size: number; color: string }): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={3} width={18} height={18} rx={3} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M7 9h4M9 7v4M13 15h4" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/** A downward arrow: quantity going out. */
export function DownwardIcon({ size, color }: { size: number; color: string }): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 4v14M6 12l6 6 6-6" fill="none" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/** A sheet of notes. */
export function NotesIcon({ size, color }: { size: number; color: string }): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={5} y={3} width={14} height={18} rx={2} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M8 8h8M8 12h8M8 16h5" stroke={color} strokeWidth={2} />
    </Svg>
  );
}
