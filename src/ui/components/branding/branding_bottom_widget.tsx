import { StyleSheet, Text, View } from 'react-native';

import { AppColors, argb } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { NameExtensions } from '../../../extensions/string_extensions';
import type { User } from '../../../models/user/user';
import { KitImage } from '../images/kit_images';

/** The sender strip at the foot of a card rendered for sharing; every length scales with `height`. */
export function BrandingBottomWidget({ height, user }: { height: number; user?: User | null }) {
  const s = height / 26;
  return (
    <View
      style={[
        styles.strip,
        { height, paddingHorizontal: 8 * s, borderBottomLeftRadius: dimens.dimens8, borderBottomRightRadius: dimens.dimens8 },
      ]}
      testID="brandingBottom"
    >
      <KitImage name="ic_vardolin" width={50 * s} height={10 * s} />
      <View style={styles.flex} />
      {/* The card's own wording, the same in every language. */}
      <Text numberOfLines={1} style={[styles.label, VDFonts.style({ fontSize: 8 * s, fontWeight: 400, color: argb(0xff667085) })]} testID="brandingBottom.sentBy">
        Sent By
      </Text>
      <Text numberOfLines={1} style={[styles.name, { marginLeft: 2 * s }, VDFonts.style({ fontSize: 8 * s, fontWeight: 700, color: argb(0xff101828) })]}>
        {NameExtensions.cardName(user?.name ?? '')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  flex: { flex: 1 },
  // The label never gives way; a long name is what is cut.
  label: { flexShrink: 0 },
  name: { flexShrink: 1 },
});
