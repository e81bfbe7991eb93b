/*
 * Checks the text validators behind the employee and factory forms with tables of input and
 * expected result, where undefined means valid. Expected errors are built with the same translate
 * calls, so the tables hold in whichever language is active. The last test follows a GSTIN from
 * its saved form to the spaced one and back.
 */
import { GstinExtensions } from '../../extensions/gstin_extensions';
import { translate } from '../../utils/locale/translation';
import { FactoryFormValidators } from './factory/factory_form_validators';
import { EmployeeFormValidators } from '../employee/form/employee_form_validators';

const nameError = `${translate('name')} ${translate('must_not_empty')}`;

describe('names', () => {
  // Both forms must give the same answer, as the factory validator reuses the employee one.
  test.each([
    ['Ravi', undefined],
    ['  Ravi ', undefined],
    ['', nameError],
    ['   ', nameError],
  ])('%j gives %j on both forms', (text, error) => {
    expect(EmployeeFormValidators.isValidName(text)).toBe(error);
    expect(FactoryFormValidators.isValidName(text)).toBe(error);
  });
});

test.each([
  ['', undefined],
  ['ravi@shreeganesh.in', undefined],
  [' ravi@shreeganesh.in ', undefined],
  ['abc', translate('email_not_valid')],
  ['ravi@shreeganesh', translate('email_not_valid')],
])('e-mail %j gives %j', (text, error) => {
  expect(EmployeeFormValidators.isValidEmail(text)).toBe(error);
});

// Only the ends are trimmed, so a blank between the digits makes the number invalid.
test.each([
  ['', undefined],
  ['9876543210', undefined],
  ['987654321', translate('enter_valid_number')],
  ['98765 43210', translate('enter_valid_number')],
])('contact number %j gives %j', (text, error) => {
  expect(FactoryFormValidators.isValidNumber(text)).toBe(error);
});

// The validator wants the blanks and capitals in place; the compact saved form fails.
test.each([
  ['', undefined],
  ['27 AAPFU0939F 1 Z V', undefined],
  ['27 aapfu0939f 1 z v', translate('gstin_not_valid')],
  ['27AAPFU0939F1ZV', translate('gstin_not_valid')],
  ['27 AAPFU0939F 1 Z', translate('gstin_not_valid')],
])('GSTIN as the field shows it, %j, gives %j', (text, error) => {
  expect(FactoryFormValidators.isValidGSTIN(text)).toBe(error);
});

test('a saved GSTIN shows spaced and goes back without blanks', () => {
  const shown = GstinExtensions.formattedGSTIN('27AAPFU0939F1ZV');
  expect(shown).toBe('27 AAPFU0939F 1 Z V');
  expect(FactoryFormValidators.isValidGSTIN(shown!)).toBeUndefined();
  expect(GstinExtensions.compactGSTIN(shown!)).toBe('27AAPFU0939F1ZV');
  // An empty GSTIN has no shown form, which is why the results above need a non-null assertion.
  expect(GstinExtensions.formattedGSTIN('')).toBeUndefined();
});
