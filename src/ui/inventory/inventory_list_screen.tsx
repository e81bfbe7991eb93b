/*
 * Shows a two-tab bar over the body of the chosen tab, with an add button unless the user may only
 * view. The selected index and the button's visibility are read from the home state inside an
 * observer, so a change to either redraws the screen. Presses and scroll directions go back into
 * that same state, which closes the loop.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { InventoryColors } from '../../constants/inventory_colors';
import { useThemeColors } from '../../constants/vd_theme';
import type { HomeScreenState } from '../../stores/home/home_screen_state';
import { translate } from '../../utils/locale/translation';
import { HomeColors } from '../home/home_colors';
import { HomeMaterialsWidget, HomeProductsWidget } from './home_inventory_widget';
import { InventoryFloatingButton } from './inventory_floating_button';
import { controlState } from '../components/accessibility/control_state';

/**
 * The position in this array is the tab index kept in the home state, so reordering must go with
 * the index === 0 check below. Each key is also the translation key of the label and the end of
 * the tab's testID.
 */
const TABS = ['materials', 'products'] as const;

/**
 * The inventory tab: materials and products over their bodies, and the add button for every role
 * but the view-only supervisor. The inner tab and the button's visibility live in the home state.
 */
export const InventoryListScreen = observer(function InventoryListScreen({ state, isViewOnly }: { state: HomeScreenState; isViewOnly: boolean }): ReactElement {
  const theme = useThemeColors();
  // Reading the index during render is what subscribes this observer to it.
  const index = state.inventoryTab;
  // Wrapped in an arrow so that the method keeps its state as "this" when a body calls it.
  const onScroll = (direction: 'forward' | 'reverse' | 'idle') => state.onScroll(direction);
  // One body is mounted at a time: a switch unmounts the other along with any local state it held.
  // View-only users get no button at all, not a hidden one.
  return (
    <View style={styles.page} testID="inventory.tab">
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TABS.map((key, position) => {
          // For index 1 the products tab gets the coloured border and label. The other tab keeps a
          // transparent border of the same width, so labels don't shift on a switch.
          const isSelected = position === index;
          return (
            <Pressable
              key={key}
              onPress={() => state.setInventoryTab(position)}
              accessibilityRole="tab"
              {...controlState({ selected: isSelected })}
              testID={`inventory.tab.${key}`}
              style={[styles.tab, { minHeight: 44, borderBottomWidth: 2, borderBottomColor: isSelected ? theme.primary : AppColors.transparent }]}
            >
              <Text style={VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 600, color: isSelected ? theme.primary : InventoryColors.grey })}>{translate(key)}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.grow}>{index === 0 ? <HomeMaterialsWidget key="materials" onScroll={onScroll} /> : <HomeProductsWidget key="products" onScroll={onScroll} />}</View>
      {isViewOnly ? null : <InventoryFloatingButton tabIndex={index} isVisible={state.isFabVisible} />}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HomeColors.dashboard },
  grow: { flex: 1 },
  tabBar: { flexDirection: 'row', backgroundColor: AppColors.white, boxShadow: `0px 1px 2px ${AppColors.cardShadow}` },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
