import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { PurchaseAnalytics } from '../../analytics/purchase_analytics';
import { AppColors } from '../../constants/colors';
import { PurchaseColors } from '../../constants/purchase_colors';
import { VDTheme } from '../../constants/vd_theme';
import { StoreState } from '../../stores/store_state';
import { translate } from '../../utils/locale/translation';
import { MultipartForm } from '../../utils/multipart_form';
import { sentPictureOf } from '../../stores/kept_writes';
import { pushNamed } from '../../utils/routes/route_result';
import { showErrorMessage } from '../../utils/snack_bar';
import { ProgressType, ProgressWidget } from '../../widgets/progress_widget';
import { KitColors } from '../../constants/kit_colors';
import { ActionBarBottom } from '../components/action_bar_bottom';
import { AlertBottomSheet } from '../components/alert_bottom_sheet';
import { discardDescription } from '../components/discard_description';
import { submitText, useFormErrorMessage, WriteStateNotice } from '../components/write_state_notice';
import { useFormWrite } from '../components/write_hold/use_form_write';
import { PURCHASE_STORE } from '../../di/features/purchase_stores';
import { useFeatureStore } from '../factory_app/app_stores';
import { DarkDialogPage } from './purchase_photo_widgets';

/**
 * The picked photo on a black page, with the button that sends it. It is open while the store holds
 * a photo; closing it in any way drops the photo.
 */
export const PreviewImageDialog = observer(function PreviewImageDialog(): ReactElement {
  const purchaseStore = useFeatureStore(PURCHASE_STORE);
  const [isUploading, setUploading] = useState(false);
  const isSending = useRef(false);
  // The photo's write and the hold of the landing screen it is over: while the upload is out,
  // neither the preview nor the landing can be left.
  const visit = useFormWrite({ isKeptWithSession: true });
  const { write, hold } = visit;
  // The typed form shares the store's messages: only a preview that shows its photo speaks.
  useFormErrorMessage(purchaseStore.errorStore, [write], (message) => {
    if (purchaseStore.imageFile !== undefined) showErrorMessage(message);
  });
  // The preview lives as long as the landing screen: whatever takes that away (the system back
  // included) takes the photo with it.
  useEffect(() => () => purchaseStore.setImage(undefined), [purchaseStore]);
  const file = purchaseStore.imageFile;
  // A photo request taken up after the app started again shows the photo it sent.
  const photo = file?.uri ?? sentPictureOf(write);
  // A photo kept too long to tell of is sent again only as a request of its own, by the user's tap.
  const tooOldForm = write.tooOld && ([...write.tooOld.attempt.sent.values()][0]?.body as MultipartForm | undefined);

  const close = () => {
    // A photo whose outcome was left unknown is over with its preview: the next one is an attempt of its own.
    write.leave();
    purchaseStore.setImage(undefined);
    VDTheme.dark();
  };
  // Asked before a photo whose outcome is unknown is left: the server may hold it already.
  const [isAsking, setAsking] = useState(false);
  const leave = () => {
    setAsking(false);
    PurchaseAnalytics.trackBuyMaterialPhotoPreviewClosed();
    close();
  };
  const onClosePressed = () => {
    // The preview waits for the upload it sent.
    if (hold.isOut()) return;
    if (isAsking) setAsking(false);
    else if (write.isOutcomeUnknown) setAsking(true);
    else leave();
  };
  const navigateToSuccess = () => {
    PurchaseAnalytics.trackBuyMaterialPhotoSubmitted();
    const subtitle = translate(purchaseStore.wasAlreadyRecorded ? 'already_recorded' : 'purchase_success_detail');
    close();
    // "Request sent" opens over the landing screen only.
    if (hold.isInFront()) void pushNamed('/success-screen', { title: translate('purchase_success'), subtitle });
  };
  const onUploadFileClicked = async () => {
    // "Check again" sends the photo as it went, also from a preview opened again without one (after a reload).
    if ((!file && !write.isOutcomeUnknown && !tooOldForm) || isSending.current) return;
    isSending.current = true;
    setUploading(true);
    let isAccepted = false;
    try {
      const form = file ? await purchaseStore.getFileFormData(file) : (tooOldForm || new MultipartForm());
      isAccepted = await visit.send((sent) => purchaseStore.uploadMaterialPurchaseFile(sent, form));
    } catch (error) {
      // The photo could not be read back: the preview stays for another try.
      console.warn('The purchase photo could not be read', error);
    } finally {
      isSending.current = false;
      setUploading(false);
    }
    if (purchaseStore.statePurchase !== StoreState.loaded) return;
    console.log(`Purchase Res ${isAccepted}`);
    if (isAccepted) navigateToSuccess();
  };

  return (
    <DarkDialogPage isVisible={file !== undefined || write.isOutcomeUnknown || write.tooOld !== undefined} title={translate('preview')} onClose={onClosePressed} testID="preview">
      <View style={styles.photo}>
        {photo ? <Image source={{ uri: photo }} resizeMode="contain" style={styles.fill} testID="preview.photo" accessibilityIgnoresInvertColors /> : null}
      </View>
      {write.isOutcomeUnknown || write.tooOld ? <WriteStateNotice write={write} testID="preview.write" /> : null}
      <ActionBarBottom text={submitText(write, translate('submit_req'))} onPressed={() => void onUploadFileClicked()} testID="preview.submit" />
      {isUploading ? (
        <ProgressWidget type={ProgressType.DEFAULT} backgroundColor={AppColors.transparent} color={PurchaseColors.green} style={StyleSheet.absoluteFill} testID="preview.progress" />
      ) : null}
      {isAsking ? (
        // Drawn within the preview's own page: a sheet of the app would open beneath it.
        <View style={[StyleSheet.absoluteFill, styles.barrier]}>
          <Pressable style={styles.fill} onPress={() => setAsking(false)} accessibilityLabel={translate('close')} testID="preview.discard.barrier" />
          <View style={styles.panel}>
            <AlertBottomSheet
              title={translate('leave_without_checking')}
              description={discardDescription(write)}
              buttonText={translate('yes_leave')}
              onClose={() => setAsking(false)}
              onButtonPressed={leave}
              testID="preview.discard"
            />
          </View>
        </View>
      ) : null}
    </DarkDialogPage>
  );
});

const styles = StyleSheet.create({
  photo: { flex: 1 },
  fill: { flex: 1 },
  barrier: { backgroundColor: KitColors.sheetBarrier, justifyContent: 'flex-end' },
  // Sized by the question itself, at the foot, as the app's sheets are.
  panel: { backgroundColor: AppColors.white },
});
