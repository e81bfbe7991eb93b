/**
 * The word before a relative time: "Updated 5 minutes ago" but "Updated on Mar 05, 2023". Relative
 * texts are those of `TimeUtils.utcTimeAgoSinceDate` ("in 2 hours", "3 days ago"); a date has neither word.
 */
export const DateTimePriffix = {
  getPriffix(relativeTime: string, prefix: string): string {
    if (relativeTime === '' || relativeTime.includes('in') || relativeTime.includes('ago')) return prefix;
    return `${prefix} on`;
  },

  /** "Starts" for a time ahead (or none), "Started" otherwise. */
  getPrefixUpcoming(relativeTime: string): string {
    return relativeTime === '' || relativeTime.includes('in') ? 'Starts' : 'Started';
  },
};
