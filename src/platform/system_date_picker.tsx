import { AppColors } from '../constants/colors';
import { KitColors } from '../constants/kit_colors';
import type { DatePicker, DatePickRequest } from './date_picker';

/**
 * The browser's and iOS's date picker: a sheet holding the platform's day field (a date input in
 * the browser, the system calendar on iOS), loaded when first opened.
 */
export class SystemDatePicker implements DatePicker {
  async pickDate(request: DatePickRequest): Promise<Date | null> {
    const [{ DatePickerSheet }, { showVDBottomSheet }] = await Promise.all([
      import('./date_picker_sheet'),
      import('../ui/components/bottom_sheets/vd_bottom_sheet'),
    ]);
    const day = await showVDBottomSheet<Date>(AppColors.transparent, KitColors.sheetBarrier, () => <DatePickerSheet request={request} />);
    return day ?? null;
  }
}
