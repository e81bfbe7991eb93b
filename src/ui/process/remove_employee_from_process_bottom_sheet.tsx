import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppColors, argb } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { KitColors } from '../../constants/kit_colors';
import type { ProcessStore } from '../../stores/process/process_store';
import { translate } from '../../utils/locale/translation';
import { ActionButton } from '../components/action_button';
import { SheetScrollView, useSheetRoute } from '../components/bottom_sheets/vd_bottom_sheet';
import { useFormWrite } from '../components/write_hold/use_form_write';
import { useSheetUnknownLeaveQuestion } from '../components/unknown_leave_question';
import { submitText, useFormErrorMessage, WriteStateNotice } from '../components/write_state_notice';
import { showErrorMessage } from '../../utils/snack_bar';

const REMOVE_RED = argb(0xffb21d1d);

/**
 * What a done removal closes the sheet with: the server's message, when it sent one (a removal its
 * read-back found has none, and the list beneath still reads anew).
 */
export interface EmployeeRemoved {
  message: string | undefined;
}

/**
 * Asks before an employee leaves a process; "Yes, Remove" sends the removal and closes on success.
 * A failure's message is said by the sheet, in front of the detail screen that shares its store;
 * an unknown outcome is said in its notice, with "Check again".
 */
export const RemoveEmployeeFromProcessBottomSheet = observer(function RemoveEmployeeFromProcessBottomSheet({
  store,
  employeeId,
  processId,
  employeeName,
}: {
  store: ProcessStore;
  employeeId: number;
  processId: number | undefined;
  employeeName: string;
}): ReactElement {
  const sheet = useSheetRoute();
  const visit = useFormWrite();
  // Left while its outcome is unknown, it asks first: the server may hold the write already.
  useSheetUnknownLeaveQuestion(visit.write, 'remove_employee.leave_unknown');
  const { write } = visit;
  // Over the process's page, the sheet says its own messages; its unknown outcome only in its notice.
  useFormErrorMessage(store.errorStore, [write], showErrorMessage);
  const isRemoving = write.isBusy;

  const onRemove = async () => {
    if (isRemoving || processId === undefined) return;
    if (await visit.send((write) => store.removeEmployeeFromProcess(write, processId, employeeId))) {
      const removed: EmployeeRemoved = { message: store.processResponse?.message ?? undefined };
      sheet.pop(removed);
    }
  };

  return (
    <SheetScrollView testID="remove_employee">
      <View style={[styles.panel, { padding: dimens.dimens16, gap: dimens.dimens12, borderTopLeftRadius: dimens.dimens16, borderTopRightRadius: dimens.dimens16 }]}>
        <Text accessibilityRole="header" nativeID={useSheetRoute().titleId} style={[styles.centre, VDFonts.style({ fontSize: dimens.dimens18, fontWeight: 600, color: REMOVE_RED })]}>{translate('remove_employee')}</Text>
        {isRemoving ? <ActivityIndicator color={REMOVE_RED} testID="remove_employee.progress" /> : null}
        <Text style={[styles.centre, VDFonts.style({ fontSize: dimens.dimens16, fontWeight: 600, color: KitColors.textDark })]}>{translate('are_you_sure')}</Text>
        <Text style={[styles.centre, VDFonts.style({ fontSize: dimens.dimens14, color: KitColors.textBody })]} testID="remove_employee.text">
          {`${translate('you_want_remove')} ${employeeName} ${translate('from_process')}`}
        </Text>
        <WriteStateNotice write={write} isCompact testID="remove_employee.write" />
        <View style={[styles.row, { gap: dimens.dimens12, marginTop: dimens.dimens8 }]}>
          <ActionButton.filled
            text={submitText(write, 'Yes, Remove')}
            buttonColor={REMOVE_RED}
            fontColor={AppColors.white}
            style={styles.grow}
            onPressed={() => void onRemove()}
            testID="remove_employee.yes"
          />
          {/* The sheet has no fields: "no" leaves it, once no removal is out. */}
          <ActionButton.filled text={translate('no')} buttonColor={KitColors.cancelFill} fontColor={KitColors.textDark} style={styles.grow} onPressed={() => !isRemoving && sheet.pop()} testID="remove_employee.no" />
        </View>
      </View>
    </SheetScrollView>
  );
});

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row' },
  grow: { flex: 1 },
  centre: { textAlign: 'center' },
});
