/*
 * Draws two small vector pictures for the reel lists from plain shapes and the ReelColors palette.
 * Both scale through a fixed viewBox, so size changes the picture without touching the
 * coordinates, and neither keeps any state.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';

import { ReelColors } from './reel_colors';
import { controlState } from '../../components/accessibility/control_state';

/** Three stacked rolls, beside a count of reels. */
export function ReelsIcon({ size }: { size: number }): ReactElement {
  // The cores come after the rolls because later shapes are painted over earlier ones; the other
  // way round they would be hidden.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <G fill={ReelColors.roll}>
        <Circle cx={7} cy={15.5} r={5} />
        <Circle cx={17} cy={15.5} r={5} />
        <Circle cx={12} cy={7} r={5} />
      </G>
      <G fill={ReelColors.rollCore}>
        <Circle cx={7} cy={15.5} r={1.6} />
        <Circle cx={17} cy={15.5} r={1.6} />
        <Circle cx={12} cy={7} r={1.6} />
      </G>
    </Svg>
  );
}

/** The mark at the end of a choosable row: a green tick when chosen, an empty grey circle when not. */
export function SelectionMark({ isSelected, size, testID }: { isSelected: boolean; size: number; testID?: string }): ReactElement {
  // The state is put on the wrapping view, since the drawing itself is not accessible. The empty
  // circle has radius 9 because its stroke adds 0.75 outside: 9.75 stays within the box's 10, so
  // the ring is not cut.
  return (
    <View testID={testID} {...controlState({ checked: isSelected })}>
      <Svg width={size} height={size} viewBox="0 0 20 20" accessible={false}>
        {isSelected ? (
          <G>
            <Circle cx={10} cy={10} r={10} fill={ReelColors.selected} />
            <Path d="M5.8 10.3l2.8 2.8 5.6-6" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
          </G>
        ) : (
          <Circle cx={10} cy={10} r={9} fill="#FFFFFF" stroke={ReelColors.unselected} strokeWidth={1.5} />
        )}
      </Svg>
    </View>
  );
}
