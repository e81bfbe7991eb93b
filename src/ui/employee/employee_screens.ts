/**
 * The employee screens, loaded as one chunk: they share the employee store, its repository and
 * their views, which would otherwise be split out into the shared chunk that the first page loads.
 * A route of the feature imports its screen from here.
 */
export { AddContactsScreen } from './contacts/add_contacts_screen';
export { AddNewEmployeeScreen } from './contacts/add_new_employee_screen';
export { EmployeeDetailScreen } from './employee_detail/employee_detail_screen';
export { EmployeeForm } from './form/employee_form';
export { EmployeeListScreen } from './list/employee_list_screen';
export { EMPLOYEE_STORE } from '../../di/features/employee_stores';
export { manageWorkerScreenWith } from './manage_workers/manage_worker_screen';
