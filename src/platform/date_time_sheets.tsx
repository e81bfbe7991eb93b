import { AppColors } from '../constants/colors';
import { KitColors } from '../constants/kit_colors';
import { showVDBottomSheet } from '../ui/components/bottom_sheets/vd_bottom_sheet';
import type { TimeOfDay } from '../utils/time/time_utils';
import { CalendarSheet } from './calendar_sheet';
import type { DatePickRequest } from './date_picker';
import type { TimePickRequest } from './date_time_picker';
import { TimeSheet } from './time_sheet';

/** Our calendar as a sheet: the chosen day, or null when it was closed without one. */
export async function openCalendar(request: DatePickRequest): Promise<Date | null> {
  return (await showVDBottomSheet<Date>(AppColors.transparent, KitColors.sheetBarrier, () => <CalendarSheet request={request} />)) ?? null;
}

/** Our clock as a sheet: the chosen time, or null when it was closed without one. */
export async function openClock(request: TimePickRequest): Promise<TimeOfDay | null> {
  return (await showVDBottomSheet<TimeOfDay>(AppColors.transparent, KitColors.sheetBarrier, () => <TimeSheet request={request} />)) ?? null;
}
