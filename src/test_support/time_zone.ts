/**
 * Switches the time zone of the running test file. Only in files that open with
 * `@jest-environment ./jest/time_zone_environment.js` (see that file).
 */
export function setTestTimeZone(zone: string): void {
  const setter = (globalThis as { __setTestTimeZone?: (zone: string) => void }).__setTestTimeZone;
  if (!setter) throw new Error('setTestTimeZone needs the time-zone test environment');
  setter(zone);
}

/** The zone the phone would report now. */
export function currentTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** An instant written as a server text, "yyyy-MM-dd HH:mm:ss" in UTC. */
export function serverUtcText(instant: Date): string {
  return instant.toISOString().slice(0, 19).replace('T', ' ');
}
