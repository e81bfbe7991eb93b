import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { useThemeColors } from '../../../constants/vd_theme';
import { stringInterpolation } from '../../../extensions/string_extensions';
import type { Party } from '../../../models/party/party';
import { translate } from '../../../utils/locale/translation';
import { KitImage } from '../../components/images/kit_images';

export interface AddPartyWidgetProps {
  onTap: () => void;
  /** The party chosen in the picker, if any. */
  party?: Party;
  decoration?: ViewStyle;
  /** 16 left and right when none is given. */
  margin?: ViewStyle;
  /** Goes into the prompt: "Add %s (optional)". */
  label: string;
  testID?: string;
}

/** The chosen party's name on one line, and the edit mark. */
export function SelectedPartyWidget({ name }: { name: string }): ReactElement {
  const theme = useThemeColors();
  return (
    <View style={styles.row}>
      <Text numberOfLines={1} style={[styles.grow, VDFonts.style({ fontSize: dimens.dimens16, fontWeight: 500, color: KitColors.textDark })]}>
        {name}
      </Text>
      <View style={{ width: dimens.dimens16 }} />
      <KitImage name="ic_edit_changes" width={dimens.dimens20} color={theme.primaryLight} />
    </View>
  );
}

/** The row of a stock form that names its party: the prompt, or the chosen party; a tap opens the picker. */
export function AddPartyWidget({ onTap, party, decoration, margin, label, testID = 'add_party' }: AddPartyWidgetProps): ReactElement {
  const theme = useThemeColors();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      testID={testID}
      style={[margin ?? { marginHorizontal: dimens.dimens16 }, decoration, styles.row, { padding: dimens.dimens16, minHeight: 44 }]}
    >
      <MaterialIcons name="person-add-alt" size={dimens.dimens24} color={theme.primaryLight} />
      <View style={{ width: dimens.dimens16 }} />
      <View style={styles.grow}>
        {party ? (
          <SelectedPartyWidget name={party.name ?? ''} />
        ) : (
          <Text style={VDFonts.style({ fontSize: dimens.dimens16, fontWeight: 400, color: KitColors.textBody })}>
            {stringInterpolation.interpolate(translate('add_party_optional'), label)}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
