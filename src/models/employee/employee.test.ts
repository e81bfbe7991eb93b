/*
 * Covers reading employees, comparing them and building the bodies of the employee form. The form
 * tests create an EmployeeFormArgs from typed values and compare its create body, or its edit body
 * against an employee decoded by `shown`. Both body builders log to the console, so spies replace
 * the console methods around each of those tests.
 */
import { avatarHueOf } from '../../extensions/avatar_color';
import { Employee } from './employee';
import { EmployeeFormArgs } from './employee_form_args';
import { EmployeeResponse } from './employee_responses';

/**
 * The name and role match what most edit cases type, so a difference in e-mail is the only thing
 * that can enter their bodies.
 */
const shown = (email?: string) => Employee.fromJson({ id: 3, name: 'Imran Khan', role: 'Admin', email });

describe('Employee', () => {
  test.each([
    ['abc', 234],
    ['worker', 350],
    ['A', 65],
  ])('the name %s has hue %i', (name, hue) => {
    expect(avatarHueOf(name)).toBe(hue);
  });

  test('without "name" the whole reply fails; absent processes and selection take their defaults', () => {
    // The first record is valid, yet the call throws: a bad element is not skipped.
    expect(() => EmployeeResponse.fromJson({ data: [{ id: 1, name: 'A' }, { id: 2 }] })).toThrow();
    const employee = Employee.fromJson({ id: 1, name: 'A', processes: null });
    expect([employee.processes, employee.isSelected]).toEqual([[], false]);
    // The written order differs from the schema's: isSelected comes before processes.
    expect(Object.keys(Employee.toJson(employee))).toEqual([
      'id', 'userId', 'name', 'mobile', 'email', 'imgUrl', 'isSignedUp', 'role', 'status', 'isSelected', 'processes',
    ]);
  });

  test('equality is id and name; deactivation reads the status', () => {
    const a = Employee.fromJson({ id: 1, name: 'A', role: 'Admin' });
    // Role and status differ here, so equality cannot be used to detect that an employee was
    // edited.
    expect(Employee.equals(a, Employee.fromJson({ id: 1, name: 'A', status: 'DEACTIVATED' }))).toBe(true);
    expect(Employee.isDeactivated(Employee.fromJson({ name: 'A', status: 'DEACTIVATED' }))).toBe(true);
  });
});

describe('the employee form bodies', () => {
  let debug: jest.SpyInstance;
  let info: jest.SpyInstance;
  beforeEach(() => {
    debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    info = jest.spyOn(console, 'info').mockImplementation(() => {});
  });
  afterEach(() => {
    debug.mockRestore();
    info.mockRestore();
  });

  test('a create without an e-mail has exactly the name, mobile and role; names stay out of the info log', () => {
    expect(Object.keys(new EmployeeFormArgs('Asha', '919876500001', '', 'Admin').postRequest)).toEqual(['name', 'mobile', 'role']);
    expect(info).not.toHaveBeenCalled();
    // postRequest is a getter that logs on each read; the single read above accounts for the one
    // call.
    expect(debug).toHaveBeenCalledTimes(1);
  });

  // An absent stored e-mail compares as an empty text, so the first case sends nothing. Clearing a
  // stored one must send null, because leaving the key out would mean no change.
  test.each([
    ['no e-mail on either side', undefined, '', {}],
    ['a cleared e-mail', 'imran@x.in', '', { email: null }],
    ['a new e-mail', undefined, 'imran@x.in', { email: 'imran@x.in' }],
  ])('an edit with %s', (_case, before, typed, body) => {
    expect(new EmployeeFormArgs('Imran Khan', '919876543212', typed, 'Admin').patchRequest(shown(before))).toEqual(body);
  });

  // The typed mobile differs from the shown employee's, which has none, and still adds no key.
  test('an edit sends a changed name and role, never the number', () => {
    expect(new EmployeeFormArgs('Imran K', '910000000000', '', 'Production Supervisor').patchRequest(shown())).toEqual({
      name: 'Imran K',
      role: 'Production Supervisor',
    });
  });
});
