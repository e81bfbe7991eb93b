import type { ReactElement } from 'react';
import Svg, { G, Path, Rect } from 'react-native-svg';

const stroke = (color: string) => ({ stroke: color, strokeWidth: 1.6, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const, fill: 'none' });

/** The quick-action tiles' pictures, by the asset path they stand for; each is drawn in one colour. */
export const QUICK_ACTION_PICTURES: Record<string, (color: string) => ReactElement> = {
  'assets/images/ic_refill_material.svg': (c) => (
    <G {...stroke(c)}>
      <Path d="M4 9l8-4 8 4v9l-8 4-8-4z" />
      <Path d="M4 9l8 4 8-4M12 13v9" />
      <Path d="M12 1.5v5M9.8 4.3L12 6.5l2.2-2.2" />
    </G>
  ),
  'assets/images/ic_consume_material.svg': (c) => (
    <G {...stroke(c)}>
      <Path d="M4 9l8-4 8 4v9l-8 4-8-4z" />
      <Path d="M4 9l8 4 8-4M12 13v9" />
      <Path d="M17 2h5" />
    </G>
  ),
  'assets/images/ic_new_order.svg': (c) => (
    <G {...stroke(c)}>
      <Rect x={5} y={3.5} width={14} height={18} rx={2} />
      <Path d="M9 3.5V2.5h6v1M9 9h6M9 13h3" />
      <Path d="M16 14v5M13.5 16.5h5" />
    </G>
  ),
  'assets/images/ic_restock_product.svg': (c) => (
    <G {...stroke(c)}>
      <Rect x={3} y={8} width={13} height={12} rx={1.5} />
      <Path d="M3 12h13M8 8v4" />
      <Path d="M16.5 3.5a4.5 4.5 0 0 1 4.5 4.5M21 8l-1.6-1.4M21 8l1.4-1.6" />
    </G>
  ),
  'assets/images/ic_dispatch_product.svg': (c) => (
    <G {...stroke(c)}>
      <Path d="M2 6h12v10H2zM14 9h4l3.5 3.5V16H14" />
      <Path d="M5.5 19a1.8 1.8 0 1 0 0-.01M17.5 19a1.8 1.8 0 1 0 0-.01" />
    </G>
  ),
  'assets/images/ic_new_production.svg': (c) => (
    <G {...stroke(c)}>
      <Path d="M2.5 21V10l5 3v-3l5 3V5l5 2.5V21z" />
      <Path d="M2 21h20M7 17h2M11.5 17h2" />
      <Path d="M20 2v5M17.5 4.5h5" />
    </G>
  ),
};

/** A tile's picture, `size` units square; nothing when the asset has no picture here. */
export function QuickActionPicture({ asset, size, color }: { asset: string; size: number; color: string }): ReactElement | null {
  const draw = QUICK_ACTION_PICTURES[asset];
  if (!draw) return null;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {draw(color)}
    </Svg>
  );
}
