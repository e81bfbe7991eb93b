/*
 * Draws the building blocks of the price screens: the picture tile, the list row, the icon button,
 * the share card's text and the loading placeholders. Data comes in through props, and the one
 * piece of state here is the tile's picture status. The placeholders build on one row placeholder
 * that copies the measures of the real row, so a change to the row's spacing belongs in both.
 * Price and quantity texts come from the MaterialPrice helpers, which keeps rows and share card
 * worded alike.
 */
import { useState, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { MaterialPriceColors as C } from '../../../constants/material_price_colors';
import { MaterialPrice } from '../../../models/material_price/material_price';
import { ShapeBorders, ShimmerWidget } from '../../../widgets/shimmer_widget';
import { MaterialPriceImage, type MaterialPriceIcon } from './material_price_images';
import { controlState } from '../../components/accessibility/control_state';

/** The picture tile of a price: the type's picture when there is one, else a stack of boxes. */
export function MaterialPriceImageWidget({ imageUrl, size, testID }: { imageUrl?: string; size: number; testID?: string }): ReactElement {
  // Loading and failed both have no picture to show but draw differently, a shimmer and the boxes,
  // so a plain loaded flag would not be enough.
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // An undefined or empty address never mounts an Image, and a failed load turns this false, so
  // the tile ends with the boxes and not with a blank square.
  const hasPicture = imageUrl !== undefined && imageUrl !== '' && status !== 'failed';
  // While loading, the Image stays mounted at zero size, since it is the one that reports onLoad
  // or onError; the shimmer fills its place until then. For a size of 48 the padding is 8 and the
  // loaded picture 36 by 36.
  return (
    <View testID={testID} style={[styles.tile, { width: size, height: size, padding: size / 6 }]}>
      {hasPicture ? (
        <>
          <Image
            source={{ uri: imageUrl }}
            onLoad={() => setStatus('loaded')}
            onError={() => setStatus('failed')}
            style={status === 'loaded' ? { width: 0.75 * size, height: 0.75 * size } : styles.hidden}
            testID={testID ? `${testID}.picture` : undefined}
          />
          {status === 'loading' ? <MaterialPriceImageShimmer size={size} /> : null}
        </>
      ) : (
        <MaterialPriceImage name="ic_boxes" size={dimens.dimens24} color={C.boxes} testID={testID ? `${testID}.default` : undefined} />
      )}
    </View>
  );
}

/** One price in a list: the default picture, the name over the order and specification line, the price. */
export function MaterialPriceItemWidget({ price, onTap, testID }: { price: MaterialPrice; onTap: () => void; testID?: string }): ReactElement {
  // The text column takes the width left between tile and price, and its one-line limit cuts a
  // long name short, so the price is not pushed out of the row.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      testID={testID}
      style={[styles.row, { paddingHorizontal: dimens.dimens16, paddingVertical: dimens.dimens20, gap: dimens.dimens16 }]}
    >
      {/* Rows never show a network picture. */}
      <MaterialPriceImageWidget size={dimens.dimens48} />
      <View style={styles.grow}>
        <Text numberOfLines={1} style={VDFonts.style({ color: C.title, fontSize: dimens.dimens14, fontWeight: 500 })}>
          {price.name ?? ''}
        </Text>
        <Text numberOfLines={1} style={[{ marginTop: dimens.dimens4 }, VDFonts.style({ color: C.muted, fontSize: dimens.dimens12, fontWeight: 500 })]}>
          {MaterialPrice.qtySpecsString(price)}
        </Text>
      </View>
      <Text style={VDFonts.style({ color: C.title, fontSize: dimens.dimens16, fontWeight: 600 })}>{MaterialPrice.priceString(price)}</Text>
    </Pressable>
  );
}

/** A square icon button of the detail sheet. */
export function ActionWidget({
  icon,
  iconColor,
  onTap,
  label,
  isSending = false,
  testID,
}: {
  icon: MaterialPriceIcon;
  iconColor: string;
  onTap: () => void;
  /**
   * Not drawn; it is what a screen reader says for a button that shows only an icon.
   */
  label: string;
  /** Its change is being sent: a spinner rings the icon, and a tap does nothing. */
  isSending?: boolean;
  testID?: string;
}): ReactElement {
  // While sending, the button stays mounted without a press handler and is marked busy. The
  // spinner lies over the button with absolute fill, so the row does not shift when it comes and
  // goes. The hitSlop of 4 widens the 36-point square to a touch area of 44.
  return (
    <Pressable onPress={isSending ? undefined : onTap} accessibilityRole="button" accessibilityLabel={label} {...controlState({ busy: isSending })} testID={testID} hitSlop={4} style={styles.action}>
      <View style={isSending ? styles.sendingIcon : undefined}>
        <MaterialPriceImage name={icon} size={dimens.dimens20} color={iconColor} />
      </View>
      {isSending ? <ActivityIndicator size="small" color={iconColor} style={StyleSheet.absoluteFill} testID={testID === undefined ? undefined : `${testID}.sending`} /> : null}
    </Pressable>
  );
}

