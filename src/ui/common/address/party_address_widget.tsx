import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { Neutral } from '../../../constants/colors';
import { translate } from '../../../utils/locale/translation';
import { FieldHeader } from '../../components/editfields/field_header';

export interface PartyAddressWidgetProps {
  onTap: () => void;
  /** The text shown; none shows an empty row. */
  address?: string;
  /** Shows "Address (optional)" above the text. */
  showHeader: boolean;
  textStyle?: TextStyle;
  /** The line under the text; a grey line 2 thick when none. */
  divider?: ReactElement;
  testID?: string;
}

/** The address row of the party form and the edit-factory screen: a tap opens the address picker. */
export function PartyAddressWidget({ onTap, address, showHeader, textStyle, divider, testID = 'party_address' }: PartyAddressWidgetProps): ReactElement {
  const header = `${translate('address')} (${translate('optional')})`;
  return (
    <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel={showHeader ? header : translate('address')} testID={testID}>
      {showHeader ? <FieldHeader title={header} /> : null}
      <View style={{ minHeight: 44, justifyContent: 'center', paddingVertical: dimens.dimens8 }}>
        <Text testID={`${testID}.text`} style={[VDFonts.style({ fontSize: dimens.dimens16, fontWeight: 400, color: KitColors.fieldText }), textStyle]}>
          {address ?? ''}
        </Text>
      </View>
      {divider ?? <View style={[styles.line, { height: 2 }]} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { backgroundColor: Neutral.shade500 },
});
