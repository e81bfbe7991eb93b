/*
 * Supplies the building blocks for ordering by photo: the tappable parts of the landing screen, a
 * black full-screen page, and the sample order list shown on that page. The components keep no
 * visible state of their own: taps go to the caller's callbacks, apart from the price link, which
 * navigates itself. DarkDialogPage is controlled through isVisible, and its close button and
 * system back both end in onClose. The preview of a picked photo is built on the same page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, type ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { PurchaseColors } from '../../constants/purchase_colors';
import { useScreenSize } from '../../constants/screen_frame';
import { BannerType } from '../../models/dashboard/banner_type';
import { addSystemBackListener } from '../../platform/system_back';
import { translate } from '../../utils/locale/translation';
import { pushNamed } from '../../utils/routes/route_result';
import { useHeldFocus } from '../components/bottom_sheets/vd_bottom_sheet';
import { SnackBarHost } from '../components/snack_bar_host';
import { ArrowWidget } from '../settings/settings_item_widget';
import { RupeeCircleImage, SampleOrderListImage } from './purchase_images';

/** The green link to the raw-material price screens. */
export function CheckMaterialPriceWidget(): ReactElement {
  // The text grows to fill the row, which pushes the arrow to the far edge. The result of
  // pushNamed is deliberately not awaited.
  return (
    <Pressable
      onPress={() => void pushNamed('/material-prices-screen')}
      accessibilityRole="button"
      testID="landing_purchase.prices"
      style={[styles.priceLink, { padding: dimens.dimens16, gap: dimens.dimens12 }]}
    >
      <RupeeCircleImage size={dimens.dimens24} />
      <Text style={[styles.grow, VDFonts.style({ color: PurchaseColors.priceLinkText, fontSize: dimens.dimens14, fontWeight: 500 })]}>
        Check raw material prices
      </Text>
      <ArrowWidget />
    </Pressable>
  );
}

/** The photo row's texts; the whole block takes the tap. */
export function MiddleViewWidget({ onTap }: { onTap: () => void }): ReactElement {
  // Takes the width its parent row has left over, so a tap beside the words counts too.
  return (
    <Pressable onPress={onTap} accessibilityRole="button" testID="landing_purchase.upload" style={[styles.grow, { minHeight: 44, justifyContent: 'center' }]}>
      <Text style={VDFonts.style({ color: PurchaseColors.title, fontSize: dimens.dimens14, fontWeight: 600 })}>{translate('upload_order_list')}</Text>
      <Text style={[{ marginTop: dimens.dimens4 }, VDFonts.style({ color: PurchaseColors.body, fontSize: dimens.dimens12 })]}>
        {translate('choose_and_upload_order_list')}
      </Text>
    </Pressable>
  );
}

/** The green "view_sample" link of the photo row. */
export function ViewSampleBtn({ onTap }: { onTap: () => void }): ReactElement {
  // hitSlop adds 8 on every side, so the link with its minimum height of 44 reacts over at least
  // 60 without taking more room in the layout.
  return (
    <Pressable onPress={onTap} accessibilityRole="button" testID="landing_purchase.view_sample" hitSlop={8} style={styles.sampleLink}>
      <Text style={VDFonts.style({ color: PurchaseColors.green, fontSize: dimens.dimens14, fontWeight: 500 })}>{translate('view_sample')}</Text>
    </Pressable>
  );
}

