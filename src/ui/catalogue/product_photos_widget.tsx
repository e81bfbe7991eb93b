/*
 * Lays out a product's photos as a fixed row of square slots and reports taps upward, holding no
 * state of its own. The list comes in through `images`, and adding or removing goes out through
 * `onAdd` and `onRemove`, so the row changes only when the parent renders it with a new list.
 * `images.length` alone decides whether the add tile takes the first slot, and every photo then
 * moves one slot to the right.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { KitColors } from '../../constants/kit_colors';
import { useScreenSize } from '../../constants/screen_frame';
import { ImageType, type SelectedProductImage } from '../../models/catalog/selected_product_image';
import { MAX_PRODUCT_IMAGES } from '../../stores/catalog/catalog_product_form';
import { translate } from '../../utils/locale/translation';
import { RemoveWidget } from '../../widgets/remove_widget';
import { RectangularBorder } from '../components/border/circular_border';
import { dismissKeyboard } from '../components/keyboard/keyboard_state';
import { CatalogShimmerExtentions, NetworkPicture } from './catalog_shimmer_extensions';

/**
 * Slot indexes from 0 up to one less than the limit, built once because the number of slots
 * doesn't depend on how many photos are held.
 */
const SLOTS = Array.from({ length: MAX_PRODUCT_IMAGES }, (_, index) => index);

/**
 * The form's photo row: four equal slots, the add tile first while fewer than four photos are held,
 * then the photos in order, each with its remove mark.
 */
export function ProductPhotosWidget({
  images,
  onAdd,
  onRemove,
}: {
  images: readonly SelectedProductImage[];
  onAdd: () => void;
  onRemove: (image: SelectedProductImage) => void;
}): ReactElement {
  const { width } = useScreenSize();
  // `dimens72` is the width not given to slots: the gaps between them plus the space around the
  // row. With a width of 392, 72 taken off and four slots, each side is 80. A change to the row's
  // gap or to the padding around it has to be matched here, or the slots no longer fit.
  const side = (width - dimens.dimens72) / MAX_PRODUCT_IMAGES;
  const hasAddTile = images.length < MAX_PRODUCT_IMAGES;
  const label = VDFonts.style({ color: KitColors.textDark, fontSize: dimens.dimens14, fontWeight: 500 });
  return (
    <View testID="product_form.photos">
      <Text style={label}>
        {translate('product_photos')}
        <Text style={[label, { color: KitColors.requiredMark }]}> *</Text>
      </Text>
      <View style={[styles.row, { marginTop: dimens.dimens8, gap: dimens.dimens8 }]}>
        {SLOTS.map((slot) => {
          if (hasAddTile && slot === 0) return <AddImageWidget key="add" side={side} onTap={onAdd} />;
          // With two photos the add tile holds slot 0, so slot 1 shows `images[0]`, slot 2 shows
          // `images[1]`, and slot 3 reads past the end and stays an empty square. With a full list
          // the shift goes away and slot 0 shows `images[0]`.
          const image = images[hasAddTile ? slot - 1 : slot];
          // Keyed by the photo's value rather than its slot, so a picture keeps its mounted view
          // when a removal or the add tile moves it sideways. The test id counts photos, not
          // slots, so the first photo is 0 in both layouts.
          return (
            <View key={image ? image.value : `empty-${slot}`} style={{ width: side, height: side }}>
              {image ? <CatalogImageWidget image={image} side={side} onRemove={() => onRemove(image)} testID={`product_form.photo.${hasAddTile ? slot - 1 : slot}`} /> : null}
            </View>
          );
        })}
      </View>
      <Text style={[{ marginTop: dimens.dimens8 }, VDFonts.style({ color: KitColors.textMuted, fontSize: dimens.dimens12 })]}>{translate('product_photo_warning')}</Text>
    </View>
  );
}

/** The dashed add tile; a tap takes the focus away and asks where the photos come from. */
function AddImageWidget({ side, onTap }: { side: number; onTap: () => void }): ReactElement {
  return (
    <Pressable
      onPress={() => {
        dismissKeyboard();
        onTap();
      }}
      accessibilityRole="button"
      accessibilityLabel={translate('product_photos')}
      testID="product_form.add_photo"
      style={[styles.centre, { width: side, height: side }]}
    >
      <RectangularBorder color={KitColors.borderStrong} size={side - 2} strokeWidth={1} gap={4}>
        <MaterialIcons name="add-photo-alternate" size={24} color={KitColors.iconGrey} />
      </RectangularBorder>
    </Pressable>
  );
}

/** One photo: the picked file or the server's picture, filling its square, with the remove mark. */
function CatalogImageWidget({ image, side, onRemove, testID }: { image: SelectedProductImage; side: number; onRemove: () => void; testID: string }): ReactElement {
  // A `FILE` value goes straight to `Image` as its uri; any other type goes through
  // `NetworkPicture`, which gets the same shimmer for loading and for fallback. The remove mark is
  // a sibling of the picture, so the picture's `overflow: 'hidden'` doesn't clip it where it hangs
  // over the corner.
  return (
    <View style={{ width: side, height: side }} testID={testID}>
      {image.type === ImageType.FILE ? (
        <Image source={{ uri: image.value }} resizeMode="cover" style={[styles.picture, { width: side, height: side }]} />
      ) : (
        <NetworkPicture
          uri={image.value}
          loading={CatalogShimmerExtentions.imageShimmer()}
          fallback={CatalogShimmerExtentions.imageShimmer()}
          style={{ ...styles.picture, width: side, height: side }}
        />
      )}
      <View style={styles.remove}>
        <RemoveWidget size={16} onTap={onRemove} testID={`${testID}.remove`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  picture: { borderRadius: 8, backgroundColor: KitColors.imageArea, overflow: 'hidden' },
  remove: { position: 'absolute', top: -6, right: -6 },
});
