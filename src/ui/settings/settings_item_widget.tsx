/*
 * Draws a settings row from a `SettingsItem`, and the arrow that the profile card uses too. A row
 * holds no state: the item brings its texts, its callback and whatever differs from the usual
 * look, and the colours and icon size it leaves out are filled in here. The sign-out row, for one,
 * sets its own colours and turns the arrow off.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { SettingsColors } from '../../constants/settings_colors';
import type { SettingsItem } from './settings_item';

/** The rounded forward arrow at the end of a row. */
export function ArrowWidget(): ReactElement {
  return <MaterialIcons name="arrow-forward-ios" size={dimens.dimens14} color={SettingsColors.muted} />;
}

/** One settings row: the icon on its square, the title, and the arrow when asked for. */
export function SettingsItemWidget({ item }: { item: SettingsItem }): ReactElement {
  // The icon's box has the same size whatever `iconSize` says, so the titles of all rows start at
  // the same place. `??` falls back only on null or undefined, so an `iconSize` of 0 would be
  // kept.
  return (
    <Pressable
      onPress={item.onTap}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      testID={item.testID}
      style={[styles.row, { paddingVertical: dimens.dimens8, minHeight: 44 }]}
    >
      <View
        style={[
          styles.iconBox,
          {
            width: dimens.dimens40,
            height: dimens.dimens40,
            borderRadius: dimens.dimens4,
            backgroundColor: item.iconBackgroundColor ?? SettingsColors.rowIconBackground,
          },
        ]}
      >
        <MaterialIcons name={item.icon} size={item.iconSize ?? dimens.dimens18} color={item.iconColor ?? SettingsColors.rowIcon} />
      </View>
      <Text style={[styles.title, { marginLeft: dimens.dimens12 }, VDFonts.style({ color: item.titleColor ?? SettingsColors.rowTitle, fontSize: 14 })]}>
        {item.title}
      </Text>
      {item.showArrow ? (
        <View style={{ marginLeft: dimens.dimens16 }}>
          <ArrowWidget />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The title takes the free width, which pushes the arrow to the right edge; without an arrow it
 * runs to the end of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
});
