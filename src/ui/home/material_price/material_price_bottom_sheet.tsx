import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialPriceAnalytics } from '../../../analytics/material_price_analytics';
import { AppColors } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { MaterialPriceColors as C } from '../../../constants/material_price_colors';
import { serviceLocator } from '../../../di/components/service_locator';
import { Tokens } from '../../../di/components/tokens';
import { MaterialPrice } from '../../../models/material_price/material_price';
import { translate } from '../../../utils/locale/translation';
import { showErrorMessageAtTop } from '../../../utils/snack_bar';
import { useErrorMessage } from '../../components/use_error_message';
import { isOneTapOpen, NO_WRITE, OneTapCheckAgain, oneTapStateText } from '../../components/one_tap_state';
import { useSheetUnknownLeaveQuestion } from '../../components/unknown_leave_question';
import { WriteLock } from '../../components/write_state_notice';
import type { OneTapWrite } from '../../../stores/one_tap_writes';
import { ActionBarBottom } from '../../components/action_bar_bottom';
import { BottomSheetHeader } from '../../components/bottom_sheet_header';
import { SheetScrollView, showVDBottomSheet } from '../../components/bottom_sheets/vd_bottom_sheet';
import { MATERIAL_PRICE_STORE } from '../../../di/features/material_price_stores';
import { useFeatureStore, useStore } from '../../factory_app/app_stores';
import { ActionWidget } from './material_price_card_pieces';
import { MaterialPriceImage } from './material_price_images';
import { launchWhatsApp } from './material_price_quote';
import { ShareMaterialPriceBottomSheet } from './share_material_price_bottom_sheet';

/** Called after the server accepted a change, with whether the price was on the watchlist before it. */
export type WatchlistChanged = (wasWatchlisted: boolean) => void;

/** Opens the detail sheet of a price over the calling screen. */
export function showMaterialPriceSheet(materialPrice: MaterialPrice, onWatchlistChanged: WatchlistChanged): Promise<unknown> {
  return showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => (
    <MaterialPriceBottomSheet materialPrice={materialPrice} onWatchlistChanged={onWatchlistChanged} />
  ));
}

/** The name, price and order line of the shown price, with the star and share buttons. */
const MaterialDetailsWidget = observer(function MaterialDetailsWidget({
  price,
  star,
  onWatchlistChanged,
  onShare,
}: {
  price: MaterialPrice;
  /** The star's change while it is out or its outcome unknown. */
  star: OneTapWrite<unknown> | undefined;
  onWatchlistChanged: () => void;
  onShare: () => void;
}): ReactElement {
  const isStarred = price.isWatchlisted === 1;
  // Its reply late or its outcome unknown, the star says so rather than a state, and takes no tap.
  const stateText = oneTapStateText(star);
  return (
    <View style={[styles.row, { paddingHorizontal: dimens.dimens16, gap: dimens.dimens12 }]}>
      <View style={styles.grow}>
        <Text style={VDFonts.style({ color: C.title, fontSize: dimens.dimens18, fontWeight: 500 })}>{price.name ?? ''}</Text>
        <Text testID="material_price_sheet.price" style={VDFonts.style({ color: C.title, fontSize: dimens.dimens24, fontWeight: 600 })}>
          {MaterialPrice.priceString(price)}
        </Text>
        <Text style={VDFonts.style({ color: C.muted, fontSize: dimens.dimens14, fontWeight: 500 })}>{MaterialPrice.qtySpecsString(price)}</Text>
      </View>
      <View style={[styles.row, { gap: dimens.dimens8 }]}>
        <View style={styles.star}>
          <WriteLock write={star?.write ?? NO_WRITE} style={isOneTapOpen(star) ? styles.open : undefined} testID="material_price_sheet.star.lock">
            <ActionWidget
              icon={isStarred ? 'ic_filled_star' : 'ic_star'}
              iconColor={isStarred ? C.star : C.starOutline}
              onTap={onWatchlistChanged}
              label={translate('watchlist')}
              isSending={star?.write.isBusy === true}
              testID={isStarred ? 'material_price_sheet.star.filled' : 'material_price_sheet.star.outline'}
            />
          </WriteLock>
          {stateText ? (
            <Text testID="material_price_sheet.star.state" style={VDFonts.style({ fontSize: dimens.dimens12, color: star?.write.isOutcomeUnknown ? KitColors.error : KitColors.textMuted })}>
              {stateText}
            </Text>
          ) : null}
        </View>
        <ActionWidget icon="ic_share" iconColor={C.starOutline} onTap={onShare} label={translate('share')} testID="material_price_sheet.share" />
      </View>
    </View>
  );
});

