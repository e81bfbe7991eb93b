import { computed, makeObservable, observable } from 'mobx';

import type { EmployeeRepository } from '../../data/repositories/employee_repository';
import type { ProfileRepository } from '../../data/repositories/profile_repository';
import type { Role } from '../../constants/role';
import type { CodeMessage } from '../../models/common/code_message';
import type { Employee } from '../../models/employee/employee';
import type { AddEmployeesResponse, EmployeeDetailResponse, EmployeeResponse } from '../../models/employee/employee_responses';
import type { OrderJob } from '../../models/order/order_job';
import { HttpErrorUtil } from '../../utils/http_error_util';
import { DetailHold } from '../detail_hold';
import { ErrorStore } from '../error/error_store';
import { LatestRequest } from '../latest_request';
import { failureOf, stateOf, type ObservableFuture, type StoreState } from '../store_state';
import { EmployeeAnalytics, type EmployeeEventTracker } from './employee_analytics';

export type Future = ObservableFuture<unknown> | undefined;

/** Seconds before an activation code may be sent again. */
export const RESEND_SECONDS = 60;

/** What a first page of the staff list was asked for. */
export interface EmployeeListQuery {
  activeEmployees: boolean;
  searchStr: string | undefined;
}

type FutureField =
  | '_employeeResponseFuture'
  | '_employeeDetailResponseFuture'
  | '_employeeJobResponseFuture'
  | '_editEmployeeResponseFuture'
  | '_updateEmployeeStatusFuture'
  | '_deleteEmployeeFuture'
  | '_createEmployeeResponseFuture'
  | '_verifyActivationCodeFuture'
  | '_addEmployeesResponseFuture';

/**
 * Every field of the employee store, as a fresh store holds them: the replies and their pending
 * calls, the add form's state, the invitation's code and timer, and the workers chosen for jobs.
 * The operations come in the classes that extend it, one per responsibility; `EmployeeStore` is
 * the one the screens see.
 */
export class EmployeeStoreFields extends EmployeeAnalytics {
  /** Which employee's page the open employee and their jobs belong to. */
  readonly detailHold = new DetailHold();
  /** Which job's screen the chosen workers of a job belong to. */
  readonly jobWorkersHold = new DetailHold();

  readonly errorStore = new ErrorStore();

  employeeResponse: EmployeeResponse | undefined = undefined;
  protected _employeeResponseFuture: Future = undefined;
  employeeDetailResponse: EmployeeDetailResponse | undefined = undefined;
  protected _employeeDetailResponseFuture: Future = undefined;
  employeeJobsResponse: OrderJob[] | undefined = undefined;
  protected _employeeJobResponseFuture: Future = undefined;
  editEmployeeResponse: AddEmployeesResponse | undefined = undefined;
  protected _editEmployeeResponseFuture: Future = undefined;
  updateEmployeeStatusResponse: CodeMessage | undefined = undefined;
  protected _updateEmployeeStatusFuture: Future = undefined;
  deleteEmployeeResponse: string | undefined = undefined;
  protected _deleteEmployeeFuture: Future = undefined;
  selectedRole: Role | undefined = undefined;
  employeeNameError: string | undefined = undefined;
  mobileNumberError: string | undefined = undefined;
  emailError: string | undefined = undefined;
  isFormActionEnabled = false;

  createEmployeeResponse: EmployeeDetailResponse | undefined = undefined;
  protected _createEmployeeResponseFuture: Future = undefined;
  verifyActivationCodeResponse: EmployeeDetailResponse | undefined = undefined;
  protected _verifyActivationCodeFuture: Future = undefined;
  addEmployeesResponse: AddEmployeesResponse | undefined = undefined;
  protected _addEmployeesResponseFuture: Future = undefined;
  activationCode: string | undefined = undefined;
  resendTimeLeft = RESEND_SECONDS;

  /** The workers of the job being edited; one list, changed in place and published again. */
  jobSelectedWorkers: Employee[] = [];
  /** The workers last chosen for each process. */
  readonly selectedWorkersJobMap = new Map<number, Employee[]>();

  // Plain fields, but for the search text, which the list screen's search box follows.
  hasMore = true;
  /** The latest list request asked for the first page (a refresh of the list shown), not the page after it. */
  isFirstEmployeesPage = true;
  /** The search text of the last list request. */
  searchTerm: string | undefined = undefined;
  /** The detail screen's jobs tab. */
  jobFilter = 'ACTIVE';

