/*
 * Shows a bottom sheet with three ways of adding products to a catalogue, each a card that can be
 * tapped. The cards are built from the `METHODS` table, whose texts are translated while
 * rendering. A tap closes the sheet and then passes the chosen method to the caller, which decides
 * where to go; when the sheet unmounts, the method held in the catalogue store is reset.
 */
import { useEffect, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { KitColors } from '../../constants/kit_colors';
import { CATALOG_STORE } from '../../di/features/catalogue_stores';
import { CreateProductMethod } from '../../models/catalog/selected_product_image';
import { translate } from '../../utils/locale/translation';
import { BottomSheetHeader } from '../components/bottom_sheet_header';
import { SheetScrollView, useSheetRoute } from '../components/bottom_sheets/vd_bottom_sheet';
import { useFeatureStore } from '../factory_app/app_stores';
import { CatalogImage, type CatalogImageName } from './catalog_images';

/**
 * The order here is the order on screen. `title` and `description` are translation keys, not
 * texts, and `method` also serves as React key and test id, so each may appear once.
 */
const METHODS: readonly { method: CreateProductMethod; title: string; description: string; picture: CatalogImageName }[] = [
  {
    method: CreateProductMethod.FROM_CATALOG,
    title: 'add_from_our_readymade_product_catalog',
    description: 'select_add_bulk_products_from_our_from_readymade_catalog',
    picture: 'ic_from_catalog',
  },
  {
    method: CreateProductMethod.FROM_INVENTORY,
    title: 'import_your_existing_products_from_inventory',
    description: 'select_bulk_import_your_existing_inventory_products',
    picture: 'ic_from_inventory',
  },
  {
    method: CreateProductMethod.MANUALLY,
    title: 'add_your_products_manually',
    description: 'enter_the_product_details_like_name_photo_one_by_one',
    picture: 'ic_manual_catalog',
  },
];

/** One way of adding products: its picture beside its title and description. */
export function CreateMethodItemWidget({ picture, title, description, onTap, testID }: { picture: CatalogImageName; title: string; description: string; onTap: () => void; testID: string }): ReactElement {
  // Expects texts that are already translated. The whole card is the button, not just its picture
  // or title.
  return (
    <Pressable onPress={onTap} accessibilityRole="button" testID={testID} style={[styles.card, { padding: dimens.dimens12, gap: dimens.dimens12 }]}>
      <View style={[styles.picture, { width: dimens.dimens64, height: dimens.dimens64 }]}>
        <CatalogImage name={picture} width={dimens.dimens48} />
      </View>
      <View style={styles.grow}>
        <Text style={VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 600, color: KitColors.textDark })}>{title}</Text>
        <Text style={[{ marginTop: dimens.dimens4 }, VDFonts.style({ fontSize: dimens.dimens12, color: KitColors.textMuted })]}>{description}</Text>
      </View>
    </Pressable>
  );
}

/** The ways of adding products; a tap closes the sheet and hands the way on. */
export function CatalogCreateBottomSheet({ onContinue, onBack }: { onContinue: (method: CreateProductMethod) => void; onBack: () => void }): ReactElement {
  const store = useFeatureStore(CATALOG_STORE);
  const sheet = useSheetRoute();
  // The effect does nothing on mount and only returns the reset as its cleanup. It therefore runs
  // however the sheet is closed: by a choice, by the header's back button or by dismissal.
  useEffect(() => () => store.resetCreateProductMethod(), [store]);
  return (
    <SheetScrollView style={styles.white} testID="catalog_create.sheet">
      <BottomSheetHeader title={translate('choose_a_method')} onTap={onBack} testID="catalog_create.header" />
      <View style={{ padding: dimens.dimens16, gap: dimens.dimens12 }}>
        {METHODS.map((item) => (
          <CreateMethodItemWidget
            key={item.method}
            picture={item.picture}
            title={translate(item.title)}
            description={translate(item.description)}
            onTap={() => {
              // The sheet goes first, because the caller may open another screen from
              // `onContinue`, and that screen should not come up while this sheet is still on the
              // stack.
              sheet.pop();
              onContinue(item.method);
            }}
            testID={`catalog_create.${item.method}`}
          />
        ))}
      </View>
    </SheetScrollView>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: '#FFFFFF' },
  grow: { flex: 1 },
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: KitColors.border, borderRadius: 8 },
  picture: { borderRadius: 8, backgroundColor: KitColors.imageArea, alignItems: 'center', justifyContent: 'center' },
});
