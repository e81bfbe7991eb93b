/*
 * Draws the material and product icons as inline vector shapes in a given size and colour, and
 * picks between them by an entry's type.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** "assets/images/ic_material.svg": a paper reel. */
export function MaterialIcon({ size, color }: { size: number; color: string }): ReactElement {
  // The shapes use a 24-unit box, so strokes scale too: at size 16 a 1.8 stroke is 1.2 wide. The
  // two lines touch the outer circle's top and bottom.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={9} cy={12} r={6} stroke={color} strokeWidth={1.8} />
      <Circle cx={9} cy={12} r={2} stroke={color} strokeWidth={1.8} />
      <Path d="M9 18h11M9 6h6" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** "assets/images/ic_product.svg": a box. */
export function ProductIcon({ size, color }: { size: number; color: string }): ReactElement {
  // The second path adds the inner edges, which meet at the centre.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M12 3l8 4.5v9L12 21l-8-4.5v-9L12 3z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M4 7.5l8 4.5 8-4.5M12 12v9" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}

/** The picture of an entry's type. */
export function TypeIcon({ isMaterial, size, color }: { isMaterial: boolean; size: number; color: string }): ReactElement {
  return isMaterial ? <MaterialIcon size={size} color={color} /> : <ProductIcon size={size} color={color} />;
}
