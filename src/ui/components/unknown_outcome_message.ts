import { translate } from '../../utils/locale/translation';

/**
 * A snack bar's handler for the screens beneath a form whose store they share (the orders, the
 * catalogues): every form of theirs says an unknown outcome of its write in its own notice, so the
 * screens under it never repeat it over its "Check again".
 */
export function withoutUnknownOutcome(onMessage: (message: string) => void): (message: string) => void {
  return (message) => {
    if (message !== translate('write_outcome_unknown')) onMessage(message);
  };
}
