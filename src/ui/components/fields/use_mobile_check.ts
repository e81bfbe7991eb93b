import { useState } from 'react';

import { Regex } from '../../../utils/formatters/regex';
import { translate } from '../../../utils/locale/translation';
import type { TextEditingController } from '../../../utils/text_editing_controller';

export interface MobileCheck {
  /** "A mobile number is 10 digits, 0–9" once the field was left (or submitted) with a number that isn't ten digits yet. */
  message: string | null;
  /** For the field's focus callback: leaving the field checks it. */
  onFocusChanged: (isFocused: boolean) => void;
  /** Checks the field now, as Enter does. */
  check: () => void;
}

/**
 * The check of a mobile field on the digits that will be sent: a "+91" typed in front with fewer
 * than ten digits after it, or too few digits, is said at the field, not left to the server.
 */
export function useMobileCheck(controller: TextEditingController): MobileCheck {
  const [isChecked, setChecked] = useState(false);
  const text = controller.text;
  const isShort = text !== '' && !Regex.isValidMobile(text);
  return {
    message: isChecked && isShort ? translate('mobile_number_digits') : null,
    onFocusChanged: (isFocused) => setChecked(!isFocused),
    check: () => setChecked(true),
  };
}
