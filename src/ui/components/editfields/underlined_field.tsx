import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { dimens } from '../../../constants/dimens';
import { VDFonts, type FontWeight } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { FieldRefusalProvider, useFieldRefusal } from '../fields/field_refusal';
import { FieldErrorWidget } from './field_error_widget';
import { FieldHeader } from './field_header';

export interface UnderlinedFieldProps {
  /** Nothing above the row when null. */
  header: string | null;
  isHeaderEnabled?: boolean;
  /** The underline's colour; none when null. */
  underlineColor: string | null;
  error?: string | null;
  /** The error line's own width, for a field too narrow for it (see `FieldErrorWidget`). */
  errorWidth?: number;
  children: ReactNode;
  testID?: string;
}

/**
 * The frame every typed field shares: header, the field row, an underline and the error line. The
 * error line shows why the input refused the last edit (a control character, a paste past the
 * limit, a key the field doesn't take) until an edit is kept, else the caller's error.
 */
export function UnderlinedField({ header, isHeaderEnabled = true, underlineColor, error, errorWidth, children, testID }: UnderlinedFieldProps): ReactElement {
  const refusal = useFieldRefusal();
  return (
    <FieldRefusalProvider value={refusal.slot}>
      <View style={styles.column}>
        {header !== null ? <FieldHeader title={header} isEnabled={isHeaderEnabled} /> : null}
        {children}
        {underlineColor !== null ? <View style={{ height: dimens.dimens2, backgroundColor: underlineColor }} /> : null}
        <FieldErrorWidget error={refusal.message ?? error} width={errorWidth} testID={testID ? `${testID}.error` : undefined} />
      </View>
    </FieldRefusalProvider>
  );
}

/** The entered text and hint of the typed fields. */
export function fieldTextStyle(color: string = KitColors.fieldText, fontWeight: FontWeight = 400): TextStyle {
  return VDFonts.style({ fontSize: dimens.dimens16, color, fontWeight });
}

export const fieldHintColor = KitColors.fieldHint;

/** Padding of the text: 12 above only when a header is shown, 3 below. */
export function fieldPadding(isHeaderShown: boolean): TextStyle {
  return { paddingTop: isHeaderShown ? dimens.dimens12 : 0, paddingBottom: dimens.dimens3 };
}

export const fieldStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  input: { flex: 1, minWidth: 0, padding: 0, outlineWidth: 0 },
});

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
});