/**
 * One price in detail, opened over a price screen: the star puts it on the watchlist or takes it off
 * (at once, put back when the server refuses), share opens the share sheet, and the quote button
 * opens WhatsApp with a prepared message.
 */
export const MaterialPriceBottomSheet = observer(function MaterialPriceBottomSheet({
  materialPrice,
  onWatchlistChanged,
}: {
  materialPrice: MaterialPrice;
  onWatchlistChanged: WatchlistChanged;
}): ReactElement {
  const materialPriceStore = useFeatureStore(MATERIAL_PRICE_STORE);
  const dashboardStore = useStore('dashboardStore');
  // The sheet's flag starts from the record before anything is drawn.
  useState(() => materialPriceStore.showPrice(materialPrice));
  // At the top: at the bottom the snack bar would cover "Get quote".
  useErrorMessage(materialPriceStore.errorStore, showErrorMessageAtTop);
  const star = materialPriceStore.stars.writeOf(materialPrice.id);
  // Left while its star's outcome is unknown, the sheet asks first: the server may hold the change already.
  useSheetUnknownLeaveQuestion(star?.write ?? NO_WRITE, 'material_price_sheet.leave_unknown');
  useEffect(() => {
    // A change whose outcome stayed unknown: the star shows what the server holds once it is read.
    let isOpen = true;
    const id = materialPrice.id;
    if (id !== undefined && materialPriceStore.isWatchlistStateUnknown(id)) {
      void materialPriceStore.readIsWatchlisted(id).then((isOn) => {
        if (isOn !== undefined && isOpen) materialPriceStore.setIsWatchlisted(isOn ? 1 : 0);
      });
    }
    return () => {
      isOpen = false;
      materialPriceStore.leaveUnknownStar(id);
      MaterialPriceAnalytics.trackMaterialPriceDetailsBackClicked();
      materialPriceStore.showPrice(undefined);
      materialPriceStore.setIsWatchlisted(0);
      materialPriceStore.resetMaterialsPriceStatus();
    };
  }, [materialPrice, materialPriceStore]);

  // The shown record follows the sheet's flag, so the list it came from shows the change too.
  materialPrice.isWatchlisted = materialPriceStore.isWatchlisted;

  const onStar = () => {
    MaterialPriceAnalytics.trackMaterialPriceDetailsStarClicked(materialPrice);
    const wasWatchlisted = materialPrice.isWatchlisted === 1;
    // The store puts the outcome on the record, whether this sheet is still open then or not.
    materialPriceStore.toggleWatchlist(materialPrice, () => onWatchlistChanged(wasWatchlisted));
  };
  const onShare = async () => {
    MaterialPriceAnalytics.trackMaterialPriceDetailsShareClicked(materialPrice);
    await showVDBottomSheet(AppColors.transparent, AppColors.transparent, () => <ShareMaterialPriceBottomSheet materialPrice={materialPrice} />, {
      changeTheme: false,
    });
  };
  const onGetQuote = () => {
    const config = dashboardStore.materialPriceQuoteConfig;
    // The settings without their number: phone numbers stay out of the log.
    console.log(`Quote settings ${JSON.stringify(config ? { hasNumber: Boolean(config.number), message: config.message ?? null } : null)}`);
    MaterialPriceAnalytics.trackMaterialPriceDetailsGetQuoteClicked(materialPrice);
    const platform = serviceLocator.get(Tokens.platform);
    void launchWhatsApp(platform.name, platform.linkOpener, config, materialPrice);
  };

  return (
    <SheetScrollView testID="material_price_sheet">
      <BottomSheetHeader title={translate('material_details')} testID="material_price_sheet.header" />
      <View style={[styles.body, { paddingTop: dimens.dimens16, gap: dimens.dimens16 }]}>
        <MaterialDetailsWidget price={materialPrice} star={star} onWatchlistChanged={onStar} onShare={() => void onShare()} />
        <OneTapCheckAgain writes={materialPriceStore.stars} only={materialPrice.id} isInline testID="material_price_sheet.star.check_again" />
        <ActionBarBottom
          onPressed={onGetQuote}
          buttonColor={C.quote}
          testID="material_price_sheet.get_quote"
          buttonWidget={
            <View style={[styles.row, styles.centre, { gap: dimens.dimens8 }]}>
              <MaterialPriceImage name="ic_phone_call" size={dimens.dimens20} color={C.onQuote} />
              <Text style={VDFonts.style({ color: C.onQuote, fontSize: dimens.dimens16, fontWeight: 500 })}>{translate('get_quote')}</Text>
            </View>
          }
        />
      </View>
    </SheetScrollView>
  );
});

const styles = StyleSheet.create({
  body: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { justifyContent: 'center' },
  grow: { flex: 1, gap: 4 },
  star: { alignItems: 'center' },
  open: { opacity: 0.4 },
});
