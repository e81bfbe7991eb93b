import { translate } from '../../utils/locale/translation';

/**
 * A snack bar's handler for the order screens beneath a form: every form of an order says an
 * unknown outcome of its write in its own notice, so the screens under it never repeat it.
 */
export function withoutUnknownOutcome(onMessage: (message: string) => void): (message: string) => void {
  return (message) => {
    if (message !== translate('write_outcome_unknown')) onMessage(message);
  };
}
