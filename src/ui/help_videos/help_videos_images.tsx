import type { ReactElement } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** The play sign of a help video's tile ("assets/images/ic_play.svg"). */
export function PlayImage({ size }: { size: number }): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Circle cx={12} cy={12} r={11} fill="#FFFFFF" fillOpacity={0.9} />
      <Path d="M9.5 7.5v9l7-4.5z" fill="#101828" />
    </Svg>
  );
}
