/*
 * Supplies the grey placeholders shown while catalogue lists load, and the pictures that replace
 * them. Small shimmer pieces are composed into rows, tiles and whole pages, which
 * `CatalogShimmerExtentions` hands out as plain functions. `NetworkPicture` tracks one image from
 * loading to loaded or failed, and `ProductImageWidget` uses it with the tile placeholders.
 * Placeholder and real picture both take their height from `tileHeight`, so a tile keeps its size
 * when the photo arrives.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { KitColors } from '../../constants/kit_colors';
import { useScreenSize } from '../../constants/screen_frame';
import type { ProductImage } from '../../models/catalog/catalog';
import { CustomGridView3 } from '../../widgets/custom_grid_view';
import { ShapeBorders, ShimmerWidget } from '../../widgets/shimmer_widget';
import { CatalogImage } from './catalog_images';

/**
 * A fixed list of indices for the repeated rows; its order never changes, so an index is a sound
 * React key.
 */
const TEN = Array.from({ length: 10 }, (_, index) => index);

/** The height of a product tile's picture: 50/39 of half the screen width less 48. */
export function tileHeight(screenWidth: number): number {
  // The 48 matches the product grid below: 8 of padding on both outer sides makes 16, and 8 on
  // both sides of two tiles makes 32. With `dimens48` at 48, a screen 390 wide gives (390 - 48) /
  // 2 = 171 for the picture's width and about 219 for its height.
  return ((screenWidth - dimens.dimens48) / 2) * 1.2820512820512822;
}

function ImageShimmer(): ReactElement {
  return <ShimmerWidget width={80} height={80} shapeBorder={ShapeBorders.rounded(8)} />;
}

/**
 * Fills its parent through `flex: 1` and centres the icon, so the parent has to have a height.
 */
function EmptyImage(): ReactElement {
  return (
    <View style={styles.centre} testID="catalog.empty_image">
      <CatalogImage name="ic_empty_image" width={32} />
    </View>
  );
}

function ProductImageShimmer(): ReactElement {
  // The height is deliberately larger than a tile, so the shimmer covers a box of unknown height.
  // It must sit in a parent that hides its overflow, as `tile` and `clip` do.
  return <ShimmerWidget width="100%" height={9999} shapeBorder={ShapeBorders.rounded(8)} />;
}

/**
 * The bars are fractions of the screen width, so they scale with the device, while the card keeps
 * a height of 100 to match the square on its left.
 */
function CatalogShimmerItem(): ReactElement {
  const { width } = useScreenSize();
  return (
    <View style={[styles.card, { height: 100, marginHorizontal: dimens.dimens16, marginBottom: dimens.dimens12 }]} testID="catalog.shimmer_item">
      <View style={[styles.square, styles.centre]}>
        <ImageShimmer />
      </View>
      <View style={[styles.grow, { paddingHorizontal: dimens.dimens12, gap: dimens.dimens8 }]}>
        <ShimmerWidget width={0.3 * width} height={24} />
        <ShimmerWidget width={0.4 * width} height={18} />
      </View>
      <View style={{ paddingRight: dimens.dimens16 }}>
        <ShimmerWidget width={36} height={20} />
      </View>
    </View>
  );
}

/**
 * With `isFromSelection` the second bar and its gaps are left out, which makes the tile shorter.
 */
function CatalogProductShimmerItem({ isFromSelection = false }: { isFromSelection?: boolean }): ReactElement {
  const { width } = useScreenSize();
  return (
    <View style={{ padding: dimens.dimens8 }} testID="catalog.product_shimmer_item">
      <View style={[styles.tile, { height: tileHeight(width) }]}>
        <ProductImageShimmer />
      </View>
      <View style={{ height: 12 }} />
      <ShimmerWidget width={0.25 * width} height={18} />
      {isFromSelection ? null : (
        <>
          <View style={{ height: 4 }} />
          <ShimmerWidget width={0.2 * width} height={16} />
          <View style={{ height: 4 }} />
        </>
      )}
    </View>
  );
}

function CataloguesShimmerWidget(): ReactElement {
  const { width } = useScreenSize();
  // A ScrollView lets the ten cards run past the bottom edge at full height. Scrolling is off
  // because there is nothing to read further down.
  return (
    <ScrollView testID="catalogues.shimmer" scrollEnabled={false}>
      <View style={{ padding: dimens.dimens16 }}>
        <ShimmerWidget width="100%" height={72} />
      </View>
      <View style={{ height: 8 }} />
      <View style={{ paddingHorizontal: dimens.dimens16, marginBottom: dimens.dimens8 }}>
        <ShimmerWidget width={0.3 * width} height={17} />
      </View>
      {TEN.map((index) => (
        <CatalogShimmerItem key={index} />
      ))}
    </ScrollView>
  );
}

/**
 * Ten items in two columns make five rows. The root and the grid's box use `flex: 1`, so this
 * needs a parent with a bounded height.
 */
