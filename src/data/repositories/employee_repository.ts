/*
 * Shapes the arguments of the employee calls into queries and bodies and returns the operations'
 * promises untouched. What is done here is small: the list query is built key by key, the job page
 * is fixed, a status is wrapped in an object and new entries are converted to JSON; the other
 * calls are forwarded as they come. No call depends on an earlier one, so they can be made in any
 * order.
 */
import type { CodeMessage } from '../../models/common/code_message';
import {
  type AddEmployeesResponse,
  type EmployeeDetailResponse,
  type EmployeeJobsResponse,
  type EmployeeResponse,
} from '../../models/employee/employee_responses';
import { EmployeeReq } from '../../models/employee/employee_req';
import type { ApiResponse } from '../rest_client/api_response';
import type { RestClient } from '../rest_client/rest_client';
import { EmployeeOperations } from '../rest_client/employee_operations';

type Body = Readonly<Record<string, unknown>>;

/** An employee's jobs: one page of 50, never a second. */
export const EMPLOYEE_JOBS_LIMIT = 50;

/** The employee store's way to the server; it keeps nothing itself and passes failures on. */
export class EmployeeRepository {
  private readonly api: EmployeeOperations;

  constructor(restClient: RestClient) {
    this.api = new EmployeeOperations(restClient);
  }

  /** "limit", "offset", then "searchTerm" only when given and "activeEmployees" only when true. */
  getEmployees(limit: number, offset: number, searchTerm: string | undefined, activeEmployees: boolean): Promise<ApiResponse<EmployeeResponse>> {
    const query: Record<string, unknown> = { limit, offset };
    // An empty text is not undefined, so it is still sent as a search term. With limit 20, offset
    // 40, no term and `activeEmployees` false, the query is just { limit: 20, offset: 40 }.
    if (searchTerm !== undefined) query.searchTerm = searchTerm;
    if (activeEmployees) query.activeEmployees = true;
    return this.api.getEmployees(query);
  }

  getEmployeesDetails(employeeId: string): Promise<ApiResponse<EmployeeDetailResponse>> {
    return this.api.getEmployeeDetail(employeeId);
  }

  /**
   * The filter comes first here but the id comes first in the operations call; both are strings,
   * so the compiler would not notice a swap.
   */
  getEmployeeJobs(jobFilter: string, employeeId: string): Promise<ApiResponse<EmployeeJobsResponse>> {
    return this.api.getEmployeeJobs(employeeId, { limit: EMPLOYEE_JOBS_LIMIT, offset: 0, jobFilter });
  }

  updateEmployee(employeeId: number, body: Body): Promise<ApiResponse<AddEmployeesResponse>> {
    return this.api.updateEmployee(employeeId, body);
  }

  updateEmployeeStatus(status: string, employeeId: number): Promise<ApiResponse<CodeMessage>> {
    return this.api.updateEmployeeStatus(employeeId, { status });
  }

  deleteEmployee(employeeId: string): Promise<ApiResponse<string>> {
    return this.api.deleteEmployee(employeeId);
  }

  createEmployee(body: Body): Promise<ApiResponse<EmployeeDetailResponse>> {
    return this.api.createEmployee(body);
  }

  verifyActivationCode(body: Body): Promise<ApiResponse<EmployeeDetailResponse>> {
    return this.api.verifyActivationCode(body);
  }

  addNewEmployees(entries: readonly EmployeeReq[]): Promise<ApiResponse<AddEmployeesResponse>> {
    // `map` calls `toJson` without a `this` and also passes the index and the array, so it has to
    // stay a function that needs only its first argument. An empty list is still sent, as [].
    return this.api.addNewEmployees(entries.map(EmployeeReq.toJson));
  }
}
