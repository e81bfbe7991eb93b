/*
 * Shows a remote picture in a clipped frame and follows its loading through one `status` state.
 * The image is mounted while the shimmer shows, because its own load and error events are what
 * move `status` on: `loaded` gives it full size and drops the shimmer, `failed` swaps the content
 * for the placeholder picture.
 */
import { useState, type ReactElement } from 'react';
import { Image, StyleSheet, View, type ViewStyle } from 'react-native';

import { dimens } from '../constants/dimens';
import { KitColors } from '../constants/kit_colors';
import { argb } from '../constants/colors';
import { PicturePlaceholder } from './pictures/picture_placeholder';
import { ShapeBorders, ShimmerWidget } from './shimmer_widget';

type Corners = Pick<ViewStyle, 'borderRadius' | 'borderTopLeftRadius' | 'borderTopRightRadius' | 'borderBottomLeftRadius' | 'borderBottomRightRadius'>;

export interface ImageWidgetWithShimmerProps {
  imageUrl?: string | null;
  height: number;
  borderRadius?: Corners;
  testID?: string;
}

/**
 * A network picture at full width: the shimmer while it loads, the placeholder picture when there is
 * no address or it fails.
 */
export function ImageWidgetWithShimmer({ imageUrl, height, borderRadius, testID }: ImageWidgetWithShimmerProps): ReactElement {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // Given corners replace the default pair whole: passing only `borderTopLeftRadius` leaves the
  // top right corner square.
  const corners = borderRadius ?? { borderTopLeftRadius: dimens.dimens4, borderTopRightRadius: dimens.dimens4 };
  // An empty string counts as no address too, so no image is mounted for it.
  if (!imageUrl || status === 'failed') {
    return (
      <View testID={testID} style={[styles.clip, corners]}>
        <PicturePlaceholder width="100%" height={height} radius={0} />
      </View>
    );
  }
  const isPlaceholder = status !== 'loaded';
  return (
    <View testID={testID} style={[styles.clip, corners]}>
      {imageUrl ? (
        <Image
          source={{ uri: imageUrl }}
          resizeMode="cover"
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
          style={isPlaceholder ? styles.hidden : { width: '100%', height }}
        />
      ) : null}
      {isPlaceholder ? (
        <ShimmerWidget
          width="100%"
          height={dimens.dimens94}
          shapeBorder={ShapeBorders.rounded(dimens.dimens4)}
          color={KitColors.shimmerFill}
          baseColor={argb(0xfff5f5f5)}
          highlightColor={KitColors.shimmerHighlight}
        />
      ) : null}
    </View>
  );
}

/**
 * `hidden` takes the loading image out of the layout but leaves it mounted, so its events can
 * still arrive; `clip` cuts the content to the frame's corners, so the placeholder needs no radius
 * of its own.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden', alignSelf: 'stretch' },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
