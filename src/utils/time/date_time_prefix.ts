import { translate } from '../locale/translation';
import { isAheadText, isRelativeText } from './date_text';

/**
 * The word before a relative time: "Updated 5 minutes ago" but "Updated on Mar 05, 2023". Relative
 * texts are those of `TimeUtils.utcTimeAgoSinceDate` ("in 2 hours", "3 days ago") in the app's
 * language; a date is neither.
 */
export const DateTimePriffix = {
  getPriffix(relativeTime: string, prefix: string): string {
    if (relativeTime === '' || isRelativeText(relativeTime)) return prefix;
    return `${prefix} ${translate('on_date')}`;
  },

  /** "Starts" for a time ahead (or none), "Started" otherwise. */
  getPrefixUpcoming(relativeTime: string): string {
    return translate(relativeTime === '' || isAheadText(relativeTime) ? 'starts' : 'started');
  },
};
