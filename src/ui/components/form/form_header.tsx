/*
 * Lays out a card's title with an optional element after it. The look and the padding each have a
 * default that a caller can replace, and they are applied after the base row style, so they win
 * where both set the same property.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AppColors, Neutral } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';

/** The white card head: rounded top corners and a faint line under it. */
function defaultDecoration(): ViewStyle {
  // An offset of 1 with no blur gives a sharp line along the bottom edge instead of a soft shadow.
  return {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    boxShadow: `0px 1px 0px ${Neutral.shade200}`,
  };
}

/** The head of a form card: its title and an optional action at the end. */
export function FormHeader({
  title,
  trailing,
  decoration,
  insets,
  testID = 'formHeader',
}: {
  title: string;
  trailing?: ReactNode;
  /**
   * Replaces the default look as a whole and is not merged with it: passing only a background
   * colour also drops the rounded corners and the line.
   */
  decoration?: ViewStyle;
  /**
   * Replaces all the default padding too, so `{ paddingTop: 8 }` alone leaves the other three
   * sides with none.
   */
  insets?: Pick<ViewStyle, 'padding' | 'paddingTop' | 'paddingBottom' | 'paddingLeft' | 'paddingRight' | 'paddingHorizontal' | 'paddingVertical'>;
  testID?: string;
}) {
  return (
    <View style={[styles.box, decoration ?? defaultDecoration(), insets ?? styles.insets]} testID={testID}>
      <Text
        accessibilityRole="header"
        style={[styles.title, VDFonts.style({ color: Neutral.shade800, fontSize: dimens.dimens14, fontWeight: 600 })]}
      >
        {title}
      </Text>
      {trailing ?? null}
    </View>
  );
}

/**
 * The title takes all the free width, which pushes `trailing` to the end and makes a long title
 * wrap instead of running under it.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  insets: { paddingLeft: 16, paddingTop: 16, paddingRight: 16, paddingBottom: 12 },
  title: { flex: 1 },
});
