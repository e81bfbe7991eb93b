/*
 * Draws the landing screen and turns its taps into analytics events, store changes and navigation.
 * The tap handlers each report their event before doing anything else. The two image overlays sit
 * outside the scroll view and are driven differently: the sample through local state and an
 * onClose callback, the preview without props, so a picked photo goes into the purchase store
 * instead of being handed down. Theme calls go with the overlays: light when the sample opens or a
 * photo is stored, dark again when the sample closes.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PurchaseAnalytics } from '../../analytics/purchase_analytics';
import { ImageMenuAction, type ActionConstant } from '../../constants/action_constant';
import { AppColors } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { KitColors } from '../../constants/kit_colors';
import { PurchaseColors } from '../../constants/purchase_colors';
import { VDTheme } from '../../constants/vd_theme';
import { serviceLocator } from '../../di/components/service_locator';
import { Tokens } from '../../di/components/tokens';
import type { BannerType } from '../../models/dashboard/banner_type';
import { translate } from '../../utils/locale/translation';
import { pushNamed } from '../../utils/routes/route_result';
import { AppBarWithTitle } from '../../widgets/app_bar_with_title';
import { ActionButton } from '../components/action_button';
import { showVDBottomSheet } from '../components/bottom_sheets/vd_bottom_sheet';
import { DashedSeparator } from '../components/dashed_separator';
import { PURCHASE_STORE } from '../../di/features/purchase_stores';
import { useFeatureStore } from '../factory_app/app_stores';
import { ImageEditBottomSheet } from '../settings/common/image_edit_bottom_sheet';
import { pickPurchasePhoto } from './pick_purchase_photo';
import { PreviewImageDialog } from './preview_image_dialog';
import { CheckMaterialPriceWidget, MiddleViewWidget, SampleSizeImageWidget, ViewSampleBtn } from './purchase_photo_widgets';
import { UploadPicturesImage } from './purchase_images';

/** Where a purchase request starts ("/landing-purchase"): the price link, a photo of the order list, or the manual form. */
export const LandingPurchaseScreen = observer(function LandingPurchaseScreen({ buyType }: { buyType: BannerType | undefined }): ReactElement {
  const purchaseStore = useFeatureStore(PURCHASE_STORE);
  const navigation = useNavigation();
  const [isSampleShown, setSampleShown] = useState(false);
  // A photo still being picked or compressed when the screen goes is not kept for the next visit.
  const isShown = useRef(true);
  useEffect(() => {
    // Set here as well as in useRef, because React may run the cleanup and then the effect again
    // on the same instance, as Strict Mode does in development. Without this line the ref would
    // stay false and each picked photo would be dropped.
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);

  // Leaving the landing screen is always allowed; the back arrow reports itself first.
  const onBack = () => {
    PurchaseAnalytics.trackBuyMaterialFormBackClicked();
    if (navigation.canGoBack()) navigation.goBack();
  };
  const onViewSample = () => {
    PurchaseAnalytics.trackBuyMaterialViewSamplePhotoClicked();
    VDTheme.light();
    setSampleShown(true);
  };
  // Undoes onViewSample step by step. The dark theme call has to stay paired with the light one
  // there, or the light setting would outlast the sample.
  const onSampleClosed = () => {
    setSampleShown(false);
    VDTheme.dark();
  };
  // The sheet hands back its choice through the callback, which writes to chosen, and the code
  // after the await reads it. A sheet closed without a choice leaves chosen undefined.
  const onUploadPhoto = async () => {
    PurchaseAnalytics.trackBuyMaterialUploadPhotoClicked();
    let chosen: ActionConstant | undefined;
    await showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => (
      <ImageEditBottomSheet isMenuStyle showRemove={false} onActionSelected={(action) => (chosen = action)} />
    ));
    // Lets just the two picking actions through, so undefined and other menu actions end here with
    // the store and theme untouched.
    if (chosen !== ImageMenuAction.CAMERA && chosen !== ImageMenuAction.GALLERY) return;
    try {
      const photo = await pickPurchasePhoto(chosen === ImageMenuAction.CAMERA ? 'camera' : 'gallery', serviceLocator.get(Tokens.platform));
      // Both checks must come after the await: picking can end with no photo, and the screen can
      // go while it runs. Storing the photo first would leave it in the store for a later visit.
      if (!photo || !isShown.current) return;
      purchaseStore.setImage(photo);
      VDTheme.light();
    } catch (error) {
      // No message: the landing screen simply stays as it was.
      console.warn('The order-list photo could not be taken', error);
    }
  };
  const onAddManually = () => {
    PurchaseAnalytics.trackBuyMaterialFormClicked();
    // The buy type travels as a route parameter and may be undefined, in which case the manual
    // form works in reels. The result is not awaited, so this handler ends at once.
    void pushNamed('/material-purchase', { buy_type: buyType });
  };

  return (
    <SafeAreaView style={styles.page} testID="landing_purchase">
      <AppBarWithTitle title={translate('buy_material_title')} ellipsizeThreshold={30} willPop={onBack} testID="landing_purchase.app_bar" />
      <ScrollView>
        <CheckMaterialPriceWidget />
        <View style={{ padding: dimens.dimens16 }}>
          <View style={[styles.photoRow, { padding: dimens.dimens12, gap: dimens.dimens12, borderRadius: dimens.dimens4 }]}>
            <UploadPicturesImage size={dimens.dimens40} />
            <MiddleViewWidget onTap={() => void onUploadPhoto()} />
            <ViewSampleBtn onTap={onViewSample} />
          </View>
          <View style={[styles.separator, { marginVertical: dimens.dimens24, gap: dimens.dimens12 }]}>
            <View style={styles.grow}>
              <DashedSeparator color={PurchaseColors.separator} dashWidth={dimens.dimens4} testID="landing_purchase.dash_left" />
            </View>
            <Text style={VDFonts.style({ color: PurchaseColors.body, fontSize: dimens.dimens12, fontWeight: 500 })}>OR</Text>
            <View style={styles.grow}>
              <DashedSeparator color={PurchaseColors.separator} dashWidth={dimens.dimens4} testID="landing_purchase.dash_right" />
            </View>
          </View>
          <ActionButton.bordered
            text={translate('add_manually')}
            onPressed={onAddManually}
            buttonColor={PurchaseColors.green}
            buttonRadius={dimens.dimens40}
            testID="landing_purchase.add_manually"
          />
        </View>
      </ScrollView>
      <SampleSizeImageWidget buyType={buyType} isVisible={isSampleShown} onClose={onSampleClosed} />
      <PreviewImageDialog />
    </SafeAreaView>
  );
});

/**
 * Holds the fixed parts of the layout, while sizes from dimens are added inline at render. The two
 * grow boxes share the width left by the OR text equally, which keeps it centred between the
 * dashes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PurchaseColors.page },
  photoRow: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: PurchaseColors.rowBorder },
  separator: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
