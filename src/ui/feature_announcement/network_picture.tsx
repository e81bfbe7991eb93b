/*
 * Draws a remote picture in a box of fixed size and moves through three states: loading, loaded or
 * failed. The image is mounted from the start with the shimmer laid over it, because it has to be
 * mounted to load and report back. An empty address or a load error gives the placeholder with the
 * same size and corners, so the layout around it doesn't shift.
 */
import { useState, type ReactElement } from 'react';
import { Image, StyleSheet, View, type DimensionValue, type ImageResizeMode } from 'react-native';

import { PicturePlaceholder } from '../../widgets/pictures/picture_placeholder';
import { ShapeBorders, ShimmerWidget, type ShapeBorder } from '../../widgets/shimmer_widget';

/** A picture by address at a fixed size: a shimmer of its size and shape while it loads, the placeholder picture when it fails. */
export function NetworkPicture({
  url,
  width,
  height,
  radius = 0,
  isCircle = false,
  resizeMode = 'cover',
  testID,
}: {
  url: string;
  width: DimensionValue;
  /**
   * A plain number, unlike the width, because the circle's corner is worked out from it.
   */
  height: number;
  radius?: number;
  isCircle?: boolean;
  resizeMode?: ImageResizeMode;
  testID?: string;
}): ReactElement {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const shape: ShapeBorder = isCircle ? ShapeBorders.circle : ShapeBorders.rounded(radius);
  // Half the height makes a circle only when width and height are equal: 64 by 64 gives 32.
  const corner = isCircle ? height / 2 : radius;
  if (!url || status === 'failed') return <PicturePlaceholder width={width} height={height} radius={corner} testID={testID} />;
  return (
    <View style={[styles.clip, { width, height, borderRadius: corner }]} testID={testID}>
      {url ? (
        <Image
          source={{ uri: url }}
          resizeMode={resizeMode}
          accessibilityIgnoresInvertColors
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {status !== 'loaded' ? (
        <View style={StyleSheet.absoluteFill}>
          <ShimmerWidget width={typeof width === 'number' ? width : '100%'} height={height} shapeBorder={shape} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
