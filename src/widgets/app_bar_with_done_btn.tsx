/*
 * Lays out a fixed-height bar whose text block is centred while the button is pinned over the
 * right edge. It holds no state: a press goes straight to `onDone`, and closing the picker is left
 * to the caller.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dimens } from '../constants/dimens';
import { VDFonts } from '../constants/fonts';
import { KitColors } from '../constants/kit_colors';
import { translate } from '../utils/locale/translation';
import { formatTitle } from '../ui/components/appbar/title_format';

export interface AppBarWithDoneButtonProps {
  title: string;
  /**
   * Goes through `formatTitle` with a limit of 24, unlike the title, which is only shrunk to fit
   * its line. An empty string draws no second line.
   */
  subtitle?: string;
  /**
   * When absent, the button is still drawn and a press does nothing.
   */
  onDone?: () => void;
  /** The button's text; "done" when absent. */
  doneText?: string;
  /**
   * Also the stem of the button's own id: the default gives `app_bar.done`.
   */
  testID?: string;
}

/** The bar of a picker: a title, an optional subtitle and a "done" button at the right. */
export function AppBarWithDoneButton({ title, subtitle, onDone, doneText, testID = 'app_bar' }: AppBarWithDoneButtonProps): ReactElement {
  // The button takes no room in the layout, so the text block is padded by `dimens64` on both
  // sides: equal padding keeps it centred and leaves space at the right.
  return (
    <View testID={testID} style={[styles.bar, { height: dimens.dimens52, borderBottomWidth: dimens.dimens1 }]}>
      <View style={[styles.centre, { paddingHorizontal: dimens.dimens64 }]}>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[styles.centred, VDFonts.style({ color: KitColors.textDark, fontSize: dimens.dimens14, fontWeight: 500 })]}
        >
          {title}
        </Text>
        {subtitle ? (
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[styles.centred, { marginTop: dimens.dimens8 }, VDFonts.style({ color: KitColors.textDark, fontSize: dimens.dimens12, fontWeight: 500 })]}
          >
            {formatTitle(subtitle, 24)}
          </Text>
        ) : null}
      </View>
      <View style={[styles.right, { right: dimens.dimens8 }]}>
        <Pressable
          onPress={onDone}
          testID={`${testID}.done`}
          accessibilityRole="button"
          style={[styles.done, { paddingHorizontal: dimens.dimens8 }]}
        >
          <Text style={VDFonts.style({ color: KitColors.textDark, fontSize: dimens.dimens14, fontWeight: 500 })}>{doneText ?? translate('done')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `right` stretches from top to bottom and `done` fills it, so the button can be pressed over the
 * bar's whole height.
 */
const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', justifyContent: 'center', backgroundColor: '#FFFFFF', borderBottomColor: KitColors.borderStrong },
  centre: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  right: { position: 'absolute', top: 0, bottom: 0 },
  done: { flex: 1, justifyContent: 'center' },
});