  /** The query of the list held in `employeeResponse`; other screens load other lists into it. */
  protected heldQuery: EmployeeListQuery | undefined = undefined;
  /** Every page of the list, first or later, overtakes the one before it. */
  protected readonly listRequest = new LatestRequest();
  protected isNextPagePending = false;
  protected hasDetailCall = false;
  protected replacedByEdit: Employee | undefined = undefined;

  constructor(
    protected readonly repository: EmployeeRepository,
    protected readonly profileRepository: ProfileRepository,
    analytics: EmployeeEventTracker,
  ) {
    super(analytics);
    makeObservable<EmployeeStoreFields, FutureField>(this, {
      employeeResponse: observable.ref,
      _employeeResponseFuture: observable.ref,
      employeeDetailResponse: observable.ref,
      _employeeDetailResponseFuture: observable.ref,
      employeeJobsResponse: observable.ref,
      _employeeJobResponseFuture: observable.ref,
      editEmployeeResponse: observable.ref,
      _editEmployeeResponseFuture: observable.ref,
      updateEmployeeStatusResponse: observable.ref,
      _updateEmployeeStatusFuture: observable.ref,
      deleteEmployeeResponse: observable,
      _deleteEmployeeFuture: observable.ref,
      selectedRole: observable,
      employeeNameError: observable,
      mobileNumberError: observable,
      emailError: observable,
      isFormActionEnabled: observable,
      createEmployeeResponse: observable.ref,
      _createEmployeeResponseFuture: observable.ref,
      verifyActivationCodeResponse: observable.ref,
      _verifyActivationCodeFuture: observable.ref,
      addEmployeesResponse: observable.ref,
      _addEmployeesResponseFuture: observable.ref,
      activationCode: observable,
      resendTimeLeft: observable,
      searchTerm: observable,
      jobFilter: observable,
      jobSelectedWorkers: observable.ref,
      selectedWorkersJobMap: observable,
      stateEmployeeResponse: computed,
      stateEmployeeDetailResponse: computed,
      stateEmployeeJobsResponse: computed,
      stateEditEmployee: computed,
      stateUpdateEmployeeStatusFuture: computed,
      stateDeleteEmployeeResponse: computed,
      stateCreateEmployeeResponse: computed,
      stateVerifyActivationCodeResponse: computed,
      stateAddEmployees: computed,
    });
  }

  get stateEmployeeResponse(): StoreState {
    return stateOf(this._employeeResponseFuture);
  }
  get stateEmployeeDetailResponse(): StoreState {
    return stateOf(this._employeeDetailResponseFuture);
  }
  /** Why the last page of the list failed, or undefined. */
  get employeesFailure(): unknown {
    return failureOf(this._employeeResponseFuture);
  }
  /** That failed page was the first one: a refresh of the list shown, not "more". */
  get hasEmployeesRefreshFailed(): boolean {
    return this.employeesFailure !== undefined && this.isFirstEmployeesPage;
  }
  /** Why the employee of the detail screen failed to load, or undefined. */
  get employeeDetailFailure(): unknown {
    return failureOf(this._employeeDetailResponseFuture);
  }
  get stateEmployeeJobsResponse(): StoreState {
    return stateOf(this._employeeJobResponseFuture);
  }
  /** Why the last jobs request of the detail screen failed, or undefined. */
  get employeeJobsFailure(): unknown {
    return failureOf(this._employeeJobResponseFuture);
  }
  get stateEditEmployee(): StoreState {
    return stateOf(this._editEmployeeResponseFuture);
  }
  get stateUpdateEmployeeStatusFuture(): StoreState {
    return stateOf(this._updateEmployeeStatusFuture);
  }
  get stateDeleteEmployeeResponse(): StoreState {
    return stateOf(this._deleteEmployeeFuture);
  }
  get stateCreateEmployeeResponse(): StoreState {
    return stateOf(this._createEmployeeResponseFuture);
  }
  get stateVerifyActivationCodeResponse(): StoreState {
    return stateOf(this._verifyActivationCodeFuture);
  }
  get stateAddEmployees(): StoreState {
    return stateOf(this._addEmployeesResponseFuture);
  }

  protected override get shownEmployee(): Employee | undefined {
    return this.employeeDetailResponse?.data;
  }
  protected override get createdEmployee(): Employee | undefined {
    return this.createEmployeeResponse?.data;
  }
  protected override get employeeBeforeEdit(): Employee | undefined {
    return this.replacedByEdit;
  }
  protected override get shownJobs(): readonly OrderJob[] | undefined {
    return this.employeeJobsResponse;
  }

  /** A failed call: the user's text goes to the store's error store. */
  protected fail(error: unknown): void {
    this.errorStore.setErrorMessage(HttpErrorUtil.handleError(error));
  }
}
