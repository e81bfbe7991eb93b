/*
 * Draws the bar at the top of a sheet, with an icon or a back arrow at the left and the title in
 * the middle. The whole bar is one button: a press runs the caller's `onTap` and then pops the
 * sheet found through `useSheetRoute`. The title carries that sheet's `titleId`, so the sheet can
 * be tied to its heading.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KitIcon, type KitIconName } from './icons/kit_icon';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { KitColors } from '../../constants/kit_colors';
import { translate } from '../../utils/locale/translation';
import { useSheetRoute } from './bottom_sheets/vd_bottom_sheet';
import { KitStartImage } from './images/kit_images_start';

export interface BottomSheetHeaderProps {
  title: string;
  /** An icon at the left instead of the back arrow. */
  icon?: KitIconName;
  /** Runs before the sheet closes. */
  onTap?: () => void;
  testID?: string;
}

/** A sheet's title bar; a tap anywhere on it closes the sheet with no value. */
export function BottomSheetHeader({ title, icon, onTap, testID = 'bottom_sheet.header' }: BottomSheetHeaderProps): ReactElement {
  const sheet = useSheetRoute();
  return (
    <Pressable
      onPress={() => {
        // The callback runs while the sheet is still up, and it should not pop the sheet itself,
        // as the next step does. If it throws, the sheet stays open.
        onTap?.();
        sheet.pop();
      }}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${translate('close')}, ${title}`}
      style={[styles.bar, { borderTopLeftRadius: dimens.dimens12, borderTopRightRadius: dimens.dimens12, borderBottomWidth: dimens.dimens1 }]}
    >
      <View style={[styles.row, { padding: dimens.dimens18 }]}>
        <View style={[styles.left, { left: dimens.dimens18 }]}>
          {icon ? (
            <KitIcon name={icon} size={dimens.dimens20} color={KitColors.textDark} />
          ) : (
            <KitStartImage name="ic_back_arrow" width={dimens.dimens12} color={KitColors.textDark} />
          )}
        </View>
        <Text accessibilityRole="header" nativeID={sheet.titleId} style={[styles.title, VDFonts.style({ color: KitColors.textDark, fontSize: dimens.dimens14, fontWeight: 500 })]}>
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `left` is taken out of the layout so that the icon's width doesn't push the title off centre;
 * the title's side padding keeps long text clear of it.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF', borderBottomColor: KitColors.divider },
  row: { justifyContent: 'center' },
  left: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  title: { textAlign: 'center', paddingHorizontal: 32 },
});
