/*
 * Lets the user pick one day in a sheet and closes that sheet with the choice. The day lives in
 * component state: it starts from the request, the field replaces it through setDay, and the done
 * button hands it to the sheet route. The request's limits go straight to the field and are not
 * checked again here.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../constants/colors';
import { dimens } from '../constants/dimens';
import { KitColors } from '../constants/kit_colors';
import { ActionButton } from '../ui/components/action_button';
import { BottomSheetCloseButton } from '../ui/components/bottom_sheet_close_button';
import { useSheetRoute } from '../ui/components/bottom_sheets/vd_bottom_sheet';
import { translate } from '../utils/locale/translation';
import { DateField } from './date_field';
import { startOfLocalDay, type DatePickRequest } from './date_picker';

/** A sheet around the platform's day field; "done" gives the day, closing it otherwise cancels. */
export function DatePickerSheet({ request }: { request: DatePickRequest }): ReactElement {
  const sheet = useSheetRoute();
  const [day, setDay] = useState<Date | null>(startOfLocalDay(request.initial));
  return (
    <View testID="date_picker">
      <BottomSheetCloseButton testID="date_picker.close" />
      <View style={[styles.panel, { padding: dimens.dimens16, borderTopLeftRadius: dimens.dimens16, borderTopRightRadius: dimens.dimens16 }]}>
        <DateField request={request} value={day} onChanged={setDay} testID="date_picker.day" />
        <View style={{ height: dimens.dimens16 }} />
        <ActionButton.filled
          text={translate('done')}
          buttonColor={KitColors.focusOutline}
          isEnabled={day !== null}
          testID="date_picker.done"
          onPressed={() => {
            // The button is disabled while day is null; the check also narrows the type for
            // startOfLocalDay, which drops any time of day the field may have reported.
            if (day) sheet.pop(startOfLocalDay(day));
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white },
});
