import type { FormWrite } from '../../stores/write_settling';
import { translate } from '../../utils/locale/translation';

/**
 * What a form's "discard?" question says of what the user entered: lost (`key`), unless the form's
 * write has an unknown outcome. Then the server may hold it already, and leaving only stops it
 * being sent again: nothing may say it will be lost.
 */
export function discardDescription(write: FormWrite | undefined, key = 'loose_changes'): string {
  return translate(write?.isOutcomeUnknown === true ? 'write_may_be_saved' : key);
}
