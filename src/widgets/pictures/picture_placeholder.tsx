import type { ReactElement } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { argb } from '../../constants/colors';

const FILL = argb(0xfff2f4f7);
const MARK = argb(0xffd0d5dd);

/**
 * The picture shown where there is none to show (no address, or it failed to load): a soft grey
 * tile with a small landscape, so that the wait visibly ends.
 */
export function PicturePlaceholder({
  width,
  height,
  radius = 4,
  testID = 'picture_placeholder',
}: {
  width: DimensionValue;
  height: DimensionValue;
  radius?: number;
  testID?: string;
}): ReactElement {
  const side = typeof height === 'number' ? Math.min(24, height * 0.5) : 24;
  return (
    <View testID={testID} style={[styles.tile, { width, height, borderRadius: radius }]}>
      <Svg width={side} height={side} viewBox="0 0 24 24">
        <Path d="M3 19l5.5-7 4 5 3-3.5L21 19z" fill={MARK} />
        <Circle cx={16.5} cy={7.5} r={2} fill={MARK} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: FILL, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
