/**
 * The employee screens, loaded as one chunk: they share the employee store, its repository and
 * their views, which would otherwise be split out into the shared chunk that the first page loads.
 * A route of the feature imports its screen from here.
 */
export { EmployeeForm } from './form/employee_form';
export { EmployeeListScreen } from './list/employee_list_screen';
