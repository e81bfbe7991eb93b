/*
 * Draws the tiles' icons as inline vector shapes, looked up by asset path, instead of loading the
 * files those paths name. A caller gives a path, a size and a colour to `QuickActionPicture`,
 * which finds the drawing function and places its result in a square `Svg`. The drawings share one
 * 24 by 24 grid and one set of line settings, so a new icon needs only an entry with shapes on
 * that grid.
 */
import type { ReactElement } from 'react';
import Svg, { G, Path, Rect } from 'react-native-svg';

/**
 * Spread on the outer `G` of a drawing, whose shapes inherit it, so no shape sets a colour of its
 * own. `fill: 'none'` matters because SVG fills shapes with black by default, which would turn the
 * outlines solid.
 */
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
  // The my-factory tab's management tiles.
  'assets/images/ic_manage_employee.svg': (c) => (
    <G {...stroke(c)}>
      <Path d="M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM2.5 20a6.5 6.5 0 0 1 13 0" />
      <Path d="M16 4.5a3.2 3.2 0 0 1 0 6.2M18 14.5a5.5 5.5 0 0 1 3.5 5.5" />
    </G>
  ),
  'assets/images/ic_manage_parties.svg': (c) => (
    <G {...stroke(c)}>
      <Rect x={3} y={7} width={18} height={13} rx={2} />
      <Path d="M8.5 7V5a1.5 1.5 0 0 1 1.5-1.5h4A1.5 1.5 0 0 1 15.5 5v2M3 12.5h18M11 12.5v2h2v-2" />
    </G>
  ),
  'assets/images/ic_manage_processes.svg': (c) => (
    <G {...stroke(c)}>
      <Rect x={2.5} y={3.5} width={7} height={5} rx={1} />
      <Rect x={14.5} y={9.5} width={7} height={5} rx={1} />
      <Rect x={2.5} y={15.5} width={7} height={5} rx={1} />
      <Path d="M6 8.5v7M9.5 6h3.5v3.5M9.5 18H13v-3.5" />
    </G>
  ),
  'assets/images/ic_manage_orders.svg': (c) => (
    <G {...stroke(c)}>
      <Rect x={5} y={3.5} width={14} height={18} rx={2} />
      <Path d="M9 3.5V2.5h6v1M9 9h6M9 13h6M9 17h3" />
    </G>
  ),
  'assets/images/ic_manage_report.svg': (c) => (
    <G {...stroke(c)}>
      <Path d="M3 21h18M6 17V11M11 17V6M16 17v-8M20 17V4" />
    </G>
  ),
  'assets/images/ic_catalogs.svg': (c) => (
    <G {...stroke(c)}>
      <Path d="M4 4.5A1.5 1.5 0 0 1 5.5 3H19v15H5.5A1.5 1.5 0 0 0 4 19.5z" />
      <Path d="M4 19.5A1.5 1.5 0 0 0 5.5 21H19v-3M8 7h7M8 10.5h5" />
    </G>
  ),
};

/** A tile's picture, `size` units square; nothing when the asset has no picture here. */
export function QuickActionPicture({ asset, size, color }: { asset: string; size: number; color: string }): ReactElement | null {
  // The key must equal the asset path exactly, folder and extension included; a misspelt path is
  // not reported, it only finds nothing.
  const draw = QUICK_ACTION_PICTURES[asset];
  if (!draw) return null;
  // The view box scales the grid to the requested size, line width included: at size 48 everything
  // doubles, and the 1.6 stroke becomes 3.2 units wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {draw(color)}
    </Svg>
  );
}
