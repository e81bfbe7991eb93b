/*
 * Draws a cancel icon as a button that calls onTap, leaving its position to the parent.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable } from 'react-native';

import { dimens } from '../constants/dimens';
import { KitColors } from '../constants/kit_colors';
import { translate } from '../utils/locale/translation';

/** The red cross laid over the corner of a removable item. */
export function RemoveWidget({ onTap, size, testID }: { onTap: () => void; size?: number; testID?: string }): ReactElement {
  // The hitSlop widens the touch area by 10 on each side, so a 24-wide icon can answer touches
  // across 44.
  return (
    <Pressable onPress={onTap} testID={testID} accessibilityRole="button" accessibilityLabel={translate('remove')} hitSlop={10}>
      <MaterialIcons name="cancel" size={size ?? dimens.dimens24} color={KitColors.requiredMark} />
    </Pressable>
  );
}
