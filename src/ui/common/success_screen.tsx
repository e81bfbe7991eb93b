import { StackActions, useNavigation, usePreventRemove } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import { AppColors, argb, Neutral } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import type { RouteName } from '../../utils/routes/route_table';
import { KitImage } from '../components/images/kit_images';

const HOME_ROUTE = '/home' satisfies RouteName;
/** The screen thanks the user this long, then goes home by itself. */
export const SUCCESS_SCREEN_MS = 5000;

/**
 * The thank-you page after a request was sent ("/success-screen"; both texts already translated).
 * It returns to the home screen on its own or on back.
 */
export function SuccessScreen({ title, subtitle }: { title: string; subtitle: string }) {
  useLeaveForHome();
  return (
    <SafeAreaView style={styles.page} testID="successScreen">
      <TickBadge />
      <Text style={[{ marginTop: dimens.dimens18 }, VDFonts.roboto(argb(0xff30302f), dimens.dimens16, 500)]}>{title}</Text>
      <Text
        style={[
          styles.centred,
          { paddingHorizontal: dimens.dimens32, paddingVertical: dimens.dimens12 },
          VDFonts.roboto(Neutral.shade700, dimens.dimens14, 400),
        ]}
      >
        {subtitle}
      </Text>
    </SafeAreaView>
  );
}

/**
 * Five seconds after the screen shows, or at once on back, every screen above home is popped. The
 * back action itself is refused, so nothing is popped twice.
 */
function useLeaveForHome() {
  const navigation = useNavigation();
  const [isLeaving, setLeaving] = useState(false);
  usePreventRemove(!isLeaving, () => setLeaving(true));
  useEffect(() => {
    const timer = setInterval(() => setLeaving(true), SUCCESS_SCREEN_MS);
    return () => clearInterval(timer);
  }, []);
  useEffect(() => {
    if (isLeaving) navigation.dispatch(StackActions.popTo(HOME_ROUTE));
  }, [isLeaving, navigation]);
}

/** The tick's disc is drawn in these units across. */
const TICK_BOX = 100;

function TickBadge() {
  const size = dimens.dimens60;
  return (
    <View style={{ width: size, height: size }}>
      {/* The disc stops short of the frame's edge, so that its smoothed rim is never cut off. */}
      <Svg width={size} height={size} viewBox={`0 0 ${TICK_BOX} ${TICK_BOX}`} style={StyleSheet.absoluteFill} testID="successScreen.tick">
        <Defs>
          {/* From the top centre to the alignment point (0.99, 0.5) of the circle's frame. */}
          <LinearGradient id="successTick" x1="0.5" y1="0" x2="0.995" y2="0.75">
            <Stop offset="0" stopColor={argb(0xff21ad64)} />
            <Stop offset="1" stopColor={argb(0xff088242)} />
          </LinearGradient>
        </Defs>
        <Circle cx={TICK_BOX / 2} cy={TICK_BOX / 2} r={TICK_BOX / 2 - 1} fill="url(#successTick)" />
      </Svg>
      <View style={{ padding: dimens.dimens12 }}>
        <KitImage name="ic_tick_white" width={size - 2 * dimens.dimens12} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
