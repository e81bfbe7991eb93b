import { Regex } from '../../../utils/formatters/regex';
import { translate } from '../../../utils/locale/translation';
import { EmployeeFormValidators } from '../../employee/form/employee_form_validators';

/** The fields whose tap first validates the fields above them. */
export enum FactoryFormField {
  ADDRESS = 'ADDRESS',
  CONTACT_NUMBER = 'CONTACT_NUMBER',
  GSTIN = 'GSTIN',
}

export function factoryFormFieldText(field: FactoryFormField): string {
  return `FactoryFormField.${field}`;
}

/** Checks of the edit-factory form; each answers the error text to show, or undefined when valid. */
export const FactoryFormValidators = {
  isValidName: EmployeeFormValidators.isValidName,

  /** Optional: empty is valid; otherwise ten digits in a row. */
  isValidNumber(text: string): string | undefined {
    const number = text.trim();
    if (number === '' || Regex.isValidMobile(number)) return undefined;
    return translate('enter_valid_number');
  },

  /** Optional: empty is valid; otherwise the spaced form the field shows, in capitals. */
  isValidGSTIN(text: string): string | undefined {
    const gstin = text.trim();
    if (gstin === '' || Regex.isValidGSTIN(gstin)) return undefined;
    return translate('gstin_not_valid');
  },
};
