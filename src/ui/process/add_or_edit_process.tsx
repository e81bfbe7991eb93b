/*
 * A one-field form that creates a process or changes the name of an existing one, chosen by
 * `isNewProcess`. The text lives in a controller filled once on opening; saving checks it, then
 * passes the store call through `visit.send`, and the screen closes only when that gives true. The
 * same `write` object drives the field's lock, the notice, the button's text and the progress
 * overlay, so these parts change together while a save is on its way.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { locatorEventTracker } from '../../analytics/home_analytics';
import { AppColors } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { KitColors } from '../../constants/kit_colors';
import { VDTheme } from '../../constants/vd_theme';
import { PROCESS_STORE } from '../../di/features/process_stores';
import { translate } from '../../utils/locale/translation';
import type { RouteProps } from '../../utils/routes/route_table';
import { showErrorMessage } from '../../utils/snack_bar';
import { TextEditingController } from '../../utils/text_editing_controller';
import { AppBarWithTitle } from '../../widgets/app_bar_with_title';
import { BottomActionButton } from '../../widgets/bottom_action_button';
import { CustomProgressIndicatorWidget } from '../../widgets/progress_indicator_widget';
import { EditField } from '../../widgets/form/edit_field';
import { useErrorMessage } from '../components/use_error_message';
import { useFormWrite } from '../components/write_hold/use_form_write';
import { useUnknownLeaveQuestion } from '../components/unknown_leave_question';
import { submitText, withoutNoticed, WriteLock, WriteStateNotice } from '../components/write_state_notice';
import { useFeatureStore } from '../factory_app/app_stores';
import { TextLimits } from '../../constants/text_limits';

/** The name check: an empty name is refused; blanks pass and are sent as typed. */
export const validateProcessName = (text: string) => (text === '' ? `${translate('name')} ${translate('must_not_empty')}` : null);

/** Adds a process, or renames the one the store holds. */
export const AddOrEditProcess = observer(function AddOrEditProcess({ isNewProcess, processId }: RouteProps<'/add_or_edit_process'>): ReactElement {
  const store = useFeatureStore(PROCESS_STORE);
  // Left with its outcome open, the list or detail beneath reads anew what the write touched.
  const visit = useFormWrite();
  // Left while its outcome is unknown, it asks first: the server may hold the write already.
  useUnknownLeaveQuestion(visit.write, 'process_form.leave_unknown');
  // `write` is what the view shows of the save; `hold` is used only to close the screen after it
  // succeeded.
  const { hold, write } = visit;
  // The initializer runs once per visit, so a later change in the store does not overwrite what is
  // being typed. For an edit, the process has to be in `processResponse` before the form opens;
  // otherwise the field starts empty.
  const [name] = useState(() => new TextEditingController(isNewProcess ? '' : (store.processResponse?.data?.name ?? '')));
  const [nameError, setNameError] = useState<string | null>(null);
  useErrorMessage(store.errorStore, withoutNoticed([write], showErrorMessage));

  useEffect(() => VDTheme.dark(), []);

  const onSave = async () => {
    // Tracked before the name is checked, so a press counts even when the name is then refused.
    if (isNewProcess) locatorEventTracker.track('Process Single Add Closed');
    else locatorEventTracker.track('Process Edit Closed', { processId: processId == null ? '' : String(processId) });
    const error = validateProcessName(name.text);
    // Set on success too: null removes the message and the red border left by an earlier refusal.
    setNameError(error);
    if (error !== null) return;
    Keyboard.dismiss();
    if (isNewProcess) {
      // The store call gets the `sent` object that `send` hands to it. The event and the closing
      // wait for a true result, so after a failure the form stays open with the typed name.
      if (await visit.send((sent) => store.createProcess(sent, name.text))) {
        store.analyticsForAddProcess();
        hold.close();
      }
      // Ends the add here in either outcome, so it can't run on into the update below.
      return;
    }
    // An update needs an id, so without one nothing is sent. The test is for null or undefined
    // only; an id of 0 would pass.
    if (processId == null) return;
    if (await visit.send((sent) => store.updateProcess(sent, processId, name.text))) {
      store.analyticsForEditProcess(processId);
      hold.close();
    }
  };

  // Only the field sits inside the lock; the notice and the save button stay outside it. The
  // progress overlay comes last and fills the page, so it is drawn over everything, the app bar
  // included.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="process_form">
      <AppBarWithTitle title={translate(isNewProcess ? 'add_new_process' : 'edit_process')} testID="process_form.app_bar" />
      <WriteLock write={write} style={[styles.grow, { padding: dimens.dimens16 }]} testID="process_form.fields">
        <Text style={[{ marginBottom: dimens.dimens8 }, VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 500, color: KitColors.textDark })]}>{translate('name')}</Text>
        <EditField
          autofocus
          controller={name}
          style={VDFonts.style({ fontSize: dimens.dimens16, color: KitColors.textDark })}
          decoration={{
            hintText: translate('name'),
            contentPadding: { paddingHorizontal: dimens.dimens12, paddingVertical: dimens.dimens12 },
            border: { borderWidth: 1, borderColor: nameError === null ? KitColors.border : KitColors.danger, borderRadius: dimens.dimens8 },
            focusedBorder: { borderWidth: 1, borderColor: nameError === null ? KitColors.focusOutline : KitColors.danger, borderRadius: dimens.dimens8 },
          }}
          inputFormatters={null}
          keyboardType={null}
          maxLength={TextLimits.processName}
          onClicked={null}
          onFocusChanged={null}
          readOnly={write.isLocked}
          textCapitalization="words"
          errorWidget={
            nameError === null ? null : (
              <Text accessibilityRole="alert" style={[{ marginTop: dimens.dimens4 }, VDFonts.style({ fontSize: dimens.dimens12, color: KitColors.danger })]} testID="process_form.name.error">
                {nameError}
              </Text>
            )
          }
          accessibilityLabel={translate('name')}
          testID="process_form.name"
        />
      </WriteLock>
      <WriteStateNotice write={write} testID="process_form.write" />
      <BottomActionButton text={submitText(write, translate(isNewProcess ? 'add_process' : 'update'))} onPressed={() => void onSave()} testID="process_form.save" />
      {write.isBusy ? (
        <CustomProgressIndicatorWidget message={translate('please_wait')} style={StyleSheet.absoluteFill} testID="process_form.progress" />
      ) : null}
    </SafeAreaView>
  );
});

/**
 * `grow` gives the field area the free height, which keeps the button at the bottom of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grow: { flex: 1 },
});
