/*
 * Lets the user pick one party for a stock action, or create one when an admin types a name that
 * is not listed. The action type is turned into settings once, and these decide the types loaded,
 * the title and the type of a new party. Typing goes through a reaction to the store, which loads
 * the matching parties, and `PartiesArea` draws them. A choice is left in the store before the
 * screen closes, so the opener gets it from there and not as a route result.
 */
import { useNavigation } from '@react-navigation/native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, argb } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { partiesNamed, type Party } from '../../../models/party/party';
import type { PartyStore } from '../../../stores/party/party_store';
import { MANAGE_PARTIES_LIMIT } from '../../../stores/party/party_store';
import { StoreState } from '../../../stores/store_state';
import { translate } from '../../../utils/locale/translation';
import { pushNamed } from '../../../utils/routes/route_result';
import type { RouteProps } from '../../../utils/routes/route_table';
import { showErrorMessage } from '../../../utils/snack_bar';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { AppBarWithTitle } from '../../../widgets/app_bar_with_title';
import { NoResultWidget } from '../../../widgets/no_result';
import { SearchWidgetWithFilter } from '../../common/search_widget_with_filter';
import { loadPanel } from '../../components/list_state/load_state';
import { useErrorMessage } from '../../components/use_error_message';
import { PARTY_STORE } from '../../../di/features/party_stores';
import { useFeatureStore, useStore } from '../../factory_app/app_stores';
import { PartyShimmerExtentions } from '../party_shimmer';
import { managePartyAction } from './manage_party_action';
import { ManagePartyList } from './manage_party_list';

type Props = RouteProps<'/manage-party'>;

const CREATE_BLUE = argb(0xff2e72d2);

/** The picker's own create row: "Create "name"". */
function AddPartyWidget({ onTap, text }: { onTap: () => void; text: string }): ReactElement {
  return (
    <Pressable onPress={onTap} accessibilityRole="button" testID="manage_party.create" style={[styles.divider, { padding: dimens.dimens16, minHeight: 44 }]}>
      <Text style={VDFonts.style({ fontSize: 16, fontWeight: 600, color: CREATE_BLUE, fontStyle: 'italic' })}>
        {`${translate('create_category_priffix')} "${text}"`}
      </Text>
    </Pressable>
  );
}

/** Whether the admin may create a party of the typed name: text typed and no listed party of that name. */
export function showsCreateRow(isAdmin: boolean, searchText: string, parties: readonly Party[] | undefined): boolean {
  // If the rows hold "Blue Mill", typing that name offers no create row, while a name
  // `partiesNamed` does not find offers one to an admin. The lookup covers only the rows passed
  // in, and undefined rows are handed on as they are.
  return isAdmin && searchText !== '' && partiesNamed(parties, searchText).length === 0;
}

