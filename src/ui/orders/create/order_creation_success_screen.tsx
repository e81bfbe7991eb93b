/*
 * Confirms a newly created order on a full page: a green upper part with the animation, and a
 * lower part with the product, code and quantity. What it shows comes from the route's parameters,
 * so nothing is loaded here. There are two ways out. "Done" reports an event and goes to the
 * order's detail, while the system back first runs `leaveOrderDetail` on the order store and then
 * goes back a page; the store serves only that second way.
 */
import { useNavigation } from '@react-navigation/native';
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
import { VDTheme } from '../../../constants/vd_theme';
import { ORDER_STORE } from '../../../di/features/order_stores';
import { DoubleExtensions } from '../../../extensions/double_extensions';
import { translate } from '../../../utils/locale/translation';
import { replaceNamed } from '../../../utils/routes/route_result';
import type { RouteProps } from '../../../utils/routes/route_table';
import { BottomActionButton } from '../../../widgets/bottom_action_button';
import { OrderSuccessAnimation } from '../../../widgets/order_success_animation';
import { useSystemBack } from '../../components/use_system_back';
import { useFeatureStore } from '../../factory_app/app_stores';
import { leaveOrderDetail } from '../order_detail/order_detail_screen';

/**
 * Kept as a raw number because it is used in two forms: as it is for `VDTheme.light`, and through
 * `argb` for the gradient's first stop. Sharing it keeps both the same green.
 */
const TOP_GREEN = 0xff25ad7c;

/** A quantity as a decimal number: 25 as "25.0", 12.5 as "12.5". */
export function decimalText(value: number | null | undefined): string {
  // The loose comparison catches null and undefined together; zero is a real quantity and goes on
  // to become "0.0".
  if (value == null) return '';
  // Whole numbers get one decimal, while others keep all their digits unrounded: 0.125 stays
  // "0.125".
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The page that replaces the order wizard once a new order exists; "done" opens its detail. */
export function OrderCreationSuccessScreen({ productName, orderCode, productQty, productUnit, orderId }: RouteProps<'/order-creation-success'>): ReactElement {
  const store = useFeatureStore(ORDER_STORE);
  const navigation = useNavigation();
  // The animation takes half of this width, so a width of 390 gives a size of 195.
  const { width } = useScreenSize();
  // The arrow returns the result of `VDTheme.light`, which React takes as the effect's cleanup;
  // adding braces without a `return` would lose it. The empty list makes the effect run on mount
  // and not on each redraw.
  useEffect(() => VDTheme.light({ color: TOP_GREEN }), []);
  useSystemBack(() => {
    // Runs before the navigation and outside its condition, so it happens even when there is no
    // page to go back to.
    leaveOrderDetail(store);
    // `goBack` with no earlier page is an action that no navigator handles, hence the question
    // first.
    if (navigation.canGoBack()) navigation.goBack();
    // The answer is the same whether or not a page was left.
    return true;
  });

  const onDone = () => {
    // The event's `orderId` carries the code the user sees after the "#", not the record's id,
    // which only the route below gets. Swapping the two would still look plausible but would
    // report or open the wrong thing.
    trackEvent('Post Order Creation Done For Now Clicked', { orderId: orderCode });
    // `void` drops the promise: nothing on this page waits for a result from the detail.
    void replaceNamed('/order-detail', { order_id: orderId });
  };
  // Only the bottom edge is inset, so the green reaches the top of the screen behind the status
  // bar. The gradient is drawn first and fills its parent, which puts it behind the animation and
  // the text. The unit is nested inside the quantity's text so that both flow on one line, and a
  // missing or empty unit also leaves out the space before it.
  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="order_created">
      <View style={styles.upper}>
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
          <Defs>
            <LinearGradient id="orderCreated" x1="0.5" y1="0" x2="1" y2="0.5">
              <Stop offset="0" stopColor={argb(TOP_GREEN)} />
              <Stop offset="1" stopColor={argb(0xff5ddcad)} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#orderCreated)" />
        </Svg>
        <OrderSuccessAnimation size={width / 2} />
        <Text style={styles.created}>{translate('order_created')}</Text>
      </View>
      <View style={styles.lower}>
        <Text numberOfLines={3} ellipsizeMode="tail" style={styles.name} testID="order_created.product">
          {productName}
        </Text>
        <View style={styles.columns}>
          <View style={styles.column}>
            <Text style={styles.label}>{translate('order_id')}</Text>
            <Text style={styles.value} testID="order_created.code">{`#${orderCode}`}</Text>
          </View>
          <View style={styles.divider} />
          <View style={styles.column}>
            <Text style={styles.label}>{translate('quantity')}</Text>
            <Text style={styles.value} testID="order_created.qty">
              {DoubleExtensions.inventoryFormat(productQty)}
              {productUnit ? <Text style={styles.label}>{` ${productUnit}`}</Text> : null}
            </Text>
          </View>
        </View>
      </View>
      <BottomActionButton text={translate('done')} onPressed={onDone} testID="order_created.done" />
    </SafeAreaView>
  );
}

/**
 * `upper` and `lower` both have `flex: 1` and so share the height left over by the button. The
 * divider has no height of its own: it gets one from `alignItems: 'stretch'` on `columns` and
 * would vanish without it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  created: { ...VDFonts.style({ fontSize: dimens.dimens24, fontWeight: 700, color: AppColors.white }), marginTop: dimens.dimens12 },
  lower: { flex: 1, alignItems: 'center', paddingHorizontal: dimens.dimens24, paddingTop: dimens.dimens32, gap: dimens.dimens24 },
  name: { ...VDFonts.style({ fontSize: dimens.dimens20, fontWeight: 700, color: KitColors.textDark }), textAlign: 'center' },
  columns: { flexDirection: 'row', alignItems: 'stretch', alignSelf: 'stretch' },
  column: { flex: 1, alignItems: 'center', gap: dimens.dimens4 },
  divider: { width: 1, backgroundColor: argb(0xffeaeaee) },
  label: VDFonts.style({ fontSize: dimens.dimens12, color: KitColors.textMuted }),
  value: VDFonts.style({ fontSize: dimens.dimens18, fontWeight: 600, color: KitColors.textDark }),
});
