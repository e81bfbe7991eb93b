/**
 * The word before a relative time: "Updated 5 minutes ago" but "Updated on Mar 05, 2023". Relative
 * texts are those of `TimeUtils.utcTimeAgoSinceDate` ("in 2 hours", "3 days ago"); a date has neither word.
 */
export const DateTimePriffix = {
  getPriffix(relativeTime: string, prefix: string): string {
    if (relativeTime === '' || isAhead(relativeTime) || relativeTime.endsWith(' ago')) return prefix;
    return `${prefix} on`;
  },

  /** "Starts" for a time ahead (or none), "Started" otherwise. */
  getPrefixUpcoming(relativeTime: string): string {
    return relativeTime === '' || isAhead(relativeTime) ? 'Starts' : 'Started';
  },
};

/** "in 2 hours"; the "in" of "less than a minute ago" is no time ahead. */
function isAhead(relativeTime: string): boolean {
  return relativeTime.startsWith('in ');
}
