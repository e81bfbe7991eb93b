import { WriteAttempt } from '../data/rest_client/write_attempt';

/** Seeds the test server through a repository write, sent as one attempt of its own (no form is open). */
export function inAttempt<T>(send: () => Promise<T>): Promise<T> {
  return new WriteAttempt().run(send);
}
