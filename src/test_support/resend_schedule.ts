import { resendSchedule, type ResendSchedule } from '../data/rest_client/write_attempt';

/**
 * Sets the resend waits (tests keep them short): the waits, and how long after the first send's
 * failure the resends may go on; or a whole schedule. Gives what puts the old one back. Kept out of
 * the write core, which the first page loads.
 */
export function useResendSchedule(delaysMs: number[], afterFirstMs: number, schedule: Partial<Omit<ResendSchedule, 'delaysMs' | 'afterFirstMs'>> = {}): () => void {
  const old = { ...resendSchedule };
  Object.assign(resendSchedule, { delaysMs, afterFirstMs, wholeMs: 0, readBackMs: 0, leastSendMs: 15000, ...schedule });
  return () => void Object.assign(resendSchedule, old);
}
