/*
 * Lays out a bar in three parts: a centred text block, and a left and a right slot placed
 * absolutely over it. In each part a widget from the caller takes precedence over the built-in
 * text, icon or button. The bar holds no state of its own; back presses go through
 * `useBackAction`, which receives `willPop` and `sendAnalytics`.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KitIcon, type KitIconName } from '../ui/components/icons/kit_icon';
import { dimens } from '../constants/dimens';
import { VDFonts } from '../constants/fonts';
import { KitColors } from '../constants/kit_colors';
import { translate } from '../utils/locale/translation';
import { formatTitle } from '../ui/components/appbar/title_format';
import { useBackAction } from '../ui/components/appbar/use_back_action';
import { KitStartImage, type KitStartImageName } from '../ui/components/images/kit_images_start';

export interface AppBarWithTitleProps {
  title: string;
  bgColor?: string;
  /** The bottom line; the background colour (so no line is seen) when only `bgColor` is given. */
  borderColor?: string;
  /**
   * Limit for `title` alone; the subtitle is not cut, only shrunk to fit its line.
   */
  ellipsizeThreshold?: number;
  /**
   * Used only when neither `menuWidget` nor `menuIcon` is given.
   */
  menuAsset?: KitStartImageName;
  menuIcon?: KitIconName;
  /**
   * Wins over `menuIcon` and `menuAsset`. It is drawn as it is, without the pressable around it,
   * so `rightActionCallback` and `menuLabel` have no effect on it.
   */
  menuWidget?: ReactNode;
  /** Spoken name of the menu item. */
  menuLabel?: string;
  /**
   * Takes the left slot whatever `shouldShowBack` says. Only `undefined` counts as absent, so
   * passing `null` also removes the back button.
   */
  profileWidget?: ReactNode;
  rightActionCallback?: () => void;
  /**
   * Runs when back leaves the screen, not when the press only closes the keyboard.
   */
  sendAnalytics?: () => void;
  shouldShowBack?: boolean;
  /**
   * Opens the right slot; while false, all the menu props are ignored.
   */
  showMenuIcon?: boolean;
  subTitle?: string;
  subtitleWidget?: ReactNode;
  titleWidget?: ReactNode;
  /**
   * Replaces the default back handling, including its closing of an open keyboard, so the screen
   * must do its own leaving.
   */
  willPop?: () => void;
  testID?: string;
}

/** The standard bar: a centred title and subtitle, back or a profile view on the left, a menu item on the right. */
export function AppBarWithTitle({
  title,
  bgColor,
  borderColor,
  ellipsizeThreshold = 20,
  menuAsset,
  menuIcon,
  menuWidget,
  menuLabel,
  profileWidget,
  rightActionCallback,
  sendAnalytics,
  shouldShowBack = true,
  showMenuIcon = false,
  subTitle,
  subtitleWidget,
  titleWidget,
  willPop,
  testID = 'app_bar',
}: AppBarWithTitleProps): ReactElement {
  const onBack = useBackAction(willPop, sendAnalytics);
  // Also decides the bar's height: `dimens60` with a subtitle, `dimens52` without. An empty
  // `subTitle` counts as none.
  const hasSubtitle = subtitleWidget !== undefined || (subTitle !== undefined && subTitle !== '');
  const textStyle = VDFonts.style({ color: KitColors.textDark, fontSize: dimens.dimens14, fontWeight: 500 });
  // A plain function that returns an element, not a component. Declared as a component here, it
  // would be a new type on each render and React would mount the button afresh each time.
  const menuButton = (content: ReactNode) => (
    <Pressable
      onPress={rightActionCallback}
      testID={`${testID}.menu`}
      accessibilityRole="button"
      accessibilityLabel={menuLabel ?? translate('more_options')}
      style={[styles.iconButton, { width: dimens.dimens48, height: dimens.dimens48 }]}
    >
      {content}
    </Pressable>
  );
  // Stays null when the menu is switched on but no menu prop is given, and then no right slot is
  // drawn.
  let right: ReactNode = null;
  if (showMenuIcon) {
    if (menuWidget !== undefined) right = menuWidget;
    else if (menuIcon) right = menuButton(<KitIcon name={menuIcon} size={dimens.dimens24} color={KitColors.textDark} />);
    else if (menuAsset) right = menuButton(<KitStartImage name={menuAsset} width={dimens.dimens24} color={KitColors.textDark} />);
  }
  // The text block is padded by `dimens48` on both sides, so the title stays centred on the bar
  // whether or not the slots are filled.
  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        {
          height: hasSubtitle ? dimens.dimens60 : dimens.dimens52,
          padding: dimens.dimens8,
          backgroundColor: bgColor ?? '#FFFFFF',
          borderBottomWidth: dimens.dimens1,
          borderBottomColor: borderColor ?? bgColor ?? KitColors.border,
        },
      ]}
    >
      <View style={[styles.centre, { paddingHorizontal: dimens.dimens48 }]}>
        {titleWidget ?? (
          <Text accessibilityRole="header" numberOfLines={1} adjustsFontSizeToFit style={[styles.centred, textStyle]}>
            {formatTitle(title, ellipsizeThreshold)}
          </Text>
        )}
        {subtitleWidget ??
          (hasSubtitle ? (
            <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.centred, { marginTop: dimens.dimens8 }, textStyle]}>
              {subTitle}
            </Text>
          ) : null)}
      </View>
      {profileWidget !== undefined ? (
        <View style={[styles.left, { left: dimens.dimens10 }]}>{profileWidget}</View>
      ) : shouldShowBack ? (
        <View style={[styles.left, { left: 0 }]}>
          <Pressable
            onPress={onBack}
            testID={`${testID}.back`}
            accessibilityRole="button"
            accessibilityLabel={translate('back')}
            hitSlop={4}
            style={[styles.iconButton, { width: dimens.dimens40, height: dimens.dimens40 }]}
          >
            <KitIcon name="arrow-back" size={dimens.dimens24} color={KitColors.textDark} />
          </Pressable>
        </View>
      ) : null}
      {right !== null ? <View style={[styles.right, { right: dimens.dimens4 }]}>{right}</View> : null}
    </View>
  );
}

/**
 * `left` and `right` span the bar's height and centre their content, so they follow the change
 * between the two heights.
 */
const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  left: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  right: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  iconButton: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
});