/** The share card's name, price and order line, centred, without buttons. */
export function ShareCardMaterialDetails({ price }: { price: MaterialPrice }): ReactElement {
  // A price without a name gives an empty text, so the other two lines are still drawn.
  return (
    <View style={styles.centred}>
      <Text style={[styles.centredText, VDFonts.style({ color: C.title, fontSize: dimens.dimens16, fontWeight: 400 })]}>{price.name ?? ''}</Text>
      <Text style={[styles.centredText, VDFonts.style({ color: C.title, fontSize: dimens.dimens18, fontWeight: 600 })]}>{MaterialPrice.priceString(price)}</Text>
      <Text style={[styles.centredText, VDFonts.style({ color: C.muted, fontSize: dimens.dimens14, fontWeight: 500 })]}>{MaterialPrice.qtySpecsString(price)}</Text>
    </View>
  );
}

/**
 * Uses the same 0.75 factor as the loaded picture, so a tile of 48 swaps a 36-point shimmer for a
 * 36-point picture without a jump.
 */
export function MaterialPriceImageShimmer({ size }: { size: number }): ReactElement {
  return <ShimmerWidget width={0.75 * size} height={0.75 * size} shapeBorder={ShapeBorders.rounded(4)} />;
}

/** The placeholder of one price row. */
export function MaterialPriceItemShimmer({ testID }: { testID?: string }): ReactElement {
  // Padding, gap and tile size equal those of the real row, so the list hardly moves when prices
  // replace it. The paged list also uses this as its last row while another page may follow.
  return (
    <View testID={testID} style={[styles.row, { paddingHorizontal: dimens.dimens16, paddingVertical: dimens.dimens20, gap: dimens.dimens16 }]}>
      <ShimmerWidget width={dimens.dimens48} height={dimens.dimens48} />
      <View style={[styles.grow, { gap: dimens.dimens4 }]}>
        <ShimmerWidget width="20%" height={dimens.dimens24} />
        <ShimmerWidget width="30%" height={dimens.dimens20} />
      </View>
      <View style={{ width: '20%' }}>
        <ShimmerWidget width="100%" height={dimens.dimens24} />
      </View>
    </View>
  );
}

/**
 * rows(3) gives [0, 1, 2]; the numbers serve as both the data and the keys of the placeholders.
 */
const rows = (count: number) => Array.from({ length: count }, (_, index) => index);

/** Five row placeholders that do not scroll (the overview's blocks). */
export function MaterialPriceShimmerWidget2({ testID }: { testID?: string }): ReactElement {
  // Plain mapped views and no FlatList, so it can sit inside a vertical ScrollView without React
  // Native's warning about nested virtualized lists.
  return (
    <View testID={testID}>
      {rows(5).map((index) => (
        <MaterialPriceItemShimmer key={index} />
      ))}
    </View>
  );
}

/** Ten row placeholders (the all-prices screen). */
export function MaterialPriceShimmerWidget({ testID }: { testID?: string }): ReactElement {
  // String works as the key extractor because it ignores the index passed as second argument: item
  // 3 gets the key "3".
  return <FlatList testID={testID} data={rows(10)} keyExtractor={String} renderItem={() => <MaterialPriceItemShimmer />} scrollEnabled={false} />;
}

/** The count line's bar over ten row placeholders (the watchlist screen). */
export function MaterialPriceShimmerWidget3({ testID }: { testID?: string }): ReactElement {
  // The test ID goes on the outer view only, and the inner list gets none, so a lookup finds a
  // single match. The outer view must grow to give that list a bounded height.
  return (
    <View testID={testID} style={styles.grow}>
      <View style={{ height: dimens.dimens24 }} />
      <View style={{ marginLeft: dimens.dimens16 }}>
        <ShimmerWidget width="30%" height={dimens.dimens20} />
      </View>
      <MaterialPriceShimmerWidget />
    </View>
  );
}

const styles = StyleSheet.create({
  sendingIcon: { opacity: 0.4 },
  tile: { alignItems: 'center', justifyContent: 'center', backgroundColor: C.tileFill, borderWidth: 1, borderColor: C.tileBorder, borderRadius: 4 },
  hidden: { width: 0, height: 0, opacity: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  action: {
    width: 36,
    height: 36,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: C.buttonBorder,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 1px 2px ${C.buttonShadow}`,
  },
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
});
