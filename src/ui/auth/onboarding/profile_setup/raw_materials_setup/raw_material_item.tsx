import { useState, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { dimens } from '../../../../../constants/dimens';
import { VDFonts } from '../../../../../constants/fonts';
import { OnboardingColors } from '../../../../../constants/onboarding_colors';
import type { RawMaterial } from '../../../../../models/profile/raw_materials_response';
import { rawMaterialDisplayName } from '../../../../common/raw_material_name';
import { WordFitText } from '../../../../components/word_fit_text';
import { PicturePlaceholder } from '../../../../../widgets/pictures/picture_placeholder';
import { ShimmerWidget, ShapeBorders } from '../../../../../widgets/shimmer_widget';
import { controlState } from '../../../../components/accessibility/control_state';

/** The picture placeholder while the picture loads. */
export function industryImageShimmer(): ReactElement {
  return <ShimmerWidget width={dimens.dimens48} height={dimens.dimens48} shapeBorder={ShapeBorders.rounded(4)} />;
}

/**
 * A raw material's picture in a square: the shimmer while it loads, the placeholder picture when
 * there is no address or it fails (a shimmer there would promise a picture that never comes).
 */
export function CategoryImageWidget({ url, side }: { url?: string; side: number }): ReactElement {
  const [failedUrl, setFailedUrl] = useState<string>();
  const [loadedUrl, setLoadedUrl] = useState<string>();
  if (!url || failedUrl === url) {
    return (
      <View style={styles.picture}>
        <PicturePlaceholder width={side} height={side} />
      </View>
    );
  }
  return (
    <View style={[styles.picture, { width: side, height: side, borderRadius: 4 }]}>
      <Image source={{ uri: url }} style={{ width: side, height: side }} onLoad={() => setLoadedUrl(url)} onError={() => setFailedUrl(url)} />
      {loadedUrl !== url ? <View style={StyleSheet.absoluteFill}>{industryImageShimmer()}</View> : null}
    </View>
  );
}

/** One raw material: its name and picture, blue when chosen. */
export function RawMaterialItem({ material, onTap, isSelected }: { material: RawMaterial; onTap: (material: RawMaterial) => void; isSelected: boolean }): ReactElement {
  return (
    <Pressable
      accessibilityRole="checkbox"
      {...controlState({ checked: isSelected })}
      accessibilityLabel={rawMaterialDisplayName(material.name)}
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
      <WordFitText
        text={rawMaterialDisplayName(material.name)}
        fontSize={dimens.dimens14}
        containerStyle={styles.name}
        style={VDFonts.style({ fontWeight: isSelected ? 500 : 400, color: isSelected ? OnboardingColors.chosenBorder : OnboardingColors.ink })}
        testID={`profile_setup.materials.name_${material.id ?? ''}`}
      />
      <View style={{ width: dimens.dimens8 }} />
      <CategoryImageWidget url={material.imageUrl} side={dimens.dimens48} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  // A long name wraps between its words, or shrinks, instead of pushing the picture out of the card.
  name: { flex: 1 },
  picture: { overflow: 'hidden', flexShrink: 0 },
});
