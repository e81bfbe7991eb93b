import { action, makeObservable } from 'mobx';

import type { SignedInState } from '../../di/components/feature_stores';
import { EmployeeJobWorkers } from './job_workers';
import { RESEND_SECONDS } from './employee_store_fields';

// What callers of the store import with it.
export { EMPLOYEES_PAGE_SIZE } from './employee_list';
export { EMPLOYEE_DELETED_MESSAGE } from './employee_changes';
export { roleText } from './employee_form_fields';
export { INVALID_CONTACT_NUMBERS } from './employee_invitations';
export { RESEND_SECONDS, type EmployeeListQuery } from './employee_store_fields';

/**
 * The factory's staff: the paged and searchable list, one employee with their jobs, edits, status
 * changes and deletion, the add form's state, invitations (activation code, reactivation, bulk
 * add) and the workers chosen for a job. Its fields are declared in `EmployeeStoreFields`; each
 * class between adds the operations of one responsibility: the list, the detail, the changes,
 * the form, the invitations and the job's workers.
 */
export class EmployeeStore extends EmployeeJobWorkers implements SignedInState {
  constructor(...args: ConstructorParameters<typeof EmployeeJobWorkers>) {
    super(...args);
    makeObservable(this, { resetAtSignOut: action });
  }

  /** Sign-out: nothing of this factory's staff stays for the next user. */
  resetAtSignOut(): void {
    this.listRequest.reset();
    this.heldQuery = undefined;
    this.employeeResponse = undefined;
    this._employeeResponseFuture = undefined;
    this.employeeDetailResponse = undefined;
    this._employeeDetailResponseFuture = undefined;
    this.employeeJobsResponse = undefined;
    this._employeeJobResponseFuture = undefined;
    this.resetUpdateEmployee();
    this.resetUpdateEmployeeStatus();
    this.deleteEmployeeResponse = undefined;
    this._deleteEmployeeFuture = undefined;
    this.resetEmployeeForm();
    this.resetCreateEmployee();
    this.verifyActivationCodeResponse = undefined;
    this._verifyActivationCodeFuture = undefined;
    this.addEmployeesResponse = undefined;
    this._addEmployeesResponseFuture = undefined;
    this.activationCode = undefined;
    this.resendTimeLeft = RESEND_SECONDS;
    this.jobSelectedWorkers = [];
    this.selectedWorkersJobMap.clear();
    this.hasMore = true;
    this.isFirstEmployeesPage = true;
    this.searchTerm = undefined;
    this.jobFilter = 'ACTIVE';
    this.hasDetailCall = false;
    this.replacedByEdit = undefined;
  }
}
