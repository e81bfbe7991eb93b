/*
 * Renders a header and a row of tiles from a small table of actions, each tile pushing a named
 * bulk-action route when tapped. Nothing is passed in and no state is held; the pushed screen does
 * the work, and the tiles ignore whatever the route gives back.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, argb } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { translate } from '../../../utils/locale/translation';
import { pushNamed } from '../../../utils/routes/route_result';
import { HomeHeaderWidget } from '../../components/headers/home_header_widget';

interface QuickAction {
  /**
   * A translation key, not display text; it is translated when the tile is drawn.
   */
  title: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  onTap: () => void;
  /**
   * Also serves as the tile's React key, so it has to be unique within the table.
   */
  testID: string;
}

/**
 * Shared by the icon and the caption so a tile reads as one piece.
 */
const TILE_COLOUR = argb(0xff344054);

/** The supervisor's four stock shortcuts: refill and consume material, restock and dispatch product. */
export function SupervisorQuickActions(): ReactElement {
  // Built on each render, which is cheap for a fixed table. Refill and restock pass an explicit
  // undefined inventories argument while consume and dispatch pass no arguments; in both cases no
  // item is chosen beforehand. The void operator discards the result of pushNamed, so onTap
  // returns nothing. A route renamed here must be renamed where the screens are registered too.
  const actions: QuickAction[] = [
    { title: 'refill_n_material', icon: 'add-box', onTap: () => void pushNamed('/bulk-refill-materials', { inventories: undefined }), testID: 'quick_actions.refill' },
    { title: 'consume_n_material', icon: 'indeterminate-check-box', onTap: () => void pushNamed('/bulk-consume-materials'), testID: 'quick_actions.consume' },
    { title: 'restock_n_product', icon: 'inventory', onTap: () => void pushNamed('/bulk-restock-products', { inventories: undefined }), testID: 'quick_actions.restock' },
    { title: 'dispatch_n_product', icon: 'local-shipping', onTap: () => void pushNamed('/bulk-dispatch-products'), testID: 'quick_actions.dispatch' },
  ];
  return (
    <View style={{ marginTop: dimens.dimens16 }} testID="quick_actions">
      <HomeHeaderWidget title={`\u26A1\uFE0F\uFE0F ${translate('quick_actions')}`} />
      <View style={styles.panel}>
        {actions.map((action) => (
          <Pressable key={action.testID} onPress={action.onTap} style={styles.tile} accessibilityRole="button" testID={action.testID}>
            <MaterialIcons name={action.icon} size={dimens.dimens32} color={TILE_COLOUR} />
            <Text style={[styles.caption, VDFonts.style({ fontSize: 12, color: TILE_COLOUR })]}>{translate(action.title)}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The tile's flex of 1 gives the tiles equal widths, and centred captions keep longer translations
 * balanced when they wrap.
 */
const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    marginHorizontal: dimens.dimens16,
    marginTop: dimens.dimens8,
    paddingVertical: dimens.dimens16,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: argb(0xffeaecf0),
    borderRadius: dimens.dimens12,
  },
  tile: { flex: 1, alignItems: 'center', rowGap: dimens.dimens8 },
  caption: { textAlign: 'center' },
});
