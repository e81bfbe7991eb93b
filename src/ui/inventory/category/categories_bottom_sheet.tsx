/*
 * Puts CategoriesWidget into a bottom sheet with a title above and a close row below. Categories
 * pass straight through to the chips, with no tap handler, so the close row is the one control in
 * the panel and it dismisses the sheet through the sheet's own route. The testID is a prefix for
 * the parts inside: with the default, the close row is found as categories_sheet.close.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import type { Category } from '../../../models/category/category';
import { translate } from '../../../utils/locale/translation';
import { useSheetRoute } from '../../components/bottom_sheets/vd_bottom_sheet';
import { CategoriesWidget } from './category_chips';

/**
 * The categories of one product or material, read-only, for the detail screens' menu: a header,
 * the chips (a blank line without any), a divider and a close row.
 */
export function CategoriesBottomSheet({ categories, testID = 'categories_sheet' }: { categories?: readonly Category[] | null; testID?: string }): ReactElement {
  // The handle of the sheet this component is shown in. The close row pops through it, and its
  // titleId becomes the header's nativeID, which lets the sheet refer to that header as its title;
  // the component is therefore meant to be rendered inside a sheet route.
  const sheet = useSheetRoute();
  // Padding is applied on iOS alone; elsewhere the behaviour is undefined and this view makes no
  // adjustment for the keyboard.
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID={testID}>
      <View style={[styles.panel, { borderTopLeftRadius: dimens.dimens16, borderTopRightRadius: dimens.dimens16 }]}>
        <Text
          accessibilityRole="header" nativeID={useSheetRoute().titleId}
          style={[{ padding: dimens.dimens16 }, VDFonts.style({ color: KitColors.textBody, fontSize: dimens.dimens16, fontWeight: 600 })]}
          testID={`${testID}.header`}
        >
          {translate('categories')}
        </Text>
        <View style={{ paddingHorizontal: dimens.dimens16, paddingBottom: dimens.dimens16 }}>
          <CategoriesWidget categories={categories} testID={`${testID}.categories`} />
        </View>
        <View style={[styles.divider, { height: dimens.dimens1 }]} />
        <Pressable
          onPress={() => sheet.pop()}
          accessibilityRole="button"
          style={[styles.close, { padding: dimens.dimens16, minHeight: 44 }]}
          testID={`${testID}.close`}
        >
          <MaterialIcons name="close" size={dimens.dimens20} color={KitColors.textBody} />
          <Text style={[{ marginLeft: dimens.dimens8 }, VDFonts.style({ color: KitColors.textBody, fontSize: dimens.dimens14, fontWeight: 500 })]}>{translate('close')}</Text>
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * Hidden overflow clips the children to the rounded top corners, whose radii are set inline on the
 * panel.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white, overflow: 'hidden' },
  divider: { backgroundColor: KitColors.divider },
  close: { flexDirection: 'row', alignItems: 'center' },
});
