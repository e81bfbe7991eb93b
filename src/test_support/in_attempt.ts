import { WriteAttempt } from '../data/rest_client/write_attempt';

/** Seeds data through a repository's write, as a write of its own (outside any form). */
export function inAttempt<T>(send: () => Promise<T>): Promise<T> {
  return new WriteAttempt().run(send);
}
