import { WriteAttempt } from '../data/rest_client/write_attempt';

/** Runs a test's own seeding write (through a repository) in an attempt of its own, as a form would. */
export function inAttempt<T>(write: () => Promise<T>): Promise<T> {
  return new WriteAttempt().run(write);
}
