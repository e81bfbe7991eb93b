/*
 * Renders a result already held in the shared production store; it sends no request of its own.
 * The bars turn success green when the screen mounts, so the ways out hand them back through
 * restoreBars: close and system back do it at once, the summary only after its route replacement
 * resolves. Product, code and quantity come from the store's productionResponse, and the observer
 * wrapper redraws them if that response changes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { trackEvent } from '../../../analytics/event_tracker';
import { AppColors, argb } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { useScreenSize } from '../../../constants/screen_frame';
import { useThemeColors, VDTheme } from '../../../constants/vd_theme';
import { PRODUCTION_STORE } from '../../../di/features/production_stores';
import { DoubleExtensions } from '../../../extensions/double_extensions';
import { translate } from '../../../utils/locale/translation';
import { popWithResult, replaceNamed } from '../../../utils/routes/route_result';
import type { RouteProps } from '../../../utils/routes/route_table';
import { OrderSuccessAnimation } from '../../../widgets/order_success_animation';
import { ActionButton } from '../../components/action_button';
import { useRequestReview } from '../../components/base/base_state';
import { useSystemBack } from '../../components/use_system_back';
import { useFeatureStore } from '../../factory_app/app_stores';

/**
 * Colour as 0xAARRGGBB, so the leading ff is full opacity. The bars, the gradient's first stop and
 * the plain background under the gradient share it, which keeps the top edge seamless; change it
 * here rather than in one of those places.
 */
const SUCCESS_TOP = 0xff25ad7c;

/** The bars of the screen the user goes back to: the dashboard's, or the plain light ones. */
export function restoreBars(isFromDashboard: boolean): void {
  // The flag comes from the route's props because this screen cannot tell by itself which screen
  // lies beneath it.
  if (isFromDashboard) VDTheme.dashboard();
  else VDTheme.dark();
}

/** Confirms a production just recorded: its product, code and quantity; on to its details or back. */
export const ProduceSuccessScreen = observer(function ProduceSuccessScreen({ isFromDashboard }: RouteProps<'/produce-success-screen'>): ReactElement {
  const store = useFeatureStore(PRODUCTION_STORE);
  const requestReview = useRequestReview();
  const theme = useThemeColors();
  const { width } = useScreenSize();
  // The empty dependency list applies the green bars once after mount, so later store updates do
  // not set them again over bars already restored.
  useEffect(() => VDTheme.light({ color: SUCCESS_TOP }), []);
  // System back does not pass through onClose, so the bars need restoring here as well; this path
  // sends no close event and asks for no review.
  useSystemBack(() => {
    restoreBars(isFromDashboard);
    return false;
  });

  // Either level may be undefined, so the texts below fall back: an absent name shows as nothing,
  // an absent code as a bare "#", an absent quantity as a formatted 0.
  const production = store.productionResponse?.data;
  const product = production?.product;
  // Bars are restored before the pop, so the screen beneath does not appear under green ones. The
  // review request is not awaited, so it cannot hold up closing.
  const onClose = () => {
    restoreBars(isFromDashboard);
    void requestReview();
    trackEvent('Create Production Success Closed Clicked');
    popWithResult(undefined);
  };
  const onSummary = () => {
    trackEvent('Create Production Success Summary Clicked');
    void requestReview();
    // Details can only be opened by id. Without one the tap ends here, with the event sent and the
    // review requested but the screen left in place.
    if (production?.id === undefined) return;
    // Replacing the route, rather than pushing, keeps this confirmation out of the way back from
    // the details. The details screen sets its own bars when it mounts, so the ones matching the
    // earlier screen are applied only once this promise resolves.
    void replaceNamed('/production-item-details-screen', { production_id: production.id, isEditable: true }).then(() => restoreBars(isFromDashboard));
  };

  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="produce_success.screen">
      <View style={[styles.half, styles.top]}>
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
          <Defs>
            <LinearGradient id="produceSuccess" x1="0.5" y1="0" x2="0.5" y2="1">
              <Stop offset="0" stopColor={argb(SUCCESS_TOP)} />
              <Stop offset="1" stopColor={argb(0xff5ddcad)} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#produceSuccess)" />
        </Svg>
        <OrderSuccessAnimation size={width / 2} />
        <Text style={VDFonts.style({ fontSize: dimens.dimens20, fontWeight: 700, color: AppColors.white })}>{translate('production_recorded')}</Text>
      </View>
      <View style={[styles.half, styles.details]}>
        <Text style={[VDFonts.style({ fontSize: dimens.dimens18, fontWeight: 700, color: KitColors.textDark }), styles.centred]} testID="produce_success.product">
          {product?.name ?? ''}
        </Text>
        <View style={styles.figures}>
          <View style={[styles.grow, styles.right]}>
            <Text style={styles.label}>{translate('code')}</Text>
            <Text style={styles.value} testID="produce_success.code">{`#${production?.code ?? ''}`}</Text>
          </View>
          <View style={styles.divider} />
          <View style={styles.grow}>
            <Text style={styles.label}>{translate('quantity')}</Text>
            <Text style={styles.value} testID="produce_success.qty">{`${DoubleExtensions.inventoryFormat(production?.qty ?? 0)} ${product?.unit ?? ''}`}</Text>
          </View>
        </View>
      </View>
      <View style={styles.bar}>
        <ActionButton.bordered text={translate('close')} onPressed={onClose} style={styles.grow} testID="produce_success.close" />
        <ActionButton.filled text={translate('summary')} buttonColor={theme.primary} onPressed={onSummary} style={styles.grow} testID="produce_success.summary" />
      </View>
    </SafeAreaView>
  );
});

/**
 * The two halves each have flex 1 and split the height left over by the button bar. The bar's
 * shadow is offset by -2 so that it falls upwards onto the details; the shadow properties serve
 * iOS and elevation serves Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grow: { flex: 1 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: dimens.dimens16 },
  top: { backgroundColor: argb(SUCCESS_TOP), overflow: 'hidden' },
  details: { paddingHorizontal: dimens.dimens24 },
  centred: { textAlign: 'center' },
  figures: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: dimens.dimens16 },
  right: { alignItems: 'flex-end' },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: KitColors.border },
  label: VDFonts.style({ fontSize: dimens.dimens14, color: KitColors.textMuted }),
  value: VDFonts.style({ fontSize: dimens.dimens18, fontWeight: 600, color: KitColors.textDark }),
  bar: { flexDirection: 'row', gap: dimens.dimens12, padding: dimens.dimens16, backgroundColor: AppColors.white, shadowColor: '#000000', shadowOpacity: 0.08, shadowRadius: 8, shadowOffset: { width: 0, height: -2 }, elevation: 4 },
});
