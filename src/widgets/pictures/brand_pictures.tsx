import type { ReactElement } from 'react';
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { argb } from '../../constants/colors';

const GREEN = argb(0xff027a48);
const LEAF = argb(0xff039855);
const INK = argb(0xff101828);
const WARM = argb(0xfffff9f4);

interface SizeProps {
  width: number;
  height?: number;
  testID?: string;
}

/** The factory glyph of the app's mark, drawn in a 48 × 48 box. */
function FactoryGlyph({ color, roof }: { color: string; roof: string }): ReactElement {
  return (
    <G>
      <Path d="M8 40V22l9 6v-6l9 6v-6l9 6V10h5v30z" fill={color} />
      <Rect x={12} y={32} width={4} height={4} rx={1} fill={roof} />
      <Rect x={21} y={32} width={4} height={4} rx={1} fill={roof} />
      <Rect x={30} y={32} width={4} height={4} rx={1} fill={roof} />
      <Circle cx={37.5} cy={6} r={2.5} fill={roof} opacity={0.7} />
    </G>
  );
}

/** The app logo: the mark and the name, 4 : 1; without a width it fills its box. */
export function AppLogo({ width, testID }: { width?: number; testID?: string }): ReactElement {
  return (
    <Svg width={width ?? '100%'} height={width === undefined ? '100%' : width / 4} viewBox="0 0 240 60" testID={testID} accessibilityLabel="Vardolin">
      <Rect x={4} y={4} width={52} height={52} rx={14} fill={GREEN} />
      <G transform="translate(6 6)">
        <FactoryGlyph color={WARM} roof={LEAF} />
      </G>
      <SvgText x={70} y={42} fontSize={36} fontWeight="700" fill={INK} fontFamily="Inter_700Bold">
        vardolin
      </SvgText>
    </Svg>
  );
}

/** The small product name under "Powered By" on the business card, 4 : 1; `ink` whitens it on dark cards. */
export function VardolinMark({ width, height = width / 4, ink = INK }: SizeProps & { ink?: string }): ReactElement {
  return (
    <Svg width={width} height={height} viewBox="0 0 120 30">
      <Rect x={1} y={2} width={26} height={26} rx={7} fill={GREEN} />
      <G transform="translate(3 4) scale(0.47)">
        <FactoryGlyph color={WARM} roof={LEAF} />
      </G>
      <SvgText x={33} y={22} fontSize={19} fontWeight="700" fill={ink}>
        vardolin
      </SvgText>
    </Svg>
  );
}

/** The default factory picture: the factory glyph on the soft green. */
export function DefaultFactoryPicture({ width, height = width }: SizeProps): ReactElement {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48">
      <Rect width={48} height={48} fill={argb(0xffd1fadf)} />
      <G transform="translate(6 8) scale(0.75)">
        <FactoryGlyph color={GREEN} roof={argb(0xffd1fadf)} />
      </G>
      <Rect y={38} width={48} height={10} fill={argb(0xffa6f4c5)} />
    </Svg>
  );
}
