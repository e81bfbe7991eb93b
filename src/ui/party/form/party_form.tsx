/*
 * Renders the create and edit screen of a party and sends its save. The field texts and their
 * messages live in a PartyFormState kept for the life of the screen, while the chosen type, the
 * button's state and the address sit in shared stores that the observer re-reads on change. A tap
 * runs from onAction to save, which validates, sends the write through the useFormWrite visit and
 * then leaves. Ways out of the screen meet the usePreventRemove handler, so leave has to set
 * isLeaving before it closes.
 */
import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { discardDescription } from '../../components/discard_description';
import { AppColors } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { KitColors } from '../../../constants/kit_colors';
import { NameLimits } from '../../../constants/name_limits';
import { VDTheme } from '../../../constants/vd_theme';
import { GooglePlacesExtensions } from '../../../extensions/google_places_extensions';
import { partyTypeString } from '../../../extensions/party_extensions';
import { stringInterpolation } from '../../../extensions/string_extensions';
import type { PartyType } from '../../../models/party/party_type';
import { translate } from '../../../utils/locale/translation';
import { showErrorMessage } from '../../../utils/snack_bar';
import { AppBarWithTitle } from '../../../widgets/app_bar_with_title';
import { showAddressBottomSheet } from '../../common/address/address_bottom_sheet';
import { PartyAddressWidget } from '../../common/address/party_address_widget';
import { AlertBottomSheet } from '../../components/alert_bottom_sheet';
import { showVDBottomSheet } from '../../components/bottom_sheets/vd_bottom_sheet';
import { EmailInputField } from '../../components/editfields/email_input_field';
import { GSTINInputField } from '../../components/editfields/gstin_input_field';
import { MobileInputField } from '../../components/editfields/mobile_input_field';
import { NameInputField } from '../../components/editfields/name_input_field';
import { useFormWrite } from '../../components/write_hold/use_form_write';
import { useFormErrorMessage, WriteLock, WriteSubmitBar } from '../../components/write_state_notice';
import { ADDRESS_STORE } from '../../../di/features/address_stores';
import { PARTY_STORE } from '../../../di/features/party_stores';
import { useFeatureStore } from '../../factory_app/app_stores';
import { PartyFormState } from './party_form_state';
import { PartyTypeDropDown } from './party_type_drop_down';
import { TextLimits } from '../../../constants/text_limits';

export interface PartyFormProps {
  /** From the picker: the searched name (possibly empty); none otherwise. */
  partyName?: string;
  /** The route's type; `NONE` for "/create-party". */
  partyType: PartyType;
  /**
   * In edit mode the party comes from partyStore.partyResponse and not from these props, so its
   * details must already be held there when the form opens.
   */
  isEditMode: boolean;
}

const optional = (key: string) => `${translate(key)} (${translate('optional')})`;

