/*
 * Lets the user edit name, e-mail and photo, and sends the changes as one write. Text lives in the
 * `EditProfileForm`, edit state and errors in the profile store, and the state of the write in
 * `visit`. Typing runs the form's listeners, which update the store, and the store decides whether
 * the update bar shows and can be pressed. Pressing it sends the form through `visit`, and only a
 * saved update closes the screen.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { dimens } from '../../../constants/dimens';
import { NameLimits } from '../../../constants/name_limits';
import { SettingsColors } from '../../../constants/settings_colors';
import { useThemeColors } from '../../../constants/vd_theme';
import { StoreState } from '../../../stores/store_state';
import { translate } from '../../../utils/locale/translation';
import { showErrorMessage } from '../../../utils/snack_bar';
import { AppBarWithTitle } from '../../../widgets/app_bar_with_title';
import { CustomProgressIndicatorWidget } from '../../../widgets/progress_indicator_widget';
import { EmailInputField } from '../../components/editfields/email_input_field';
import { MobileInputField } from '../../components/editfields/mobile_input_field';
import { NameInputField } from '../../components/editfields/name_input_field';
import { dismissKeyboard } from '../../components/keyboard/keyboard_state';
import { useFormWrite } from '../../components/write_hold/use_form_write';
import { useUnknownLeaveQuestion } from '../../components/unknown_leave_question';
import { useFormErrorMessage, WriteLock, WriteSubmitBar, WriteVeilNotice } from '../../components/write_state_notice';
import { useStore } from '../../factory_app/app_stores';
import { ImageEditWidget } from '../common/image_edit_widget';
import { changePicture } from '../common/change_picture';
import { DeleteAccountButton, requestAccountDeletion } from './delete_account';
import { EditProfileForm } from './edit_profile_form';

/** The user's name, e-mail and photo; the mobile number shows but can't be changed. */
export const EditProfileScreen = observer(function EditProfileScreen(): ReactElement {
  const profileStore = useStore('profileStore');
  const visit = useFormWrite();
  // Left while its outcome is unknown, it asks first: the server may hold the write already.
  useUnknownLeaveQuestion(visit.write, 'edit_profile.leave_unknown');
  const theme = useThemeColors();
  // One form per mount: a new one on each render would throw away the typed text and the
  // listeners.
  const [form] = useState(() => new EditProfileForm(profileStore));
  useFormErrorMessage(profileStore.errorStore, [visit.write], showErrorMessage);
  // The fields are filled after the first render, not during it. The cleanup matters as much,
  // because the edit state sits in the shared store and would otherwise still be there at the next
  // opening.
  useEffect(() => {
    form.setup();
    return () => form.dispose();
  }, [form]);

  // Reading the getter during render makes the observer follow the texts and the picture, so the
  // picture widget gets the current name and image.
  const args = form.args;
  // `visit.send` supplies the write that `form.update` passes on to the store. A false result
  // leaves the screen open with the text as typed, ready for another try.
  const onUpdate = async () => {
    dismissKeyboard();
    // Closes through the visit's hold and not by a step back, since another screen may lie over
    // this one when the reply arrives.
    if (await visit.send((write) => form.update(write))) visit.hold.close();
  };
  // The order of the parts counts. The submit bar stands outside `WriteLock`, so it can still be
  // pressed as "Check again" while the fields are locked. The progress view fills the screen, and
  // the write notice comes after it so that it is drawn on top. Visible and enabled are separate:
  // an emptied name shows the bar, because something changed, but keeps it disabled.
  return (
    <SafeAreaView style={styles.page} testID="edit_profile.screen">
      <AppBarWithTitle
        testID="edit_profile.app_bar"
        title={translate('profile')}
        sendAnalytics={() => profileStore.cancelEditProfileAnalytics()}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: dimens.dimens24 }}>
        <WriteLock write={visit.write}>
        <ImageEditWidget
          imageUrl={args.imageUrl}
          name={args.name}
          imageFile={profileStore.imageFile}
          isImageUpdated={args.isImageUpdated}
          onEdit={() => void changePicture(profileStore, form)}
          badgeColor={theme.primary}
          testID="edit_profile.picture"
        />
        <View style={{ paddingHorizontal: dimens.dimens16, marginTop: dimens.dimens16, gap: dimens.dimens16 }}>
          <NameInputField
            controller={form.name}
            header={translate('name')}
            maxLength={NameLimits.personName}
            showsLimit
            error={profileStore.profileNameError}
            testID="edit_profile.form.name"
          />
          <MobileInputField controller={form.mobile} header={translate('mobile')} isEnabled={false} testID="edit_profile.form.mobile" />
          <EmailInputField
            controller={form.email}
            header={translate('email')}
            maxLength={100}
            error={profileStore.profileEmailError}
            onClicked={() => form.onEmailTapped()}
            testID="edit_profile.form.email"
          />
          {Platform.OS === 'ios' ? <DeleteAccountButton onPressed={() => void requestAccountDeletion(profileStore)} /> : null}
        </View>
        </WriteLock>
      </ScrollView>
      <WriteSubmitBar
        write={visit.write}
        text={translate('update')}
        isVisible={profileStore.isProfileChanged}
        isEnabled={profileStore.isUpdateProfileEnabled}
        onPressed={() => void onUpdate()}
        testID="edit_profile.update"
      />
      {profileStore.stateUpdateProfileResponse === StoreState.loading ? (
        <CustomProgressIndicatorWidget message={translate('update_profile_loading')} style={StyleSheet.absoluteFill} testID="edit_profile.progress" />
      ) : null}
      <WriteVeilNotice write={visit.write} testID="edit_profile.write_over_veil" />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SettingsColors.white },
});