/** A black full-screen page with a white close button and a centred white title, and its own snack bar. */
export function DarkDialogPage({
  isVisible,
  title,
  onClose,
  testID,
  children,
}: {
  isVisible: boolean;
  title: string;
  /**
   * Only a request to close. The page stays up until the caller turns isVisible false, which lets
   * a caller refuse, as the photo preview does while its upload is out.
   */
  onClose: () => void;
  /**
   * Names the page and, with ".close" added, its button: "preview" gives "preview.close".
   */
  testID: string;
  /**
   * Null entries allow for optional parts. Children are placed straight into the page after the
   * top bar, so one with an absolute fill, such as a progress veil, covers the close button as
   * well.
   */
  children: ReactElement | (ReactElement | null)[];
}): ReactElement {
  // The system back (the browser's Back included) closes the page, not the screen under it.
  const latestClose = useRef(onClose);
  // Runs after every render because it has no dependency list. The back listener is registered
  // once per opening, and without this it would go on calling the onClose of that first render,
  // with outdated state such as whether a question is already showing.
  useEffect(() => {
    latestClose.current = onClose;
  });
  const node = useRef<View>(null);
  useHeldFocus(node, isVisible);
  useEffect(() => {
    // While hidden, the page registers nothing, so back still belongs to the screen underneath.
    if (!isVisible) return undefined;
    // What addSystemBackListener returns becomes the effect's cleanup, run when the page is hidden
    // or unmounted.
    return addSystemBackListener(() => {
      latestClose.current();
      return true;
    });
  }, [isVisible]);
  // On Android the back button pressed over an open Modal arrives through onRequestClose, so that
  // is wired to onClose too. The close button is positioned absolutely, which keeps the title
  // centred on the full width rather than on the space beside the button.
  return (
    <Modal visible={isVisible} animationType="slide" onRequestClose={onClose} statusBarTranslucent>
      <View ref={node} style={styles.page}>
        <SafeAreaView style={styles.dark} testID={testID}>
          <View style={[styles.topBar, { height: dimens.dimens52 }]}>
            <Text accessibilityRole="header" style={[styles.centred, VDFonts.style({ color: PurchaseColors.onDark, fontSize: dimens.dimens16, fontWeight: 500 })]}>
              {title}
            </Text>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel={translate('close')}
              testID={`${testID}.close`}
              style={[styles.close, { width: dimens.dimens48, height: dimens.dimens48 }]}
            >
              <MaterialIcons name="close" size={dimens.dimens24} color={PurchaseColors.onDark} />
            </Pressable>
          </View>
          {children}
        </SafeAreaView>
        {/* The app's own snack bar is drawn below this page. */}
        <SnackBarHost />
      </View>
    </Modal>
  );
}

/** The sample order list of the buy type, fitted into a black page. */
export function SampleSizeImageWidget({ buyType, isVisible, onClose }: { buyType: BannerType | undefined; isVisible: boolean; onClose: () => void }): ReactElement {
  // The largest 3:4 picture that fits, with 120 of the height kept free. Taking dimens16 as 16, a
  // 390 by 844 screen gives min(358, 543) = 358 wide and about 477 high. Turned to 844 by 390, the
  // height decides: min(812, 202.5) = 202.5 wide and 270 high.
  const { width, height } = useScreenSize();
  const pictureWidth = Math.min(width - 2 * dimens.dimens16, (height - 120) * 0.75);
  // An undefined buyType, like any other than BUY_PLASTIC, shows the paper reel list.
  return (
    <DarkDialogPage isVisible={isVisible} title={translate('sample_order_list')} onClose={onClose} testID="sample_order_list">
      <View style={styles.centreFill}>
        <SampleOrderListImage isPlastic={buyType === BannerType.BUY_PLASTIC} width={pictureWidth} height={pictureWidth / 0.75} />
      </View>
    </DarkDialogPage>
  );
}

/**
 * The ratio 0.75 used for the sample is that of its 300 by 400 drawing, so centreFill only has to
 * centre it. The close button's top of 2 centres a 48 high button in a 52 high bar.
 */
const styles = StyleSheet.create({
  priceLink: { flexDirection: 'row', alignItems: 'center', backgroundColor: PurchaseColors.priceLink },
  grow: { flex: 1 },
  sampleLink: { minHeight: 44, justifyContent: 'center' },
  page: { flex: 1 },
  dark: { flex: 1, backgroundColor: PurchaseColors.darkPage },
  topBar: { justifyContent: 'center' },
  centred: { textAlign: 'center' },
  close: { position: 'absolute', left: 0, top: 2, alignItems: 'center', justifyContent: 'center' },
  centreFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
