import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { partyTypeString } from '../../../extensions/party_extensions';
import { PartyType } from '../../../models/party/party_type';
import type { PartyStore } from '../../../stores/party/party_store';
import { translate } from '../../../utils/locale/translation';
import { CustomDropDown } from '../../components/custom_drop_down/custom_drop_down';
import { FieldErrorWidget } from '../../components/editfields/field_error_widget';
import { FieldHeader } from '../../components/editfields/field_header';

/**
 * The type choice: vendor and customer ticks, both ticked for a party of both kinds. The open list
 * pushes the fields below it down rather than lying over them.
 */
export const PartyTypeDropDown = observer(function PartyTypeDropDown({
  store,
  onTicked,
}: {
  store: PartyStore;
  onTicked: (indices: readonly number[]) => void;
}): ReactElement {
  const type = store.selectedPartyType;
  const title = type === undefined ? '' : partyTypeString(type);
  const icon = (name: 'keyboard-arrow-down' | 'keyboard-arrow-up') => <MaterialIcons name={name} size={dimens.dimens24} color={KitColors.textMuted} />;
  return (
    <View>
      <FieldHeader title={translate('type')} />
      <CustomDropDown
        // A fresh list each time it opens ticks the options of the type shown.
        key={String(store.showDropdown)}
        isExpanded={store.showDropdown}
        items={[partyTypeString(PartyType.VENDOR), partyTypeString(PartyType.CUSTOMER)]}
        title={title}
        // As tall empty as with a type, so the fields below stay where they are when one is chosen.
        titleStyle={[{ paddingVertical: dimens.dimens8, minHeight: dimens.dimens36 }, VDFonts.style({ fontSize: dimens.dimens16, color: KitColors.fieldText })]}
        collapsedIcon={icon('keyboard-arrow-down')}
        expandedIcon={icon('keyboard-arrow-up')}
        onTitleTap={() => store.onPartyTypeDropdownTapped()}
        onSelectionChanged={onTicked}
        testID="party_form.type"
      />
      <View style={{ minHeight: dimens.dimens20 }}>
        <FieldErrorWidget error={store.partyTypeSelectedError} testID="party_form.type.error" />
      </View>
    </View>
  );
});

