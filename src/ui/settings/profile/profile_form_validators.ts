import { Regex } from '../../../utils/formatters/regex';
import { translate } from '../../../utils/locale/translation';

/**
 * Checks of the edit-profile form; each answers the error text to show, or undefined when valid.
 * Texts are trimmed first: the form sends them trimmed, so a name of blanks is an empty name.
 */
export const ProfileFormValidators = {
  isValidName(text: string): string | undefined {
    if (text.trim() !== '') return undefined;
    return `${translate('name')} ${translate('must_not_empty')}`;
  },

  /** An empty e-mail is valid: it clears the saved one. */
  isValidEmail(text: string): string | undefined {
    const email = text.trim();
    if (email === '' || Regex.isValidEmail(email)) return undefined;
    return translate('email_not_valid');
  },
};
