import { WriteAttempt } from '../data/rest_client/write_attempt';

/** Seeds data through a repository write, as a form's attempt would send it. */
export function inAttempt<T>(send: () => Promise<T>): Promise<T> {
  return new WriteAttempt().run(send);
}
