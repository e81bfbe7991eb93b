import {
  NotificationResponse,
  realRows,
  type TotalNotificationResponse,
} from '../../../models/notification/total_notification_response';
import { localDaySections } from '../../../utils/time/local_day_sections';
import { TimeUtils, type DateTimeUtils } from '../../../utils/time/time_utils';

/** One day of the feed: its key ("dd MMM ''yy", local) and its rows, newest first. */
export interface FeedSection {
  key: string;
  /** "Today", "Yesterday" or the date; empty for the placeholder's group. */
  title: string;
  isPlaceholder: boolean;
  data: NotificationResponse[];
}

/**
 * The feed grouped by local day, newest day first, with one placeholder row at the end while
 * another page may follow. The held reply is never changed.
 */
export function feedSections(
  response: TotalNotificationResponse | undefined,
  paginationEnabled: boolean,
  timeUtils: DateTimeUtils = TimeUtils,
): FeedSection[] {
  const rows = realRows(response);
  const sections: FeedSection[] = localDaySections(rows, (row) => row.createdAt, timeUtils).map((day) => ({
    ...day,
    isPlaceholder: false,
  }));
  if (paginationEnabled && rows.length > 0) {
    sections.push({ key: 'placeholder', title: '', isPlaceholder: true, data: [NotificationResponse.dummy()] });
  }
  return sections;
}

/** Whether no rows are held yet: no reply, no data, no list or an empty list. */
export function hasNoRows(response: TotalNotificationResponse | undefined): boolean {
  return realRows(response).length === 0;
}
