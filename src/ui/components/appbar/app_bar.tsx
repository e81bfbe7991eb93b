import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { KitIcon } from '../icons/kit_icon';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { translate } from '../../../utils/locale/translation';
import type { Insets } from '../action_button';
import { formatTitle } from './title_format';
import { useBackAction } from './use_back_action';

/** The back arrow of a bar: dark in the light style, white otherwise. */
export function BackWidget({ willPop, isLight = true, testID = 'app_bar.back' }: { willPop?: () => void; isLight?: boolean; testID?: string }): ReactElement {
  const onBack = useBackAction(willPop);
  return (
    <Pressable
      onPress={onBack}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={translate('back')}
      style={[styles.back, { width: dimens.dimens52, height: dimens.dimens52 }]}
    >
      <KitIcon name="arrow-back" size={dimens.dimens20} color={isLight ? KitColors.textDark : '#FFFFFF'} />
    </Pressable>
  );
}

export type TitleAlignment = 'center' | 'centerLeft';

export interface TitleWidgetProps {
  title?: string;
  threshold?: number;
  alignment?: TitleAlignment;
  style?: TextStyle;
  /** Whether a back button sits at the left; without one a left-aligned title starts at the bar's own inset. */
  hasLeading?: boolean;
}

/** A bar's one-line title, shortened to the threshold; nothing without a title. */
export function TitleWidget({ title, threshold = 20, alignment = 'center', style, hasLeading = true }: TitleWidgetProps): ReactElement | null {
  if (title === undefined || title === null) return null;
  const isCentred = alignment === 'center';
  // A centred title keeps the same room on both sides, or it would sit off the middle.
  const leftInset = isCentred || hasLeading ? dimens.dimens52 : 0;
  return (
    <View style={[styles.title, { alignItems: isCentred ? 'center' : 'flex-start', paddingLeft: leftInset, paddingRight: dimens.dimens52 }]}>
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        ellipsizeMode="tail"
        adjustsFontSizeToFit
        style={[{ textAlign: isCentred ? 'center' : 'left' }, style ?? VDFonts.style({ color: KitColors.textDark, fontSize: dimens.dimens14, fontWeight: 500 })]}
      >
        {formatTitle(title, threshold)}
      </Text>
    </View>
  );
}

/** The views at the right end of a bar, in order; nothing for an empty list. */
export function MenuWidgets({ menuWidgets }: { menuWidgets?: readonly ReactNode[] }): ReactElement | null {
  if (!menuWidgets || menuWidgets.length === 0) return null;
  return (
    <View style={styles.menu}>
      {menuWidgets.map((widget, index) => (
        <View key={index}>{widget}</View>
      ))}
    </View>
  );
}

export interface VDAppBarProps {
  title?: string;
  bgColor?: string;
  borderColor?: string;
  ellipsizeThreshold?: number;
  menuWidgets?: readonly ReactNode[];
  padding?: Insets;
  shouldShowBack?: boolean;
  showMenuWidgets?: boolean;
  size?: number;
  titleAlignment?: TitleAlignment;
  titleStyle?: TextStyle;
  willPop?: () => void;
  testID?: string;
}

function VDAppBarLight({
  title,
  bgColor,
  borderColor,
  ellipsizeThreshold = 20,
  menuWidgets,
  padding,
  shouldShowBack = true,
  showMenuWidgets = false,
  size,
  titleAlignment = 'center',
  titleStyle,
  willPop,
  testID = 'app_bar',
}: VDAppBarProps): ReactElement {
  const box: ViewStyle = {
    height: size ?? dimens.dimens52,
    backgroundColor: bgColor ?? '#FFFFFF',
    borderBottomWidth: dimens.dimens1,
    borderBottomColor: borderColor ?? bgColor ?? KitColors.border,
  };
  return (
    <View testID={testID} style={[styles.bar, box, { paddingVertical: dimens.dimens16 }, padding]}>
      <TitleWidget title={title} threshold={ellipsizeThreshold} alignment={titleAlignment} style={titleStyle} hasLeading={shouldShowBack} />
      {shouldShowBack ? (
        <View style={styles.leftSlot}>
          <BackWidget willPop={willPop} testID={`${testID}.back`} />
        </View>
      ) : null}
      {showMenuWidgets ? <MenuWidgets menuWidgets={menuWidgets} /> : null}
    </View>
  );
}

/** The light app bar: back at the left, a title, views at the right. */
export const VDAppBar = { light: VDAppBarLight };

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', justifyContent: 'center' },
  back: { alignItems: 'center', justifyContent: 'center' },
  title: { justifyContent: 'center' },
  leftSlot: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  menu: { position: 'absolute', top: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
});
