/*
 * Collects an employee's name, number, email and role, and either creates the employee or patches
 * the one held in the store. A form state object links the text controllers to the store, whose
 * errors and enabled flag the screen renders. Adding branches on the reply's status: 201 opens the
 * details, 206 asks for an activation code in a sheet, and 406 offers to reactivate an existing
 * employee. Saving sends the patch and closes the screen. The form's own requests share one write,
 * so the field lock, the submit bar and the question on leaving follow whichever is running.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, argb } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { VDTheme } from '../../../constants/vd_theme';
import { MobileExtensions } from '../../../extensions/mobile_extensions';
import type { Employee } from '../../../models/employee/employee';
import type { EmployeeFormArgs, ReactivationChanges } from '../../../models/employee/employee_form_args';
import { roleText, type EmployeeStore } from '../../../stores/employee/employee_store';
import { StoreState } from '../../../stores/store_state';
import { translate } from '../../../utils/locale/translation';
import { replaceNamed } from '../../../utils/routes/route_result';
import { showErrorMessage } from '../../../utils/snack_bar';
import { AppBarWithTitle } from '../../../widgets/app_bar_with_title';
import { CustomProgressIndicatorWidget } from '../../../widgets/progress_indicator_widget';
import { AlertBottomSheetWithCancellation } from '../../components/alert_bottom_sheet_with_cancelation';
import { showVDBottomSheet, useSheetRoute } from '../../components/bottom_sheets/vd_bottom_sheet';
import { EmailInputField } from '../../components/editfields/email_input_field';
import { FieldHeader } from '../../components/editfields/field_header';
import { MobileInputField } from '../../components/editfields/mobile_input_field';
import { NameInputField } from '../../components/editfields/name_input_field';
import { useFormWrite } from '../../components/write_hold/use_form_write';
import { useUnknownLeaveQuestion } from '../../components/unknown_leave_question';
import { useFormErrorMessage, WriteLock, WriteSubmitBar } from '../../components/write_state_notice';
import { EMPLOYEE_STORE } from '../../../di/features/employee_stores';
import { useFeatureStore } from '../../factory_app/app_stores';
import { roleDisplayText } from '../common/employee_status_widget';
import { ActivationCodeBottomSheet } from './activation_code_bottom_sheet';
import { EmployeeFormField, EmployeeFormState } from './employee_form_state';
import { RoleSelector } from './role_selector';
import { TextLimits } from '../../../constants/text_limits';

const PAGE = argb(0xffeeeeee);

export interface EmployeeFormProps {
  /**
   * Chooses the texts, the submit handler and the progress messages, and disables the mobile
   * number when editing. Saving also needs an employee with an id in the store's detail response;
   * without one it does nothing.
   */
  isEditMode: boolean;
}

/**
 * The reactivation offer's text: the stored employee's name and number, then whether the details
 * typed on the form replace theirs, each change as it will be saved.
 */
export function ReactivateEmployeeDescriptionWidget({ stored, changes }: { stored: Employee; changes: ReactivationChanges }): ReactElement {
  const regular = VDFonts.style({ fontSize: dimens.dimens14, color: KitColors.textBody });
  const bold = VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 600, color: KitColors.textBody });
  // Holds label, old value and new value per changed field. Undefined means unchanged, so an empty
  // string would still be listed as a change. A stored email that is missing becomes an empty
  // string, and the row then shows only the new address, without the arrow.
  const replaced: [string, string, string][] = [];
  if (changes.name !== undefined) replaced.push([translate('name'), stored.name, changes.name]);
  if (changes.role !== undefined) replaced.push([translate('role'), roleDisplayText(stored.role), roleDisplayText(changes.role)]);
  if (changes.email !== undefined) replaced.push([translate('email'), stored.email ?? '', changes.email]);
  return (
    <View testID="reactivate.description">
      <Text style={regular}>
        <Text style={bold}>{stored.name}</Text>
        {` ${translate('reactivate_from_create_part_one')} `}
        <Text style={bold}>{`+${MobileExtensions.withCode(stored.mobile ?? '')}`}</Text>.
      </Text>
      <Text style={[regular, styles.paragraph]} testID="reactivate.details">
        {translate(replaced.length > 0 ? 'reactivate_replaces_details' : 'reactivate_keeps_details')}
      </Text>
      {replaced.map(([label, before, after]) => (
        <Text key={label} style={regular} testID="reactivate.change">
          {`${label}: ${before === '' ? '' : `${before} \u2192 `}`}
          <Text style={bold}>{after}</Text>
        </Text>
      ))}
      <Text style={[regular, styles.paragraph]}>{translate('reactivate_from_create_part_two')}</Text>
    </View>
  );
}

