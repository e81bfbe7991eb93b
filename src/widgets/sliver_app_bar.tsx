/*
 * Draws a bar whose height and picture opacity both follow one scroll offset. The offset comes
 * from the caller's scrollY or, without one, from a private value that stays at 0, so the bar then
 * remains expanded. Two interpolations over the same range turn it into styles, which means the
 * picture is fully faded just as the bar reaches toolbar height. The toolbar row keeps its own
 * height throughout and holds the back button, the title and the menu slot.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { dimens } from '../constants/dimens';
import { VDFonts } from '../constants/fonts';
import { KitColors } from '../constants/kit_colors';
import { translate } from '../utils/locale/translation';
import { useBackAction } from '../ui/components/appbar/use_back_action';

export interface CustomSliverAppBarProps {
  /** Shown while the bar is expanded, behind the toolbar (the detail screens give a picture). */
  flexibleSpace: ReactNode;
  title: string;
  /**
   * Full height at scroll offset 0, with the toolbar included in it rather than added below.
   */
  expandedHeight: number;
  onMenu?: () => void;
  /** The vertical scroll offset of the list under the bar; the bar collapses as it grows. */
  scrollY?: Animated.Value;
  /**
   * Also the prefix for the buttons' ids: the default gives app_bar.back and app_bar.menu.
   */
  testID?: string;
}

/** The collapsing bar of a detail screen: pinned at toolbar height once its picture has scrolled away. */
export function CustomSliverAppBar({ flexibleSpace, title, expandedHeight, onMenu, scrollY, testID = 'app_bar' }: CustomSliverAppBarProps): ReactElement {
  // Created once by the state initialiser and kept across renders. The hook runs even when scrollY
  // is given, because hooks must run in the same order on each render.
  const still = useState(() => new Animated.Value(0))[0];
  const offset = scrollY ?? still;
  const toolbar = dimens.dimens52;
  // Scroll distance over which the bar collapses. The floor of 1 keeps the input range increasing
  // when expandedHeight is no larger than the toolbar.
  const range = Math.max(expandedHeight - toolbar, 1);
  // With expandedHeight 252 and a toolbar of 52 the range is 200, so an offset of 100 gives a
  // height of 152 and a picture opacity of 0.5. Clamping holds the end values when the list is
  // pulled below 0 or scrolled past the range.
  const height = offset.interpolate({ inputRange: [0, range], outputRange: [expandedHeight, toolbar], extrapolate: 'clamp' });
  const spaceOpacity = offset.interpolate({ inputRange: [0, range], outputRange: [1, 0], extrapolate: 'clamp' });
  const onBack = useBackAction();
  // The picture layer comes before the toolbar because later siblings are drawn on top.
  return (
    <Animated.View testID={testID} style={[styles.bar, { height }]}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: spaceOpacity }]}>{flexibleSpace}</Animated.View>
      <View style={[styles.toolbar, { height: toolbar }]}>
        <View style={[styles.leading, { width: dimens.dimens56 }]}>
          <Pressable
            onPress={onBack}
            testID={`${testID}.back`}
            accessibilityRole="button"
            accessibilityLabel={translate('back')}
            hitSlop={8}
            style={[styles.centre, { width: dimens.dimens32, height: dimens.dimens32 }]}
          >
            <MaterialIcons name="arrow-back" size={dimens.dimens24} color={KitColors.textDark} />
          </Pressable>
        </View>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, VDFonts.style({ color: KitColors.textDark, fontSize: dimens.dimens16, fontWeight: 600 })]}
        >
          {title}
        </Text>
        {/* No menu, no button: the space stays so that the title keeps its place. */}
        {onMenu ? (
          <Pressable
            onPress={onMenu}
            testID={`${testID}.menu`}
            accessibilityRole="button"
            accessibilityLabel={translate('more_options')}
            style={[styles.centre, { width: dimens.dimens48, height: toolbar }]}
          >
            <MaterialIcons name="more-vert" size={dimens.dimens24} color={KitColors.textDark} />
          </Pressable>
        ) : (
          <View style={{ width: dimens.dimens48, height: toolbar }} />
        )}
      </View>
    </Animated.View>
  );
}

/**
 * The bar clips its overflow so that a picture taller than the current height does not spill over
 * the list. The title's flex takes the width left between the two fixed side slots.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF', overflow: 'hidden', alignSelf: 'stretch' },
  toolbar: { flexDirection: 'row', alignItems: 'center' },
  leading: { alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