function CatalogProductsShimmerWidget({ isFromSelection = false }: { isFromSelection?: boolean }): ReactElement {
  const { width } = useScreenSize();
  return (
    <View style={styles.grow} testID="catalog_products.shimmer">
      <View style={{ height: isFromSelection ? 18 : 24 }} />
      <View style={{ paddingHorizontal: dimens.dimens16 }}>
        <ShimmerWidget width={0.3 * width} height={17} />
      </View>
      <View style={{ height: 8 }} />
      <View style={[styles.grow, { paddingHorizontal: dimens.dimens8 }]}>
        <CustomGridView3 itemCount={10} crossAxisCount={2} isScrollable itemBuilder={() => <CatalogProductShimmerItem isFromSelection={isFromSelection} />} testID="catalog_products.shimmer_grid" />
      </View>
    </View>
  );
}

function InventoryProductShimmerItem(): ReactElement {
  const { width } = useScreenSize();
  return (
    <View style={[styles.row, { padding: dimens.dimens16 }]} testID="inventory_products.shimmer_row">
      <View style={[styles.grow, { gap: dimens.dimens8 }]}>
        <ShimmerWidget width={0.4 * width} height={20} />
        <ShimmerWidget width={0.3 * width} height={16} />
      </View>
      <ShimmerWidget width={20} height={20} />
    </View>
  );
}

/**
 * A plain View that neither scrolls nor limits its height; how the ten rows are cut off is up to
 * the parent.
 */
function InventoryProductsShimmerWidget(): ReactElement {
  const { width } = useScreenSize();
  return (
    <View testID="inventory_products.shimmer">
      <View style={{ height: 28 }} />
      <View style={{ paddingHorizontal: dimens.dimens16 }}>
        <ShimmerWidget width={0.3 * width} height={17} />
      </View>
      <View style={{ height: 4 }} />
      {TEN.map((index) => (
        <InventoryProductShimmerItem key={index} />
      ))}
    </View>
  );
}

/** The catalogue feature's placeholders, for the lists and pictures still on their way. */
export const CatalogShimmerExtentions = {
  // These entries return elements and call no hooks themselves. The hooks run inside the
  // components, so an entry can be called conditionally or from a list's item builder.
  cataloguesShimmerWidget: () => <CataloguesShimmerWidget />,
  catalogShimmerItem: () => <CatalogShimmerItem />,
  imageShimmer: () => <ImageShimmer />,
  emptyImageWidget: () => <EmptyImage />,
  productImageShimmer: () => <ProductImageShimmer />,
  productImageShimmerWidget: () => <ProductImageShimmerWidget />,
  catalogProductShimmerItem: (isFromSelection = false) => <CatalogProductShimmerItem isFromSelection={isFromSelection} />,
  catalogProductsShimmerWidget: (isFromSelection = false) => <CatalogProductsShimmerWidget isFromSelection={isFromSelection} />,
  inventoryProductsShimmerWidget: () => <InventoryProductsShimmerWidget />,
  inventoryProductShimmerItem: () => <InventoryProductShimmerItem />,
};

/**
 * Puts the oversized shimmer in a clipped box with the real picture's height. The object above can
 * refer to it because function declarations are hoisted.
 */
function ProductImageShimmerWidget(): ReactElement {
  const { width } = useScreenSize();
  return (
    <View style={[styles.tile, { height: tileHeight(width) }]}>
      <ProductImageShimmer />
    </View>
  );
}

/** A cached network picture filling its box: `loading` while it arrives, `fallback` without an address or when it fails. */
export function NetworkPicture({ uri, loading, fallback, style, testID }: { uri: string | null | undefined; loading: ReactNode; fallback: ReactNode; style?: ViewStyle; testID?: string }): ReactElement {
  // Moves from `loading` to `loaded` or `failed` through the image's own callbacks.
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // Without an address no image is mounted, so no request is made. The `testID` is set only on the
  // picture branch, which lets a test tell a picture from its fallback.
  if (!uri || status === 'failed') return <View style={[styles.clip, style]}>{fallback}</View>;
  // The image is mounted from the start, since its load callbacks drive the state; the placeholder
  // comes later in the tree and so paints over it until `onLoad`.
  return (
    <View style={[styles.clip, style]} testID={testID}>
      <Image source={{ uri, cache: 'force-cache' }} resizeMode="cover" style={StyleSheet.absoluteFill} onLoad={() => setStatus('loaded')} onError={() => setStatus('failed')} />
      {status === 'loading' ? <View style={[StyleSheet.absoluteFill, styles.centre]}>{loading}</View> : null}
    </View>
  );
}

/** A product tile's picture: its first photo, or the empty picture. */
export function ProductImageWidget({ images }: { images: readonly ProductImage[] | null | undefined }): ReactElement {
  const { width } = useScreenSize();
  // Only the first photo counts. A missing or empty list gives null, which `NetworkPicture`
  // answers with the empty picture.
  const first = images && images.length > 0 ? (images[0]?.imageUrl ?? '') : null;
  return (
    <NetworkPicture
      uri={first}
      loading={<ProductImageShimmer />}
      fallback={<EmptyImage />}
      style={{ ...styles.tile, height: tileHeight(width) }}
      testID="catalog.product_image"
    />
  );
}

/**
 * `square` is as tall as the shimmer card, and `tile` hides its overflow because the picture
 * shimmer is far taller than the box.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, borderWidth: 1, borderColor: KitColors.border, borderRadius: 8, overflow: 'hidden' },
  square: { width: 100, height: 100, backgroundColor: KitColors.imageArea },
  tile: { width: '100%', borderRadius: 8, backgroundColor: KitColors.imageArea, overflow: 'hidden' },
  clip: { overflow: 'hidden' },
});
