import { argb } from '../../constants/colors';
import { BannerType } from './banner_type';
import type { LowInventory } from './dashboard_stats_response';

/** The picture of a card, drawn by the banner views. */
export type BannerPicture = 'catalog' | 'tutorial' | 'lowProduct' | 'lowMaterial' | 'plastic' | 'reel' | 'truck';

/** The content of one banner card; texts are translation keys. */
export interface BannerProps {
  readonly titleKey: string;
  readonly subtitleKey: string;
  readonly actionKey: string;
  readonly backgroundColor: string;
  readonly picture: BannerPicture;
  readonly data?: readonly LowInventory[];
  readonly type?: BannerType;
  readonly imageHeight?: number;
  readonly imageRadius?: number;
  readonly imagePaddingRight?: number;
}

/** A low-stock pager: a new object after every fill, so observers learn the cards changed. */
export interface LowInventoryPager {
  /** 1 for a single card; 0.9 for more, so the next card peeks in. */
  readonly viewportFraction: number;
}

/** The page a pager shows for a fractional scroll position: any move toward the next card selects it. */
export function pageOf(fractionalPage: number | undefined): number {
  return fractionalPage === undefined ? 0 : Math.ceil(fractionalPage);
}

export const LOW_PRODUCTS_BANNER = (data: readonly LowInventory[]): BannerProps => ({
  titleKey: 'low_product_stock_alert',
  subtitleKey: 'low_product_subtitle',
  actionKey: 'restock_now',
  backgroundColor: argb(0xffe0f2fe),
  picture: 'lowProduct',
  data,
  type: BannerType.LOW_PRODUCTS,
});

export const LOW_MATERIALS_BANNER = (data: readonly LowInventory[]): BannerProps => ({
  titleKey: 'low_material_stock_alert',
  subtitleKey: 'low_material_subtitle',
  actionKey: 'refill_now',
  backgroundColor: argb(0xffffead5),
  picture: 'lowMaterial',
  data,
  type: BannerType.LOW_MATERIALS,
});
