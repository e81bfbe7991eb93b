import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { ReactElement } from 'react';
import type { ViewStyle } from 'react-native';

export interface LottieAnimationProps {
  /** The animation's JSON. */
  source: AnimationObject;
  style: ViewStyle;
}

/** A looping Lottie animation; phones play it natively. */
export function LottieAnimation({ source, style }: LottieAnimationProps): ReactElement {
  return <LottieView source={source} autoPlay loop style={style} />;
}
