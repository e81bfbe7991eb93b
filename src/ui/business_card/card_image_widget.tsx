import { useState, type ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { dimens } from '../../constants/dimens';
import { ShapeBorders, ShimmerWidget } from '../../widgets/shimmer_widget';

/**
 * The background of a business card or a greeting: the network picture cover-fitted at `height`,
 * with the loading placeholder while it loads, when it fails and when there is no address.
 */
export function CardImageWidget({ imageUrl, height, testID }: { imageUrl?: string | null; height: number; testID?: string }): ReactElement {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const isPlaceholder = !imageUrl || status !== 'loaded';
  return (
    <View style={[StyleSheet.absoluteFill, styles.clip, { borderRadius: dimens.dimens12 }]} testID={testID}>
      {isPlaceholder ? (
        <View style={styles.placeholder} testID={testID ? `${testID}.placeholder` : undefined}>
          <ShimmerWidget width="100%" height={dimens.size.height * 0.25} shapeBorder={ShapeBorders.rounded(dimens.dimens8)} />
        </View>
      ) : null}
      {imageUrl && status !== 'failed' ? (
        <Image
          source={{ uri: imageUrl }}
          resizeMode="cover"
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
          style={isPlaceholder ? styles.hidden : [StyleSheet.absoluteFill, { height }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  placeholder: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center' },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
