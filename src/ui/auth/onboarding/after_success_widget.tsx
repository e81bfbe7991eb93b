/*
 * Lays out the scrollable panel that shows the new owner's business card above its share buttons.
 * Two callbacks are taken out of the props for BottomShareWidget, and the rest goes unchanged to
 * BusinessCardWidget, so a new card input needs no edit here. The one value worked out here is the
 * card's height, from the screen width.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { OnboardingColors } from '../../../constants/onboarding_colors';
import { useScreenSize } from '../../../constants/screen_frame';
import { translate } from '../../../utils/locale/translation';
import { BottomShareWidget, type ShareOrigin } from '../../components/share/bottom_share_widget';
import { BusinessCardWidget, type BusinessCardInputs } from './business_card_widget';

/** The white panel under the congratulation: the business card and its share buttons. */
export function AfterSuccessWidget({
  onWhatsAppShare,
  onShare,
  ...card
}: BusinessCardInputs & { onWhatsAppShare: () => void; onShare: (origin: ShareOrigin | undefined) => void }): ReactElement {
  const { width } = useScreenSize();
  // dimens72 stands for the two dimens36 side margins of the card. BusinessCardWidget takes only a
  // height and makes itself 9/5 as wide, so this gives a card that just fills the space between
  // them: 360 - 72 = 288 wide asks for a height of 160.
  const cardHeight = ((width - dimens.dimens72) * 5) / 9;
  return (
    <View style={[styles.panel, { borderTopLeftRadius: dimens.dimens12, borderTopRightRadius: dimens.dimens12 }]} testID="onboarding_success.panel">
      <ScrollView contentContainerStyle={{ paddingTop: dimens.dimens48, paddingBottom: dimens.dimens32 }}>
        <Text style={[styles.centred, VDFonts.style({ fontSize: dimens.dimens16, fontWeight: 500, color: OnboardingColors.ink })]}>
          {translate('share_your_business_card_to_social_media')}
        </Text>
        <View style={{ marginHorizontal: dimens.dimens36, marginVertical: dimens.dimens32, alignItems: 'center' }}>
          <BusinessCardWidget height={cardHeight} {...card} />
        </View>
        <BottomShareWidget onWhatsAppShare={() => onWhatsAppShare()} onShare={onShare} testID="onboarding_success.share" />
      </ScrollView>
    </View>
  );
}

/**
 * The negative vertical offsets throw the shadow upwards, over what lies above the panel's top
 * edge.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: OnboardingColors.white,
    boxShadow: '0px -4px 12px rgba(16, 24, 40, 0.06), 0px -1px 3px rgba(16, 24, 40, 0.1)',
  },
  centred: { textAlign: 'center' },
});
