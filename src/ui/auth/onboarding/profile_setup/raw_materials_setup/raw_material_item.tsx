import { useState, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { dimens } from '../../../../../constants/dimens';
import { VDFonts } from '../../../../../constants/fonts';
import { OnboardingColors } from '../../../../../constants/onboarding_colors';
import type { RawMaterial } from '../../../../../models/profile/raw_materials_response';
import { ShimmerWidget, ShapeBorders } from '../../../../../widgets/shimmer_widget';

/** The picture placeholder, while the picture loads and when it can't be shown. */
export function industryImageShimmer(): ReactElement {
  return <ShimmerWidget width={dimens.dimens48} height={dimens.dimens48} shapeBorder={ShapeBorders.rounded(4)} />;
}

/** A raw material's picture in a square, the placeholder until it has loaded. */
export function CategoryImageWidget({ url, side }: { url?: string; side: number }): ReactElement {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(url ? 'loading' : 'failed');
  return (
    <View style={{ width: side, height: side }}>
      {url && status !== 'failed' ? (
        <Image source={{ uri: url }} style={{ width: side, height: side }} onLoad={() => setStatus('loaded')} onError={() => setStatus('failed')} />
      ) : null}
      {status !== 'loaded' ? <View style={StyleSheet.absoluteFill}>{industryImageShimmer()}</View> : null}
    </View>
  );
}

/** One raw material: its name and picture, blue when chosen. */
export function RawMaterialItem({ material, onTap, isSelected }: { material: RawMaterial; onTap: (material: RawMaterial) => void; isSelected: boolean }): ReactElement {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isSelected }}
      accessibilityLabel={material.name}
      testID={`profile_setup.materials.item_${material.id ?? ''}`}
      onPress={() => onTap(material)}
      style={[
        styles.card,
        {
          padding: dimens.dimens12,
          borderRadius: dimens.dimens8,
          borderColor: isSelected ? OnboardingColors.chosenBorder : OnboardingColors.border,
          backgroundColor: isSelected ? OnboardingColors.chosenFill : OnboardingColors.white,
        },
      ]}
    >
      <Text
        style={[
          styles.name,
          VDFonts.style({ fontSize: dimens.dimens14, fontWeight: isSelected ? 500 : 400, color: isSelected ? OnboardingColors.chosenBorder : OnboardingColors.ink }),
        ]}
      >
        {material.name}
      </Text>
      <View style={{ width: dimens.dimens8 }} />
      <CategoryImageWidget url={material.imageUrl} side={dimens.dimens48} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  name: { flex: 1 },
});
