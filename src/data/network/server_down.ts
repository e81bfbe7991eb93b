/**
 * When the server last said it is down for maintenance (a 503, which opens the maintenance screen),
 * ms since the epoch: a write's resends stop once it has, so nothing is recorded behind that screen.
 */
export const serverDown = { since: 0 };
