/*
 * Opens a calendar or a clock in a bottom sheet and resolves with what the user picked. Each
 * method imports its own sheet and the bottom sheet helper in parallel, hands the request to the
 * sheet as a prop and waits for the sheet's result.
 */
import { AppColors } from '../constants/colors';
import { KitColors } from '../constants/kit_colors';
import type { TimeOfDay } from '../utils/time/time_utils';
import type { DatePickRequest } from './date_picker';
import type { DateTimePicker, TimePickRequest } from './date_time_picker';

/**
 * Our own calendar and clock sheets, the same on phones and in the browser, each loaded when it
 * first opens.
 */
export class SheetDateTimePicker implements DateTimePicker {
  async pickDate(request: DatePickRequest): Promise<Date | null> {
    const [{ CalendarSheet }, { showVDBottomSheet }] = await Promise.all([
      import('./calendar_sheet'),
      import('../ui/components/bottom_sheets/vd_bottom_sheet'),
    ]);
    const day = await showVDBottomSheet<Date>(AppColors.transparent, KitColors.sheetBarrier, () => <CalendarSheet request={request} />);
    return day ?? null;
  }

  async pickTime(request: TimePickRequest): Promise<TimeOfDay | null> {
    const [{ TimeSheet }, { showVDBottomSheet }] = await Promise.all([import('./time_sheet'), import('../ui/components/bottom_sheets/vd_bottom_sheet')]);
    const time = await showVDBottomSheet<TimeOfDay>(AppColors.transparent, KitColors.sheetBarrier, () => <TimeSheet request={request} />);
    // The clock's cancel button pops the sheet without a value; a missing result becomes the null
    // that callers are promised.
    return time ?? null;
  }
}
