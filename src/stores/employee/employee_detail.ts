import { action, makeObservable } from 'mobx';

import type { Employee } from '../../models/employee/employee';
import { HttpErrorUtil } from '../../utils/http_error_util';
import { LatestRequest } from '../latest_request';
import { observableFuture, type ObservableFuture } from '../store_state';
import { EmployeeList } from './employee_list';

const JOBS_EVENTS: Readonly<Record<string, { name: string; count: string }>> = {
  ACTIVE: { name: 'Employee Details Active Job Clicked', count: 'numberOfActiveJobs' },
  UPCOMING: { name: 'Employee Details Upcoming Job Clicked', count: 'numberOfUpcomingJobs' },
  PAST: { name: 'Employee Details Past Job Clicked', count: 'numberOfPastJobs' },
};

/** One employee of the detail screen, with the jobs of the chosen tab. */
export class EmployeeDetail extends EmployeeList {
  /** The employee opened last: an earlier opening's reply is dropped. */
  private readonly detailRequest = new LatestRequest();
  /** The jobs asked for last: an earlier filter's, employee's or screen's reply is dropped. */
  private readonly jobsRequest = new LatestRequest();
  /** Whose jobs, under which filter, the held rows are ("id:FILTER"). */
  private jobsShownFor: string | undefined = undefined;

  constructor(...args: ConstructorParameters<typeof EmployeeList>) {
    super(...args);
    makeObservable(this, {
      getEmployeeDetail: action,
      loadEmployeeDetail: action,
      getEmployeeJobs: action,
      takeEditMessage: action,
      setJobFilter: action,
      resetDetail: action,
    });
  }

  getEmployeeDetail(employeeId: string): void {
    void this.loadEmployeeDetail(employeeId);
  }

  /**
   * Loads one employee into `employeeDetailResponse` and gives them; undefined after a failure,
   * whose text the error store gets, and for a reply overtaken by a later opening or by leaving.
   */
  async loadEmployeeDetail(employeeId: string): Promise<Employee | undefined> {
    this.hasDetailCall = true;
    const call = this.repository.getEmployeesDetails(employeeId);
    this._employeeDetailResponseFuture = observableFuture(call);
    let employee: Employee | undefined;
    await this.detailRequest.run(
      call,
      (reply) => {
        this.employeeDetailResponse = reply.data;
        employee = reply.data.data;
      },
      (error) => {
        console.info(`getEmployeeDetail failed: ${HttpErrorUtil.handleError(error)}`);
        this.fail(error);
      },
    );
    return employee;
  }

  /**
   * Loads the jobs of one employee under one filter. The latest request wins: an earlier filter's,
   * an earlier employee's or a left screen's reply is dropped. Rows of another filter or employee
   * go when the request starts; a reload of the rows shown keeps them until its reply.
   */
  async getEmployeeJobs(employeeId: string, jobFilter: string): Promise<void> {
    const call = this.repository.getEmployeeJobs(jobFilter, employeeId);
    const jobsOf = `${employeeId}:${jobFilter}`;
    if (jobsOf !== this.jobsShownFor) this.employeeJobsResponse = undefined;
    this.jobsShownFor = jobsOf;
    this._employeeJobResponseFuture = observableFuture(call);
    const isApplied = await this.jobsRequest.run(
      call,
      (reply) => (this.employeeJobsResponse = reply.data.data),
      (error) => {
        console.info(`getEmployeeJobs failed: ${HttpErrorUtil.handleError(error)}`);
        this.fail(error);
      },
    );
    if (!isApplied) return;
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

  /** What the detail screen leaves behind when it closes. */
  resetDetail(): void {
    this.detailRequest.reset();
    this.jobsRequest.reset();
    this.editEmployeeResponse = undefined;
    this.employeeDetailResponse = undefined;
    this.employeeJobsResponse = undefined;
    this._employeeJobResponseFuture = undefined;
    this.jobsShownFor = undefined;
    this.jobFilter = 'ACTIVE';
  }
}
