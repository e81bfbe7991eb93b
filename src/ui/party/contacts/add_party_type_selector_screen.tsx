/*
 * Asks which kind of party the contacts to import are, and opens the contacts screen with the
 * answer. The ticked tiles are kept as a list in local state; each tap toggles one entry, and the
 * list is reduced to a single type on each render. The button to go on exists only while that
 * reduction yields a type.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, Neutral } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { PARTY_STORE } from '../../../di/features/party_stores';
import type { PartyType } from '../../../models/party/party_type';
import { translate } from '../../../utils/locale/translation';
import { pushNamed } from '../../../utils/routes/route_result';
import { AppBarWithTitle } from '../../../widgets/app_bar_with_title';
import { ActionButton } from '../../components/action_button';
import { useFeatureStore } from '../../factory_app/app_stores';
import { chosenPartyType, PartyTypeSelector } from './type_selector';

/** Who the contacts to import are: vendors, customers or both. */
export function AddPartyTypeSelectorScreen(): ReactElement {
  const store = useFeatureStore(PARTY_STORE);
  const [chosen, setChosen] = useState<PartyType[]>([]);
  // Builds a new array from the latest state, so quick taps do not overwrite each other and a type
  // is never listed twice. Tapping vendor, customer, then vendor again leaves only customer.
  const toggle = (type: PartyType) => setChosen((types) => (types.includes(type) ? types.filter((item) => item !== type) : [...types, type]));
  // Undefined as long as nothing is ticked. The check below compares with undefined, so it does
  // not depend on whether a type's own value is truthy.
  const type = chosenPartyType(chosen);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="party_type_selector.screen">
      <AppBarWithTitle title={translate('add_party')} sendAnalytics={() => store.analyticsForTypeSelectorClosed()} testID="party_type_selector.app_bar" />
      <View style={[styles.grow, { padding: dimens.dimens16 }]}>
        <Text style={VDFonts.style({ fontSize: 16, fontWeight: 600, color: Neutral.shade900 })}>{translate('select_party_type')}</Text>
        <View style={[styles.divider, { marginVertical: dimens.dimens16 }]} />
        <PartyTypeSelector chosen={chosen} onTap={toggle} />
      </View>
      {type !== undefined ? (
        <View style={{ padding: dimens.dimens16 }}>
          <ActionButton.filled text={translate('next')} onPressed={() => void pushNamed('/create-party-by-contacts', { party_type: type })} testID="party_type_selector.next" />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The growing middle part takes the free height, which keeps the button at the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grow: { flex: 1 },
  divider: { height: 1, backgroundColor: KitColors.divider },
});