/** Creates a customer or vendor, or edits the one the details screen holds. */
export const PartyForm = observer(function PartyForm({ partyName, partyType, isEditMode }: PartyFormProps): ReactElement {
  const partyStore = useFeatureStore(PARTY_STORE);
  const addressStore = useFeatureStore(ADDRESS_STORE);
  const navigation = useNavigation();
  // The initialiser runs on the first render alone, so one form object lasts as long as the
  // screen; a later change of isEditMode would not reach it.
  const [form] = useState(() => new PartyFormState(partyStore, addressStore, isEditMode));
  // A ref and not state: leave sets it and the removal handler may read it before another render
  // takes place.
  const isLeaving = useRef(false);
  // An empty string still counts as coming from the picker; only undefined means the form was
  // opened from elsewhere.
  const isFromPicker = partyName !== undefined;
  const visit = useFormWrite();
  useFormErrorMessage(partyStore.errorStore, [visit.write], showErrorMessage);

  useEffect(() => {
    VDTheme.dark();
    form.setup(partyName, partyType);
    return () => form.dispose();
    // The form is set up once, from the route it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [form]);

  // After a create hasChanges is still true, since the fields differ from what the form opened
  // with. The flag is what keeps a saved form from asking whether to discard it.
  const leave = (result?: unknown) => {
    isLeaving.current = true;
    visit.hold.close(result);
  };
  // The choice lies in the sheet's button: closing the sheet any other way leaves the form and its
  // text as they are.
  const confirmDiscard = async () => {
    Keyboard.dismiss();
    const title = `${translate('discard')} ${translate('party')}`;
    await showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => (
      <AlertBottomSheet
        title={title}
        buttonText={title}
        description={discardDescription(visit.write)}
        onButtonPressed={() => {
          partyStore.analyticsPartyFormClosed(isFromPicker, isEditMode, partyType);
          leave();
        }}
        testID="party_form.discard"
      />
    ));
  };
  // System back and the bar's arrow alike: an open type list closes first, then a changed form asks.
  // While the write is out every way of leaving waits, and nothing asks to discard.
  usePreventRemove(true, ({ data }) => {
    // The removal is already blocked when this handler runs, so returning without a dispatch keeps
    // the screen open.
    if (visit.hold.keeps(data.action)) return;
    // A RESET replaces the navigation state as a whole, so it passes without a question even when
    // the form has changes.
    if (isLeaving.current || data.action.type === 'RESET') {
      navigation.dispatch(data.action);
      return;
    }
    // One back press does one thing: with the list open on a changed form, the first press closes
    // the list and the second asks to discard.
    if (partyStore.showDropdown) partyStore.setShowDropdown(false);
    else if (form.hasChanges) void confirmDiscard();
    else {
      isLeaving.current = true;
      navigation.dispatch(data.action);
    }
  });

  // Moving on to another field closes the type list.
  const closeTypes = () => {
    if (partyStore.showDropdown) partyStore.setShowDropdown(false);
  };
  const onAddressTapped = async () => {
    closeTypes();
    Keyboard.dismiss();
    VDTheme.bottomSheetLight();
    const isChosen = await showAddressBottomSheet({ showCompleteAddress: true, onCompleteAddressClosed: () => form.onChanged() }, { changeTheme: false });
    if (isChosen !== true) VDTheme.dark();
    // The form's reactions watch the five text fields, not the address, so the button has to be
    // worked out again by hand here.
    form.onChanged();
  };

  const save = async () => {
    Keyboard.dismiss();
    partyStore.setShowDropdown(false);
    const party = partyStore.partyResponse?.data;
    // An edit without an id has nothing to address the update to. This check is also what makes
    // the non-null assertions on party and id further down hold.
    if (isEditMode && party?.id === undefined) return;
    const isFormValid = form.validate();
    // The getter builds new arguments on each read. Taking them once means that the check, the
    // request and the later analytics all describe the same input, even if a field or the held
    // party changes during the wait.
    const args = form.args;
    if (!isEditMode) {
      if (!isFormValid || !args.isValid || !form.checkType()) return;
      // A send that does not succeed returns here, leaving the screen open with what was typed.
      if (!(await visit.send((write) => partyStore.createParty(write, args.postRequest)))) return;
      if (isFromPicker) partyStore.setSelectedParty(partyStore.createPartyResponse?.data);
      partyStore.analyticOnPartyCreated(isFromPicker, partyType);
      leave(true);
      return;
    }
    if (!isFormValid || !args.isValid) return;
    // Valid but unchanged input gets a message in place of a request.
    if (!args.isChanged) {
      partyStore.errorStore.setErrorMessage(stringInterpolation.interpolate(translate('please_update_party_first'), partyTypeString(partyType)));
      return;
    }
    if (!(await visit.send((write) => partyStore.updateParty(write, party!.id!, args.patchRequest)))) return;
    partyStore.analyticOnPartyEdited(args, partyType);
    leave();
  };
  // A tap can end in three ways: nothing while a write is out, a save when the button is enabled
  // or the last outcome is unknown, and otherwise the messages that tell the user what is missing.
  const onAction = () => {
    const notifier = partyStore.createEditPartyNotifier;
    if (visit.write.isBusy) return;
    // "Check again" sends the kept attempt as it was sent.
    if (visit.write.isOutcomeUnknown || (notifier.isEnabled && !notifier.isLoading)) {
      void save();
      return;
    }
    // Two separate statements, so that an empty name and a missing type are both reported on the
    // same tap; joined by && the second would be skipped.
    form.validate();
    form.checkType();
  };

  const notifier = partyStore.createEditPartyNotifier;
  const errors = form.errors;
  const actionText = visit.write.isBusy ? translate(isEditMode ? 'updating' : 'adding') : translate(isEditMode ? 'update' : 'add');
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="party_form.screen">
      <AppBarWithTitle title={translate(isEditMode ? 'edit_party' : 'add_party')} testID="party_form.app_bar" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <WriteLock write={visit.write} style={{ padding: dimens.dimens16, gap: dimens.dimens16 }} testID="party_form.fields">
        <NameInputField controller={form.name} header={translate('name')} maxLength={NameLimits.partyName} onClicked={closeTypes} error={errors.name} testID="party_form.name" />
        <MobileInputField controller={form.mobile} header={translate('mobile')} isEnabled onClicked={closeTypes} error={errors.mobile} testID="party_form.mobile" />
        <PartyTypeDropDown store={partyStore} onTicked={(indices) => form.onTypesTicked(indices)} />
        <NameInputField controller={form.contactPerson} header={optional('poc')} maxLength={TextLimits.contactPerson} onClicked={closeTypes} testID="party_form.poc" />
        <EmailInputField controller={form.email} header={optional('email')} maxLength={TextLimits.email} onClicked={closeTypes} error={errors.email} testID="party_form.email" />
        <GSTINInputField controller={form.gstin} header={optional('gstin')} onClicked={closeTypes} error={errors.gstin} testID="party_form.gstin" />
        <PartyAddressWidget
          showHeader
          address={GooglePlacesExtensions.address(addressStore.selectedPartyAddress)}
          onTap={() => void onAddressTapped()}
          testID="party_form.address"
        />
        </WriteLock>
      </ScrollView>
      <WriteSubmitBar write={visit.write} text={actionText} isEnabled={notifier.isEnabled || visit.write.isOutcomeUnknown} onPressed={onAction} testID="party_form.action" />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
