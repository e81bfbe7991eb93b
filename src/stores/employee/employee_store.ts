import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import type { SignedInState } from '../../di/components/feature_stores';
import type { EmployeeRepository } from '../../data/repositories/employee_repository';
import type { ProfileRepository } from '../../data/repositories/profile_repository';
import { Role, toRole } from '../../constants/role';
import { serverMobileOf } from '../../extensions/contacts_extensions';
import type { CodeMessage } from '../../models/common/code_message';
import type { ContactItem } from '../../models/employee/contact_item';
import type { CreateEmployeeResponseWithCode } from '../../models/employee/create_employee_response_with_code';
import { Employee } from '../../models/employee/employee';
import type { EmployeeFormArgs } from '../../models/employee/employee_form_args';
import type { EmployeeReq } from '../../models/employee/employee_req';
import {
  EmployeeResponse,
  type AddEmployeesResponse,
  type EmployeeDetailResponse,
} from '../../models/employee/employee_responses';
import type { OrderJob } from '../../models/order/order_job';
import { HttpErrorUtil } from '../../utils/http_error_util';
import { ErrorStore } from '../error/error_store';
import { failureOf, isPending, observableFuture, stateOf, type ObservableFuture, type StoreState } from '../store_state';
import { EmployeeAnalytics, type EmployeeEventTracker } from './employee_analytics';

type Body = Readonly<Record<string, unknown>>;

/** What a first page of the staff list was asked for. */
export interface EmployeeListQuery {
  activeEmployees: boolean;
  searchStr: string | undefined;
}
type Future = ObservableFuture<unknown> | undefined;

/** The employee list loads 50 a page. */
export const EMPLOYEES_PAGE_SIZE = 50;
/** Seconds before an activation code may be sent again. */
export const RESEND_SECONDS = 60;
export const EMPLOYEE_DELETED_MESSAGE = 'Employee deleted successfully.';
export const INVALID_CONTACT_NUMBERS = 'Invalid contact numbers!';

/** The role text a role is stored as; `NONE` (or none) is "None". */
export function roleText(role: Role | undefined): string {
  switch (role) {
    case Role.ADMIN:
      return 'Admin';
    case Role.PRODUCTION_SUPERVISOR:
      return 'Production Supervisor';
    case Role.INVENTORY_AND_PRODUCTION_SUPERVISOR:
      return 'Inventory and Production Supervisor';
    case Role.INVENTORY_SUPERVISOR_VIEW_ONLY:
      return 'Inv. Supervisor (view only)';
    default:
      return 'None';
  }
}

type PrivateFields =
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
 * The factory's staff: the paged and searchable list, one employee with their jobs, edits, status
 * changes and deletion, the add form's state, invitations (activation code, reactivation, bulk
 * add) and the workers chosen for a job. A list reply applies only while its request is current.
 */
export class EmployeeStore extends EmployeeAnalytics implements SignedInState {
  readonly errorStore = new ErrorStore();

  employeeResponse: EmployeeResponse | undefined = undefined;
  private _employeeResponseFuture: Future = undefined;
  employeeDetailResponse: EmployeeDetailResponse | undefined = undefined;
  private _employeeDetailResponseFuture: Future = undefined;
  employeeJobsResponse: OrderJob[] | undefined = undefined;
  private _employeeJobResponseFuture: Future = undefined;
  editEmployeeResponse: AddEmployeesResponse | undefined = undefined;
  private _editEmployeeResponseFuture: Future = undefined;
  updateEmployeeStatusResponse: CodeMessage | undefined = undefined;
  private _updateEmployeeStatusFuture: Future = undefined;
  deleteEmployeeResponse: string | undefined = undefined;
  private _deleteEmployeeFuture: Future = undefined;
  selectedRole: Role | undefined = undefined;
  employeeNameError: string | undefined = undefined;
  mobileNumberError: string | undefined = undefined;
  emailError: string | undefined = undefined;
  isFormActionEnabled = false;

  createEmployeeResponse: EmployeeDetailResponse | undefined = undefined;
  private _createEmployeeResponseFuture: Future = undefined;
  verifyActivationCodeResponse: EmployeeDetailResponse | undefined = undefined;
  private _verifyActivationCodeFuture: Future = undefined;
  addEmployeesResponse: AddEmployeesResponse | undefined = undefined;
  private _addEmployeesResponseFuture: Future = undefined;
  activationCode: string | undefined = undefined;
  resendTimeLeft = RESEND_SECONDS;