/** The single-choice party picker of the stock actions; the choice is `PartyStore.selectedParty`. */
export const ManagePartiesScreen = observer(function ManagePartiesScreen({ actionType }: Props): ReactElement {
  const partyStore = useFeatureStore(PARTY_STORE);
  const profileStore = useStore('profileStore');
  const navigation = useNavigation();
  const [search] = useState(() => new TextEditingController());
  // `managePartyAction` returns a new object on each call, and `action` is a dependency of the
  // effect below. Keeping the first object stops every render from clearing and reloading the
  // list.
  const [action] = useState(() => managePartyAction(actionType));
  // Only in front: a form over this screen says its own failures (an unknown outcome in its notice).
  useErrorMessage(partyStore.errorStore, showErrorMessage);

  useEffect(() => {
    // The types must be in the store before the load, since `getManageParties` is passed only the
    // limit and an optional search text.
    partyStore.setSelectedPartyTypes(action.types);
    void partyStore.getManageParties(MANAGE_PARTIES_LIMIT);
    // Every change of the field, the caret included, asks the store whether to search again.
    const stop = reaction(
      () => search.value,
      ({ text }) => {
        // An emptied field is sent as undefined and not as an empty text, so clearing the search
        // asks for the plain list again.
        if (partyStore.onManagePartySearch(text)) void partyStore.getManageParties(MANAGE_PARTIES_LIMIT, { searchStr: text === '' ? undefined : text });
      },
    );
    // The reaction ends before the reset, so the field can no longer start a load into the cleared
    // store. The types go as well, because they belong to this action and not to the store's next
    // user.
    return () => {
      stop();
      partyStore.resetManageParties();
      partyStore.setSelectedPartyTypes(undefined);
    };
  }, [partyStore, search, action]);

  const onCreate = async () => {
    partyStore.analyticsPartyDropDownCreatePartyClicked(action.eventAction);
    // The form starts with the typed name without its outer spaces, so " Blue Mill " arrives as
    // "Blue Mill", and with the action's own type, a vendor for a refill.
    const isCreated = await pushNamed('/add-party', { party_name: search.text.trim(), party_type: action.createdType });
    // Only a result of exactly `true` closes the picker too. Leaving the form without creating a
    // party returns to the picker with the search as it was.
    if (isCreated === true) navigation.goBack();
  };
  const onAdd = (party: Party) => {
    // Stored first, so the choice is already in place when the previous screen comes back to the
    // front.
    partyStore.onAddManageParty(party);
    navigation.goBack();
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="manage_party.screen">
      <AppBarWithTitle title={`${translate('select')} ${translate(action.titleKey)}`} testID="manage_party.app_bar" />
      <SearchWidgetWithFilter controller={search} hint={translate('search_parties')} testID="manage_party.search" />
      <View style={[styles.grow, { marginTop: dimens.dimens12 }]}>
        <PartiesArea store={partyStore} isAdmin={profileStore.isAdmin} searchText={search.text} onAdd={onAdd} onCreate={() => void onCreate()} />
      </View>
    </SafeAreaView>
  );
});

const PartiesArea = observer(function PartiesArea({
  store,
  isAdmin,
  searchText,
  onAdd,
  onCreate,
}: {
  store: PartyStore;
  isAdmin: boolean;
  searchText: string;
  onAdd: (party: Party) => void;
  onCreate: () => void;
}): ReactElement | null {
  const state = store.stateManagePartiesResponse;
  const parties = store.managePartiesResponse?.data ?? [];
  const hasParties = parties.length > 0;
  const panel = loadPanel({
    hasRows: hasParties,
    isLoaded: state === StoreState.loaded,
    failure: store.managePartiesFailure,
    // The retry repeats the search text the store holds, not what the field shows now, so it asks
    // for the same list that failed.
    onRetry: () => void store.getManageParties(MANAGE_PARTIES_LIMIT, { searchStr: store.managePartiesSearchStr }),
    testID: 'manage_party.failed',
    placeholder: PartyShimmerExtentions.buildManagePartyShimmer(),
  });
  if (panel) return panel;
  // Worked out after the panel check, so the create row is not offered while a panel stands in for
  // the list.
  const createRow = showsCreateRow(isAdmin, searchText, parties) ? <AddPartyWidget onTap={onCreate} text={searchText.trim()} /> : null;
  // The empty message is for users who cannot create. An admin with no matches goes on to the
  // scroll view instead, where the list is empty and the create row follows once a name is typed.
  if (!hasParties && !isAdmin) {
    return (
      <NoResultWidget
        title={translate('no_party_found')}
        subtitle={translate('no_party_found_description')}
        icon="cloud-off"
        svgPath="ic_no_ledger"
        testID="manage_party.empty"
      />
    );
  }
  // With `handled`, a row reacts to the first tap even while the search keyboard is open.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" style={styles.list}>
      <ManagePartyList parties={parties} onAdd={onAdd} onRemove={() => store.onRemoveManageParty()} />
      {createRow}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grow: { flex: 1 },
  list: { flex: 1, backgroundColor: AppColors.white },
  divider: { borderBottomWidth: 1, borderBottomColor: KitColors.divider },
});
