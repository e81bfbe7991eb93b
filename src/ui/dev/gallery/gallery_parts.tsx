/*
 * Provides the layout shared by the gallery sections. A section stacks captioned frames under a
 * title, a pair puts its children in equal columns, and a sheet preview is a specimen with a
 * different frame style. None of them keeps state, so what is shown depends on the props alone.
 */
import { Children, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';

/** A titled group of kit views. */
export function GallerySection({ title, children }: { title: string; children: ReactNode }): ReactElement {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={[styles.sectionTitle, VDFonts.style({ fontSize: dimens.dimens16, fontWeight: 700, color: KitColors.textDark })]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** One view in one state, with a caption. */
export function Specimen({ label, children, style }: { label: string; children: ReactNode; style?: StyleProp<ViewStyle> }): ReactElement {
  // The caller's style comes after the frame style, so it wins where both set the same property.
  return (
    <View style={styles.specimen}>
      <Text style={[styles.label, VDFonts.style({ fontSize: 11, fontWeight: 500, color: KitColors.textMuted })]}>{label}</Text>
      <View style={[styles.frame, style]}>{children}</View>
    </View>
  );
}

/** Two specimens side by side. */
export function Pair({ children }: { children: ReactNode }): ReactElement {
  // Wraps every child in its own flex view, an empty one included. Nothing limits the count: three
  // children would get a third of the row each, less the gaps.
  return (
    <View style={styles.pair}>
      {Children.map(children, (child) => (
        <View style={styles.half}>{child}</View>
      ))}
    </View>
  );
}

/** A sheet shown in place, on the dimmed backdrop it has when it is opened. */
export function SheetPreview({ label, children }: { label: string; children: ReactNode }): ReactElement {
  // Relies on Specimen's style order: the barrier colour replaces the white frame and the border
  // width drops to 0.
  return (
    <Specimen label={label} style={styles.sheetBackdrop}>
      {children}
    </Specimen>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 20, paddingHorizontal: 12 },
  sectionTitle: { marginBottom: 8 },
  specimen: { marginBottom: 10 },
  label: { marginBottom: 4, textTransform: 'uppercase', letterSpacing: 0.4 },
  frame: { backgroundColor: '#FFFFFF', borderRadius: 8, borderWidth: 1, borderColor: KitColors.border, overflow: 'hidden' },
  pair: { flexDirection: 'row', columnGap: 10 },
  half: { flex: 1 },
  sheetBackdrop: { backgroundColor: KitColors.sheetBarrier, paddingTop: 8, borderWidth: 0 },
});
