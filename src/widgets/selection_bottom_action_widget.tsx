/*
 * Lays out a bar of two equal halves, with the selection text over a lower-case "selected" label
 * on the left and a filled button on the right. It holds no state of its own: the caller supplies
 * the texts and handles the press through onTap.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dimens } from '../constants/dimens';
import { VDFonts } from '../constants/fonts';
import { KitColors } from '../constants/kit_colors';
import { useThemeColors } from '../constants/vd_theme';
import { translate } from '../utils/locale/translation';

export interface SelectionBottomActionWidgetProps {
  buttonText: string;
  /** The count of chosen rows, already formatted; nothing is shown on the left without it. */
  selectedText?: string;
  /**
   * Without it the button is drawn the same and a press calls nothing.
   */
  onTap?: () => void;
  testID?: string;
}

/** The bottom bar of a multi-select list: what is chosen on the left, the action on the right. */
export function SelectionBottomActionWidget({ buttonText, selectedText, onTap, testID }: SelectionBottomActionWidgetProps): ReactElement {
  const theme = useThemeColors();
  // The negative vertical offset throws the shadow upwards, onto the list above the bar. With
  // dimens of 6 and 2 it is moved up 6, blurred by 6 and shrunk by 2 on each side.
  return (
    <View style={[styles.bar, { boxShadow: `0px -${dimens.dimens6}px ${dimens.dimens6}px -${dimens.dimens2}px ${KitColors.floatingShadow}` }]}>
      <View style={[styles.half, { paddingHorizontal: dimens.dimens16, paddingVertical: dimens.dimens12 }]}>
        {selectedText ? (
          <>
            <Text style={VDFonts.style({ fontSize: dimens.dimens14, color: KitColors.textTitle })}>{selectedText}</Text>
            <Text style={VDFonts.style({ fontSize: dimens.dimens13, color: KitColors.textDescription })}>
              {translate('selected').toLowerCase()}
            </Text>
          </>
        ) : null}
      </View>
      <Pressable
        onPress={onTap}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={buttonText}
        style={[styles.half, styles.button, { backgroundColor: theme.primary }]}
      >
        <Text style={VDFonts.style({ color: '#FFFFFF', fontSize: dimens.dimens14, fontWeight: 600 })}>{buttonText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Both halves have flex 1, and the left one stays mounted when it has no text, so the button keeps
 * its half of the width.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  half: { flex: 1, justifyContent: 'center' },
  button: { alignItems: 'center', minHeight: 48 },
});
