/*
 * Draws the home screen's bottom tab bar from a list of tabs and the position of the selected one.
 * It holds no state: a press reports the tab's position through onTap, and the highlight moves
 * when the parent passes a new selected value. Being an observer, it can also redraw when
 * observable values it reads change.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../constants/colors';
import { VDFonts } from '../../constants/fonts';
import { useThemeColors } from '../../constants/vd_theme';
import { translate } from '../../utils/locale/translation';
import type { TabItem } from '../../utils/tab_item_builder';
import { HomeColors } from './home_colors';
import { HomeImage, type HomeImageName } from './home_images';
import { controlState } from '../components/accessibility/control_state';

/**
 * Keyed by tabName. A name missing here falls back to the home picture when drawn.
 */
const TAB_IMAGES: Readonly<Record<string, HomeImageName>> = {
  home: 'ic_bn_home',
  my_factory: 'ic_bn_my_factory',
  inventory: 'ic_bn_inventory',
  ledger: 'ic_bn_ledger',
  orders: 'ic_orders',
  productions: 'ic_productions',
};

/** The role's bottom tabs; the selected one in the theme's primary colour, new ones marked. */
export const HomeBottomBar = observer(function HomeBottomBar({
  tabs,
  selected,
  onTap,
}: {
  /**
   * tabName serves as React key, label key and test id, so it must be unique within the list.
   */
  tabs: readonly TabItem[];
  selected: number;
  /**
   * Also called when the tab pressed is already the selected one.
   */
  onTap: (position: number) => void;
}): ReactElement {
  const theme = useThemeColors();
  return (
    <View style={styles.bar} accessibilityRole="tablist" testID="home.tabs">
      {tabs.map((tab, position) => {
        // A selected value outside the list simply highlights no tab.
        const isSelected = position === selected;
        const color = isSelected ? theme.primary : HomeColors.tabInactive;
        return (
          <Pressable
            key={tab.tabName}
            accessibilityRole="tab"
            {...controlState({ selected: isSelected })}
            accessibilityLabel={translate(tab.tabName)}
            onPress={() => onTap(position)}
            testID={`home.tabs.${tab.tabName}`}
            style={styles.item}
          >
            <View style={styles.icon}>
              <HomeImage name={TAB_IMAGES[tab.tabName] ?? 'ic_bn_home'} width={20} color={color} />
              {tab.isNew ? (
                <View style={styles.newBadge} testID={`home.tabs.${tab.tabName}.new`}>
                  <HomeImage name="ic_new_badge" width={28} height={12} />
                </View>
              ) : null}
            </View>
            <Text style={VDFonts.style({ color, fontSize: 12, fontWeight: 500 })}>{translate(tab.tabName)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The badge is positioned absolutely, so it never shifts the picture. In the 64-wide icon box the
 * 20-wide picture spans 22 to 42 and the badge 36 to 64, overlapping its right edge by 6.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    boxShadow: `0px -2px 8px ${HomeColors.bottomBarShadow}`,
    paddingTop: 6,
    paddingBottom: 6,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 48, gap: 2 },
  icon: { height: 24, width: 64, alignItems: 'center', justifyContent: 'center' },
  newBadge: { position: 'absolute', top: -4, right: 0 },
});
