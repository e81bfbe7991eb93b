/** Date patterns (Unicode/date-fns) of the server and of the screens. */
export const TimeFormats = {
  /** What the server sends and expects, in UTC. */
  server: 'yyyy-MM-dd HH:mm:ss',
  time: 'hh:mm aa',
  /** Filter and form dates, e.g. 05 Mar '24. */
  date: "dd MMM ''yy",
  dateWithTime: "dd MMM ''yy, hh:mm aa",
  longDate: 'MMM dd, yyyy',
  plainDate: 'yyyy-MM-dd',
} as const;
