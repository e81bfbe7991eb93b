import { Regex } from '../../../utils/formatters/regex';
import { translate } from '../../../utils/locale/translation';

/**
 * Checks of the employee form, also used by the profile and factory forms; each answers the error
 * text to show, or undefined when valid. Texts are trimmed first: the forms send them trimmed, so a
 * name of blanks is an empty name.
 */
export const EmployeeFormValidators = {
  isValidName(text: string): string | undefined {
    if (text.trim() !== '') return undefined;
    return `${translate('name')} ${translate('must_not_empty')}`;
  },

  /** Ten digits in a row. */
  isValidNumber(text: string): string | undefined {
    if (Regex.isValidMobile(text)) return undefined;
    return translate('enter_valid_number');
  },

  /** An empty e-mail is valid: there is none, or the saved one is cleared. */
  isValidEmail(text: string): string | undefined {
    const email = text.trim();
    if (email === '' || Regex.isValidEmail(email)) return undefined;
    return translate('email_not_valid');
  },
};