/**
 * T is the type of the value the sheet is closed with; nothing checks it at run time, so it has to
 * match what the sheet's content passes on closing. The comma after T keeps the parser from
 * reading the type parameter as a JSX tag.
 */
const sheet = <T,>(builder: () => ReactElement) => showVDBottomSheet<T>(AppColors.transparent, KitColors.sheetBarrier, builder);

/** Adds one employee ("/add-manual_employee") or edits the shown one ("/edit-employee"). */
export const EmployeeForm = observer(function EmployeeForm({ isEditMode }: EmployeeFormProps): ReactElement {
  const store = useFeatureStore(EMPLOYEE_STORE);
  const navigation = useNavigation();
  const visit = useFormWrite();
  // Left while its outcome is unknown, it asks first: the server may hold the write already.
  useUnknownLeaveQuestion(visit.write, 'employee_form.leave_unknown');
  const { hold } = visit;
  // Created once, with the mode of the first render; a later change of the prop would not reach
  // this object.
  const [form] = useState(() => new EmployeeFormState(store, isEditMode));
  // One add at a time, the reactivation offer included: a tap while one runs does nothing.
  const isAdding = useRef(false);
  // A reply that lands after the form has gone continues nothing: no sheet, no screen opened.
  const isOpen = useRef(true);
  useFormErrorMessage(store.errorStore, [visit.write], showErrorMessage);

  // The flag is set again here, not just in its initial value, because React may run the cleanup
  // and then the effect again on the same component, as Strict Mode does in development. Without
  // this line the flag would stay false and replies would be ignored.
  useEffect(() => {
    isOpen.current = true;
    VDTheme.dark();
    form.setup();
    return () => {
      isOpen.current = false;
      form.dispose();
    };
  }, [form]);

  // A reply can succeed without an id; there is then no page to open, so the form just goes back.
  const openDetails = (employeeId: number | undefined) => {
    if (employeeId === undefined) {
      navigation.goBack();
      return;
    }
    // The id travels as a string because it is a route parameter. The theme call waits for the
    // returned promise and uses nothing of the form, so it does not matter whether the form is
    // still mounted by then.
    void replaceNamed('/employee-details', { employee_id: String(employeeId) }).then(() => VDTheme.dark());
  };

  // The sheet speaks of the stored employee, so it waits for their record. The status changes
  // first: a refused reactivation leaves the deactivated employee as they were; then what the sheet
  // lists as replaced is saved, and nothing else is.
  const offerReactivation = async (employeeId: number | undefined, args: EmployeeFormArgs) => {
    if (employeeId === undefined) {
      navigation.goBack();
      return;
    }
    // No write has been sent at this point, so a failed load or a closed form ends the offer with
    // the employee unchanged.
    const stored = await store.loadEmployeeDetail(String(employeeId));
    if (stored === undefined || !isOpen.current) return;
    // Computed once, then both shown in the sheet and sent in the edit, so what is saved is what
    // the user confirmed.
    const changes = args.reactivationChanges(stored);
    const isConfirmed = await sheet<boolean>(() => <ReactivateSheet stored={stored} changes={changes} />);
    // Comparing with true covers both ways of declining: false from the cancel button and
    // undefined from a sheet dismissed without an answer.
    if (isConfirmed !== true || !isOpen.current) return;
    // The edit below is reached only after the status change has succeeded. The two are separate
    // requests, so the second can fail with the employee already active.
    if (!(await visit.send((write) => store.updateEmployeeStatus(write, employeeId, 'ACTIVE')))) return;
    store.analyticsForDeactivatedEmployee(employeeId);
    // Reactivated whatever becomes of the edit: a refused one says why on the page that opens.
    if (Object.keys(changes).length > 0) await visit.send((write) => store.updateEmployee(write, employeeId, { ...changes }));
    // Checked again because the user may have left during the two requests.
    if (isOpen.current) openDetails(employeeId);
  };

  // The guard is a ref because it changes immediately; a state value would still read false for a
  // second tap that arrives before the next render. It stays set while the activation or
  // reactivation sheet is open, since those are awaited inside the call. The finally block
  // releases it after early returns and errors too, otherwise the button would stay dead.
  const add = async () => {
    if (isAdding.current) return;
    isAdding.current = true;
    try {
      await addOnce();
    } finally {
      isAdding.current = false;
    }
  };

  const addOnce = async () => {
    Keyboard.dismiss();
    // Reports the role field as clicked before the enabled flag is read, so the check sees the
    // store as that call leaves it.
    form.onEditFieldClicked(EmployeeFormField.ROLE);
    if (!store.isFormActionEnabled) return;
    // Read once before the first wait, so the creation, the code check and the reactivation all
    // work from the same arguments.
    const args = form.args;
    const outcome = await visit.send((write) => store.createEmployee(write, args.postRequest));
    // No outcome means there is no status to act on, so the form stays as it is. Statuses other
    // than the three below end the same way.
    if (!outcome || !isOpen.current) return;
    if (outcome.statusCode === 201) {
      store.analyticsForCreatedEmployee();
      openDetails(outcome.employeeId);
    } else if (outcome.statusCode === 206) {
      // The sheet does the verification and returns the new id. Dismissing it gives undefined,
      // which keeps the form open with its fields, whereas a direct 201 without an id goes back.
      const employeeId = await sheet<number>(() => <ActivationCodeBottomSheet store={store} args={args} />);
      if (employeeId !== undefined && isOpen.current) openDetails(employeeId);
    } else if (outcome.statusCode === 406) {
      await offerReactivation(outcome.employeeId, args);
    }
  };

  // The patch is built from the form and the record that was shown when saving began. The id is
  // copied into a constant because TypeScript does not keep the check on a property inside the
  // callback.
  const save = async () => {
    Keyboard.dismiss();
    const shown = store.employeeDetailResponse?.data;
    if (!store.isFormActionEnabled || shown?.id === undefined) return;
    const id = shown.id;
    if (!(await visit.send((write) => store.updateEmployee(write, id, form.args.patchRequest(shown))))) return;
    // Reads the store again instead of using the earlier record, so analytics gets whatever the
    // store holds after the update. The screen closes only here, so a failed write leaves the
    // typed values in place.
    store.analyticsForEmployeeEdit(store.employeeDetailResponse?.data);
    hold.close();
  };

  // Only the add mode reports to analytics; leaving the edit mode just writes to the console.
  const onBack = () => {
    if (isEditMode) console.info('employee edit closed');
    else store.analyticsForEmployeeSingleAddClosed();
  };

  // The submit bar sits outside the scroll view, so it stays in view however far the fields
  // scroll. It remains enabled while an outcome is unknown, even if the form's own check is off.
  // The progress comes last, so it is drawn over its siblings.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="employee_form.screen">
      <AppBarWithTitle title={translate(isEditMode ? 'modify_employee' : 'enter_employee_details')} ellipsizeThreshold={30} sendAnalytics={onBack} testID="employee_form.app_bar" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <WriteLock write={visit.write} style={{ paddingHorizontal: dimens.dimens16, paddingVertical: dimens.dimens24 }} testID="employee_form.fields">
        <NameInputField
          controller={form.name}
          header={translate('employee_name')}
          maxLength={75}
          fontWeight={600}
          error={store.employeeNameError}
          onClicked={() => form.onEditFieldClicked(EmployeeFormField.NAME)}
          testID="employee_form.name"
        />
        <View style={{ height: dimens.dimens32 }} />
        <MobileInputField
          controller={form.mobile}
          header={translate('mobile_number')}
          isEnabled={!isEditMode}
          error={store.mobileNumberError}
          onClicked={() => form.onEditFieldClicked(EmployeeFormField.MOBILE)}
          testID="employee_form.mobile"
        />
        <View style={{ height: dimens.dimens32 }} />
        <EmailInputField
          controller={form.email}
          header={`${translate('email_id')} (${translate('optional')})`}
          maxLength={TextLimits.email}
          error={store.emailError}
          onClicked={() => form.onEditFieldClicked(EmployeeFormField.EMAIL)}
          testID="employee_form.email"
        />
        <View style={{ height: dimens.dimens32 }} />
        <FieldHeader title={translate('employee_is')} />
        <View style={{ height: dimens.dimens32 }} />
        <RoleSelector selectedRole={roleText(store.selectedRole)} onChanged={(role) => form.onRoleChosen(role)} />
        </WriteLock>
      </ScrollView>
      <WriteSubmitBar
        write={visit.write}
        text={translate(isEditMode ? 'save_changes' : 'add_employee')}
        isEnabled={store.isFormActionEnabled || visit.write.isOutcomeUnknown}
        onPressed={() => void (isEditMode ? save() : add())}
        testID="employee_form.action"
      />
      <FormProgress store={store} isEditMode={isEditMode} />
    </SafeAreaView>
  );
});