  /** The workers of the job being edited; one list, changed in place and published again. */
  jobSelectedWorkers: Employee[] = [];
  /** The workers last chosen for each process. */
  readonly selectedWorkersJobMap = new Map<number, Employee[]>();

  // Plain fields, but for the search text, which the list screen's search box follows.
  hasMore = true;
  /** The search text of the last list request. */
  searchTerm: string | undefined = undefined;
  /** The detail screen's jobs tab. */
  jobFilter = 'ACTIVE';

  /** The query of the list held in `employeeResponse`; other screens load other lists into it. */
  private heldQuery: EmployeeListQuery | undefined = undefined;
  private listGeneration = 0;
  private isNextPagePending = false;
  private hasDetailCall = false;
  private replacedByEdit: Employee | undefined = undefined;

  constructor(
    private readonly repository: EmployeeRepository,
    private readonly profileRepository: ProfileRepository,
    analytics: EmployeeEventTracker,
  ) {
    super(analytics);
    makeObservable<EmployeeStore, PrivateFields>(this, {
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
      setJobFilter: action,
      takeEditMessage: action,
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
      limit: computed,
      getEmployees: action,
      fetchEmployeesNextPage: action,
      refreshList: action,
      getEmployeeDetail: action,
      loadEmployeeDetail: action,
      getEmployeeJobs: action,
      updateEmployee: action,
      updateEmployeeStatus: action,
      deleteEmployee: action,
      createEmployee: action,
      verifyActivationCode: action,
      addEmployees: action,
      resetDeleteState: action,
      resetUpdateEmployee: action,
      resetUpdateEmployeeStatus: action,
      resetCreateEmployee: action,
      employeeFormFieldListener: action,
      resetEmployeeForm: action,
      setSelectedRole: action,
      setEmployeeNameError: action,
      setMobileNumberError: action,
      setEmailError: action,
      setFormActionEnabled: action,
      setActivationCode: action,
      setResendTimeLeft: action,
      addWorkersToJob: action,
      removeWorkerFromJob: action,
      clearJobSelectedWorker: action,
      updateSelectedWorker: action,
      notifyEmployees: action,
      resetDetail: action,
      resetAtSignOut: action,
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
  /** Why the employee of the detail screen failed to load, or undefined. */
  get employeeDetailFailure(): unknown {
    return failureOf(this._employeeDetailResponseFuture);
  }
  get stateEmployeeJobsResponse(): StoreState {
    return stateOf(this._employeeJobResponseFuture);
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

  /**
   * The number of employees shown, at least one page: a reload asks for the whole list as shown,
   * and a search that showed a few still reloads a full first page.
   */
  get limit(): number {
    return Math.max(this.employeeResponse?.data?.length ?? 0, EMPLOYEES_PAGE_SIZE);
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

  // The list.

  /** Loads a page: offset 0 replaces the list, a later offset appends to it. */
  async getEmployees({
    activeEmployees = false,
    limit = EMPLOYEES_PAGE_SIZE,
    offset = 0,
    searchStr,
  }: { activeEmployees?: boolean; limit?: number; offset?: number; searchStr?: string } = {}): Promise<void> {
    this.searchTerm = searchStr;
    const generation = ++this.listGeneration;
    if (offset === 0) this.heldQuery = { activeEmployees, searchStr };
    const call = this.repository.getEmployees(limit, offset, searchStr, activeEmployees);
    this._employeeResponseFuture = observableFuture(call);
    try {
      const page = (await call).data;
      if (generation !== this.listGeneration) return;
      runInAction(() => {
        const employees = page.data ?? [];
        this.hasMore = employees.length > 0 && employees.length % limit === 0;
        if (offset === 0) {
          this.employeeResponse = page;
          return;
        }
        const held = this.employeeResponse;
        // Without a list to append to (after a reset), the page is dropped.
        if (!held?.data) return;
        held.data.push(...employees);
        this.employeeResponse = EmployeeResponse.copy(held);
      });
    } catch (error) {
      if (generation === this.listGeneration) this.fail(error);
    }
  }

  /** The next page, one at a time, with the search text of the list shown. */
  fetchEmployeesNextPage(): void {
    if (!this.hasMore || this.isNextPagePending) return;
    this.isNextPagePending = true;
    void this.getEmployees({ offset: this.employeeResponse?.data?.length ?? 0, searchStr: this.searchTerm }).finally(() => {
      this.isNextPagePending = false;
    });
  }

  /** Whether the list held (or the one on its way) was asked for as `query`. */
  holdsListOf(query: EmployeeListQuery): boolean {
    const held = this.heldQuery;
    return held !== undefined && held.activeEmployees === query.activeEmployees && held.searchStr === query.searchStr;
  }

  refreshList(): void {
    void this.getEmployees({ searchStr: this.searchTerm });
  }

  /** After a change: the whole list as shown, from the start, without the search text. */
  private reloadAfterChange(): void {
    void this.getEmployees({ limit: this.limit });
  }

  // One employee.

  getEmployeeDetail(employeeId: string): void {
    void this.loadEmployeeDetail(employeeId);
  }

  /** Loads one employee into `employeeDetailResponse` and gives them; undefined after a failure, whose text the error store gets. */
  async loadEmployeeDetail(employeeId: string): Promise<Employee | undefined> {
    this.hasDetailCall = true;
    const call = this.repository.getEmployeesDetails(employeeId);
    this._employeeDetailResponseFuture = observableFuture(call);
    try {
      const reply = await call;
      runInAction(() => (this.employeeDetailResponse = reply.data));
      return reply.data.data;
    } catch (error) {
      console.info(`getEmployeeDetail failed: ${HttpErrorUtil.handleError(error)}`);
      this.fail(error);
      return undefined;
    }
  }

  async getEmployeeJobs(employeeId: string, jobFilter: string): Promise<void> {
    const call = this.repository.getEmployeeJobs(jobFilter, employeeId);
    this._employeeJobResponseFuture = observableFuture(call);
    try {
      const reply = await call;
      // A reply for a filter that is no longer chosen is dropped.
      if (jobFilter !== this.jobFilter) return;
      runInAction(() => (this.employeeJobsResponse = reply.data.data));
    } catch (error) {
      if (jobFilter !== this.jobFilter) return;
      console.info(`getEmployeeJobs failed: ${HttpErrorUtil.handleError(error)}`);
      this.fail(error);
      return;
    }
    const event = JOBS_EVENTS[jobFilter];
    if (!event || !this.hasDetailCall) return;
    const detail = this._employeeDetailResponseFuture as ObservableFuture<unknown>;
    try {
      await detail;
    } catch {
      return;
    }
    this.send(event.name, { employeeId, [event.count]: this.employeeJobsResponse?.length ?? 0 });
  }

  /** The saved edit's message, taken out of the reply so that it is shown once. */
  takeEditMessage(): string | undefined {
    const reply = this.editEmployeeResponse;
    if (!reply?.message) return undefined;
    this.editEmployeeResponse = { ...reply, message: undefined };
    return reply.message;
  }

  /** The chip chosen on the details screen's jobs panel. */
  setJobFilter(jobFilter: string): void {
    this.jobFilter = jobFilter;
  }

  /** Only a 200 counts: the edited employee becomes the shown one and the list reloads. */
  async updateEmployee(employeeId: number, body: Body): Promise<boolean> {
    if (isPending(this._editEmployeeResponseFuture)) return false;
    const call = this.repository.updateEmployee(employeeId, body);
    this._editEmployeeResponseFuture = observableFuture(call);
    try {
      const reply = await call;
      if (reply.response.status !== 200) return false;
      runInAction(() => {
        this.replacedByEdit = this.employeeDetailResponse?.data;
        this.editEmployeeResponse = reply.data;
        this.employeeDetailResponse = { message: reply.data.message, data: reply.data.data };
      });
      this.reloadAfterChange();
      return true;
    } catch (error) {
      console.info(`updateEmployee failed: ${HttpErrorUtil.handleError(error)}`);
      this.fail(error);
      return false;
    }
  }

  /** "ACTIVE" or "DEACTIVATED"; any success reloads the employee and the list. */
  async updateEmployeeStatus(employeeId: number, status: string): Promise<boolean> {
    if (isPending(this._updateEmployeeStatusFuture)) return false;
    const call = this.repository.updateEmployeeStatus(status, employeeId);
    this._updateEmployeeStatusFuture = observableFuture(call);
    try {
      const reply = await call;
      runInAction(() => (this.updateEmployeeStatusResponse = reply.data));
      this.getEmployeeDetail(String(employeeId));
      this.reloadAfterChange();
      return true;
    } catch (error) {
      this.fail(error);
      return false;
    }
  }

  /**
   * Only a 204 counts; another success is a quiet false. The message is in place by the time the
   * state reads loaded (the list screen shows it then), and a delete that did not happen never
   * reads loaded, so an earlier message is not shown again.
   */
  async deleteEmployee(employeeId: string): Promise<boolean> {
    if (isPending(this._deleteEmployeeFuture)) return false;
    const call = this.repository.deleteEmployee(employeeId).then((reply) => {
      if (reply.response.status !== 204) throw new NotDeleted();
      runInAction(() => (this.deleteEmployeeResponse = EMPLOYEE_DELETED_MESSAGE));
    });
    this._deleteEmployeeFuture = observableFuture(call);
    try {
      await call;
      this.reloadAfterChange();
      return true;
    } catch (error) {
      if (!(error instanceof NotDeleted)) this.fail(error);
      return false;
    }
  }

  resetDeleteState(): void {
    this._deleteEmployeeFuture = undefined;
  }
  resetUpdateEmployee(): void {
    this.editEmployeeResponse = undefined;
    this._editEmployeeResponseFuture = undefined;
  }
  resetUpdateEmployeeStatus(): void {
    this.updateEmployeeStatusResponse = undefined;
    this._updateEmployeeStatusFuture = undefined;
  }
  /** What the detail screen leaves behind when it closes. */
  resetDetail(): void {
    this.editEmployeeResponse = undefined;
    this.employeeDetailResponse = undefined;
    this.jobFilter = 'ACTIVE';
  }

  // The add and edit form.

  /** The button acts when no field has an error, a real role is chosen, and a name and some digits are typed. */
  employeeFormFieldListener(args: EmployeeFormArgs): void {
    this.isFormActionEnabled =
      this.employeeNameError === undefined &&
      this.mobileNumberError === undefined &&
      this.emailError === undefined &&
      this.selectedRole !== undefined &&
      this.selectedRole !== Role.NONE &&
      args.name !== '' &&
      args.mobile !== '91';
  }

  resetEmployeeForm(): void {
    this.selectedRole = undefined;
    this.employeeNameError = undefined;
    this.mobileNumberError = undefined;
    this.emailError = undefined;
    this.isFormActionEnabled = false;
  }

  setSelectedRole(role: Role | undefined): void {
    this.selectedRole = role;
  }
  /** A role tile's text as the chosen role. */
  selectRoleText(text: string): void {
    this.setSelectedRole(toRole(text));
  }
  setEmployeeNameError(error: string | undefined): void {
    this.employeeNameError = error;
  }
  setMobileNumberError(error: string | undefined): void {
    this.mobileNumberError = error;
  }
  setEmailError(error: string | undefined): void {
    this.emailError = error;
  }
  setFormActionEnabled(isEnabled: boolean): void {
    this.isFormActionEnabled = isEnabled;
  }

  // Invitations.

  /**
   * Creates an employee. 201: created, the list reloads; 206: an activation code went out; a
   * failure answered 406 (a known, deactivated number) carries the employee's id and shows no
   * error. A call while one is pending is ignored.
   */
  async createEmployee(body: Body): Promise<CreateEmployeeResponseWithCode | undefined> {
    if (isPending(this._createEmployeeResponseFuture)) return undefined;
    const call = this.repository.createEmployee(body);
    this._createEmployeeResponseFuture = observableFuture(call);
    try {
      const reply = await call;
      const status = reply.response.status;
      runInAction(() => (this.createEmployeeResponse = reply.data));
      if (status === 201) this.reloadAfterChange();
      const outcome: CreateEmployeeResponseWithCode = { statusCode: status };
      if (reply.data.data?.id !== undefined) outcome.employeeId = reply.data.data.id;
      return outcome;
    } catch (error) {
      const outcome = HttpErrorUtil.createEmployeeError(error);
      console.info(`createEmployee failed: ${outcome?.statusCode ?? 'no status'}`);
      if (outcome?.statusCode !== 406) this.fail(error);
      return outcome;
    }
  }

  async verifyActivationCode(body: Body): Promise<CreateEmployeeResponseWithCode | undefined> {
    if (isPending(this._verifyActivationCodeFuture)) return undefined;
    const call = this.repository.verifyActivationCode(body);
    this._verifyActivationCodeFuture = observableFuture(call);
    try {
      const reply = await call;
      const status = reply.response.status;
      runInAction(() => (this.verifyActivationCodeResponse = reply.data));
      if (status === 201) this.reloadAfterChange();
      const outcome: CreateEmployeeResponseWithCode = { statusCode: status };
      if (reply.data.data?.id !== undefined) outcome.employeeId = reply.data.data.id;
      return outcome;
    } catch (error) {
      console.info(`verifyActivationCode failed: ${HttpErrorUtil.handleError(error)}`);
      this.fail(error);
      return undefined;
    }
  }

  resetCreateEmployee(): void {
    this.createEmployeeResponse = undefined;
    this._createEmployeeResponseFuture = undefined;
  }

  setActivationCode(code: string | undefined): void {
    this.activationCode = code;
  }
  setResendTimeLeft(seconds: number): void {
    this.resendTimeLeft = seconds;
  }

  /**
   * A contact's number as sent: whitespace removed, then 10 characters get "91" in front, 11
   * starting with "0" have it replaced by "91", 12 starting with "91" stay, 13 starting with "+"
   * lose it. Anything that is not then "91" and 10 digits is the empty text.
   */
  getFormattedPhoneNumber(phoneNumber: string): string {
    return serverMobileOf(phoneNumber);
  }

  /** One entry per contact with a usable number, all with the given role. */
  addEmployeesRequest(contacts: readonly ContactItem[], role: string): EmployeeReq[] {
    return contacts.flatMap((contact) => {
      const mobile = this.getFormattedPhoneNumber(contact.number);
      return mobile === '' ? [] : [{ name: contact.displayName, mobile, role }];
    });
  }

  /** Adds the entries in one request; an empty list sends nothing and says why. */
  async addEmployees(entries: readonly EmployeeReq[]): Promise<boolean> {
    if (entries.length === 0) {
      this.errorStore.setErrorMessage(INVALID_CONTACT_NUMBERS);
      return false;
    }
    if (isPending(this._addEmployeesResponseFuture)) return false;
    const call = this.repository.addNewEmployees(entries);
    this._addEmployeesResponseFuture = observableFuture(call);
    try {
      const reply = await call;
      runInAction(() => (this.addEmployeesResponse = reply.data));
      this.reloadAfterChange();
      return true;
    } catch (error) {
      console.info(`addEmployees failed: ${HttpErrorUtil.handleError(error)}`);
      this.fail(error);
      return false;
    }
  }

  // Workers chosen for jobs.

  /** Appends each employee (one already chosen is appended again) and publishes the list. */
  addWorkersToJob(employees: readonly Employee[]): void {
    const list = this.jobSelectedWorkers;
    list.push(...employees);
    this.jobSelectedWorkers = [...list];
  }

  /** Removes the first equal employee (same id and name); nothing when none is chosen. */
  removeWorkerFromJob(employee: Employee): void {
    const index = this.jobSelectedWorkers.findIndex((worker) => Employee.equals(worker, employee));
    if (index < 0) return;
    const list = [...this.jobSelectedWorkers];
    list.splice(index, 1);
    this.jobSelectedWorkers = list;
  }

  clearJobSelectedWorker(): void {
    this.jobSelectedWorkers = [];
  }

  updateSelectedWorker(selectedWorkers: Employee[], processId: number): Promise<void> {
    console.info(`updateSelectedWorker() ${selectedWorkers.length} jobId ${processId}`);
    this.selectedWorkersJobMap.set(processId, selectedWorkers);
    console.info(`updateSelectedWorker() selectedWorkers size ${selectedWorkers.length}`);
    return Promise.resolve();
  }

  /** Publishes the list again, so that every view of it redraws. */
  notifyEmployees(): void {
    const held = this.employeeResponse;
    this.employeeResponse = { message: held?.message, data: held?.data };
  }

  // Names for the invitation text.

  getCurrentUserName(): string {
    return this.profileRepository.getProfileFromLocalStorage?.name ?? '';
  }
  getFactoryName(): string {
    return this.profileRepository.getFactoryFromLocalStorage?.name ?? '';
  }

  /** Sign-out: nothing of this factory's staff stays for the next user. */
  resetAtSignOut(): void {
    this.listGeneration += 1;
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
    this.searchTerm = undefined;
    this.jobFilter = 'ACTIVE';
    this.hasDetailCall = false;
    this.replacedByEdit = undefined;
  }

  private fail(error: unknown): void {
    this.errorStore.setErrorMessage(HttpErrorUtil.handleError(error));
  }
}

/** A delete answered with a success other than 204: nothing was deleted, and nothing is said. */
class NotDeleted extends Error {}

const JOBS_EVENTS: Readonly<Record<string, { name: string; count: string }>> = {
  ACTIVE: { name: 'Employee Details Active Job Clicked', count: 'numberOfActiveJobs' },
  UPCOMING: { name: 'Employee Details Upcoming Job Clicked', count: 'numberOfUpcomingJobs' },
  PAST: { name: 'Employee Details Past Job Clicked', count: 'numberOfPastJobs' },
};
