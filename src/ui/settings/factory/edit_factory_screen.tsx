/*
 * Draws the form for editing the factory and sends its details and its reset request as two
 * independent writes. `EditFactoryForm` holds the texts, `profileStore` the changes, errors and
 * request states, and `addressStore` the chosen address; as an observer the screen redraws when
 * what it read from them changes. An effect fills the form on opening and disposes of it on
 * leaving, and sends anyone who is not an admin back. Update goes through the visit's write, and
 * the screen closes only after the whole update succeeded.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { dimens } from '../../../constants/dimens';
import { NameLimits } from '../../../constants/name_limits';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { SettingsColors } from '../../../constants/settings_colors';
import { useThemeColors } from '../../../constants/vd_theme';
import { StoreState } from '../../../stores/store_state';
import { FormWrite } from '../../../stores/write_settling';
import { translate } from '../../../utils/locale/translation';
import { showErrorMessage } from '../../../utils/snack_bar';
import { AppBarWithTitle } from '../../../widgets/app_bar_with_title';
import { CustomProgressIndicatorWidget } from '../../../widgets/progress_indicator_widget';
import { FieldHeader } from '../../components/editfields/field_header';
import { GSTINInputField } from '../../components/editfields/gstin_input_field';
import { MobileInputField } from '../../components/editfields/mobile_input_field';
import { NameInputField } from '../../components/editfields/name_input_field';
import { dismissKeyboard } from '../../components/keyboard/keyboard_state';
import { useFormWrite, useKeptWithSession } from '../../components/write_hold/use_form_write';
import { useUnknownLeaveQuestion } from '../../components/unknown_leave_question';
import { useFormErrorMessage, WriteLock, WriteSubmitBar, WriteVeilNotice } from '../../components/write_state_notice';
import { ADDRESS_STORE } from '../../../di/features/address_stores';
import { useFeatureStore, useStore } from '../../factory_app/app_stores';
import { showAddressBottomSheet } from '../../common/address/address_bottom_sheet';
import { PartyAddressWidget } from '../../common/address/party_address_widget';
import { changePicture } from '../common/change_picture';
import { ImageEditWidget } from '../common/image_edit_widget';
import { EditFactoryForm } from './edit_factory_form';
import { FactoryFormField } from './factory_form_validators';
import { PartySettingsSection } from './party_settings_section';
import { ResetFactoryButton } from './reset_factory_button';
import { requestFactoryReset } from './request_factory_reset';
import { SettingsHeaderWidget } from './settings_header_widget';

/** The factory's name, address, contact number, GSTIN and logo, its party SMS and the reset request. Admins only. */
export const EditFactoryScreen = observer(function EditFactoryScreen(): ReactElement | null {
  const profileStore = useStore('profileStore');
  const addressStore = useFeatureStore(ADDRESS_STORE);
  const navigation = useNavigation();
  // Carries the details write of this opening: `visit.write` feeds the lock, the bar and the
  // notices, `visit.send` passes the write to the form, and `visit.hold` closes the screen.
  const visit = useFormWrite();
  // Left while its outcome is unknown, it asks first: the server may hold the write already.
  useUnknownLeaveQuestion(visit.write, 'edit_factory.leave_unknown');
  // The reset is a request of its own, sent with the session's reset write: its outcome is not the details'.
  const resetVisit = useFormWrite();
  // Runs at every render, so the store is given a way to make a write and not a finished one. The
  // button, the error messages and the request must share the same write, or they would disagree
  // about its outcome.
  const resetWrite = profileStore.resetWriteOfSession(() => new FormWrite());
  useKeptWithSession(resetWrite, true, 'reset');
  const theme = useThemeColors();
  // The initializer runs once per mount. A form built on each render would lose the typed texts
  // and the listeners that `setup` started.
  const [form] = useState(() => new EditFactoryForm(profileStore, addressStore));
  const isAdmin = profileStore.isAdmin;
  useFormErrorMessage(profileStore.errorStore, [visit.write, resetWrite], showErrorMessage);
  // `setup` writes to the stores, which must not happen during rendering. If the admin right is
  // lost while the screen is open, the cleanup disposes of the form first, then the effect runs
  // again and goes back.
  useEffect(() => {
    if (!isAdmin) {
      navigation.goBack();
      return;
    }
    form.setup();
    // Stops the listeners and clears the selected address, the edit state and the picture. These
    // live in stores that outlast the screen, so without this the next opening would begin with
    // abandoned edits.
    return () => form.dispose();
  }, [form, isAdmin, navigation]);
  // Stands below the hooks because React needs them called in the same order at each render;
  // returning earlier would break that when `isAdmin` changes.
  if (!isAdmin) return null;

  // Built anew at each render from the current texts, picture and address. Reading it here also
  // makes the observer redraw when one of them changes.
  const args = form.args;
  // `form.update` gives true only when all needed requests succeeded. After a partial failure the
  // screen therefore stays open, with the bar offering what is left to send.
  const onUpdate = async () => {
    dismissKeyboard();
    if (await visit.send((write) => form.update(write))) visit.hold.close();
  };
  // The tap checks the name, the one field above the address. The form has no reaction on the
  // address, so the change must be reported by hand: when the sheet for a fully typed address
  // closes, and again when the address sheet itself is done.
  const onAddressTapped = async () => {
    form.onFieldTapped(FactoryFormField.ADDRESS);
    dismissKeyboard();
    // A place taken from the search, or an address typed in full, lands in the address store.
    await showAddressBottomSheet({ showCompleteAddress: true, completeAddressMaxLength: NameLimits.address, onCompleteAddressClosed: () => form.onFieldChanged() });
    form.onFieldChanged();
  };
  // Comparing with true keeps the section hidden while the settings have not been loaded, when the
  // value is undefined.
  const isPartySectionShown = profileStore.settingsConfig?.isPartyTransactionSmsEnabled === true;
  // Details and logo are separate requests that can finish at different times, so the veil stays
  // until neither is loading.
  const isUpdating =
    profileStore.stateUpdateFactoryResponse === StoreState.loading || profileStore.stateUpdateFactoryImageResponse === StoreState.loading;
  // The lock follows the details write and wraps just the picture and the details fields; the
  // party section and the reset button stand outside it because they send requests of their own.
  // The address counter turns to the error colour only past the limit, so 250/250 is still normal
  // and 251/250 is not. The bar takes two flags: a changed but invalid form shows it disabled. The
  // progress veils come after the content so that they cover it, and the write notice comes last
  // to lie above them.
  return (
    <SafeAreaView style={styles.page} testID="edit_factory.screen">
      <AppBarWithTitle
        testID="edit_factory.app_bar"
        title={translate('factory_settings')}
        sendAnalytics={() => profileStore.factoryEditClosedAnalytics()}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: dimens.dimens24 }}>
        <WriteLock write={visit.write}>
        <SettingsHeaderWidget text={translate('factory_details')} />
        <ImageEditWidget
          imageUrl={args.imageUrl}
          name={args.name}
          imageFile={profileStore.imageFile}
          isImageUpdated={args.isImageUpdated}
          onEdit={() => void changePicture(profileStore, form)}
          badgeColor={theme.primary}
          testID="edit_factory.picture"
        />
        <View style={{ paddingHorizontal: dimens.dimens16, marginTop: dimens.dimens16, gap: dimens.dimens16 }}>
          <NameInputField controller={form.name} header={translate('name')} maxLength={NameLimits.businessName} showsLimit error={profileStore.factoryNameError} testID="edit_factory.form.name" />
          <View>
            <FieldHeader title={translate('address')} />
            <PartyAddressWidget
              showHeader={false}
              address={form.addressText}
              onTap={() => void onAddressTapped()}
              textStyle={VDFonts.style({ color: KitColors.fieldText, fontSize: dimens.dimens16, fontWeight: 400 })}
              divider={<View style={styles.address} />}
              testID="edit_factory.form.address"
            />
            <Text style={[styles.limit, VDFonts.style({ fontSize: dimens.dimens12, color: form.addressText.length > NameLimits.address ? KitColors.error : KitColors.textMuted })]} testID="edit_factory.form.address.counter">
              {`${form.addressText.length}/${NameLimits.address}`}
            </Text>
          </View>
          <MobileInputField
            controller={form.contactNumber}
            header={translate('contact_number')}
            isEnabled
            onClicked={() => form.onFieldTapped(FactoryFormField.CONTACT_NUMBER)}
            error={profileStore.factoryMobileError}
            testID="edit_factory.form.contact_number"
          />
          <GSTINInputField
            controller={form.gstin}
            header={`${translate('gstin')} (${translate('optional')})`}
            onClicked={() => form.onFieldTapped(FactoryFormField.GSTIN)}
            error={profileStore.factoryGSTINError}
            testID="edit_factory.form.gstin"
          />
        </View>
        </WriteLock>
        {isPartySectionShown ? <PartySettingsSection /> : null}
        <ResetFactoryButton write={resetWrite} onPressed={() => void requestFactoryReset(profileStore, resetWrite, resetVisit)} />
      </ScrollView>
      <WriteSubmitBar
        write={visit.write}
        text={translate('update')}
        isVisible={profileStore.isFactoryChanged}
        isEnabled={profileStore.isUpdateFactoryEnabled}
        onPressed={() => void onUpdate()}
        testID="edit_factory.update"
      />
      {profileStore.stateResetFactoryResponse === StoreState.loading ? (
        <CustomProgressIndicatorWidget message={translate('reset_factory_progress_message')} style={StyleSheet.absoluteFill} />
      ) : null}
      {isUpdating ? <CustomProgressIndicatorWidget message={translate('update_factory_loading')} style={StyleSheet.absoluteFill} /> : null}
      <WriteVeilNotice write={visit.write} testID="edit_factory.write_over_veil" />
    </SafeAreaView>
  );
});

/**
 * `address` is the thin line handed to the address row as its divider, and `limit` pushes the
 * counter to the end of the row beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SettingsColors.white },
  address: { height: 1, backgroundColor: KitColors.fieldUnderline },
  limit: { alignSelf: 'flex-end', marginTop: 4 },
});