/**
 * A component of its own because the route hook has to run inside the sheet's content, not in the
 * form. The value given to pop is what the awaiting offer receives.
 */
function ReactivateSheet({ stored, changes }: { stored: Employee; changes: ReactivationChanges }): ReactElement {
  const route = useSheetRoute();
  return (
    <AlertBottomSheetWithCancellation
      title={translate('reactivate_employee')}
      description=""
      descriptionWidget={<ReactivateEmployeeDescriptionWidget stored={stored} changes={changes} />}
      cancelText={translate('cancel')}
      confirmText={translate('reactivate')}
      onCancel={() => route.pop(false)}
      onConfirm={() => route.pop(true)}
      testID="reactivate.sheet"
    />
  );
}

/**
 * The first matching state wins, so one message shows at a time. Editing watches only the edit
 * request, while adding watches four states, because a reactivation goes through the detail load,
 * the status change and possibly an edit. The detail load, for example, shows the same text as the
 * creation. As a separate observer it follows these states without the whole form having to read
 * them.
 */
const FormProgress = observer(function FormProgress({ store, isEditMode }: { store: EmployeeStore; isEditMode: boolean }): ReactElement | null {
  let message: string | undefined;
  if (isEditMode && store.stateEditEmployee === StoreState.loading) message = 'update_employee_loading';
  else if (!isEditMode && store.stateCreateEmployeeResponse === StoreState.loading) message = 'add_employee_loading';
  else if (!isEditMode && store.stateEmployeeDetailResponse === StoreState.loading) message = 'add_employee_loading';
  else if (!isEditMode && store.stateEditEmployee === StoreState.loading) message = 'update_employee_loading';
  else if (!isEditMode && store.stateUpdateEmployeeStatusFuture === StoreState.loading) message = 'deactivate_employee_loading';
  if (message === undefined) return null;
  // The overlay covers the screen only to centre the indicator; touches pass through it, so
  // blocking input is left to the write lock and the guards in the handlers.
  return (
    <View style={styles.overlay} pointerEvents="none">
      <CustomProgressIndicatorWidget message={translate(message)} testID="employee_form.progress" />
    </View>
  );
});

/**
 * The overlay is positioned absolutely, so showing or hiding it does not move the fields or the
 * submit bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  paragraph: { marginTop: dimens.dimens8 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center', alignItems: 'center' },
});
